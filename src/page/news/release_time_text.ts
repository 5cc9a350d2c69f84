import { TimeUtils } from '@/utils/time_utils';

/** "yyyy.MM.dd HH:mm" of a message's release time; no time gives no text. */
export function releaseTimeText(ms: number | null): string {
  return ms === null ? '' : TimeUtils.getTimeStr3(new Date(ms));
}
