import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstInput } from './after_first_input';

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
