/*
 * Reads one course row from untyped JSON and writes it back under the same nineteen keys. Reader
 * and writer are two separate lists of the fields, so a new field has to be added to both or it is
 * lost on the way through. Values are checked on reading, with one exception, and are written just
 * as they are stored.
 */
import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** One course of the institution's course list. */
export class CourseListEntity {
  courseId: number | null = null;
  courseName: string | null = null;
  /**
   * A number here, unlike the text times of the course choice: the text '1700000000000' makes the
   * read throw.
   */
  startTime: number | null = null;
  endTime: number | null = null;
  classId: number | null = null;
  classType: number | null = null;
  teacherId: number | null = null;
  spearkerId: number | null = null;
  spearkerName: string | null = null;
  spearkerHead: string | null = null;
  /** The server sends this id in more than one form; it is passed back as it came. */
  assistantId: unknown = null;
  assistantName: string | null = null;
  assistantHead: string | null = null;
  studentNumber: number | null = null;
  schoolCourseId: number | null = null;
  /** Course type code. */
  type: number | null = null;
  liveType: number | null = null;
  refundState: number | null = null;
  courseMode: number | null = null;

  static fromJsonMap(json: unknown): CourseListEntity {
    const r = JsonReader.of(json, 'CourseListEntity');
    const o = new CourseListEntity();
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
    // No kind check on this key: '88' stays a text and even a nested object gets through. A str or
    // int read would reject one of the forms.
    o.assistantId = r.any('assistantId');
    o.assistantName = r.str('assistantName');
    o.assistantHead = r.str('assistantHead');
    o.studentNumber = r.int('studentNumber');
    o.schoolCourseId = r.int('schoolCourseId');
    o.type = r.int('type');
    o.liveType = r.int('liveType');
    o.refundState = r.int('refundState');
    o.courseMode = r.int('courseMode');
    return o;
  }

  toJson(): JsonObject {
    // Null fields are written as null, not dropped, so the output has the full key set even when
    // the row came with only a few of them.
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
      assistantId: this.assistantId,
      assistantName: this.assistantName,
      assistantHead: this.assistantHead,
      studentNumber: this.studentNumber,
      schoolCourseId: this.schoolCourseId,
      type: this.type,
      liveType: this.liveType,
      refundState: this.refundState,
      courseMode: this.courseMode,
    };
  }
}
