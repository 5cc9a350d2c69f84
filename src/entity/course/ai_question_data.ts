/*
 * Carries one answer photo from JSON into a typed object and back. Reading and writing use the
 * same keys, so a record that is written and read again keeps its values.
 */
import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** Photo of an AI question's answer with the answering student's area, in pixels. */
export class Pics {
  answer_student_id: string | null = null;
  /** A text, although the area values are ints. */
  id: string | null = null;
  img_url: string | null = null;
  /**
   * The four area values are read independently and any of them can be null, so check them all
   * before working out a rectangle.
   */
  rectangle_height: number | null = null;
  rectangle_left: number | null = null;
  rectangle_top: number | null = null;
  rectangle_width: number | null = null;

  static fromJson(json: unknown): Pics {
    const r = JsonReader.of(json, 'Pics');
    const o = new Pics();
    o.answer_student_id = r.str('answer_student_id');
    o.id = r.str('id');
    o.img_url = r.str('img_url');
    o.rectangle_height = r.int('rectangle_height');
    o.rectangle_left = r.int('rectangle_left');
    o.rectangle_top = r.int('rectangle_top');
    o.rectangle_width = r.int('rectangle_width');
    return o;
  }

  /**
   * Null fields are written as null rather than left out.
   */
  toJson(): JsonObject {
    return {
      answer_student_id: this.answer_student_id,
      id: this.id,
      img_url: this.img_url,
      rectangle_height: this.rectangle_height,
      rectangle_left: this.rectangle_left,
      rectangle_top: this.rectangle_top,
      rectangle_width: this.rectangle_width,
    };
  }
}
