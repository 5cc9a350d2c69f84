import { placeholderRoute } from './define_route';

/** Homework correction. */
export const TeacherPracticeRoutes = {
  /** The homework correction page of one lesson. */
  lessonPractice: placeholderRoute<{
    title: string;
    lessonName: string;
    courseId: number;
    classId: number;
    lessonId: number;
  }>('/LessonPracticePage', '作业批改'),
};
