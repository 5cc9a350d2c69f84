/*
 * Pins how the server's date texts are read and how a course card shows its start and end. The
 * table covers missing, malformed and impossible dates, where a side falls back to "-"; the second
 * test checks the parsed instants themselves.
 */
import { describe, expect, it } from 'vitest';
import { courseTimeText, parseDateText } from './course_time';

describe('the course time of a course card', () => {
  it.each([
    ['2024-05-01 16:30:00', '2024-07-20 18:00:00', '2024.05.01-2024.07.20'],
    ['2024-05-01', '2024-07-20T09:00:00.000', '2024.05.01-2024.07.20'],
    [null, '2024-07-20 18:00:00', '--2024.07.20'],
    ['2024-05-01 16:30:00', '', '2024.05.01--'],
    ['明天', '2024-02-30', '---'],
    ['1714552200000', '2024-13-01', '---'],
  ])('%s and %s show %s', (start, end, shown) => {
    expect(courseTimeText(start, end)).toBe(shown);
  });

  it('reads local times, and times with a zone in that zone', () => {
    // `Date` counts months from 0, so 4 is May.
    expect(parseDateText('2024-05-01 16:30:05')).toEqual(new Date(2024, 4, 1, 16, 30, 5));
    expect(parseDateText('2024-05-01T08:30:00Z')).toEqual(new Date(Date.UTC(2024, 4, 1, 8, 30)));
    // 16:30 less the 8 hours of the zone gives 08:30 UTC.
    expect(parseDateText('2024-05-01T16:30:00+08:00')).toEqual(new Date(Date.UTC(2024, 4, 1, 8, 30)));
    expect(parseDateText('2024-02-29')).toEqual(new Date(2024, 1, 29));
    expect(parseDateText('2023-02-29')).toBeNull();
    expect(parseDateText('2024-05-01 24:00:00')).toBeNull();
  });
});
