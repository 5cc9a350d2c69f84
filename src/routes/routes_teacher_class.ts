import { placeholderRoute } from './define_route';

/** The head teacher's classes, students, reviews, rankings and notes on the wall. */
export const TeacherClassRoutes = {
  classList: placeholderRoute('/ClassListPage', '我的班级'),
};
