import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** One lesson of today in the teaching home's strip. */
export class TodayLessonEntity {
  /** Shown as sent. */
  endTime: string | null = null;
  id: string | null = null;
  classId: number | null = null;
  name: string | null = null;
  /** Shown as sent. */
  startTime: string | null = null;
  /** The lesson runs now. */
  isNowLesson: boolean | null = null;
  /** The pre-class praise step of this lesson still has to be set up. */
  needPush: boolean | null = null;

  static fromJson(json: unknown): TodayLessonEntity {
    const r = JsonReader.of(json, 'TodayLessonEntity');
    const o = new TodayLessonEntity();
    o.endTime = r.str('endTime');
    o.id = r.str('id');
    o.classId = r.int('classId');
    o.name = r.str('name');
    o.startTime = r.str('startTime');
    o.isNowLesson = r.bool('isNowLesson');
    o.needPush = r.bool('needPush');
    return o;
  }

  toJson(): JsonObject {
    return {
      endTime: this.endTime,
      id: this.id,
      classId: this.classId,
      name: this.name,
      startTime: this.startTime,
      isNowLesson: this.isNowLesson,
      needPush: this.needPush,
    };
  }
}
