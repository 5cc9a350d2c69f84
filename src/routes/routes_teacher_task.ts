/** The lesson tasks: rehearsal, preparation, sign-in, scores, reviews, points, evaluation, WeChat service. */
export const TeacherTaskRoutes = {};
