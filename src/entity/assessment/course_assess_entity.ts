import { courseStatsLabel } from '@/entity/headmaster/course_codes';
import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** Refund marks of the assessment list, by `classState`. */
export const ASSESS_REFUND_MARKS: Readonly<Record<number, string>> = {
  1: 'icon_course_refund_review.png',
  2: 'icon_course_refund.png',
};

/** One course of the course assessment list. */
export class CourseAssessModel {
  courseState: number | null = null;
  courseName: string | null = null;
  imageUrl: string | null = null;
  teacherName: string | null = null;
  /** The server's value is not used; always null. */
  studentCount: null = null;
  courseId: number | null = null;
  classId: number | null = null;
  /** The server's value is not used; always null. */
  state: null = null;
  startTime: number | null = null;
  endTime: number | null = null;
  /** Course type code. */
  courseType: number | null = null;
  /** Refund state of the class's course. */
  classState: number | null = null;
  liveType: number | null = null;
  courseMode: number | null = null;

  /** `studentCount` and `state` are taken as whatever came and dropped: nothing reads them. */
  static fromJson(json: unknown): CourseAssessModel {
    const r = JsonReader.of(json, 'CourseAssessModel');
    const o = new CourseAssessModel();
    o.courseState = r.int('courseState');
    o.courseName = r.str('courseName');
    o.imageUrl = r.str('imageUrl');
    o.teacherName = r.str('teacherName');
    o.courseId = r.int('courseId');
    o.classId = r.int('classId');
    o.startTime = r.int('startTime');
    o.endTime = r.int('endTime');
    o.courseType = r.int('courseType');
    o.classState = r.int('classState');
    o.liveType = r.int('liveType');
    o.courseMode = r.int('courseMode');
    return o;
  }

  get courseStateLabel(): string {
    return courseStatsLabel(this.courseState);
  }

  get refundMark(): string | null {
    return this.classState === null ? null : (ASSESS_REFUND_MARKS[this.classState] ?? null);
  }

  toJson(): JsonObject {
    return {
      courseState: this.courseState,
      courseName: this.courseName,
      imageUrl: this.imageUrl,
      teacherName: this.teacherName,
      studentCount: null,
      courseId: this.courseId,
      classId: this.classId,
      state: null,
      startTime: this.startTime,
      endTime: this.endTime,
      courseType: this.courseType,
      classState: this.classState,
      courseMode: this.courseMode,
    };
  }
}
