/*
 * Pins the edges of the time windows the hub reads from its dots and the play clock. Dots and
 * records are built from partial JSON, so several cases also fix what a missing length means.
 */
import { describe, expect, it } from 'vitest';
import { Dot, LessonDetailRecord } from '@/entity/course/lesson_detail_record';
import { isInteraction, isOngoing, refreshTimes, showsPlayButton } from './lesson_record_times';

const dot = (json: Record<string, unknown>) => Dot.fromJson(json);
const record = (json: Record<string, unknown>) => LessonDetailRecord.fromJson(json);

describe('isInteraction', () => {
  const dots = [
    dot({ type: 1, dot_time: 50, dot_time_length: 20 }),
    dot({ type: 4, dot_time: 300, dot_time_length: 60 }),
  ];
  // Both ends of a window count: 50 + 20 = 70 still runs and 71 does not. 330 falls in the second
  // dot, 300 to 360.
  it.each([
    [49, false],
    [50, true],
    [60, true],
    [70, true],
    [71, false],
    [330, true],
  ])('at %i: %s', (v, running) => {
    expect(isInteraction(dots, v)).toBe(running);
  });

  it('is false without dots', () => {
    expect(isInteraction(null, 50)).toBe(false);
    expect(isInteraction([], 50)).toBe(false);
  });
});

describe('refreshTimes', () => {
  // The countdown ignores its length: 50 + 3 = 53. The others add it: 50 + 20 + 3 = 73, and a
  // missing length counts as 0, giving 100 + 0 + 3 = 103.
  it('are 3 s after a countdown starts and 3 s after any other dot ends', () => {
    expect(
      refreshTimes([
        dot({ type: 4, dot_time: 50, dot_time_length: 60 }),
        dot({ type: 1, dot_time: 50, dot_time_length: 20 }),
        dot({ type: 9, dot_time: 100 }),
      ]),
    ).toEqual([53, 73, 103]);
  });
});

describe('the ongoing window', () => {
  // The countdown's 60 s are ignored, leaving 99 to 101. Unlike in refreshTimes, a missing praise
  // length counts as 1, so the window ends at 100 + 1 + 1 = 102.
  it.each([
    ['a countdown at 100', { type: 4, dot_time: 100, dot_time_length: 60 }, [99, 100, 101], [98, 102]],
    [
      'a praise dot at 100 lasting 10',
      { type: 9, dot_time: 100, dot_time_length: 10 },
      [99, 105, 111],
      [98, 112],
    ],
    ['a praise dot without a length', { type: 9, dot_time: 100 }, [99, 102], [98, 103]],
  ])('of %s', (_name, json, inside, outside) => {
    for (const v of inside) expect(isOngoing(dot(json), v), `at ${v}`).toBe(true);
    for (const v of outside) expect(isOngoing(dot(json), v), `at ${v}`).toBe(false);
  });
});

// Only state "2" shows the button, from just above 0 up to the length minus 1, so 99 of 100 is the
// last value that does.
describe('the play button', () => {
  it.each([
    ['2', 0, false],
    ['2', 1, true],
    ['2', 99, true],
    ['2', 100, false],
    ['1', 50, false],
    ['0', 50, false],
  ])('with lesson_state "%s" at %i of 100: %s', (state, v, shown) => {
    expect(showsPlayButton(record({ lesson_state: state, video_length: 100 }), v)).toBe(shown);
  });
});
