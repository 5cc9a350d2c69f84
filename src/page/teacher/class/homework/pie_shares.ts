import { formatNum } from '@/utils/string_utils';

const FILL_IN = 35;

/** One slice of the class's results: its label (name, line break, share), count and colour. */
export interface ClicksPerYear {
  label: string;
  count: number;
  colour: string;
}

/** n of total as a percentage text, cut to two decimals: 1 of 3 → "33.33%". */
export function shareText(n: number, total: number): string {
  return `${formatNum((n / total) * 100)}%`;
}

/**
 * The slices of right, partly right and wrong answers, in that order; a fill-in question has no partly
 * right slice, though its shares are still taken over all three counts. No answers at all give no
 * slices, since there is no share to give.
 */
export function pieSlices(
  right: number,
  partly: number,
  wrong: number,
  type: number | null | undefined,
): ClicksPerYear[] {
  const total = right + partly + wrong;
  if (!(total > 0)) return [];
  const slice = (name: string, count: number, colour: string): ClicksPerYear => ({
    label: `${name}\n${shareText(count, total)}`,
    count,
    colour,
  });
  return [
    slice('正确', right, '#35A1FF'),
    ...(type === FILL_IN ? [] : [slice('部分正确', partly, '#FFA24C')]),
    slice('错误', wrong, '#FF3535'),
  ];
}
