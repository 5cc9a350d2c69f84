import type { ExerciseInfoPageProps } from '@/page/teacher/class_exercise/exercise_info_page';
import type { ExerciseReportPageProps } from '@/page/teacher/class_exercise/exercise_report_page';
import type { QuestionAnalyzePageProps } from '@/page/teacher/question/analyze/question_analyze_page';
import type { PaperPageProps } from '@/page/teacher/question/paper_page';
import type { PopType } from '@/utils/pop_type';
import { defineRoute } from './define_route';

/** Questions, questionnaires and class exercises. */
export const TeacherQuestionRoutes = {
  /** The head teacher's questionnaires of a lesson; a lesson opened from a push message may have no class. */
  questionList: defineRoute<{ lessonId: number; classId?: number | null }>('/QuestionListPage', () =>
    import('@/page/teacher/question/question_list_page').then((m) => m.QuestionListPage),
  ),
  /** One questionnaire, a question per page; pops with `PopType.needRefresh` once it was submitted. */
  paper: defineRoute<PaperPageProps, PopType>('/PaperPage', () =>
    import('@/page/teacher/question/paper_page').then((m) => m.PaperPage),
  ),
  /** "闯关练详情": one student's level practice of a lesson. */
  questionDetails: defineRoute<{ lessonId: number; studentId: number; classId: number }>(
    '/QuestionDetailsPage',
    () => import('@/page/teacher/question/question_details_page').then((m) => m.QuestionDetailsPage),
  ),
  /** The analyses of a level's questions with the student's answers, from `index`. */
  questionAnalyze: defineRoute<QuestionAnalyzePageProps>('/QuestionAnalyzePage', () =>
    import('@/page/teacher/question/analyze/question_analyze_page').then((m) => m.QuestionAnalyzePage),
  ),
  /** "课中练习": the in-class exercise statistics of a class's lesson, by question and by student. */
  classExercise: defineRoute<{ classId: number; lessonId: number; courseId: number }>(
    '/ClassExercisePage',
    () => import('@/page/teacher/class_exercise/class_exercise_page').then((m) => m.ClassExercisePage),
  ),
  /** The exercise questions one per page from `choiceIndex`; with a student's answers from a report. */
  exerciseInfo: defineRoute<ExerciseInfoPageProps>('/ExerciseInfoPage', () =>
    import('@/page/teacher/class_exercise/exercise_info_page').then((m) => m.ExerciseInfoPage),
  ),
  /** "练习报告": one student's class exercise of a lesson. */
  exerciseReport: defineRoute<ExerciseReportPageProps>('/ExerciseReportPage', () =>
    import('@/page/teacher/class_exercise/exercise_report_page').then((m) => m.ExerciseReportPage),
  ),
};
