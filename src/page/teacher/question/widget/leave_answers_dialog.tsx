import { useCallback } from 'react';
import { showMessageDialog } from '@/common_widget/widget_dialog';
import { useWillPop } from '@/utils/route_scope';

/**
 * "还没交卷，退出后答题记录不会被保留哦": resolves true when the user chose "确定退出", false for
 * "继续作答" or the back key. A tap outside does not close it.
 */
export function showLeaveAnswersDialog(): Promise<boolean> {
  return new Promise((resolve) => {
    void showMessageDialog(
      '温馨提示',
      '还没交卷，退出后答题记录不会被保留哦',
      (close) => {
        close();
        resolve(false);
      },
      {
        confirmText: '继续作答',
        cancelText: '确定退出',
        cancelOnPressed: () => resolve(true),
        buttonWidth: 90,
        buttonHeight: 30,
        barrierDismissible: false,
      },
    ).then(() => resolve(false));
  });
}

/**
 * Guards a page that holds answers not yet handed in: every way back asks first while `holdsAnswers()`
 * is true, and leaving without asking once it is false. Leaving this way pops without a result.
 */
export function useLeaveAnswersGuard(holdsAnswers: () => boolean): void {
  const guard = useCallback(async () => !holdsAnswers() || (await showLeaveAnswersDialog()), [holdsAnswers]);
  useWillPop(guard);
}
