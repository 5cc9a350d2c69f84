import { defineRoute } from './define_route';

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
  qrCode: defineRoute<{ token: string }>('/QrCodePage', () =>
    import('@/page/teacher/teach/qr_code_page').then((m) => m.QrCodePage),
  ),
  /** Tells that a scanned device code was refused. */
  qrCodeError: defineRoute('/QrCodeErrorPage', () =>
    import('@/page/teacher/teach/qr_code_error_page').then((m) => m.QrCodeErrorPage),
  ),
};

/** Opened by the scan once the backend's check accepted the device's code. */
export const QrCodePage = {
  start(token: string): void {
    void TeacherTeachRoutes.qrCode.push({ token });
  },
};

/** Opened by the scan for a refused code, or a code that carries no device token. */
export const QrCodeErrorPage = {
  start(): void {
    void TeacherTeachRoutes.qrCodeError.push();
  },
};
