import { defineRoute } from './define_route';

/** The service tab and adding a student. */
export const TeacherServiceRoutes = {
  /** The head teacher's "服务" tab. */
  servicePage: defineRoute('/ServicePage', () =>
    import('@/page/teacher/service/service_page').then((m) => m.ServicePage),
  ),
  addStudent: defineRoute('/AddStudentPage', () =>
    import('@/page/teacher/service/add_student_page').then((m) => m.AddStudentPage),
  ),
};
