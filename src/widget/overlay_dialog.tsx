import { isValidElement, type ReactNode } from 'react';
import { Overlays, type OverlayHandle } from '@/widget/overlay/overlay_host';
import { FullButton } from '@/common_widget/widget_button';
import './overlay_dialog.css';

export const OVERLAY_DIALOG_KEY = 'OverlayDialog';
const ONE_DAY_MS = 86_400_000;
/** Above the overlay host's modals (150): a card over them owns the back key too. */
const BACK_PRIORITY = 160;

export interface OverlayDialogProps {
  title?: string;
  content: string;
  confirmText?: string;
  onConfirm?: () => void;
  buttonWidth?: number;
  buttonHeight?: number;
  /** A tap outside the card closes it (and so does the back key). */
  barrierDismissible?: boolean;
  mKey?: string;
}

export interface OverlayShowOptions {
  /** The overlay goes away by itself after this many milliseconds. */
  duration?: number;
  mKey?: string;
  /** 'loading' floats without holding the back key; cards cover the screen. */
  kind?: 'card' | 'loading';
  /** Whether the back key closes it; a notice card follows its `barrierDismissible`. */
  backDismissible?: boolean;
  /** Called once when the view leaves, whatever took it away. */
  onRemoved?: () => void;
}

interface Shown {
  handle: OverlayHandle;
  holdsBack: boolean;
  backDismissible: boolean;
}

const shown = new Map<string, Shown>();
let backListening = false;

function onBackButton(ev: Event): void {
  const detail = (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail;
  const holding = [...shown.values()].filter((s) => s.holdsBack && s.handle.isShown());
  const top = holding[holding.length - 1];
  if (!top) return;
  detail.register(BACK_PRIORITY, () => {
    if (top.backDismissible) top.handle.remove();
  });
}

/** The notice card: a title, a message and one button, over a dimmed screen. */
function OverlayDialogCard({
  title,
  content,
  confirmText = '确定',
  onConfirm,
  buttonWidth = 80,
  buttonHeight = 30,
  barrierDismissible = false,
  mKey = OVERLAY_DIALOG_KEY,
}: OverlayDialogProps) {
  return (
    <div
      className="overlay-dialog-screen"
      data-testid="overlay-dialog"
      onClick={(e) => {
        if (e.target === e.currentTarget && barrierDismissible) OverlayDialog.dismiss(mKey);
      }}
    >
      <div className="overlay-dialog-card" role="alertdialog" aria-modal="true">
        {title ? <h2 className="overlay-dialog-title">{title}</h2> : null}
        <p className="overlay-dialog-content">{content}</p>
        <FullButton
          text={confirmText}
          width={buttonWidth}
          height={buttonHeight}
          fontSize={14}
          onPressed={() => {
            OverlayDialog.dismiss(mKey);
            onConfirm?.();
          }}
        />
      </div>
    </div>
  );
}

/**
 * App-wide views under a text key, shown without any page: the notice card, the loading overlay of
 * the transport, the bottom selection list. A key shows at most one view; a new one replaces it.
 */
export const OverlayDialog = Object.assign(OverlayDialogCard, {
  show(child: ReactNode, options: OverlayShowOptions = {}): void {
    const { duration = ONE_DAY_MS, mKey = OVERLAY_DIALOG_KEY, kind = 'card' } = options;
    const cardProps =
      isValidElement<OverlayDialogProps>(child) && child.type === OverlayDialogCard ? child.props : undefined;
    const backDismissible = options.backDismissible ?? cardProps?.barrierDismissible ?? false;
    const handle = Overlays.show(child, {
      kind,
      key: mKey,
      onRemoved: () => {
        clearTimeout(timer);
        if (shown.get(mKey)?.handle === handle) shown.delete(mKey);
        options.onRemoved?.();
      },
    });
    const timer = setTimeout(() => handle.remove(), duration);
    shown.set(mKey, { handle, holdsBack: kind === 'card', backDismissible });
    if (!backListening) {
      backListening = true;
      document.addEventListener('ionBackButton', onBackButton);
    }
  },

  /** Removes the view shown under `mKey`; nothing when none is. */
  dismiss(mKey: string): void {
    shown.get(mKey)?.handle.remove();
  },

  isShown(mKey: string): boolean {
    return shown.get(mKey)?.handle.isShown() ?? false;
  },
});
