import { JsonReader } from '@/entity/json_reader';

/** The detail of one student; every value is a text. */
export class StudentInfoEntity {
  sex: string | null = null;
  schoolName: string | null = null;
  parentName: string | null = null;
  /** Offered for a call through a "tel:" link. */
  parentPhone: string | null = null;

  static fromJson(json: unknown): StudentInfoEntity {
    const r = JsonReader.of(json, 'StudentInfoEntity');
    const o = new StudentInfoEntity();
    r.ignored('id', 'String');
    r.ignored('name', 'String');
    o.sex = r.str('sex');
    r.ignored('imageUrl', 'String');
    o.schoolName = r.str('schoolName');
    r.ignored('uid', 'String');
    o.parentName = r.str('parentName');
    o.parentPhone = r.str('parentPhone');
    return o;
  }

  /** "0" is male; anything else female. */
  get sexLabel(): string {
    return this.sex === '0' ? '男' : '女';
  }
}
