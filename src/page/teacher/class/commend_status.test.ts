/*
 * Pins down the pure helpers behind the praise pages: which button a lesson's or a student's
 * status gives, and how a lesson's time reads. Each table pairs an input with the whole expected
 * result, including the inputs that must give no button.
 */
import { describe, expect, it } from 'vitest';
import { commendButton, praiseButton } from './commend_status';
import { lessonTimeText, lessonTimeTextOfSeconds } from './lesson_time_text';

describe('the praise status of a lesson', () => {
  // 4 and 0 lie outside the known statuses and must give null, just as a missing status does.
  it.each([
    [1, { text: '录入', look: 'outlined', opens: 'editable' }],
    [2, { text: '查看', look: 'filled', opens: 'readOnly' }],
    [3, { text: '过期', look: 'expired', opens: null }],
    [5, { text: '未结课', look: 'pale', opens: null }],
    [6, { text: '无', look: 'pale', opens: null }],
    [4, null],
    [0, null],
    [null, null],
  ])('status %s gives %j', (status, button) => {
    expect(commendButton(status)).toEqual(button);
  });

  // Status 0 shows a button only in an editable list; status 1 shows one in both, but `toggles`
  // follows `editable`.
  it.each([
    [true, 0, { text: '表扬', filled: false, toggles: true }],
    [true, 1, { text: '已表扬', filled: true, toggles: true }],
    [false, 0, null],
    [false, 1, { text: '已表扬', filled: true, toggles: false }],
    [true, 2, null],
    [true, null, null],
  ])('a student of an editable (%s) list with status %s gives %j', (editable, status, button) => {
    expect(praiseButton(editable, status)).toEqual(button);
  });
});

describe('the time of a lesson row', () => {
  // `getTime` counts milliseconds, while the praise lessons carry seconds.
  const seconds = (d: Date) => d.getTime() / 1000;
  // Months count from 0, so 2 is March and the text starts with "03.05". The date is built from
  // local parts, as the expected hours are local ones.
  const start = new Date(2024, 2, 5, 8, 0);
  const end = new Date(2024, 2, 5, 9, 30);

  // A missing or zero start makes the whole text "未排课" even when an end is given; a missing or
  // zero end only drops the part after the dash.
  it.each([
    ['seconds times 1000', seconds(start), seconds(end), '03.05 08:00-09:30'],
    ['start 0', 0, seconds(end), '未排课'],
    ['no start', null, seconds(end), '未排课'],
    ['no end', seconds(start), null, '03.05 08:00'],
    ['end 0', seconds(start), 0, '03.05 08:00'],
  ])('praise lessons, %s: %s – %s reads %s', (_name, from, to, text) => {
    expect(lessonTimeTextOfSeconds(from, to)).toBe(text);
  });

  it('reads epoch milliseconds for the lesson sheet, with two digits everywhere', () => {
    // Passes the milliseconds undivided, unlike the table above; month 10 is November.
    expect(
      lessonTimeText(new Date(2024, 10, 25, 19, 5).getTime(), new Date(2024, 10, 25, 20, 35).getTime()),
    ).toBe('11.25 19:05-20:35');
    expect(lessonTimeText(0, 0)).toBe('未排课');
  });
});
