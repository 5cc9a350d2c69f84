import { JsonReader, writeList, type JsonObject } from '@/entity/json_reader';

// The institution's task statistics of its head teachers.

/** One row of the ranking: a head teacher and the on-time rate, a number written without "%". */
export class AssistantRang {
  name: string | null = null;
  rate: string | null = null;

  static fromJson(json: unknown): AssistantRang {
    const r = JsonReader.of(json, 'AssistantRang');
    const o = new AssistantRang();
    o.name = r.str('name');
    o.rate = r.str('rate');
    return o;
  }

  toJson(): JsonObject {
    return { name: this.name, rate: this.rate };
  }
}

/** The rates are the server's texts, shown as they come: no number is made of them. */
export class TaskData {
  /** The ranking in the server's order; null when the answer has none. */
  assistantRang: AssistantRang[] | null = null;
  /** Rehearsals completed on time. */
  completeRate: string | null = null;
  /** Students' attendance. */
  studentSignRate: string | null = null;

  static fromJson(json: unknown): TaskData {
    const r = JsonReader.of(json, 'TaskData');
    const o = new TaskData();
    o.assistantRang = r.list('assistantRang', AssistantRang.fromJson);
    o.completeRate = r.str('completeRate');
    o.studentSignRate = r.str('studentSignRate');
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { completeRate: this.completeRate, studentSignRate: this.studentSignRate };
    if (this.assistantRang !== null) json.assistantRang = writeList(this.assistantRang);
    return json;
  }
}
