import { placeholderRoute } from './define_route';

/** The head teacher's classes, students, reviews, rankings and notes on the wall. */
export const TeacherClassRoutes = {
  /** The classes the head teacher runs. */
  myClass: placeholderRoute('/MyClass', '我的班级'),
  /** The lessons of a class with their praise lists. */
  commendRank: placeholderRoute<{ classId: number }>('/CommendRankPage', '表扬上榜'),
};
