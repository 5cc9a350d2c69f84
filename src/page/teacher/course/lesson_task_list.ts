import type { RehearsalCourseState } from '@/blocs/teacher/task/rehearsal/rehearsal_course_bloc';
import { CourseMode, LiveType } from '@/entity/headmaster/course_codes';
import { LessonType, scoreTaskTitle, TaskState, type TaskInfo, type TaskItem } from '@/entity/task/task_info';

// What the task list of a lesson shows: the phases, their items, each item's button and whether a tap
// opens it. The page draws this and sends taps by title.

/** The task titles; a tap is dispatched by title. */
export const TaskTitle = {
  rehearsalVideo: '磨课视频',
  rehearsalFiles: '磨课资料',
  rehearsalDesign: '课程互动设计',
  pretest: '课前测',
  practice: '练习册',
  sign: '学员签到',
  pretestScore: '课前测成绩',
  stageScore: '阶段测评成绩',
  composition: '作文成绩',
  homeworkScore: '练习册成绩',
  wechat: '微信群服务',
  evaluation: '课次综合评价',
} as const;

/** Task tags of a lesson's `taskTag`. */
export const TaskTag = { pretest: '1', practice: '2' } as const;

/** Whether the comma-separated tags hold `key`; no tags hold nothing. */
export function checkTaskTag(tags: string | null | undefined, key: string): boolean {
  if (!tags) return false;
  return tags.split(',').some((t) => t === key);
}

/** How a task's button looks: the two done labels, the action, or the action drawn white on white. */
export type TaskButtonLook = 'onTime' | 'late' | 'action' | 'invisible';

export interface TaskRow {
  title: string;
  subTitle: string;
  /** Null: no button. */
  button: { text: string; look: TaskButtonLook } | null;
  /** The overdue mark after the title. */
  overdue: boolean;
  /** A tap anywhere on the row opens the task. */
  tappable: boolean;
}

export interface TaskPhase {
  name: '磨课' | '备课' | '行课' | '课后';
  rows: TaskRow[];
}

const BEFORE_START = '课次开始前完成';
const WITHIN_12_HOURS = '课次结束后12小时内完成';

/** Terms whose after-class tasks have ten days. */
const LONG_TERMS = new Set(['8', '50']);

function daysAfter(term: string | null): string {
  return LONG_TERMS.has(term ?? '') ? '课次结束后10天内完成' : '课次结束后4天内完成';
}

const present = (s: string | null | undefined): boolean => !!s;

/**
 * One row. The state defaults to open (2) and the flag to true; a refunded course closes every flag.
 * With the flag closed, done rows keep their label, an open row reads "查看", and the rest show nothing.
 */
export function taskRow(
  title: string,
  subTitle: string,
  btnText: string,
  state: number | null,
  flag: boolean | null,
  refund: boolean,
): TaskRow {
  const s = state ?? TaskState.open;
  const open = (flag ?? true) && !refund;
  const done = (look: TaskButtonLook) => ({ text: look === 'onTime' ? '按时完成' : '逾期完成', look });
  const row = (button: TaskRow['button'], tappable: boolean): TaskRow => ({
    title,
    subTitle,
    button,
    overdue: s === TaskState.openOverdue,
    tappable,
  });
  if (s === TaskState.doneOnTime) return row(done('onTime'), true);
  if (s === TaskState.doneLate) return row(done('late'), true);
  if (!open) return s === TaskState.open ? row({ text: '查看', look: 'action' }, true) : row(null, false);
  const known = s === TaskState.open || s === TaskState.openAgain || s === TaskState.openOverdue;
  return row({ text: btnText, look: known ? 'action' : 'invisible' }, true);
}

export interface TaskListInput {
  /** An overview with its course record and task entry (the page shows none without them). */
  info: TaskInfo;
  item: TaskItem;
  rehearsal: RehearsalCourseState;
  refundFlag: boolean;
}

/** The phases in display order; "磨课" only once the rehearsal is loaded, "备课" only for tagged lessons. */
export function taskPhases({ info, item, rehearsal, refundFlag }: TaskListInput): TaskPhase[] {
  const course = info.courseInfo?.course;
  const lesson = info.courseInfo?.lesson;
  const recorded = course?.liveType === LiveType.recorded;
  const tags = lesson?.taskTag;
  const pretest = checkTaskTag(tags, TaskTag.pretest);
  const practice = checkTaskTag(tags, TaskTag.practice);
  const later = daysAfter(course?.term ?? null);
  const r = (title: string, sub: string, btn: string, state: number | null, flag: boolean | null) =>
    taskRow(title, sub, btn, state, flag, refundFlag);
  const phases: TaskPhase[] = [];

  if (rehearsal.status === 3) {
    const p = rehearsal.practiceInfo;
    const video = present(p?.grindVideoId) || (recorded && present(p?.courseVideoId));
    const files = (p?.materialList?.length ?? 0) > 0;
    phases.push({
      name: '磨课',
      rows: [
        r(TaskTitle.rehearsalVideo, BEFORE_START, video ? '观看' : '无', null, null),
        r(TaskTitle.rehearsalFiles, '点击后查看对应磨课资料', files ? '查看' : '无', null, null),
        r(TaskTitle.rehearsalDesign, BEFORE_START, '录入', item.grindingClass, item.grindingClassFlag),
      ],
    });
  }
  if (pretest || practice) {
    const rows: TaskRow[] = [];
    if (pretest) rows.push(r(TaskTitle.pretest, BEFORE_START, '录入', item.lessonsPre, item.lessonsPreFlag));
    if (practice)
      rows.push(r(TaskTitle.practice, BEFORE_START, '录入', item.homeworkPre, item.homeworkPreFlag));
    phases.push({ name: '备课', rows });
  }
  const inClass: TaskRow[] = [
    r(
      TaskTitle.sign,
      recorded ? '课次结束后一小时内完成' : BEFORE_START,
      '签到',
      item.studentSign,
      item.studentSignFlag,
    ),
  ];
  if (pretest) {
    const title = scoreTaskTitle(info.lessonType);
    inClass.push(r(title, WITHIN_12_HOURS, '录入', item.pretestResult, item.pretestResultFlag));
  }
  if (info.lessonType === LessonType.normal) {
    inClass.push(r(TaskTitle.composition, later, '录入', item.compositionScore, item.compositionScoreFlag));
  }
  if (practice) {
    inClass.push(r(TaskTitle.homeworkScore, later, '录入', item.homeworkScore, item.homeworkScoreFlag));
  }
  phases.push({ name: '行课', rows: inClass });
  phases.push({
    name: '课后',
    rows: [
      r(TaskTitle.wechat, later, '录入', item.weChatGroupService, item.weChatGroupServiceFlag),
      r(TaskTitle.evaluation, WITHIN_12_HOURS, '录入', item.evaluateTeacher, item.evaluateTeacherFlag),
    ],
  });
  return phases;
}

/** An hour after the lesson's end the sign-in can only be viewed; a closed class never edits it. */
export const SIGN_IN_GRACE_MS = 3_600_000;

export function signInEditable(classStateFlag: boolean, endTime: number | null, now: number): boolean {
  if (classStateFlag) return false;
  return endTime === null || now <= endTime + SIGN_IN_GRACE_MS;
}

/** Problems can be reported from 5 minutes before the start to the end; an unscheduled lesson has no window. */
export const FEEDBACK_LEAD_MS = 300_000;

export function feedbackOpen(startTime: number | null, endTime: number | null, now: number): boolean {
  if (startTime === null || endTime === null) return false;
  return startTime - FEEDBACK_LEAD_MS < now && now < endTime;
}

/** The report's flag: 1 for a class whose course mode is known and not online, else 0. */
export function feedbackFlag(courseMode: number | null): number {
  return courseMode !== null && courseMode !== CourseMode.online ? 1 : 0;
}
