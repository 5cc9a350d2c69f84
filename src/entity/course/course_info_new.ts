/*
 * Reads one course card from JSON and writes it back under the same key names. The reader takes
 * the flat values one at a time and passes the nested `lesson` object to the small `Lesson` record
 * imported here, which is not the larger class of that name in `course_info.ts`. The writer
 * mirrors this by calling that record's own `toJson`. Absent values stay null in the object and
 * are written as null.
 */
import { Lesson } from '@/entity/course/lesson';
import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** Course card of the teacher's course lists. */
export class CourseInfoNew {
  courseId: number | null = null;
  courseName: string | null = null;
  /** Epoch ms. */
  startTime: number | null = null;
  endTime: number | null = null;
  classId: number | null = null;
  classType: number | null = null;
  teacherId: number | null = null;
  /**
   * The spelling is that of the JSON key, as in the two fields below; reader and writer both
   * depend on it, so a corrected name would no longer match the data.
   */
  spearkerId: number | null = null;
  spearkerName: string | null = null;
  spearkerHead: string | null = null;
  studentNumber: number | null = null;
  schoolCourseId: number | null = null;
  /** 68 office course, 69 public course, 70 trial course. */
  type: number | null = null;
  /** 155 = recorded lesson, other values live. */
  liveType: number | null = null;
  /** 0 none, 1 refund under review, 2 refunded. */
  refundState: number | null = null;
  finishLessonCount: number | null = null;
  /**
   * The key differs from the `totalLessonCount` that `CourseInfo` tests, so the two names are not
   * interchangeable.
   */
  totalLessonTotal: number | null = null;
  /** 0 = no lesson today. */
  lessonState: number | null = null;
  /** 2 = online class. */
  courseMode: number | null = null;
  lesson: Lesson | null = null;

  static fromJson(json: unknown): CourseInfoNew {
    const r = JsonReader.of(json, 'CourseInfoNew');
    const o = new CourseInfoNew();
    o.courseId = r.int('courseId');
    o.courseName = r.str('courseName');
    o.startTime = r.int('startTime');
    o.endTime = r.int('endTime');
    o.classId = r.int('classId');
    o.classType = r.int('classType');
    o.teacherId = r.int('teacherId');
    o.spearkerId = r.int('spearkerId');
    o.spearkerName = r.str('spearkerName');
    o.spearkerHead = r.str('spearkerHead');
    o.studentNumber = r.int('studentNumber');
    o.schoolCourseId = r.int('schoolCourseId');
    o.type = r.int('type');
    o.liveType = r.int('liveType');
    o.refundState = r.int('refundState');
    o.finishLessonCount = r.int('finishLessonCount');
    o.totalLessonTotal = r.int('totalLessonTotal');
    o.lessonState = r.int('lessonState');
    o.courseMode = r.int('courseMode');
    // This record's reader is called `fromJsonMap`, not `fromJson`. It keeps three values, so a
    // lesson sent as id 5, number 3, name 'A' and startTime 0 is written back without the id.
    o.lesson = r.obj('lesson', Lesson.fromJsonMap);
    return o;
  }

  /** `lesson` is written as JSON null when there is none, not left out. */
  toJson(): JsonObject {
    return {
      courseId: this.courseId,
      courseName: this.courseName,
      startTime: this.startTime,
      endTime: this.endTime,
      classId: this.classId,
      classType: this.classType,
      teacherId: this.teacherId,
      spearkerId: this.spearkerId,
      spearkerName: this.spearkerName,
      spearkerHead: this.spearkerHead,
      studentNumber: this.studentNumber,
      schoolCourseId: this.schoolCourseId,
      type: this.type,
      liveType: this.liveType,
      refundState: this.refundState,
      finishLessonCount: this.finishLessonCount,
      totalLessonTotal: this.totalLessonTotal,
      lessonState: this.lessonState,
      courseMode: this.courseMode,
      lesson: this.lesson === null ? null : this.lesson.toJson(),
    };
  }
}
