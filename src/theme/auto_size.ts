/** Design-pixel scaling: the screens are laid out for a 375-wide design; wider screens count as 400. */
export const AutoSize = {
  screenWidth: 375,
  screenHeight: 812,
  scale: 1,

  /** Called on every build of the start page, before any other page is built. */
  initialize(
    width: number = window.innerWidth,
    height: number = window.innerHeight,
    uiWidth = 375,
    maxWidth = 400,
  ): void {
    AutoSize.screenWidth = width > maxWidth ? maxWidth : width;
    AutoSize.screenHeight = height;
    AutoSize.scale = AutoSize.screenWidth / uiWidth;
    // The same factor for CSS: `calc(14 * var(--fpx))` is 14 design pixels. Set only on a change, so a
    // rebuild of the start page restyles nothing.
    const fpx = `${AutoSize.scale}px`;
    const root = document.documentElement.style;
    if (root.getPropertyValue('--fpx') !== fpx) root.setProperty('--fpx', fpx);
  },
};

/** A length in design pixels as logical pixels: one multiplication by the stored factor. */
export function fpx(designPixels: number): number {
  return designPixels * AutoSize.scale;
}
