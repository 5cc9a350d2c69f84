import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { LateBloc } from './late_bloc';

type E = { type: 'add'; label: string };

class LogBloc extends Bloc<E, string[]> {
  movedOn = false;
  constructor() {
    super(['ready']);
  }
  protected async *mapEventToState(e: E): AsyncGenerator<string[]> {
    await Promise.resolve();
    if (e.label === 'done') this.movedOn = true;
    yield [...this.state, e.label];
  }
}

/** A bloc factory whose code arrives when the test says so. */
function heldFactory() {
  const made: LogBloc[] = [];
  let arrive: () => void = () => {};
  let fail: (e: Error) => void = () => {};
  const create = vi.fn(
    () =>
      new Promise<LogBloc>((resolve, reject) => {
        arrive = () => {
          const b = new LogBloc();
          made.push(b);
          resolve(b);
        };
        fail = reject;
      }),
  );
  return { create, made, arrive: () => arrive(), fail: (e: Error) => fail(e) };
}

describe('LateBloc', () => {
  it('shows its initial state, keeps the events added while loading and hands them over in order', async () => {
    const f = heldFactory();
    const late = new LateBloc<E, string[]>(f.create, ['initial']);
    const seen: string[][] = [];
    late.subscribe((s) => seen.push(s));
    late.add({ type: 'add', label: 'a' });
    late.add({ type: 'add', label: 'b' });
    // Adding does not load: the page decides when.
    expect(f.create).not.toHaveBeenCalled();
    expect(late.state).toEqual(['initial']);

    const loaded = late.load();
    late.add({ type: 'add', label: 'c' });
    f.arrive();
    await loaded;
    late.add({ type: 'add', label: 'done' });
    await late.settled();
    expect(late.state).toEqual(['ready', 'a', 'b', 'c', 'done']);
    expect(seen[0]).toEqual(['ready']);
    expect(seen.at(-1)).toEqual(late.state);
    expect(late.movedOn).toBe(true);
    expect(f.create).toHaveBeenCalledTimes(1);
  });

  it('settled() waits for the events kept while the code was loading', async () => {
    const f = heldFactory();
    const late = new LateBloc<E, string[]>(f.create, ['initial']);
    void late.load();
    late.add({ type: 'add', label: 'a' });
    let settled = false;
    const waiting = late.settled().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    f.arrive();
    await waiting;
    expect(late.state).toEqual(['ready', 'a']);
  });

  it('a failed load is tried again with the next event, losing none', async () => {
    const f = heldFactory();
    const late = new LateBloc<E, string[]>(f.create, ['initial']);
    const first = late.load();
    late.add({ type: 'add', label: 'a' });
    f.fail(new Error('offline'));
    await first;
    expect(late.state).toEqual(['initial']);

    late.add({ type: 'add', label: 'b' });
    expect(f.create).toHaveBeenCalledTimes(2);
    f.arrive();
    await late.settled();
    expect(late.state).toEqual(['ready', 'a', 'b']);
  });

  it('closed before its code came: the bloc made then is closed and nothing is handled', async () => {
    const f = heldFactory();
    const late = new LateBloc<E, string[]>(f.create, ['initial']);
    const loaded = late.load();
    late.add({ type: 'add', label: 'a' });
    await late.close();
    f.arrive();
    await loaded;
    expect(f.made[0]!.isClosed).toBe(true);
    expect(f.made[0]!.state).toEqual(['ready']);
    expect(late.state).toEqual(['initial']);
  });
});
