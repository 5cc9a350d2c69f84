import { showAlertDialog } from '@/common_widget/widget_dialog';

/** Asks "提示" with the question and "是"/"否"; true only for "是" ("否" and a tap outside say no). */
export function askYesNo(question: string): Promise<boolean> {
  return new Promise((resolve) => {
    void showAlertDialog('提示', {
      content: <p className="alert-dialog-text">{question}</p>,
      cancelText: '否',
      confirmText: '是',
      confirmOnPressed: (close) => {
        resolve(true);
        close();
      },
    }).then(() => resolve(false));
  });
}
