import { JsonReader } from '@/entity/json_reader';

/** One class of the institution's class list. */
export class ClassListEntity {
  id: number | null = null;
  name: string | null = null;
  courseName: string | null = null;
  /** Refund state code. */
  returnState: number | null = null;
  /** Course mode code. */
  courseMode: number | null = null;
  /** Live type code. */
  liveType: number | null = null;

  static fromJson(json: unknown): ClassListEntity {
    const r = JsonReader.of(json, 'ClassListEntity');
    const o = new ClassListEntity();
    o.id = r.int('id');
    o.name = r.str('name');
    r.ignored('courseId', 'int');
    o.courseName = r.str('courseName');
    o.returnState = r.int('returnState');
    o.courseMode = r.int('courseMode');
    o.liveType = r.int('liveType');
    return o;
  }
}
