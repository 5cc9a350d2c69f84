import type { ReactElement } from 'react';
import { Router } from '@/utils/router';
import { defineRoute, placeholderRoute } from './define_route';

/** No page carries this name at start: the lesson record takes it so pages above can return to it. */
export const LESSON_DETAIL_RECORD_PAGE = '/LessonDetailRecordPage';

export interface LessonDetailRecordProps {
  classId: number;
  lessonId: number;
  /** Shown on the progress card. */
  lessonName: string;
}

const lessonDetailRecord = defineRoute<LessonDetailRecordProps>(LESSON_DETAIL_RECORD_PAGE, () =>
  import('@/page/teacher/course/lesson_detail_record_page').then((m) => m.LessonDetailRecordPage),
);
// The name opens nothing until a lesson detail hands it its lesson (`createPageAddRoutes`).
Router.routes.delete(LESSON_DETAIL_RECORD_PAGE);

/** Live-lesson control, the lesson hub, lesson detail and the teacher's course lists. */
export const TeacherCourseRoutes = {
  /** A lesson's detail with its tasks; a push message opens it without a class. */
  lessonDetail: placeholderRoute<{ lessonId: number; classId?: number | null }>('/LessonDetail', '课次详情'),
  /** The end-of-course review of one course in one class. */
  courseReviewDetail: placeholderRoute<{ courseId: number; classId: number }>(
    '/CourseReviewDetailPage',
    '结课评价详情',
  ),
  coursePage: placeholderRoute('/CoursePage', '我的课程'),
  /**
   * The lesson hub "课中详情" of a recorded lesson. `createPageAddRoutes(classId, lessonId,
   * lessonName)` registers it under its name for that lesson, so the pages above it can pop back to
   * it by name, and returns its page; `Router.pushNamed(LESSON_DETAIL_RECORD_PAGE)` then opens it.
   */
  lessonDetailRecord: Object.assign(lessonDetailRecord, {
    createPageAddRoutes(classId: number, lessonId: number, lessonName: string): ReactElement {
      const page = lessonDetailRecord.element({ classId, lessonId, lessonName });
      Router.routes.set(LESSON_DETAIL_RECORD_PAGE, () => page);
      return page;
    },
  }),
  /** "倒计时": the running countdown of a play dot; it closes itself at the countdown's end. */
  timerControl: defineRoute<{ playId: number; playDotId: number; lessonId: number; classId: number }>(
    '/TimerControlPage',
    () => import('@/page/teacher/course/timer_control_page').then((m) => m.TimerControlPage),
  ),
  /** "表扬上榜" of a running praise dot. */
  commendControl: placeholderRoute<{ classId: number; lessonId: number; playDotId: number }>(
    '/CommendControlPage',
    '表扬上榜',
  ),
  /** The red-packet ranking of one interaction. */
  redPacketData: placeholderRoute<{ interactId: number }>('/RedPacketDataPage', '互动数据'),
  /** The results of the questions of one dot (types 1, 3, 7, 100, 101). */
  exercisesDetail: placeholderRoute<{ lessonId: number; dotType: number; questionIds: number[] }>(
    '/ExercisesDetailPage',
    '题目数据',
  ),
  /** The answers of an AI question dot; only `lessonState` "2" lets an answer be moved. */
  aiQuestionList: placeholderRoute<{
    questionId: number;
    playId: number;
    lessonId: number;
    lessonState: string;
  }>('/AiQuestionListPage', '题目数据'),
  /** The first answerer of a grab question. */
  answerDetail: placeholderRoute<{ interactId: number }>('/AnswerDetailPage', '答题详情'),
  /** "Ai互动设置": the classroom camera's capture area. */
  areaSetting: placeholderRoute<{ lessonId: number; classId: number }>('/AreaSettingPage', 'Ai互动设置'),
};
