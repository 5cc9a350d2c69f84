import { defineRoute, placeholderRoute } from './define_route';

/** The teaching tab and the classroom device's log-in. */
export const TeacherTeachRoutes = {
  /** The head teacher's teaching tab. */
  teachHome: defineRoute('/TeachHomePage', () =>
    import('@/page/teacher/teach/teach_home_page').then((m) => m.TeachHomePage),
  ),
  /** The courses and lessons in which one kind of task is undone; liveType 154 live, 155 recorded. */
  taskCourseList: defineRoute<{ title: string; taskId: number; liveType: number }>(
    '/TaskCourseListPage',
    () => import('@/page/teacher/teach/task_course_list_page').then((m) => m.TaskCourseListPage),
  ),
  /** Confirms a classroom device's log-in with the scanned token. */
  qrCode: placeholderRoute<{ token: string }>('/QrCodePage', '扫码登录'),
  /** Tells that a scanned device code was refused. */
  qrCodeError: placeholderRoute('/QrCodeErrorPage', '扫码登录'),
};
