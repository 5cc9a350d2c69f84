import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstInput, whenInputPauses } from './after_first_input';

describe('afterFirstInput', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a touch', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a key', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }))],
    ['a focus', () => document.body.dispatchEvent(new FocusEvent('focusin', { bubbles: true }))],
  ])('runs once, after %s has been handled', (_, input) => {
    const run = vi.fn();
    afterFirstInput(run, 2000);
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    input();
    expect(run).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
    input();
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at the latest time without any input, and never once cancelled', () => {
    const untouched = vi.fn();
    afterFirstInput(untouched, 2000);
    vi.advanceTimersByTime(1999);
    expect(untouched).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.runOnlyPendingTimers();
    expect(untouched).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    afterFirstInput(cancelled, 2000)();
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    vi.advanceTimersByTime(5000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('whenInputPauses', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const move = () => document.body.dispatchEvent(new Event('pointermove', { bubbles: true }));

  it('waits for a gesture to pause, however long it goes on, then runs once', () => {
    const run = vi.fn();
    whenInputPauses(run, 1000, 5000);
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // A drag that lasts past the latest time still is not interrupted.
    for (let t = 0; t < 6000; t += 100) {
      vi.advanceTimersByTime(100);
      move();
    }
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    move();
    vi.advanceTimersByTime(10_000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at the latest time without any input, and never once cancelled', () => {
    const untouched = vi.fn();
    whenInputPauses(untouched, 1000, 5000);
    vi.advanceTimersByTime(4999);
    expect(untouched).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(untouched).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    whenInputPauses(cancelled, 1000, 5000)();
    move();
    vi.advanceTimersByTime(10_000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
