import { Network } from '@capacitor/network';
import { showMessageDialog } from '@/common_widget/widget_dialog';
import { Platform } from '@/utils/platform';
import { printError } from '@/utils/print_error';

export const MOBILE_DATA_MESSAGE = '在无线数据中允许使用蜂窝移动网';

/** Only iOS can switch mobile data off per app, so only there does having no connection lead anywhere. */
export async function offlineOnIOS(): Promise<boolean> {
  if (!Platform.isIOS) return false;
  try {
    return !(await Network.getStatus()).connected;
  } catch (e) {
    printError('network status', e);
    return false;
  }
}

export function openAppSettings(): void {
  // The permission code loads only on this rare path, not with the log-in page.
  import('@/utils/permission_service')
    .then((m) => m.PermissionService.openAppSettings())
    .catch((e: unknown) => printError('app settings', e));
}

/** The log-in page's form: "去开启" on the left (the cancel place), "取消" on the right. */
export async function checkNetPermission(): Promise<void> {
  if (!(await offlineOnIOS())) return;
  void showMessageDialog('开启"帕沃教师端"的移动数据', MOBILE_DATA_MESSAGE, (close) => close(), {
    cancelText: '去开启',
    cancelOnPressed: openAppSettings,
    confirmText: '取消',
  });
}
