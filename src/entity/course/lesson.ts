import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** Current lesson of a course card. */
export class Lesson {
  number: number | null = null;
  name: string | null = null;
  /** Epoch ms. */
  startTime: number | null = null;

  /** `id` is type-tested but not kept, so the writer never has it. */
  static fromJsonMap(json: unknown): Lesson {
    const r = JsonReader.of(json, 'Lesson');
    const o = new Lesson();
    r.ignored('id', 'int');
    o.number = r.int('number');
    o.name = r.str('name');
    o.startTime = r.int('startTime');
    return o;
  }

  toJson(): JsonObject {
    return { number: this.number, name: this.name, startTime: this.startTime };
  }
}
