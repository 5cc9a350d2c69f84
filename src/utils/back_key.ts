import { App } from '@capacitor/app';
import { Router } from './router';
import { Platform } from './platform';
import { printError } from './print_error';

/** Lowest priority: overlays and pages that own the back key register above it. */
const PAGE_PRIORITY = 0;

function onBackButton(ev: Event): void {
  const detail = (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail;
  detail.register(PAGE_PRIORITY, () => {
    if (Router.canPop()) {
      Router.maybePop().catch((e: unknown) => printError('back key', e));
    } else if (Platform.isAndroid) {
      App.exitApp().catch((e: unknown) => printError('back key', e));
    }
  });
}

/**
 * The Android back key reaches Ionic only while the app plugin has a listener, and Ionic never pops
 * an `IonNav` by itself: both are done here, once for the app's life.
 */
export function installBackKey(): () => void {
  document.addEventListener('ionBackButton', onBackButton);
  const native = Platform.isAndroid ? App.addListener('backButton', () => undefined) : undefined;
  return () => {
    document.removeEventListener('ionBackButton', onBackButton);
    void native?.then((h) => h.remove());
  };
}
