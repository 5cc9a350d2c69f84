import type { ExerciseInfoPageProps } from '@/page/teacher/classExercise/exercise_info_page';
import type { ExerciseReportPageProps } from '@/page/teacher/classExercise/exercise_report_page';
import { defineRoute, placeholderRoute } from './define_route';

/** Questions, questionnaires and class exercises. */
export const TeacherQuestionRoutes = {
  /** The head teacher's questionnaires of a lesson; a lesson opened from a push message may have no class. */
  questionList: placeholderRoute<{ lessonId: number; classId?: number | null }>(
    '/QuestionListPage',
    '问卷列表',
  ),
  /** "闯关练详情": one student's level-clearance answers of a lesson. */
  questionDetails: placeholderRoute<{ lessonId: number; studentId: number; classId: number }>(
    '/QuestionDetailsPage',
    '闯关练详情',
  ),
  /** "课中练习": the in-class exercise statistics of a class's lesson, by question and by student. */
  classExercise: defineRoute<{ classId: number; lessonId: number; courseId: number }>(
    '/ClassExercisePage',
    () => import('@/page/teacher/classExercise/class_exercise_page').then((m) => m.ClassExercisePage),
  ),
  /** The exercise questions one per page from `choiceIndex`; with a student's answers from a report. */
  exerciseInfo: defineRoute<ExerciseInfoPageProps>('/ExerciseInfoPage', () =>
    import('@/page/teacher/classExercise/exercise_info_page').then((m) => m.ExerciseInfoPage),
  ),
  /** "练习报告": one student's class exercise of a lesson. */
  exerciseReport: defineRoute<ExerciseReportPageProps>('/ExerciseReportPage', () =>
    import('@/page/teacher/classExercise/exercise_report_page').then((m) => m.ExerciseReportPage),
  ),
};
