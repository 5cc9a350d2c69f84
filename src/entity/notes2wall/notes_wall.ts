/*
 * Reads a lesson and its student list from one JSON object, leaving the parsing of each to its own
 * class.
 */
import { Lesson } from '@/entity/course/course_info';
import { JsonReader } from '@/entity/json_reader';
import { StudentInfo } from '@/entity/task/student_score_list';

/** One lesson of the notes on the wall with its students. */
export class NotesWallInfo {
  lesson: Lesson | null = null;
  students: (StudentInfo | null)[] | null = null;

  static fromJson(json: unknown): NotesWallInfo {
    const r = JsonReader.of(json, 'NotesWallInfo');
    const o = new NotesWallInfo();
    o.lesson = r.obj('lesson', Lesson.fromJson);
    // Null students stay in the list, so callers must check each element.
    o.students = r.listNullKept('students', StudentInfo.fromJson);
    return o;
  }
}
