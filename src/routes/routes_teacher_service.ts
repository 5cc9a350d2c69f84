import { placeholderRoute } from './define_route';

/** The service tab and adding a student. */
export const TeacherServiceRoutes = {
  servicePage: placeholderRoute('/ServicePage', '服务'),
};
