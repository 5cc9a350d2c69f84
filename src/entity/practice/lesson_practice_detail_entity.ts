import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** Where a student's practice book of one lesson stands; sent as "state" when the students are listed. */
export const CorrectionState = { waiting: 0, corrected: 1, published: 2 } as const;
export type CorrectionState = (typeof CorrectionState)[keyof typeof CorrectionState];

/** One student of a lesson's practice list, or the divider before those who handed nothing in. */
export class LessonPracticeDetailEntity {
  id: number | null = null;
  name: string | null = null;
  /** Avatar picture address. */
  head: string | null = null;
  isDivider = false;
  /** From the answer's "noSubmit" list. */
  notSubmit = false;

  /** Reads "name", "head" and "id"; which list the row came from is the caller's to say. */
  static fromJson(json: unknown, notSubmit: boolean): LessonPracticeDetailEntity {
    const r = JsonReader.of(json, 'LessonPracticeDetailEntity');
    const o = new LessonPracticeDetailEntity();
    o.name = r.str('name');
    o.head = r.str('head');
    o.id = r.int('id');
    o.notSubmit = notSubmit;
    return o;
  }

  static divider(): LessonPracticeDetailEntity {
    const o = new LessonPracticeDetailEntity();
    o.isDivider = true;
    return o;
  }

  toJson(): JsonObject {
    return { name: this.name, head: this.head, id: this.id, notSubmit: this.notSubmit };
  }
}
