import { JsonReader } from '@/entity/json_reader';

/** One student of the institution's student list and of the class-adding list. */
export class StudentEntity {
  id: number | null = null;
  head: string | null = null;
  name: string | null = null;
  /** 0: "未报班" */
  isNotInClass: number | null = null;
  /** 0: "未排课" */
  isNotInCourse: number | null = null;
  /** 0: "未开通" (no access to the student app) */
  isOpen: number | null = null;
  /** Selected in the class-adding list. */
  isCheck: boolean | null = null;

  static fromJson(json: unknown): StudentEntity {
    const r = JsonReader.of(json, 'StudentEntity');
    const o = new StudentEntity();
    o.id = r.int('id');
    o.head = r.str('head');
    o.name = r.str('name');
    o.isNotInClass = r.int('isNotInClass');
    o.isNotInCourse = r.int('isNotInCourse');
    o.isOpen = r.int('isOpen');
    o.isCheck = r.bool('isCheck');
    return o;
  }

  /** The statuses of the row, in display order; a missing value shows none. */
  get statusLabels(): string[] {
    const labels: string[] = [];
    if (this.isNotInClass === 0) labels.push('未报班');
    if (this.isNotInCourse === 0) labels.push('未排课');
    if (this.isOpen === 0) labels.push('未开通');
    return labels;
  }
}
