import { placeholderRoute } from './define_route';

/** The teaching tab and the classroom device's log-in. */
export const TeacherTeachRoutes = {
  /** The head teacher's teaching tab. */
  teachHome: placeholderRoute('/TeachHomePage', '教学'),
  /** Confirms a classroom device's log-in with the scanned token. */
  qrCode: placeholderRoute<{ token: string }>('/QrCodePage', '扫码登录'),
  /** Tells that a scanned device code was refused. */
  qrCodeError: placeholderRoute('/QrCodeErrorPage', '扫码登录'),
};
