import type { CourseInfo } from '@/entity/course/course_info';
import type { ListInfo } from '@/entity/user/class_list';
import type { TaskChild } from '@/entity/task/practice_info_entity';
import type { TaskItem } from '@/entity/task/task_info';
import type { StudentEvalutionEntity } from '@/entity/task/lesson_evalution_entity';
import type { StudentInfo } from '@/entity/task/student_score_list';
import type { HoneCourseBloc } from '@/blocs/teacher/task/hone/hone_course_bloc';
import type { PrepareType } from '@/http/teacher/prepare_type';
import { defineRoute, placeholderRoute } from './define_route';

/** What the design view reads of the rehearsal's design record (`TaskChild`). */
export type DesignRecordProps = Pick<TaskChild, 'taskNote' | 'audioUrl' | 'audioLength' | 'pathList'>;

/** The opener's task-list reload that a task page calls when it is done. */
export type TaskSuccess = () => void;

export interface HoneTaskShowProps {
  courseBloc: HoneCourseBloc;
  /** 1 the interaction design, 0 the rehearsal video. */
  showType: number;
  lessonName: string | null;
  liveType: number | null;
}

export interface PrepareEditProps {
  prepareType: PrepareType;
  courseInfo: CourseInfo;
  onSuccess: TaskSuccess;
}

export interface SignListProps {
  courseInfo: CourseInfo;
  onSuccess: TaskSuccess;
  beforeLessonId: number | null;
  /** Online classes (course mode 2) are not signed in. */
  isOnline: boolean;
}

export interface SignShowProps {
  courseInfo: CourseInfo;
  beforeLessonId: number | null;
}

export interface BeforeLessonProps {
  courseInfo: CourseInfo;
  onSuccess: TaskSuccess;
  classId: number | null;
}

/** The score lists of one lesson that take the lesson's first task item. */
export interface TaskScoreListProps {
  courseInfo: CourseInfo;
  taskItem: TaskItem;
  onSuccess: TaskSuccess;
}

/** The task pages that are given the lesson and class ids only. */
export interface LessonTaskIdsProps {
  onSuccess: TaskSuccess;
  lessonId: number | null;
  classId: number | null;
}

const reloads = { closeCallback: 'onSuccess' } as const;

/** A student's review of one lesson, written or read. */
export interface ReviewShowProps {
  lesson: StudentEvalutionEntity;
  student: StudentInfo;
  /** Shown in the header band. */
  courseName: string | null;
}

export interface ReviewProps extends ReviewShowProps {
  /** The list's reload, run after a successful save. */
  onSuccess: TaskSuccess;
  classId: number;
}

/** The lesson tasks: rehearsal, preparation, sign-in, scores, reviews, points, evaluation, WeChat service. */
export const TeacherTaskRoutes = {
  /** The rehearsal task of a lesson: "课程互动设计" (mode 1) or, for recorded courses, "磨课视频" (mode 0). */
  honeTaskShow: defineRoute<HoneTaskShowProps>('/HoneTaskShowPage', () =>
    import('@/page/teacher/task/hone/hone_task_show_page').then((m) => m.HoneTaskShowPage),
  ),
  /** "磨课测试": the interaction design editor; `onClosed` runs whenever it goes away. */
  honeDesign: defineRoute<{
    lessonId: number;
    classId: number;
    liveType: number | null;
    onClosed: () => void;
  }>('/HoneDesignPage', () =>
    import('@/page/teacher/task/hone/hone_design_page').then((m) => m.HoneDesignPage),
  ),
  /** "互动时间节点": the lesson video's interaction dots, rehearsed and answered once. */
  hudongTime: defineRoute<{ lessonId: number; lessonName: string | null }>('/HudongTimePage', () =>
    import('@/page/teacher/task/hone/hudong_time_page').then((m) => m.HudongTimePage),
  ),
  /** "磨课测试": a submitted interaction design, read-only. */
  honeDesignShow: defineRoute<{ taskChild: DesignRecordProps }>('/HoneDesignShowPage', () =>
    import('@/page/teacher/task/hone/hone_design_show_page').then((m) => m.HoneDesignShowPage),
  ),
  honeFileList: placeholderRoute<{ lessonId: number }>('/HoneFileListPage', '磨课资料'),
  prepareEdit: placeholderRoute<PrepareEditProps>('/PrepareEditPage', '备课', reloads),
  signList: placeholderRoute<SignListProps>('/SignList', '学员签到', reloads),
  signShow: placeholderRoute<SignShowProps>('/SignShowPage', '学员签到'),
  beforeLesson: placeholderRoute<BeforeLessonProps>('/BeforeLessonPage', '课前测成绩', reloads),
  compositionList: placeholderRoute<TaskScoreListProps>('/CompositionListPage', '作文成绩', reloads),
  homeworkList: placeholderRoute<TaskScoreListProps>('/HomeworkListPage', '练习册成绩', reloads),
  wechatServe: placeholderRoute<LessonTaskIdsProps>('/WechatServePage', '微信群服务', reloads),
  lessonEvaluation: placeholderRoute<LessonTaskIdsProps>('/LessonEvaluation', '课次综合评价', reloads),
  /** Writing a student's review of a lesson. */
  reviewPage: defineRoute<ReviewProps>('/ReviewPage', () =>
    import('@/page/teacher/task/review/review_page').then((m) => m.ReviewPage),
  ),
  /** A written review, read-only. */
  reviewShow: defineRoute<ReviewShowProps>('/ReviewShowPage', () =>
    import('@/page/teacher/task/review/review_show_page').then((m) => m.ReviewShowPage),
  ),
  /** The points rewards of a class (its row of the class list). */
  integralRewardList: placeholderRoute<{ classInfo: ListInfo }>('/IntegralRewardListPage', '学员积分'),
};
