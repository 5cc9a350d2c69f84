import { GlobalData } from '@/utils/global_data';

/** The screen's width in logical pixels, before the start page has measured it too. */
export function screenWidth(): number {
  return GlobalData.screenWidth || window.innerWidth;
}

export function screenHeight(): number {
  return GlobalData.screenHeight || window.innerHeight;
}
