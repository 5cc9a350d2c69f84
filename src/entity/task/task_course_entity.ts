import { JsonReader, writeList, type JsonObject } from '@/entity/json_reader';

/** One lesson of a course in the task list's course filter. */
export class LessonList {
  lessonId: number | null = null;
  lessonNumber: number | null = null;
  lessonName: string | null = null;

  static fromJson(json: unknown): LessonList {
    const r = JsonReader.of(json, 'task_course_entity.LessonList');
    const o = new LessonList();
    o.lessonId = r.int('lessonId');
    o.lessonNumber = r.int('lessonNumber');
    o.lessonName = r.str('lessonName');
    return o;
  }

  toJson(): JsonObject {
    return { lessonId: this.lessonId, lessonNumber: this.lessonNumber, lessonName: this.lessonName };
  }
}

/** A course of the head teacher with its lessons, for the task list's course filter. */
export class TaskCourseEntity {
  courseId: number | null = null;
  courseName: string | null = null;
  classId: number | null = null;
  /** Shown under "相关课次". */
  lessonList: LessonList[] | null = null;
  /** Whether the card shows its lessons; local to the screen, never written. */
  isFlex = false;

  static fromJson(json: unknown): TaskCourseEntity {
    const r = JsonReader.of(json, 'TaskCourseEntity');
    const o = new TaskCourseEntity();
    o.courseId = r.int('courseId');
    o.courseName = r.str('courseName');
    o.classId = r.int('classId');
    o.lessonList = r.list('lessonList', LessonList.fromJson);
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { courseId: this.courseId, courseName: this.courseName, classId: this.classId };
    if (this.lessonList !== null) json.lessonList = writeList(this.lessonList);
    return json;
  }
}
