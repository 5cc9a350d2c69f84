import { showAlertDialog } from '@/common_widget/widget_dialog';
import { Platform } from '@/utils/platform';
import { printError } from '@/utils/print_error';
import { PermissionService, type PermissionKind, type PermissionStatus } from './permission_service';

/** The titles are the app's own: the camera dialog carries the photo title too. */
const PHOTO_TITLE = '开启照片权限';

function showSettingsDialog(title: string, text: string): void {
  void showAlertDialog(title, {
    content: <p className="alert-dialog-text">{text}</p>,
    cancelText: '取消',
    confirmText: '去设置',
    confirmOnPressed: (close) => {
      close();
      PermissionService.openAppSettings().catch((e: unknown) => printError('PermissionUtils', e));
    },
  });
}

/**
 * Checks that only read the current status: "not yet asked" lets the action go on (the platform asks
 * then); a refusal shows the way to the settings and answers false at once.
 */
export const PermissionUtils = {
  async checkCamera(): Promise<boolean> {
    if ((await PermissionService.status('camera')) !== 'denied') return true;
    showSettingsDialog(PHOTO_TITLE, '您还没有开启相机权限，开启之后即可拍照');
    return false;
  },

  async checkPhotos(): Promise<boolean> {
    const ios = Platform.isIOS;
    if ((await PermissionService.status(ios ? 'photos' : 'storage')) !== 'denied') return true;
    if (ios) showSettingsDialog(PHOTO_TITLE, '您还没有开启照片权限，开启之后帕沃教师端才能访问你的照片');
    else showSettingsDialog('开启读写权限', '您还没有开启读写权限，开启之后帕沃教师端才能访问你的照片');
    return false;
  },

  /** One request for camera, photos and storage together. */
  requestAll(): Promise<Map<PermissionKind, PermissionStatus>> {
    return PermissionService.request(['camera', 'photos', 'storage']);
  },
};
