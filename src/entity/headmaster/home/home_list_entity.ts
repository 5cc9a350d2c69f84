import { JsonReader } from '@/entity/json_reader';

/** Counters of the headmaster home (each shown as 0 when null). */
export class HomeListEntity {
  /** "主班数" */
  asistantsQuantity: number | null = null;
  /** "学员数" */
  studentsQuantity: number | null = null;
  /** "当期课" */
  currentCoursesQuantity: number | null = null;

  static fromJson(json: unknown): HomeListEntity {
    const r = JsonReader.of(json, 'HomeListEntity');
    const o = new HomeListEntity();
    o.asistantsQuantity = r.int('asistantsQuantity');
    o.studentsQuantity = r.int('studentsQuantity');
    o.currentCoursesQuantity = r.int('currentCoursesQuantity');
    return o;
  }
}
