/*
 * Drives the playback clock with fake timers and checks the seconds shown, the playing flag and
 * the number of timers left running. Each test feeds progress frames to a new clock and then moves
 * time forward by whole seconds. The clock is closed while the fake timers are still installed, so
 * its timer is cancelled in the same fake time that started it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayTimerBloc, StartEvent } from './play_time_bloc';

/**
 * The async variant lets promises run between timers, so the events queued by ticks are handled
 * before the caller's next check.
 */
async function seconds(n: number) {
  await vi.advanceTimersByTimeAsync(n * 1000);
}

describe('PlayTimerBloc', () => {
  let clock: PlayTimerBloc;
  const values = () => ({ value: clock.state.value, playing: clock.state.playing });
  beforeEach(() => {
    vi.useFakeTimers();
    clock = new PlayTimerBloc();
  });
  afterEach(async () => {
    await clock.close();
    vi.useRealTimers();
  });

  it('shows a playing frame at once, then counts on once a second and stops at the length', async () => {
    clock.add(new StartEvent(120, 123, 1));
    // Waits for the frame to be handled without moving time, so the value seen is the frame's own
    // and not a tick's.
    await clock.settled();
    expect(values()).toEqual({ value: 120, playing: true });
    await seconds(1);
    expect(clock.state.value).toBe(121);
    // Two more ticks give 122 and 123; the one that reaches 123 cancels the timer, so the
    // remaining seconds change nothing.
    await seconds(10);
    // Stopped at the length, still marked playing; no timer is left.
    expect(values()).toEqual({ value: 123, playing: true });
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['ended (2): the full length at once', 2, 5400],
    ['stopped (0): the frame progress', 0, 300],
    ['any other play state: the frame progress', 7, 300],
  ])('freezes a frame that is %s', async (_name, playState, shown) => {
    clock.add(new StartEvent(300, 5400, playState));
    await seconds(5);
    expect(values()).toEqual({ value: shown, playing: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts from every frame with one timer, old ticks never mixing with the new base', async () => {
    clock.add(new StartEvent(10, 100, 1));
    await seconds(3);
    expect(clock.state.value).toBe(13);
    clock.add(new StartEvent(50, 100, 1));
    await clock.settled();
    expect(clock.state.value).toBe(50);
    await seconds(2);
    // 50 plus two new ticks; the three ticks counted from base 10 are not carried over.
    expect(clock.state.value).toBe(52);
    expect(vi.getTimerCount()).toBe(1);
    clock.add(new StartEvent(60, 100, 0));
    await seconds(3);
    expect(values()).toEqual({ value: 60, playing: false });
  });

  it('yields a new state object on every change and nothing after close', async () => {
    const seen: unknown[] = [];
    clock.subscribe((s) => seen.push(s));
    clock.add(new StartEvent(0, 100, 1));
    await seconds(2);
    // Three distinct objects: the frame itself at 0, then the ticks to 1 and 2. The set compares
    // by identity, so a reused state object would lower the count.
    expect(new Set(seen).size).toBe(3);
    await clock.close();
    await seconds(3);
    expect(seen).toHaveLength(3);
  });
});
