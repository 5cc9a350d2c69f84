import { usePageViewStart } from '@/sensor/use_page_view';
import { useCloseOwnPage } from '@/utils/route_scope';
import { QrCodeLayout } from './qr_code_layout';
import scanError from './images/img_scan_error.svg';

/** Tells that the scanned device code was refused; "返回" goes back to scan again. */
export function QrCodeErrorPage() {
  usePageViewStart('QrCodeErrorPage', '扫码错误提示页', '/QrCodeErrorPage');
  const closeOwnPage = useCloseOwnPage();
  return (
    <QrCodeLayout
      picture={scanError}
      text="登录失败，请重新扫码"
      button="返回"
      onTap={() => void closeOwnPage()}
    />
  );
}
