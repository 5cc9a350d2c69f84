import { TimeUtils } from '@/utils/time_utils';

/** "2024-05-01", "2024-05-01 16:30:00", "2024-05-01T16:30:00.000", with an optional zone ("Z", "+08:00"). */
const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A date text of the server as a date (local time unless it names a zone); null when it is none. */
export function parseDateText(text: string | null | undefined): Date | null {
  const m = DATE_TEXT.exec(text?.trim() ?? '');
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return null;
  // A day past the month's end (2024-02-30) would roll over into the next month.
  if (d > new Date(Date.UTC(y, mo, 0)).getUTCDate()) return null;
  const zone = m[7];
  return zone
    ? new Date(Date.UTC(y, mo - 1, d, h, mi, s) - zoneOffsetMs(zone))
    : new Date(y, mo - 1, d, h, mi, s);
}

function zoneOffsetMs(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))) * 60_000;
}

/** "2024.05.01-2024.07.20"; a side that is missing or not a date shows "-". */
export function courseTimeText(startTime: string | null, endTime: string | null): string {
  const side = (text: string | null) => {
    const date = parseDateText(text);
    return date ? TimeUtils.getTimeStr2(date) : '-';
  };
  return `${side(startTime)}-${side(endTime)}`;
}
