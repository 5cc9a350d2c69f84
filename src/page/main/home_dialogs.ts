/*
 * Decides which dialogs a newly shown shell opens. `homeDialog` sets a timer for the password
 * warning, then checks notifications and the connection in turn. Only the checks are awaited, not
 * the user's answers, so several dialogs can be open together, and a check that fails is printed
 * without stopping the next.
 */
import { showMessageDialog } from '@/common_widget/widget_dialog';
import { BuildConfig } from '@/http/build_config';
import { MOBILE_DATA_MESSAGE, offlineOnIOS, openAppSettings } from '@/utils/mobile_data_dialog';
import { PushPlugin } from '@/push_plugin/push_plugin';
import { Platform } from '@/utils/platform';
import { printError } from '@/utils/print_error';
import { LoginRoutes } from '@/routes/routes_login';
import { HomeFlags } from '@/utils/home_flags';

const INIT_PASSWORD_DELAY_MS = 200;
export const INIT_PASSWORD_WARNING = '检测到仍为初始密码，存在安全隐患，建议修改密码';

/**
 * True from setting the timer until it fires. `isInitPassword` stays true for those 200 ms, so
 * without this a second `homeDialog` call would queue a second warning.
 */
let initPasswordDialogPending = false;

function settingsDialog(title: string, message: string): void {
  void showMessageDialog(
    title,
    message,
    (close) => {
      openAppSettings();
      close();
    },
    { confirmText: '去开启', cancelText: '取消' },
  );
}

/** Once per log-in with an initial password, shortly after the shell appears. */
function initPasswordWarning(): void {
  if (!HomeFlags.isInitPassword || initPasswordDialogPending) return;
  initPasswordDialogPending = true;
  setTimeout(() => {
    void showMessageDialog('提示', INIT_PASSWORD_WARNING, (close) => {
      close();
      void LoginRoutes.modifyPassword.push();
    });
    // Cleared when the warning opens, not when it is confirmed, so dismissing it does not bring it
    // back.
    HomeFlags.isInitPassword = false;
    initPasswordDialogPending = false;
  }, INIT_PASSWORD_DELAY_MS);
}

async function notificationDialog(): Promise<void> {
  // The plugin is asked on every platform, so its failure can reach the catch in `homeDialog`
  // outside iOS too.
  if ((await PushPlugin.isNotificationOpen()) || !Platform.isIOS) return;
  settingsDialog('开启推送通知', '第一时间获取我们为你推送的重要信息');
}

async function mobileDataDialog(): Promise<void> {
  if (!(await offlineOnIOS())) return;
  settingsDialog(`开启"${BuildConfig.getSchoolName()}教师端"的移动数据`, MOBILE_DATA_MESSAGE);
}

/** The start-up dialogs of a shown shell; none waits for another. */
export async function homeDialog(): Promise<void> {
  initPasswordWarning();
  await notificationDialog().catch((e: unknown) => printError('notification dialog', e));
  await mobileDataDialog().catch((e: unknown) => printError('mobile data dialog', e));
}
