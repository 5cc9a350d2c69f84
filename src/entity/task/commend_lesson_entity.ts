/*
 * Turns the JSON of two praise-list records, a lesson and a student, into objects and back. In
 * both, `fromJson` wraps its input in a `JsonReader` and reads each field by the kind it must
 * have, and `toJson` returns a new plain object under the same keys. Neither class checks ranges
 * or refers to the other.
 */
import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** One lesson of a class with the state of its praise list; times in epoch seconds. */
export class CommendLessonEntity {
  endTime: number | null = null;
  id: number | null = null;
  lessonTag: number | null = null;
  name: string | null = null;
  /**
   * Text, unlike the integer `lessonTag`.
   */
  number: string | null = null;
  /** Missing or 0: the lesson is not scheduled. */
  startTime: number | null = null;
  /**
   * Text here, while `CommendStudentEntity.state` is an integer, so code that handles both records
   * can't treat the two alike.
   */
  state: string | null = null;
  /** See `CommendStatus`. */
  status: number | null = null;

  static fromJson(json: unknown): CommendLessonEntity {
    const r = JsonReader.of(json, 'CommendLessonEntity');
    const o = new CommendLessonEntity();
    o.endTime = r.int('endTime');
    o.id = r.int('id');
    o.lessonTag = r.int('lessonTag');
    o.name = r.str('name');
    o.number = r.str('number');
    o.startTime = r.int('startTime');
    o.state = r.str('state');
    o.status = r.int('status');
    return o;
  }

  toJson(): JsonObject {
    // All eight keys are written even when a field is null, so an unset field goes out as null
    // instead of being left out.
    return {
      endTime: this.endTime,
      id: this.id,
      lessonTag: this.lessonTag,
      name: this.name,
      number: this.number,
      startTime: this.startTime,
      state: this.state,
      status: this.status,
    };
  }
}

/** One student of a class for one lesson's praise list. */
export class CommendStudentEntity {
  head: string | null = null;
  state: number | null = null;
  /** 0 not praised, 1 praised. */
  status: number | null = null;
  studentId: number | null = null;
  praiseTimes: number | null = null;
  studentName: string | null = null;

  static fromJson(json: unknown): CommendStudentEntity {
    const r = JsonReader.of(json, 'CommendStudentEntity');
    const o = new CommendStudentEntity();
    o.head = r.str('head');
    o.state = r.int('state');
    o.status = r.int('status');
    o.studentId = r.int('studentId');
    o.praiseTimes = r.int('praiseTimes');
    o.studentName = r.str('studentName');
    return o;
  }

  toJson(): JsonObject {
    // Nulls are kept here too: a record with nothing set gives six keys, each null.
    return {
      head: this.head,
      state: this.state,
      status: this.status,
      studentId: this.studentId,
      praiseTimes: this.praiseTimes,
      studentName: this.studentName,
    };
  }
}
