import { setupIonicReact } from '@ionic/react';
import { iosTransitionAnimation } from '@ionic/core/components';

/** Browser tests load the app with `?noanim` so that nothing waits for a transition. */
export function animationsOff(): boolean {
  return typeof location !== 'undefined' && new URLSearchParams(location.search).has('noanim');
}

/**
 * Material-style components with iOS conventions on both systems: iOS page transitions and swipe-back.
 * Ionic's own back handling is on everywhere so the Android back key (and tests) reach it.
 */
export function setupIonic(): void {
  const off = animationsOff();
  if (off) document.documentElement.classList.add('no-anim');
  setupIonicReact({
    mode: 'md',
    animated: !off,
    navAnimation: iosTransitionAnimation,
    swipeBackEnabled: true,
    hardwareBackButton: true,
    backButtonText: '返回',
  });
}
