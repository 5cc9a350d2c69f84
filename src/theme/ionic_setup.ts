import { setupIonicReact } from '@ionic/react';
import type { AnimationBuilder } from '@ionic/core/components';

/** Browser tests load the app with `?noanim` so that nothing waits for a transition. */
export function animationsOff(): boolean {
  return typeof location !== 'undefined' && new URLSearchParams(location.search).has('noanim');
}

let iosTransition: AnimationBuilder | null = null;
let appNav: HTMLIonNavElement | null = null;

/**
 * iOS page transitions; a navigation before their code is in does not slide. Set on the navigator
 * rather than as the toolkit's default: a default has to answer at once, and an empty animation
 * would bring the toolkit's animation engine into the start bundle.
 */
function applyPageTransition(nav: HTMLIonNavElement): void {
  if (iosTransition) {
    nav.animation = iosTransition;
    nav.animated = !animationsOff();
  } else {
    nav.animated = false;
  }
}

/** The app's navigator slides with the iOS transition from when its code is in. */
export function attachPageTransition(nav: HTMLIonNavElement): void {
  appNav = nav;
  applyPageTransition(nav);
}

function loadPageTransition(): Promise<void> {
  return import('./ios_transition').then((m) => {
    iosTransition = m.iosTransitionAnimation;
    if (appNav) applyPageTransition(appNav);
  });
}

/** On the first touch, or after a while: the first screen does not wait for the transition's code. */
function loadPageTransitionSoon(): void {
  const go = () => {
    window.removeEventListener('pointerdown', go, true);
    clearTimeout(timer);
    // A failed load tries again with the next touch.
    loadPageTransition().catch(() => window.addEventListener('pointerdown', go, true));
  };
  const timer = setTimeout(go, 2000);
  window.addEventListener('pointerdown', go, true);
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
    swipeBackEnabled: true,
    hardwareBackButton: true,
    backButtonText: '返回',
  });
  if (!off) loadPageTransitionSoon();
}
