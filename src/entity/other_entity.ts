import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** One student of the points-reward list. */
export class IntegralStudent {
  /** Text form of whatever the server sent: an int id becomes its digits, a missing one "null". */
  id = 'null';
  name: string | null = null;
  imageUrl: string | null = null;
  integral: number | null = null;
  hasExchange: number | null = null;
  canExchange: number | null = null;

  static fromJson(json: unknown): IntegralStudent {
    const r = JsonReader.of(json, 'IntegralStudent');
    const o = new IntegralStudent();
    o.id = r.textForm('id');
    o.name = r.str('name');
    o.imageUrl = r.str('imageUrl');
    o.integral = r.int('integral');
    o.hasExchange = r.int('hasExchange');
    o.canExchange = r.int('canExchange');
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      integral: this.integral,
      hasExchange: this.hasExchange,
      canExchange: this.canExchange,
    };
  }
}

/** Students of a class with their points (answer of the points-reward student list). */
export class IntegralStudentsInfo {
  studentList: (IntegralStudent | null)[] | null = null;

  static fromJson(json: unknown): IntegralStudentsInfo {
    const r = JsonReader.of(json, 'IntegralStudentsInfo');
    const o = new IntegralStudentsInfo();
    o.studentList = r.listNullKept('studentList', IntegralStudent.fromJson);
    return o;
  }
}
