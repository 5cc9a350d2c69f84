import type { CourseInfo } from '@/entity/course/course_info';
import type { ListInfo } from '@/entity/user/class_list';
import type { TaskChild } from '@/entity/task/practice_info_entity';
import type { TaskItem } from '@/entity/task/task_info';
import type { StudentEvaluationEntity } from '@/entity/task/lesson_evaluation_entity';
import type { StudentInfo } from '@/entity/task/student_score_list';
import type { RehearsalCourseBloc } from '@/blocs/teacher/task/rehearsal/rehearsal_course_bloc';
import type { PrepareType } from '@/http/teacher/prepare_type';
import { defineRoute } from './define_route';

/** What the design view reads of the rehearsal's design record (`TaskChild`). */
export type DesignRecordProps = Pick<TaskChild, 'taskNote' | 'audioUrl' | 'audioLength' | 'pathList'>;

/** The opener's task-list reload that a task page calls when it is done. */
export type TaskSuccess = () => void;

export interface RehearsalTaskShowProps {
  courseBloc: RehearsalCourseBloc;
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

/** One student's entry page of a score list; `taskSuccess` is the list's reload. */
export interface StudentScoreEntryProps {
  courseInfo: CourseInfo;
  student: StudentInfo;
  taskSuccess: TaskSuccess;
}

/** The task pages that are given the lesson and class ids only. */
export interface LessonTaskIdsProps {
  onSuccess: TaskSuccess;
  lessonId: number | null;
  classId: number | null;
}

/** A student's review of one lesson, written or read. */
export interface ReviewShowProps {
  lesson: StudentEvaluationEntity;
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
  rehearsalTaskShow: defineRoute<RehearsalTaskShowProps>('/RehearsalTaskShowPage', () =>
    import('@/page/teacher/task/rehearsal/rehearsal_task_show_page').then((m) => m.RehearsalTaskShowPage),
  ),
  /** "磨课测试": the interaction design editor; `onClosed` runs whenever it goes away. */
  rehearsalDesign: defineRoute<{
    lessonId: number;
    classId: number;
    liveType: number | null;
    onClosed: () => void;
  }>('/RehearsalDesignPage', () =>
    import('@/page/teacher/task/rehearsal/rehearsal_design_page').then((m) => m.RehearsalDesignPage),
  ),
  /** "互动时间节点": the lesson video's interaction dots, rehearsed and answered once. */
  interactionTime: defineRoute<{ lessonId: number; lessonName: string | null }>('/InteractionTimePage', () =>
    import('@/page/teacher/task/rehearsal/interaction_time_page').then((m) => m.InteractionTimePage),
  ),
  /** "磨课测试": a submitted interaction design, read-only. */
  rehearsalDesignShow: defineRoute<{ taskChild: DesignRecordProps }>('/RehearsalDesignShowPage', () =>
    import('@/page/teacher/task/rehearsal/rehearsal_design_show_page').then((m) => m.RehearsalDesignShowPage),
  ),
  /** "磨课资料": the lesson's rehearsal documents, opened in the PDF viewer. */
  rehearsalFileList: defineRoute<{ lessonId: number }>('/RehearsalFileListPage', () =>
    import('@/page/teacher/task/rehearsal/rehearsal_file_list_page').then((m) => m.RehearsalFileListPage),
  ),
  /** "课前测" / "练习册": the preparation photos, submitted once; `onSuccess` runs after each submit. */
  prepareEdit: defineRoute<PrepareEditProps>('/PrepareEditPage', () =>
    import('@/page/teacher/task/prepare/prepare_edit_page').then((m) => m.PrepareEditPage),
  ),
  /** "学员签到" while the sign-in is open; calls `onSuccess` whenever it goes away. */
  signList: defineRoute<SignListProps>('/SignList', () =>
    import('@/page/teacher/task/sign/sign_list').then((m) => m.SignList),
  ),
  /** "学员签到" once the sign-in is closed, read-only. */
  signShow: defineRoute<SignShowProps>('/SignShowPage', () =>
    import('@/page/teacher/task/sign/sign_show_page').then((m) => m.SignShowPage),
  ),
  /** "课前测成绩" or "阶段测评成绩": every student's score typed into one list, handed in at once. */
  beforeLesson: defineRoute<BeforeLessonProps>('/BeforeLessonPage', () =>
    import('@/page/teacher/task/before_lesson/before_lesson_page').then((m) => m.BeforeLessonPage),
  ),
  /** "作文成绩": the students with their composition scores. */
  compositionList: defineRoute<TaskScoreListProps>('/CompositionListPage', () =>
    import('@/page/teacher/task/composition/composition_list').then((m) => m.CompositionListPage),
  ),
  /** One student's composition score with at least one photo, submitted once. */
  compositionCommit: defineRoute<StudentScoreEntryProps>('/CompositionRecordCommit', () =>
    import('@/page/teacher/task/composition/composition_commit').then((m) => m.CompositionRecordCommit),
  ),
  /** A recorded composition score with its photos, from the list's row. */
  compositionShow: defineRoute<{ courseInfo: CourseInfo; student: StudentInfo }>('/CompositionShowPage', () =>
    import('@/page/teacher/task/composition/composition_show').then((m) => m.CompositionShowPage),
  ),
  /** "大通关图片": the students with their level-clearance photos. */
  customsList: defineRoute<TaskScoreListProps>('/CustomsListPage', () =>
    import('@/page/teacher/task/customs/customs_list').then((m) => m.CustomsListPage),
  ),
  /** One student's level-clearance photos, handed in once. */
  customsCommit: defineRoute<StudentScoreEntryProps>('/CustomsCommitPage', () =>
    import('@/page/teacher/task/customs/customs_commit').then((m) => m.CustomsCommitPage),
  ),
  /** The level-clearance photos handed in for one student. */
  customsShow: defineRoute<{ classId: number | null; lessonId: number | null; student: StudentInfo }>(
    '/CustomsShowPage',
    () => import('@/page/teacher/task/customs/custom_show').then((m) => m.CustomsShowPage),
  ),
  /** "练习册成绩": the students with their practice-book scores. */
  homeworkList: defineRoute<TaskScoreListProps>('/HomeworkListPage', () =>
    import('@/page/teacher/task/homework/homework_list_page').then((m) => m.HomeworkListPage),
  ),
  /** One student's practice-book score and review photos, submitted once. */
  homeworkCommit: defineRoute<StudentScoreEntryProps>('/HomeworkCommitPage', () =>
    import('@/page/teacher/task/homework/homework_commit_page').then((m) => m.HomeworkCommitPage),
  ),
  /** A handed-in practice-book score sheet, read-only. */
  homeworkShow: defineRoute<{ classId: number | null; lessonId: number | null; studentId: string | null }>(
    '/HomeworkShowPage',
    () => import('@/page/teacher/task/homework/homework_show_page').then((m) => m.HomeworkShowPage),
  ),
  /** "微信群服务": three screenshots submitted once, then read-only; `onSuccess` runs after the submit. */
  wechatServe: defineRoute<LessonTaskIdsProps>('/WechatServePage', () =>
    import('@/page/teacher/task/wechat/wechat_serve_page').then((m) => m.WechatServePage),
  ),
  /** "课次综合评价": scored once, then read-only; `onSuccess` runs after the submit. */
  lessonEvaluation: defineRoute<LessonTaskIdsProps>('/LessonEvaluation', () =>
    import('@/page/teacher/task/evaluation/lesson_evaluation').then((m) => m.LessonEvaluation),
  ),
  /** Writing a student's review of a lesson. */
  reviewPage: defineRoute<ReviewProps>('/ReviewPage', () =>
    import('@/page/teacher/task/review/review_page').then((m) => m.ReviewPage),
  ),
  /** A written review, read-only. */
  reviewShow: defineRoute<ReviewShowProps>('/ReviewShowPage', () =>
    import('@/page/teacher/task/review/review_show_page').then((m) => m.ReviewShowPage),
  ),
  /** The points rewards of a class (its row of the class list). */
  integralRewardList: defineRoute<{ classInfo: ListInfo }>('/IntegralRewardListPage', () =>
    import('@/page/teacher/task/integral/integral_reward_list_page').then((m) => m.IntegralRewardListPage),
  ),
};
