import { Overlays } from '@/widget/overlay/overlay_host';
import './toast_utils.css';

export const TOAST_KEY = 'overlay_toast';
const TOAST_MS = 2000;
const FADE_MS = 200;

let fadeTimer: ReturnType<typeof setTimeout> | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function view(message: string, leaving: boolean) {
  return (
    <div className={leaving ? 'app-toast app-toast-leaving' : 'app-toast'} role="status">
      {message}
    </div>
  );
}

/** Shows `message` for 2 s in the centre of the screen; a new toast replaces the one on screen. */
export function toast(message: string | null | undefined): void {
  clearTimeout(fadeTimer);
  clearTimeout(hideTimer);
  const text = message ?? '';
  Overlays.show(view(text, false), { kind: 'toast', key: TOAST_KEY });
  fadeTimer = setTimeout(
    () => Overlays.show(view(text, true), { kind: 'toast', key: TOAST_KEY }),
    TOAST_MS - FADE_MS,
  );
  hideTimer = setTimeout(() => Overlays.remove(TOAST_KEY), TOAST_MS);
}

/** The app's brief feedback, usable from anywhere (blocs, the HTTP layer, pages). */
export const ToastUtils = {
  /** `duration` and `toastAlignment` are accepted for callers' sake: every toast is 2 s in the centre. */
  show(message: string | null | undefined, _options?: { duration?: number; toastAlignment?: unknown }): void {
    toast(message);
  },
};
