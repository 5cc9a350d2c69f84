/** Process-wide session values that every screen may read synchronously. */
export const GlobalData = {
  /** "1" head teacher, "3" headmaster; null before the first choice. */
  userType: null as string | null,
  screenWidth: 0,
  screenHeight: 0,
  statusBar: 20,
  appBarHeight: 64,
  /** Unread messages, shown as a badge. */
  newsTotal: 0,

  /** Takes the screen metrics; the start page calls it on every build. */
  initDeviceParam(): void {
    GlobalData.screenWidth = window.innerWidth;
    GlobalData.screenHeight = window.innerHeight;
    GlobalData.statusBar = safeAreaTop();
    GlobalData.appBarHeight = 56;
  },
};

/** Ionic publishes the top inset as a CSS variable; it is 0 in a plain browser. */
function safeAreaTop(): number {
  const value = getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-top');
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}
