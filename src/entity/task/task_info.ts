import { CourseInfo } from '@/entity/course/course_info';
import { JsonReader } from '@/entity/json_reader';

/** Kinds of lesson that change the lesson header and the score task. */
export const LessonType = {
  /** The composition-score task is listed only for this kind. */
  normal: 1,
  midTerm: 2,
  final: 3,
} as const;

/** Marks of the assessment lessons in the lesson header. */
export const LESSON_TYPE_MARKS: Readonly<Record<number, string>> = {
  [LessonType.midTerm]: 'icon_qizhong.png',
  [LessonType.final]: 'icon_qimo.png',
};

/** The score task is titled by the kind of lesson. */
export function scoreTaskTitle(lessonType: number | null): string {
  return lessonType === LessonType.midTerm || lessonType === LessonType.final ? '阶段测评成绩' : '课前测成绩';
}

/** Task states as the lesson detail shows them. */
export const TaskState = {
  doneOnTime: 0,
  doneLate: 1,
  open: 2,
  openAgain: 4,
  openOverdue: 5,
} as const;

export const TASK_STATE_LABELS: Readonly<Record<number, string>> = {
  [TaskState.doneOnTime]: '按时完成',
  [TaskState.doneLate]: '逾期完成',
};

export const TASK_OVERDUE_MARK = 'icon_overdue.png';

/** A task the server has not stated yet is open. */
export function effectiveTaskState(state: number | null): number {
  return state ?? TaskState.open;
}

/** Open tasks show their action button; any unknown state shows neither label nor button. */
export function isTaskOpen(state: number | null): boolean {
  const s = effectiveTaskState(state);
  return s === TaskState.open || s === TaskState.openAgain || s === TaskState.openOverdue;
}

export function isTaskOverdue(state: number | null): boolean {
  return effectiveTaskState(state) === TaskState.openOverdue;
}

/** The status label of a task; null for open tasks and unknown states. */
export function taskStateLabel(state: number | null): string | null {
  return TASK_STATE_LABELS[effectiveTaskState(state)] ?? null;
}

/** A flag the server left out allows the task. */
export function effectiveTaskFlag(flag: boolean | null): boolean {
  return flag ?? true;
}

/** The task states of one head teacher for a lesson. */
export class TaskItem {
  lessonsPre: number | null = null;
  homeworkPre: number | null = null;
  compositionScore: number | null = null;
  studentSign: number | null = null;
  pretestResult: number | null = null;
  homeworkScore: number | null = null;
  grindingClass: number | null = null;
  lessonsPreFlag: boolean | null = null;
  homeworkPreFlag: boolean | null = null;
  compositionScoreFlag: boolean | null = null;
  studentSignFlag: boolean | null = null;
  pretestResultFlag: boolean | null = null;
  homeworkScoreFlag: boolean | null = null;
  grindingClassFlag: boolean | null = null;
  weChatGroupService: number | null = null;
  weChatGroupServiceFlag: boolean | null = null;
  evaluateTeacher: number | null = null;
  evaluateTeacherFlag: boolean | null = null;
  /** The level-clearance photo task is open for entry. */
  throughCustomsPicsFlag: boolean | null = null;
  resTotalNum: number | null = null;

  static fromJson(json: unknown): TaskItem {
    const r = JsonReader.of(json, 'TaskItem');
    const o = new TaskItem();
    r.ignored('teacherId', 'int');
    r.ignored('speakId', 'int');
    r.ignored('tutorName', 'String');
    o.lessonsPre = r.int('lessonsPre');
    o.homeworkPre = r.int('homeworkPre');
    o.compositionScore = r.int('compositionScore');
    o.studentSign = r.int('studentSign');
    o.pretestResult = r.int('pretestResult');
    o.homeworkScore = r.int('homeworkScore');
    o.grindingClass = r.int('grindingClass');
    r.ignored('classId', 'int');
    o.lessonsPreFlag = r.bool('lessonsPreFlag');
    o.homeworkPreFlag = r.bool('homeworkPreFlag');
    o.compositionScoreFlag = r.bool('compositionScoreFlag');
    o.studentSignFlag = r.bool('studentSignFlag');
    o.pretestResultFlag = r.bool('pretestResultFlag');
    o.homeworkScoreFlag = r.bool('homeworkScoreFlag');
    o.grindingClassFlag = r.bool('grindingClassFlag');
    o.weChatGroupService = r.int('weChatGroupService');
    o.weChatGroupServiceFlag = r.bool('weChatGroupServiceFlag');
    o.evaluateTeacher = r.int('evaluateTeacher');
    o.evaluateTeacherFlag = r.bool('evaluateTeacherFlag');
    r.ignored('throughCustomsPics', 'int');
    o.throughCustomsPicsFlag = r.bool('throughCustomsPicsFlag');
    r.ignored('throughCustoms', 'int');
    r.ignored('throughCustomsFlag', 'bool');
    o.resTotalNum = r.int('resTotalNum');
    return o;
  }

  /** Shown after "任务剩余:". */
  get remainingTasks(): number {
    return this.resTotalNum ?? 0;
  }
}

/** Task summary of one lesson (the lesson-detail task request). */
export class TaskInfo {
  lessonType: number | null = null;
  number: number | null = null;
  beforeLessonId: number | null = null;
  courseInfo: CourseInfo | null = null;
  /** The lesson detail uses the first entry. */
  tutorList: (TaskItem | null)[] | null = null;
  isHasPaper: boolean | null = null;

  static fromJson(json: unknown): TaskInfo {
    const r = JsonReader.of(json, 'TaskInfo');
    const o = new TaskInfo();
    o.lessonType = r.int('lessonType');
    o.number = r.int('number');
    o.beforeLessonId = r.int('beforeLessonId');
    o.courseInfo = r.obj('courseInfo', CourseInfo.fromJson);
    o.tutorList = r.listNullKept('tutorList', TaskItem.fromJson);
    r.ignored('lessonTotalNumber', 'int');
    o.isHasPaper = r.bool('isHasPaper');
    return o;
  }

  /** The button "主班问卷" stays unless the server says there is no questionnaire. */
  get showsQuestionnaire(): boolean {
    return this.isHasPaper ?? true;
  }
}
