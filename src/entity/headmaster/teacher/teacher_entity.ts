import { JsonReader } from '@/entity/json_reader';

/** `conflictState` of a head teacher who is free to take a class. */
export const CONFLICT_STATE_FREE = 0;

/** One head teacher of the institution or of the head-teacher choice. */
export class TeacherEntity {
  /** The head-teacher choice selects by it. */
  id: number | null = null;
  photo: string | null = null;
  name: string | null = null;
  userId: number | null = null;
  conflictState: number | null = null;

  static fromJson(json: unknown): TeacherEntity {
    const r = JsonReader.of(json, 'TeacherEntity');
    const o = new TeacherEntity();
    o.id = r.int('id');
    o.photo = r.str('photo');
    o.name = r.str('name');
    o.userId = r.int('userId');
    o.conflictState = r.int('conflictState');
    return o;
  }

  /** Only a free head teacher shows "空闲" and can be selected. */
  get isFree(): boolean {
    return this.conflictState === CONFLICT_STATE_FREE;
  }
}
