/*
 * Shows the help dialog unless a stored flag says it was confirmed before.
 */
import { showAlertDialog } from '@/common_widget/widget_dialog';
import { StoreDB, StoreKeys } from '@/db/store_db';

const HELP_TEXT =
  '签到:\n1、选择学员,进入签到状态\n2、接收器上刷答题器\n3、学员出勤,可使用答题器\n\n取消签到:学员缺勤,无法使用答题器';

/** The sign-in help, once per installation; only "我知道了" closes it. */
export async function showSignHelpIfDue(isStillShown: () => boolean): Promise<void> {
  // A flag never written is not true, so the help is due.
  if ((await StoreDB.dbGetBool(StoreKeys.signListAlterDialog)) === true) return;
  // Asked after the read, during which the page may have gone.
  if (!isStillShown()) return;
  await showAlertDialog('提醒', {
    content: (
      <p className="alert-dialog-text" style={{ whiteSpace: 'pre-line', textAlign: 'left' }}>
        {HELP_TEXT}
      </p>
    ),
    confirmText: '我知道了',
    confirmOnPressed: (close) => {
      // Written only on confirming, without delaying the close.
      void StoreDB.dbSetBool(StoreKeys.signListAlterDialog, true);
      close();
    },
    barrierDismissible: false,
    canUseAndoridBackButton: false,
  });
}
