/*
 * Reads a lesson video and the interaction points on its timeline, and writes them back to JSON.
 * `LessonDetailRecord` handles the video's own values and passes each entry of `dots` to `Dot`.
 * The round trip is not complete: the list of question ids on a point is read but not written, so
 * it is null after reading the output again.
 */
import { JsonReader, writeList, type JsonObject } from '@/entity/json_reader';

/** One interaction point on a lesson video's timeline. */
export class Dot {
  answer_id: string | null = null;
  describe: string | null = null;
  /**
   * Together with the length it gives the end of the point: a start of 120 and a length of 15 end
   * at 135. Either value may be null, so test both first.
   */
  dot_time: number | null = null;
  /** How long the point lasts, in the unit of `dot_time`. */
  dot_time_length: number | null = null;
  id: number | null = null;
  question_id: number | null = null;
  /**
   * Both the list and its entries may be null. It is independent of the single `question_id`,
   * which is the one that `toJson` writes.
   */
  question_ids: (number | null)[] | null = null;
  /**
   * A real boolean, unlike the numeric `is_all_class`; sending 1 here fails the read.
   */
  send_status: boolean | null = null;
  type: number | null = null;
  type_name: string | null = null;
  interct_id: number | null = null;
  is_all_class: number | null = null;
  cutdown_type: number | null = null;

  static fromJson(json: unknown): Dot {
    const r = JsonReader.of(json, 'Dot');
    const o = new Dot();
    o.answer_id = r.str('answer_id');
    o.describe = r.str('describe');
    o.dot_time = r.int('dot_time');
    o.dot_time_length = r.int('dot_time_length');
    o.id = r.int('id');
    o.question_id = r.int('question_id');
    o.question_ids = r.intList('question_ids');
    o.send_status = r.bool('send_status');
    o.type = r.int('type');
    o.type_name = r.str('type_name');
    o.interct_id = r.int('interct_id');
    o.is_all_class = r.int('is_all_class');
    o.cutdown_type = r.int('cutdown_type');
    return o;
  }

  /** `question_ids` is not written back. */
  toJson(): JsonObject {
    return {
      answer_id: this.answer_id,
      describe: this.describe,
      dot_time: this.dot_time,
      dot_time_length: this.dot_time_length,
      id: this.id,
      question_id: this.question_id,
      send_status: this.send_status,
      type: this.type,
      type_name: this.type_name,
      interct_id: this.interct_id,
      is_all_class: this.is_all_class,
      cutdown_type: this.cutdown_type,
    };
  }
}

/** A lesson video with its interaction points. */
export class LessonDetailRecord {
  /**
   * Null when the key is absent, which is distinct from an empty list.
   */
  dots: Dot[] | null = null;
  name: string | null = null;
  video_length: number | null = null;
  lesson_state: string | null = null;
  id: number | null = null;

  static fromJson(json: unknown): LessonDetailRecord {
    const r = JsonReader.of(json, 'LessonDetailRecord');
    const o = new LessonDetailRecord();
    o.dots = r.list('dots', Dot.fromJson);
    o.name = r.str('name');
    o.video_length = r.int('video_length');
    o.lesson_state = r.str('lesson_state');
    o.id = r.int('id');
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // A null list leaves the key out, while the four values below are written even when null.
    // Adding `dots` first puts it at the front of the output.
    if (this.dots !== null) json.dots = writeList(this.dots);
    json.name = this.name;
    json.video_length = this.video_length;
    json.lesson_state = this.lesson_state;
    json.id = this.id;
    return json;
  }
}
