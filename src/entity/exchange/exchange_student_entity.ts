/*
 * Turns one untyped JSON object into a student record through a checking reader, which throws
 * EntityReadError on a value of the wrong kind and gives null for an absent key.
 */
import { JsonReader } from '@/entity/json_reader';

/** One student of the points-exchange list. */
export class ExchangeStudentEntity {
  id: string | null = null;
  name: string | null = null;
  imageUrl: string | null = null;
  /** Current points. */
  integral: number | null = null;

  static fromJson(json: unknown): ExchangeStudentEntity {
    const r = JsonReader.of(json, 'ExchangeStudentEntity');
    const o = new ExchangeStudentEntity();
    o.id = r.str('id');
    o.name = r.str('name');
    o.imageUrl = r.str('imageUrl');
    o.integral = r.int('integral');
    return o;
  }
}
