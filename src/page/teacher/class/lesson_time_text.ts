import { TimeUtils } from '@/utils/time_utils';

/** The text after "时间：" of a lesson row, from epoch milliseconds. */
export function lessonTimeText(startMs: number | null | undefined, endMs: number | null | undefined): string {
  if (!startMs) return '未排课';
  const start = new Date(startMs);
  // A lesson without an end shows its start alone.
  if (!endMs) return TimeUtils.getTimeStr1(start).replace('  ', ' ');
  return TimeUtils.getTimeStr4(start, new Date(endMs));
}

/** The same for the praise lessons, whose server times are epoch seconds. */
export function lessonTimeTextOfSeconds(
  startSeconds: number | null | undefined,
  endSeconds: number | null | undefined,
): string {
  return lessonTimeText(startSeconds ? startSeconds * 1000 : null, endSeconds ? endSeconds * 1000 : null);
}
