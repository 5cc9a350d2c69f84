import { describe, expect, it } from 'vitest';
import { TimeUtils } from './time_utils';

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('TimeUtils', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('twoNum(%i) is %s', (n, text) => expect(TimeUtils.twoNum(n)).toBe(text));

  it('formats the date-time texts with padded fields and their exact blanks', () => {
    const start = at(2021, 3, 5, 8, 7);
    expect(TimeUtils.getTimeStr0(start)).toBe('08:07');
    expect(TimeUtils.getTimeStr1(start)).toBe('03.05  08:07');
    expect(TimeUtils.getTimeStr2(start)).toBe('2021.03.05');
    expect(TimeUtils.getTimeStr3(start)).toBe('2021.03.05 08:07');
    // The end's date never shows, even on another day.
    expect(TimeUtils.getTimeStr4(start, at(2021, 3, 6, 9, 30))).toBe('03.05 08:07-09:30');
    expect(TimeUtils.getTimeStr3(at(2021, 12, 31, 23, 59))).toBe('2021.12.31 23:59');
  });

  it("writes today's date as month and day", () => {
    expect(TimeUtils.getCurrentTime(at(2024, 1, 9))).toBe('01月09号');
    expect(TimeUtils.getCurrentTime(at(2024, 11, 23))).toBe('11月23号');
  });

  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3600, '60:00'],
    [3725, '62:05'],
    [59.9, '00:59'],
  ])('playTimeFormat1(%d) is %s', (s, text) => expect(TimeUtils.playTimeFormat1(s)).toBe(text));

  it.each([
    [0, '0:00:00'],
    [59, '0:00:59'],
    [59.99, '0:00:59'],
    [3725.9, '1:02:05'],
    [36000, '10:00:00'],
  ])('playTimeFormat(%d) is %s', (s, text) => expect(TimeUtils.playTimeFormat(s)).toBe(text));
});
