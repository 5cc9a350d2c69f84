import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** A student of an AI question: a row of the picker and of the answer list. */
export class Student {
  /** 2 = trial student. */
  state: number | null = null;
  studentId: number | null = null;
  studentName: string | null = null;
  /** 1 right, any other value wrong. */
  result: number | null = null;
  id: number | null = null;
  create_time: string | null = null;

  static fromJson(json: unknown): Student {
    const r = JsonReader.of(json, 'Student');
    const o = new Student();
    o.state = r.int('state');
    o.studentId = r.int('studentId');
    o.studentName = r.str('studentName');
    o.result = r.int('result');
    o.id = r.int('id');
    o.create_time = r.str('create_time');
    return o;
  }

  toJson(): JsonObject {
    return {
      state: this.state,
      studentId: this.studentId,
      studentName: this.studentName,
      result: this.result,
      id: this.id,
      create_time: this.create_time,
    };
  }
}
