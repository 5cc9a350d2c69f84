/** Student points exchange. */
export const TeacherExchangeRoutes = {};
