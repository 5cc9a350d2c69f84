import type { ReactElement } from 'react';
import { Router } from '@/utils/router';
import { defineRoute, placeholderRoute } from './define_route';

/** No page carries this name at start: the lesson record takes it so pages above can return to it. */
export const LESSON_DETAIL_RECORD_PAGE = '/LessonDetailRecordPage';

/** Live-lesson control, the lesson hub, lesson detail and the teacher's course lists. */
export const TeacherCourseRoutes = {
  /** A lesson's detail with its tasks; a push message opens it without a class. */
  lessonDetail: defineRoute<{ lessonId: number; classId?: number | null }>('/LessonDetail', () =>
    import('@/page/teacher/course/lesson_detail').then((m) => m.LessonDetail),
  ),
  /** The end-of-course review of one course in one class (push code 301 opens it too). */
  courseReviewDetail: defineRoute<{ courseId: number; classId: number }>('/CourseReviewDetailPage', () =>
    import('@/page/teacher/course/course_review_detail_page').then((m) => m.CourseReviewDetailPage),
  ),
  /** "全部课程": the head teacher's courses by course state. */
  coursePage: defineRoute('/CoursePage', () =>
    import('@/page/teacher/course/course_page').then((m) => m.CoursePage),
  ),
  /** The lessons of one course in one class; `courseState` 3 (closed) offers the review. */
  lessonList: defineRoute<{ courseId: number; classId: number; courseState: number }>('/LessonListPage', () =>
    import('@/page/teacher/course/course_detail_page').then((m) => m.LessonListPage),
  ),
  /** The lesson hub "课中详情" of a recorded lesson; a lesson detail opens it by name (below). */
  lessonDetailRecord: defineRoute<LessonDetailRecordProps>(LESSON_DETAIL_RECORD_PAGE, () =>
    import('@/page/teacher/course/lesson_detail_record_page').then((m) => m.LessonDetailRecordPage),
  ),
  /** "倒计时": the running countdown of a play dot; it closes itself at the countdown's end. */
  timerControl: defineRoute<{ playId: number; playDotId: number; lessonId: number; classId: number | null }>(
    '/TimerControlPage',
    () => import('@/page/teacher/course/timer_control_page').then((m) => m.TimerControlPage),
  ),
  /** "表扬上榜" of a running praise dot. */
  commendControl: placeholderRoute<{ classId: number | null; lessonId: number; playDotId: number }>(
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
  areaSetting: placeholderRoute<{ lessonId: number; classId: number | null }>(
    '/AreaSettingPage',
    'Ai互动设置',
  ),
};
// The hub's name opens nothing until a lesson detail hands it its lesson.
Router.routes.delete(LESSON_DETAIL_RECORD_PAGE);

/** What the lesson hub is built with. */
export interface LessonDetailRecordProps {
  lessonId: number;
  classId: number | null;
  /** Shown on the progress card. */
  lessonName: string | null;
}

/** The lesson hub is reached by its route name, which gets a page only when a lesson detail opens it. */
export const LessonDetailRecordPage = {
  /** Puts the hub of this lesson under its route name and returns it; the opener then pushes the name. */
  createPageAddRoutes(classId: number | null, lessonId: number, lessonName: string | null): ReactElement {
    const page = TeacherCourseRoutes.lessonDetailRecord.element({ lessonId, classId, lessonName });
    Router.routes.set(LESSON_DETAIL_RECORD_PAGE, () => page);
    return page;
  },
};
