/*
 * Reads one course of a student from JSON and derives two display facts from its raw codes. The
 * getters deal with null when they are asked, so the stored fields keep what was read and a
 * missing code can still be told from a sent one.
 */
import { CourseType } from '@/entity/headmaster/course_codes';
import { JsonReader } from '@/entity/json_reader';

/** `classStudentState` of a student still in the class. */
export const IN_CLASS = 1;
export const LEFT_CLASS_MARK = 'icons_course_retire.png';

/** One course of a student. */
export class StudentCourseEntity {
  courseType: number | null = null;
  courseName: string | null = null;
  teacherName: string | null = null;
  teacherUrl: string | null = null;
  startTime: number | null = null;
  endTime: number | null = null;
  classStudentState: number | null = null;
  liveType: number | null = null;
  courseMode: number | null = null;

  static fromJson(json: unknown): StudentCourseEntity {
    const r = JsonReader.of(json, 'StudentCourseEntity');
    const o = new StudentCourseEntity();
    o.courseType = r.int('courseType');
    o.courseName = r.str('courseName');
    o.teacherName = r.str('teacherName');
    o.teacherUrl = r.str('teacherUrl');
    o.startTime = r.int('startTime');
    o.endTime = r.int('endTime');
    o.classStudentState = r.int('classStudentState');
    o.liveType = r.int('liveType');
    o.courseMode = r.int('courseMode');
    return o;
  }

  /** A course of unknown type is shown as an office course. */
  get effectiveCourseType(): number {
    // Only a missing type is replaced; a code outside the CourseType values is returned unchanged.
    return this.courseType ?? CourseType.office;
  }

  get hasLeftClass(): boolean {
    // Anything other than 1 counts as left, null included, so a course that comes without this
    // state is reported as left too.
    return this.classStudentState !== IN_CLASS;
  }
}
