import { createElement, type ReactElement } from 'react';
import { Router } from '@/utils/router';
import { lazyPage } from '@/utils/lazy_page';
import { defineRoute, placeholderRoute } from './define_route';

/** No page carries this name at start: the lesson record takes it so pages above can return to it. */
export const LESSON_DETAIL_RECORD_PAGE = '/LessonDetailRecordPage';

/** Live-lesson control, the lesson hub, lesson detail and the teacher's course lists. */
export const TeacherCourseRoutes = {
  /** A lesson's detail with its tasks; a push message opens it without a class. */
  lessonDetail: defineRoute<{ lessonId: number; classId?: number | null }>('/LessonDetail', () =>
    import('@/page/teacher/course/lesson_detail').then((m) => m.LessonDetail),
  ),
  /** The end-of-course review of one course in one class. */
  courseReviewDetail: placeholderRoute<{ courseId: number; classId: number }>(
    '/CourseReviewDetailPage',
    '结课评价详情',
  ),
  coursePage: placeholderRoute('/CoursePage', '我的课程'),
};

/** What the lesson hub is built with. */
export interface LessonDetailRecordProps {
  lessonId: number;
  classId: number | null;
  lessonName: string | null;
}

const LessonHub = lazyPage(() => import('@/page/main/placeholder_page'), 'PlaceholderPage');

/** The lesson hub is reached by its route name, which gets a page only when a lesson detail opens it. */
export const LessonDetailRecordPage = {
  /** Puts the hub of this lesson under its route name and returns it; the opener then pushes the name. */
  createPageAddRoutes(classId: number | null, lessonId: number, lessonName: string | null): ReactElement {
    const routeProps: LessonDetailRecordProps = { lessonId, classId, lessonName };
    const page = createElement(LessonHub, {
      title: '课中详情',
      route: LESSON_DETAIL_RECORD_PAGE,
      routeProps,
    });
    Router.routes.set(LESSON_DETAIL_RECORD_PAGE, () => page);
    return page;
  },
};
