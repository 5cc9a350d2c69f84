import { placeholderRoute } from './define_route';

/** No page carries this name at start: the lesson record takes it so pages above can return to it. */
export const LESSON_DETAIL_RECORD_PAGE = '/LessonDetailRecordPage';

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
};
