import type { ReactNode } from 'react';
import { Overlays, showModal } from '@/widget/overlay/overlay_host';
import { FullButton, OutlinedFullButton } from './widget_button';
import { PleaseLoading } from './widget_loading';
import './widget_dialog.css';

/**
 * Where a dialog was opened from. Dialogs are overlays of the one app-wide layer, so nothing is read
 * from it; callers pass what they have (often nothing).
 */
export type DialogContext = unknown;

/** Shows `child` as a modal dialog; resolves when it is closed. */
export function showCustomDialog(
  _context: DialogContext,
  child: ReactNode,
  barrierDismissible: boolean,
  { backDismissible = true }: { backDismissible?: boolean } = {},
): Promise<unknown> {
  return showModal('dialog', () => child, { barrierDismissible, backDismissible });
}

/** Closes the top dialog or sheet; never a page or a notice card. */
export function dismissDialog(_context?: DialogContext): void {
  Overlays.dismissTopModal();
}

export interface AlertDialogOptions {
  content?: ReactNode;
  buttonWidth?: number;
  buttonHeight?: number;
  cancelText?: string;
  cancelOnPressed?: () => void;
  confirmText?: string;
  /** Only runs the action: a confirm that should close the dialog calls `dismissDialog` itself. */
  confirmOnPressed?: () => void;
  barrierDismissible?: boolean;
  canUseAndoridBackButton?: boolean;
}

/** The common dialog: a title, optional content, and one or two buttons. */
export function showAlertDialog(
  context: DialogContext,
  title: string,
  {
    content,
    buttonWidth = 80,
    buttonHeight = 30,
    cancelText,
    cancelOnPressed,
    confirmText,
    confirmOnPressed,
    barrierDismissible = true,
    canUseAndoridBackButton = true,
  }: AlertDialogOptions = {},
): Promise<unknown> {
  const size = { width: buttonWidth, height: buttonHeight, fontSize: 14 };
  const cancel =
    cancelText === undefined ? null : (
      <OutlinedFullButton
        {...size}
        text={cancelText}
        onPressed={() => {
          dismissDialog(context);
          cancelOnPressed?.();
        }}
      />
    );
  const confirm =
    confirmText === undefined ? null : (
      <FullButton {...size} text={confirmText} onPressed={() => confirmOnPressed?.()} />
    );
  const dialog = (
    <div className="alert-dialog" data-testid="alert-dialog">
      <h2 className="alert-dialog-title">{title}</h2>
      {content}
      {cancel || confirm ? (
        <div className="alert-dialog-buttons">
          {cancel}
          {confirm}
        </div>
      ) : null}
    </div>
  );
  return showCustomDialog(context, dialog, barrierDismissible, { backDismissible: canUseAndoridBackButton });
}

export interface MessageDialogOptions {
  barrierDismissible?: boolean;
  buttonWidth?: number;
  buttonHeight?: number;
  cancelText?: string;
  cancelOnPressed?: () => void;
  confirmText?: string;
}

/** The common dialog with a text message and, by default, "取消" and "确定". */
export function showMessageDialog(
  context: DialogContext,
  title: string,
  content: string,
  confirmOnPressed: (() => void) | undefined,
  {
    barrierDismissible = true,
    buttonWidth = 80,
    buttonHeight = 30,
    cancelText = '取消',
    cancelOnPressed,
    confirmText = '确定',
  }: MessageDialogOptions = {},
): Promise<unknown> {
  return showAlertDialog(context, title, {
    content: <p className="alert-dialog-text">{content}</p>,
    cancelText,
    cancelOnPressed,
    confirmText,
    confirmOnPressed,
    buttonWidth,
    buttonHeight,
    barrierDismissible,
  });
}

/** The new-version notice; a compulsory update offers no way to decline, and the back key never closes it. */
export function showAppUpdateDialog(
  context: DialogContext,
  title: string,
  newVersionName: string,
  changeLog: string,
  forceUpdate: boolean,
  confirmOnPressed: () => void,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<unknown> {
  return showAlertDialog(context, title, {
    content: (
      <div>
        <p className="alert-dialog-text">{newVersionName}</p>
        <p className="alert-dialog-change-log">{changeLog}</p>
      </div>
    ),
    confirmText: '立即升级',
    confirmOnPressed,
    cancelText: forceUpdate ? undefined : '暂不升级',
    buttonWidth: forceUpdate ? 255 : 90,
    buttonHeight: forceUpdate ? 40 : 30,
    barrierDismissible,
    canUseAndoridBackButton: false,
  });
}

/** A modal spinner "请稍等"; closed with `dismissDialog`. */
export function showLoadingDialog(
  context: DialogContext,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<unknown> {
  return showCustomDialog(context, <PleaseLoading />, barrierDismissible);
}
