/*
 * Runs TimerBloc on vitest's fake clock, so seconds pass on demand and the number of live timers
 * can be counted. Events go in through add(), and the listener and the state subscription write to
 * one log, which shows their order. Adding an event only queues it: a test awaits settled() or
 * advances the clock before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CancelTimerEvent, StartTimerEvent, TimerBloc } from './time_bloc';

/** Records, in one list, what the listener heard and what was published, to check their order. */
function watch(bloc: TimerBloc) {
  const log: string[] = [];
  bloc.addListener((n) => log.push(`heard ${n}`));
  bloc.subscribe((s) => log.push(`state ${s.duration}`));
  return log;
}

async function seconds(n: number) {
  // The async variant also lets promises run between firings, so the event each firing adds is
  // handled along the way.
  await vi.advanceTimersByTimeAsync(n * 1000);
}

describe('TimerBloc', () => {
  let bloc: TimerBloc;
  beforeEach(() => {
    vi.useFakeTimers();
    bloc = new TimerBloc();
  });
  // Closed while the fake clock is still installed, because the interval belongs to that clock.
  afterEach(async () => {
    await bloc.close();
    vi.useRealTimers();
  });

  it('counts from the start to the inclusive end, the listener hearing each count first', async () => {
    const log = watch(bloc);
    bloc.add(new StartTimerEvent(55, 60));
    await bloc.settled();
    // The start is published without a tick and without the listener; the initial state 0 is not
    // replayed to a new subscriber.
    expect(log).toEqual(['state 55']);
    await seconds(10);
    expect(log).toEqual(['state 55', ...[56, 57, 58, 59, 60].flatMap((n) => [`heard ${n}`, `state ${n}`])]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The end is compared on ticks only: from 60 the first count is 61, which is already past 60, so
  // it is published and the timer stops.
  it.each([
    [60, 60],
    [70, 60],
  ])('from %i with the end %i publishes the start and one tick, then stops', async (start, end) => {
    const log = watch(bloc);
    bloc.add(new StartTimerEvent(start, end));
    await seconds(5);
    expect(log).toEqual([`state ${start}`, `heard ${start + 1}`, `state ${start + 1}`]);
  });

  it('counts on without an end until cancelled, keeping its listener', async () => {
    const log = watch(bloc);
    bloc.add(new StartTimerEvent());
    await seconds(3);
    bloc.add(new CancelTimerEvent());
    await seconds(3);
    expect(log.filter((l) => l.startsWith('state'))).toEqual(['state 0', 'state 1', 'state 2', 'state 3']);
    expect(bloc.state.duration).toBe(3);
    bloc.add(new StartTimerEvent(10, 11));
    await seconds(2);
    expect(log.slice(-3)).toEqual(['state 10', 'heard 11', 'state 11']);
  });

  it('restarts from the new start with one timer', async () => {
    bloc.add(new StartTimerEvent(0, 100));
    await seconds(2);
    bloc.add(new StartTimerEvent(40, 100));
    await seconds(1);
    // The new timer's tick begins at 0 again, so one second gives 40 + 1.
    expect(bloc.state.duration).toBe(41);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('counts on to an end raised while it runs, and stays stopped once it reached its end', async () => {
    const log = watch(bloc);
    bloc.add(new StartTimerEvent(0, 2));
    await seconds(1);
    // Set directly, not queued as an event, so the tick at 2 already compares with 4 and goes on.
    bloc.setEnd(4);
    await seconds(10);
    expect(log.filter((l) => l.startsWith('heard'))).toEqual(['heard 1', 'heard 2', 'heard 3', 'heard 4']);
    // The timer was cancelled at 4, and a later end does not start another.
    bloc.setEnd(10);
    await seconds(3);
    expect(bloc.state.duration).toBe(4);
  });

  it('jumps by the seconds the event loop was blocked', async () => {
    bloc.add(new StartTimerEvent(0, 100));
    await bloc.settled();
    await seconds(1);
    // A blocked loop: the clock moves on while no firing runs.
    vi.setSystemTime(Date.now() + 3000);
    await seconds(1);
    // The second firing comes 1 + 3 + 1 = 5 seconds after the start, and the tick becomes max(2,
    // 5) = 5.
    expect(bloc.state.duration).toBe(5);
  });

  it('does nothing on a cancel before any start, and stops its timer when closed', async () => {
    const log = watch(bloc);
    bloc.add(new CancelTimerEvent());
    await bloc.settled();
    expect(log).toEqual([]);
    bloc.add(new StartTimerEvent(0));
    await bloc.settled();
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
    await seconds(3);
    expect(log).toEqual(['state 0']);
  });
});
