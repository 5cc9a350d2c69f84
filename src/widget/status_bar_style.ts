import { StatusBar, Style } from '@capacitor/status-bar';
import { Platform } from '@/utils/platform';
import { printError } from '@/utils/print_error';

/** Dark status-bar icons over the white bars; the web has no status bar to style. */
export function applyLightStatusBarStyle(): void {
  if (!Platform.isNative) return;
  StatusBar.setStyle({ style: Style.Light }).catch((e: unknown) => printError('StatusBar', e));
}
