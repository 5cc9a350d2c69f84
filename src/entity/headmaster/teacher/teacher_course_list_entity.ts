/*
 * Turns one JSON object into a course row and derives the status text from its code. `fromJson`
 * takes each key strictly by type, and the getter works from the stored code on every access.
 */
import { courseStatsLabel } from '@/entity/headmaster/course_codes';
import { JsonReader } from '@/entity/json_reader';

/** One course of a head teacher. */
export class TeacherCourseListEntity {
  id: number | null = null;
  name: string | null = null;
  startTime: number | null = null;
  endTime: number | null = null;
  /** Course type code. */
  type: number | null = null;
  courseStats: number | null = null;
  returnState: number | null = null;
  assistantId: number | null = null;
  speakerName: string | null = null;
  speakerHead: string | null = null;
  studentCount: number | null = null;
  liveType: number | null = null;
  classId: number | null = null;

  /**
   * A missing key leaves null, but one value of the wrong kind throws `EntityReadError`, so the
   * caller never receives a half-filled row.
   */
  static fromJson(json: unknown): TeacherCourseListEntity {
    const r = JsonReader.of(json, 'TeacherCourseListEntity');
    const o = new TeacherCourseListEntity();
    o.id = r.int('id');
    o.name = r.str('name');
    o.startTime = r.int('startTime');
    o.endTime = r.int('endTime');
    o.type = r.int('type');
    o.courseStats = r.int('courseStats');
    o.returnState = r.int('returnState');
    o.assistantId = r.int('assistantId');
    o.speakerName = r.str('speakerName');
    o.speakerHead = r.str('speakerHead');
    o.studentCount = r.int('studentCount');
    o.liveType = r.int('liveType');
    o.classId = r.int('classId');
    return o;
  }

  get courseStatsLabel(): string {
    // The bare name is the imported function, not this getter, so there is no recursion. A null
    // code is passed on as it is.
    return courseStatsLabel(this.courseStats);
  }
}
