/** ARGB as written in the design (0xAARRGGBB) to a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export interface KinoloProgressColorsInit {
  playedColor?: number;
  bufferedColor?: number;
  handleColor?: number;
  backgroundColor?: number;
}

/** The four fills of a seek bar: played part, buffered ranges, handle and the whole track. */
export class KinoloProgressColors {
  readonly playedPaint: string;
  readonly bufferedPaint: string;
  readonly handlePaint: string;
  readonly backgroundPaint: string;

  constructor({
    playedColor = 0xb2ff0000,
    bufferedColor = 0x331e1ec8,
    handleColor = 0xffc8c8c8,
    backgroundColor = 0x7fc8c8c8,
  }: KinoloProgressColorsInit = {}) {
    this.playedPaint = argb(playedColor);
    this.bufferedPaint = argb(bufferedColor);
    this.handlePaint = argb(handleColor);
    this.backgroundPaint = argb(backgroundColor);
  }
}
