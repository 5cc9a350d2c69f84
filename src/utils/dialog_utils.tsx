import { showAlertDialog, type CloseOverlay } from '@/common_widget/widget_dialog';
import { Router } from './router';

const text = (content: string) => <p className="alert-dialog-text">{content}</p>;

/** The app's fixed questions and notices. */
export const DialogUtils = {
  /** Before an irrevocable submit: "是" closes the dialog, then submits. */
  commitDialog(submit: () => void): Promise<unknown> {
    return showAlertDialog('提示', {
      content: text('提交后不可修改,是否提交？'),
      cancelText: '否',
      confirmText: '是',
      confirmOnPressed: (close) => {
        close();
        submit();
      },
    });
  },

  /**
   * Before leaving an unsaved editor: "是" closes the dialog and leaves the page, through `leave` when
   * the editor closes itself where it stands (by default the top page pops).
   */
  noSaveDialog(leave: () => void = () => void Router.pop()): Promise<unknown> {
    return showAlertDialog('提示', {
      content: text('未保存，是否退出？'),
      cancelText: '否',
      confirmText: '是',
      confirmOnPressed: (close) => {
        close();
        leave();
      },
    });
  },

  /** "确定" only runs the action, which gets the dialog's `close`; a tap outside does nothing. */
  deleteDialog(question: string, onDelete: (close: CloseOverlay) => void): Promise<unknown> {
    return showAlertDialog('提示', {
      content: text(question),
      cancelText: '取消',
      confirmText: '确定',
      confirmOnPressed: onDelete,
      barrierDismissible: false,
    });
  },

  /** A notice with one button; only that button or the back key closes it. */
  textShowDialog(
    title: string,
    content: string,
    { confirmText = '确定' }: { confirmText?: string } = {},
  ): Promise<unknown> {
    return showAlertDialog(title, {
      content: text(content),
      confirmText,
      confirmOnPressed: (close) => close(),
      barrierDismissible: false,
    });
  },
};
