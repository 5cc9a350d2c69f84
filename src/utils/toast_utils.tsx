import { Overlays } from '@/widget/overlay/overlay_host';
import './toast_utils.css';

export const TOAST_KEY = 'overlay_toast';
const TOAST_MS = 2000;

let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Shows `message` for 2 s in the centre of the screen; a new toast replaces the one on screen. */
export function toast(message: string | null | undefined): void {
  clearTimeout(hideTimer);
  const handle = Overlays.show(
    <div className="app-toast" role="status">
      {message ?? ''}
    </div>,
    { kind: 'toast', key: TOAST_KEY },
  );
  hideTimer = setTimeout(() => handle.remove(), TOAST_MS);
}

/** The app's brief feedback, usable from anywhere (blocs, the HTTP layer, pages). */
export const ToastUtils = {
  /** `duration` and `toastAlignment` are accepted for callers' sake: every toast is 2 s in the centre. */
  show(message: string | null | undefined, _options?: { duration?: number; toastAlignment?: unknown }): void {
    toast(message);
  },
};
