import { placeholderRoute } from './define_route';

/** The my tab with feedback and the help centre. */
export const TeacherMyRoutes = {
  myPage: placeholderRoute('/MyPage', '我的'),
};
