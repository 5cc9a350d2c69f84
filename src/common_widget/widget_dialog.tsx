import type { ReactNode } from 'react';
import { Overlays, showModal } from '@/widget/overlay/overlay_host';
import { FullButton, OutlinedFullButton } from './widget_button';
import { PleaseLoading } from './widget_loading';
import './widget_dialog.css';

/** Closes the overlay it was handed to: a dialog's and a sheet's callbacks get their own. */
export type CloseOverlay = () => void;

/** Shows `child` (or what `build` makes with the dialog's own close) as a modal dialog; resolves when it is closed. */
export function showCustomDialog(
  child: ReactNode | ((close: CloseOverlay) => ReactNode),
  barrierDismissible: boolean,
  { backDismissible = true }: { backDismissible?: boolean } = {},
): Promise<unknown> {
  return showModal<unknown>(
    'dialog',
    (close) => (typeof child === 'function' ? child(() => close()) : child),
    { barrierDismissible, backDismissible },
  );
}

/**
 * Closes the top dialog or sheet; never a page or a notice card. Only for code that holds no overlay
 * of its own: every dialog and sheet hands its callbacks their own `close`.
 */
export function dismissDialog(): void {
  Overlays.dismissTopModal();
}

export interface AlertDialogOptions {
  content?: ReactNode;
  buttonWidth?: number;
  buttonHeight?: number;
  cancelText?: string;
  /** Runs after the dialog closed. */
  cancelOnPressed?: () => void;
  confirmText?: string;
  /** Only runs the action: a confirm that should close the dialog calls the `close` it is given. */
  confirmOnPressed?: (close: CloseOverlay) => void;
  barrierDismissible?: boolean;
  canUseAndoridBackButton?: boolean;
  /** Hands over the dialog's own close once it is shown, for an owner that closes it from outside. */
  onShow?: (close: CloseOverlay) => void;
}

/** The common dialog: a title, optional content, and one or two buttons. */
export function showAlertDialog(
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
    onShow,
  }: AlertDialogOptions = {},
): Promise<unknown> {
  const size = { width: buttonWidth, height: buttonHeight, fontSize: 14 };
  const dialog = (close: CloseOverlay) => (
    <div className="alert-dialog" data-testid="alert-dialog">
      <h2 className="alert-dialog-title">{title}</h2>
      {content}
      {cancelText !== undefined || confirmText !== undefined ? (
        <div className="alert-dialog-buttons">
          {cancelText === undefined ? null : (
            <OutlinedFullButton
              {...size}
              text={cancelText}
              onPressed={() => {
                close();
                cancelOnPressed?.();
              }}
            />
          )}
          {confirmText === undefined ? null : (
            <FullButton {...size} text={confirmText} onPressed={() => confirmOnPressed?.(close)} />
          )}
        </div>
      ) : null}
    </div>
  );
  const shown = (close: CloseOverlay) => {
    onShow?.(close);
    return dialog(close);
  };
  return showCustomDialog(shown, barrierDismissible, { backDismissible: canUseAndoridBackButton });
}

export interface MessageDialogOptions {
  barrierDismissible?: boolean;
  buttonWidth?: number;
  buttonHeight?: number;
  cancelText?: string;
  cancelOnPressed?: () => void;
  confirmText?: string;
  onShow?: (close: CloseOverlay) => void;
}

/** The common dialog with a text message and, by default, "取消" and "确定". */
export function showMessageDialog(
  title: string,
  content: string,
  confirmOnPressed: ((close: CloseOverlay) => void) | undefined,
  {
    barrierDismissible = true,
    buttonWidth = 80,
    buttonHeight = 30,
    cancelText = '取消',
    cancelOnPressed,
    confirmText = '确定',
    onShow,
  }: MessageDialogOptions = {},
): Promise<unknown> {
  return showAlertDialog(title, {
    onShow,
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
  title: string,
  newVersionName: string,
  changeLog: string,
  forceUpdate: boolean,
  confirmOnPressed: (close: CloseOverlay) => void,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<unknown> {
  return showAlertDialog(title, {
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

/** A modal spinner "请稍等"; the answer closes exactly this one, whatever opened above it meanwhile. */
export function showLoadingDialog({ barrierDismissible = true }: { barrierDismissible?: boolean } = {}): {
  close: CloseOverlay;
  closed: Promise<unknown>;
} {
  let close: CloseOverlay = () => undefined;
  const closed = showCustomDialog((own) => {
    close = own;
    return <PleaseLoading />;
  }, barrierDismissible);
  return { close: () => close(), closed };
}
