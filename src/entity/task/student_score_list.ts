import { JsonReader } from '@/entity/json_reader';

/** `nextLessonTag` of a final next lesson: every student then needs a review first. */
export const NEXT_LESSON_FINAL = 3;
export const FINAL_REVIEW_REMINDER = '下讲课为期末,请对每名学员至少点评1次';

/** `state` of an absent student (mark on the avatar). */
export const STUDENT_STATE_ABSENT = 0;
export const ABSENT_MARK = 'icon_queqing.png';
/** `isThisLesson` of a student transferred in (mark on the row). */
export const TRANSFERRED_IN = 1;
export const TRANSFERRED_IN_MARK = 'icon_diaoru.png';

/** One student of a lesson task's list (also the students of a notes-on-the-wall lesson). */
export class StudentInfo {
  id: string | null = null;
  name: string | null = null;
  imageUrl: string | null = null;
  state: number | null = null;
  /** Pre-test score as text. */
  beforeScore: string | null = null;
  commit: boolean | null = null;
  evaluationNumber: number | null = null;
  comUrl: (string | null)[] | null = null;
  isThisLesson: number | null = null;
  /** A non-empty score was typed into this row since the list was loaded; local to the screen. */
  scoreEntered: boolean | null = null;

  static fromJson(json: unknown): StudentInfo {
    const r = JsonReader.of(json, 'student_score_list.StudentInfo');
    const o = new StudentInfo();
    o.id = r.str('id');
    o.name = r.str('name');
    r.ignored('clickNo', 'String');
    o.imageUrl = r.str('imageUrl');
    r.ignored('lessonId', 'int');
    o.state = r.int('state');
    o.beforeScore = r.str('beforeScore');
    r.ignored('endLessonTestScore', 'String');
    o.commit = r.bool('commit');
    o.evaluationNumber = r.int('evaluationNumber');
    o.comUrl = r.strList('comUrl');
    o.isThisLesson = r.int('isThisLesson');
    r.ignored('integral', 'int');
    r.ignored('isAudition', 'int');
    r.ignored('isCheck', 'bool');
    return o;
  }

  get isAbsent(): boolean {
    return this.state === STUDENT_STATE_ABSENT;
  }

  get isTransferredIn(): boolean {
    return this.isThisLesson === TRANSFERRED_IN;
  }

  /** The score list's text; "—" until a score exists. */
  get beforeScoreText(): string {
    return this.beforeScore ?? '—';
  }

  /**
   * The id as requests want it: a decimal number, else null. An id too long for an exact number is
   * null as well, so a request never names another student.
   */
  get requestId(): number | null {
    const text = this.id?.trim() ?? '';
    if (!/^\d{1,16}$/.test(text)) return null;
    const id = Number(text);
    return Number.isSafeInteger(id) ? id : null;
  }

  /** A student never reviewed (a missing count included) reads "未点评". */
  get evaluationLabel(): string {
    return this.evaluationNumber ? `点评${this.evaluationNumber}次` : '未点评';
  }
}

/** A list answer of student rows: absent or null is no rows; anything else that does not read fails. */
export function readStudentInfoList(data: unknown): StudentInfo[] {
  return JsonReader.of({ list: data }, 'StudentInfoList').list('list', StudentInfo.fromJson) ?? [];
}

/** Students of a lesson task with the commit state. */
export class StudentScoreList {
  isCanCommit: boolean | null = null;
  nextLessonTag: number | null = null;
  studentList: (StudentInfo | null)[] | null = null;

  static fromJson(json: unknown): StudentScoreList {
    const r = JsonReader.of(json, 'StudentScoreList');
    const o = new StudentScoreList();
    r.ignored('isCommitState', 'bool');
    o.isCanCommit = r.bool('isCanCommit');
    o.nextLessonTag = r.int('nextLessonTag');
    r.ignored('dialogFlag', 'bool');
    o.studentList = r.listNullKept('studentList', StudentInfo.fromJson);
    return o;
  }

  /** Whether the review list must remind that every student needs a review before the final. */
  get needsFinalReviewReminder(): boolean {
    return (
      this.nextLessonTag === NEXT_LESSON_FINAL &&
      (this.studentList ?? []).some((s) => s !== null && !s.evaluationNumber)
    );
  }
}
