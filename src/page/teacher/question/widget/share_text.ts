import { formatNum } from '@/utils/string_utils';

/** A share of the class as the server writes it ("0.3333"); text that is no number counts as none. */
export function readShare(text: string | null | undefined): number {
  const n = Number(text ?? '');
  return Number.isFinite(n) ? n : 0;
}

/** A share in per cent: 0.3333 → "33.33%". */
export function sharePercent(share: number): string {
  return `${formatNum(share * 100)}%`;
}
