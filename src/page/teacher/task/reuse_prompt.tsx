import { showAlertDialog } from '@/common_widget/widget_dialog';

export const REUSE_TEXT = '同大纲下其他课次该任务已完成，请复用数据';

/**
 * Another lesson of the same outline has done this task: the only way out is "确定", which closes the
 * prompt and then submits this lesson's data (`onConfirm`). Neither a tap outside nor the back key
 * closes it.
 */
export function showReusePrompt(onConfirm: () => void): Promise<unknown> {
  return showAlertDialog('提示', {
    content: <p className="alert-dialog-text">{REUSE_TEXT}</p>,
    confirmText: '确定',
    confirmOnPressed: (close) => {
      close();
      onConfirm();
    },
    barrierDismissible: false,
    canUseAndoridBackButton: false,
  });
}
