/*
 * Builds a class detail from untyped JSON in one pass: a reader wraps the input, then each kept
 * field is filled from the key of the same name. Every field is nullable, so a consumer has to
 * cope with null in each of them.
 */
import { JsonReader } from '@/entity/json_reader';

/** The detail of one class. */
export class ClassDetailEntity {
  id: number | null = null;
  name: string | null = null;
  courseId: number | null = null;
  courseName: string | null = null;
  /** The course row opens the course choice. */
  courseFlag: boolean | null = null;
  schoolId: number | null = null;
  schoolName: string | null = null;
  studentCount: number | null = null;
  teacherName: string | null = null;
  assistantId: number | null = null;
  assistantName: string | null = null;
  /** The head-teacher row opens the head-teacher choice. */
  assistantFlag: boolean | null = null;

  static fromJson(json: unknown): ClassDetailEntity {
    const r = JsonReader.of(json, 'ClassDetailEntity');
    const o = new ClassDetailEntity();
    o.id = r.int('id');
    o.name = r.str('name');
    o.courseId = r.int('courseId');
    o.courseName = r.str('courseName');
    // The value is not stored, but its kind is still checked: a text such as '1' here makes the
    // whole read throw.
    r.ignored('courseState', 'int');
    o.courseFlag = r.bool('courseFlag');
    o.schoolId = r.int('schoolId');
    o.schoolName = r.str('schoolName');
    o.studentCount = r.int('studentCount');
    r.ignored('teacherId', 'int');
    o.teacherName = r.str('teacherName');
    o.assistantId = r.int('assistantId');
    o.assistantName = r.str('assistantName');
    o.assistantFlag = r.bool('assistantFlag');
    return o;
  }
}
