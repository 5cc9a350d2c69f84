import { placeholderRoute } from './define_route';

/** Questions, questionnaires and class exercises. */
export const TeacherQuestionRoutes = {
  /** The head teacher's questionnaires of a lesson; a lesson opened from a push message may have no class. */
  questionList: placeholderRoute<{ lessonId: number; classId?: number | null }>(
    '/QuestionListPage',
    '问卷列表',
  ),
  /** The in-class exercise statistics of a class's lesson. */
  classExercise: placeholderRoute<{ classId: number; lessonId: number; courseId: number }>(
    '/ClassExercisePage',
    '课中练习',
  ),
};
