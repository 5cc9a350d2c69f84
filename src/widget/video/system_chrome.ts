import { useSyncExternalStore } from 'react';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { Platform } from '@/utils/platform';
import { printError } from '@/utils/print_error';

/** The orientations the app lets the phone take: upright only, or every way round. */
export type PreferredOrientations = 'portrait' | 'all';

/** A browser has no orientation lock outside its own full screen, so only the apps set one. */
export function setPreferredOrientations(which: PreferredOrientations): void {
  if (!Platform.isNative) return;
  const done =
    which === 'all' ? ScreenOrientation.unlock() : ScreenOrientation.lock({ orientation: 'portrait' });
  done.catch((e: unknown) => printError('setPreferredOrientations', e));
}

/** Hides or shows the status bar (the apps draw edge to edge in full screen). */
export function setSystemBarsVisible(visible: boolean): void {
  if (!Platform.isNative) return;
  (visible ? StatusBar.show() : StatusBar.hide()).catch((e: unknown) =>
    printError('setSystemBarsVisible', e),
  );
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
  };
}

/** Landscape when the screen is wider than high; re-renders when that changes. */
export function useLandscape(): boolean {
  return useSyncExternalStore(subscribe, () => window.innerWidth > window.innerHeight);
}
