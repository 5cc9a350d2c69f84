import { JsonReader } from '@/entity/json_reader';

/** One preset remark (quick remark of a mark, or overall evaluation of a published sheet). */
export class HomeworkRemark {
  remark: string | null = null;

  static fromJson(json: unknown): HomeworkRemark {
    const r = JsonReader.of(json, 'HomeworkRemark');
    const o = new HomeworkRemark();
    o.remark = r.str('remark');
    return o;
  }
}
