import { getCacheToken } from '@/db/login_db';
import { readReply, ignoreData } from '@/blocs/reply';
import { sendUserMsg as postUserMsg } from '@/http/teacher/http_teacher';
import { appClick } from '@/sensor/sensors_data';
import { usePageViewStart } from '@/sensor/use_page_view';
import { useCloseOwnPage } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { QrCodeLayout } from './qr_code_layout';
import scanLogin from './images/img_scan_login.svg';

export interface QrCodePageProps {
  /** The device's log-in token read from its QR code and accepted by the backend's check. */
  token: string;
}

export const LOGIN_FAILED = '登录失败，请重新扫码';
const CONFIRMED = 200;

/**
 * Asks the head teacher to confirm a classroom device's log-in; "确认登录" hands this phone's session
 * token to the backend under the device's code. Neither token is ever printed or shown.
 */
export function QrCodePage({ token }: QrCodePageProps) {
  usePageViewStart('QrCodePage', '扫码确认登录页', '/QrCodePage');
  const closeOwnPage = useCloseOwnPage();
  const sending = useSubmitGuard();

  const sendUserMsg = async (): Promise<boolean> => {
    const userToken = await getCacheToken();
    if (!userToken) {
      ToastUtils.show(LOGIN_FAILED);
      return false;
    }
    const resp = await postUserMsg(token, userToken);
    // No answer: the transport has told the user; the teacher may try again.
    if (!resp) return false;
    const reply = readReply(resp, { ok: CONFIRMED, read: ignoreData, where: 'QrCodePage' });
    if (reply.ok) return closeOwnPage();
    ToastUtils.show(reply.reason === 'refused' && reply.message ? reply.message : LOGIN_FAILED);
    return false;
  };

  const confirm = () => {
    appClick('点击确认登录');
    void sending.run(sendUserMsg, (closed) => closed);
  };

  return <QrCodeLayout picture={scanLogin} text="教师安卓端确认登录" button="确认登录" onTap={confirm} />;
}
