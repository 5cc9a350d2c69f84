import { describe, expect, it, vi } from 'vitest';
import { SubmitGuard, submitEvent } from './submit_guard';

const deferred = <T>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('SubmitGuard', () => {
  it('ignores a second start while the first runs, then lets the next one through', async () => {
    const guard = new SubmitGuard();
    const d = deferred<string>();
    const task = vi.fn(() => d.promise);
    const first = guard.run(task);
    expect(await guard.run(task)).toBeUndefined();
    d.resolve('done');
    expect(await first).toBe('done');
    expect(task).toHaveBeenCalledTimes(1);
    expect(await guard.run(async () => 'again')).toBe('again');
  });

  it('stays closed once the screen moved on, and opens again on release', async () => {
    const guard = new SubmitGuard();
    await guard.run(
      async () => true,
      (ok) => ok,
    );
    const late = vi.fn(async () => 1);
    expect(await guard.run(late)).toBeUndefined();
    expect(late).not.toHaveBeenCalled();
    guard.release();
    expect(await guard.run(late)).toBe(1);
  });

  it('opens again after a task that throws', async () => {
    const guard = new SubmitGuard();
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(
      await guard.run(async () => {
        throw new Error('boom');
      }),
    ).toBeUndefined();
    expect(guard.running).toBe(false);
    spy.mockRestore();
  });
});

describe('submitEvent', () => {
  /** A bloc whose events wait for `gate`, moving on when `moves` says so. */
  const fakeBloc = (moves: boolean) => {
    const gate = deferred<void>();
    const bloc = {
      added: [] as string[],
      movedOn: false,
      add(e: string) {
        bloc.added.push(e);
      },
      settled: async () => {
        await gate.promise;
        bloc.movedOn = moves;
      },
    };
    return { bloc, gate };
  };

  it.each([
    { moves: false, after: ['a', 'c'] },
    { moves: true, after: ['a'] },
  ])('lets one event in while it runs; moved on $moves', async ({ moves, after }) => {
    const guard = new SubmitGuard();
    const { bloc, gate } = fakeBloc(moves);
    const first = submitEvent(guard, bloc, 'a');
    await submitEvent(guard, bloc, 'b');
    gate.resolve();
    await first;
    await submitEvent(guard, bloc, 'c');
    expect(bloc.added).toEqual(after);
  });
});
