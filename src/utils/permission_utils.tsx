import { showMessageDialog } from '@/common_widget/widget_dialog';
import { printError } from '@/utils/print_error';
import { PermissionService, type PermissionKind } from './permission_service';

export type { PermissionKind } from './permission_service';

const TEXTS: Record<PermissionKind, string> = {
  camera: '相机权限已关闭，开启才可以使用相机相关功能',
  photos: '相册权限已关闭，开启才可以使用相册相关功能',
  storage: '存储权限已关闭，开启才可以使用存储相关功能',
};

/** Granted at once or after asking; otherwise explains the refusal with the way to the settings. */
export async function handlePermission(kind: PermissionKind): Promise<boolean> {
  if ((await PermissionService.status(kind)) === 'granted') return true;
  if ((await PermissionService.request([kind])).get(kind) === 'granted') return true;
  void showMessageDialog(
    '权限设置提醒',
    TEXTS[kind] ?? '权限已关闭，开启才可以相关功能',
    (close) => {
      close();
      PermissionService.openAppSettings().catch((e: unknown) => printError('handlePermission', e));
    },
    { cancelText: '取消', confirmText: '设置', barrierDismissible: false },
  );
  return false;
}
