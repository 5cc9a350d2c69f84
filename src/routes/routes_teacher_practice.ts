import { placeholderRoute } from './define_route';

/** Homework correction. */
export const TeacherPracticeRoutes = {
  /** The lessons of a class for practice-book correction, titled with the course or class. */
  lessonPracticeList: placeholderRoute<{ courseId: number; classId: number; title: string }>(
    '/LessonPracticeList',
    '作业详情',
  ),
  /** The homework correction page of one lesson. */
  lessonPractice: placeholderRoute<{
    title: string;
    lessonName: string;
    courseId: number;
    classId: number;
    lessonId: number;
  }>('/LessonPracticePage', '作业批改'),
};
