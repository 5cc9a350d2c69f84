import { JsonReader } from '@/entity/json_reader';

/** One student of a class. */
export class ClassStudentEntity {
  head: string | null = null;
  name: string | null = null;
  /** Attendance rate as a fraction; any JSON number. */
  attendance: number | null = null;

  static fromJson(json: unknown): ClassStudentEntity {
    const r = JsonReader.of(json, 'ClassStudentEntity');
    const o = new ClassStudentEntity();
    r.ignored('id', 'int');
    o.head = r.str('head');
    o.name = r.str('name');
    o.attendance = r.double('attendance');
    return o;
  }

  /** Shown after "出勤率": percent with one decimal. */
  get attendanceText(): string {
    return `${((this.attendance ?? 0) * 100).toFixed(1)}%`;
  }
}
