/*
 * Converts one quick-response answer from JSON and back under the same keys; a null field is
 * written as null.
 */
import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** One answer of a quick-response question. */
export class AnswerDetail {
  answer_time: string | null = null;
  id: number | null = null;
  /** 1 right, any other value wrong. */
  result: number | null = null;
  /**
   * An int here, while `answer_student_id` of the photo record Pics is a text, so comparing the
   * two with === needs a conversion first.
   */
  student_id: number | null = null;
  student_name: string | null = null;

  static fromJson(json: unknown): AnswerDetail {
    const r = JsonReader.of(json, 'AnswerDetail');
    const o = new AnswerDetail();
    o.answer_time = r.str('answer_time');
    o.id = r.int('id');
    o.result = r.int('result');
    o.student_id = r.int('student_id');
    o.student_name = r.str('student_name');
    return o;
  }

  toJson(): JsonObject {
    return {
      answer_time: this.answer_time,
      id: this.id,
      result: this.result,
      student_id: this.student_id,
      student_name: this.student_name,
    };
  }
}
