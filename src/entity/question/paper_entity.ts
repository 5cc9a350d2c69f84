/*
 * Reads and writes a questionnaire's three numbers, which may each be null, and derives from them
 * whether it was submitted.
 */
import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** One questionnaire of a lesson. */
export class PaperEntity {
  count: number | null = null;
  id: number | null = null;
  /** 1: submitted. */
  is_finish: number | null = null;

  static fromJson(json: unknown): PaperEntity {
    const r = JsonReader.of(json, 'PaperEntity');
    const o = new PaperEntity();
    o.count = r.int('count');
    o.id = r.int('id');
    o.is_finish = r.int('is_finish');
    return o;
  }

  toJson(): JsonObject {
    return { count: this.count, id: this.id, is_finish: this.is_finish };
  }

  get finished(): boolean {
    // Null, 0 and every number other than 1 count as not finished.
    return this.is_finish === 1;
  }
}
