import { createElement, type ReactElement } from 'react';
import { Router } from '@/utils/router';
import { lazyPage } from '@/utils/lazy_page';
import { defineRoute } from './define_route';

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
