/** Questions, questionnaires and class exercises. */
export const TeacherQuestionRoutes = {};
