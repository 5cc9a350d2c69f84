import { JsonReader } from '@/entity/json_reader';

/** `isOpen` of an enabled head teacher. */
export const TEACHER_OPEN = 1;

/** The detail of one head teacher. */
export class TeacherInfoEntity {
  sex: number | null = null;
  name: string | null = null;
  mobile: string | null = null;
  schoolName: string | null = null;
  isOpen: number | null = null;

  static fromJson(json: unknown): TeacherInfoEntity {
    const r = JsonReader.of(json, 'TeacherInfoEntity');
    const o = new TeacherInfoEntity();
    r.ignored('id', 'int');
    o.sex = r.int('sex');
    o.name = r.str('name');
    o.mobile = r.str('mobile');
    o.schoolName = r.str('schoolName');
    o.isOpen = r.int('isOpen');
    r.ignored('isLock', 'int');
    return o;
  }

  /** 0 is male; any other value, a missing one too, female. */
  get sexLabel(): string {
    return this.sex === 0 ? '男' : '女';
  }

  /** Shown as "当前状态". */
  get openLabel(): string {
    return this.isOpen === TEACHER_OPEN ? '启用' : '停用';
  }
}
