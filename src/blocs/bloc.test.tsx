/*
 * Checks the event queue of `Bloc` and the hooks that tie a bloc to a React page. `TestBloc`
 * appends labels to a log, so the order and number of emitted states can be read straight from
 * `state.log`. Events are added without waiting and `settled` is awaited before the result is
 * read.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Bloc } from './bloc';
import { useBloc, useBlocState } from './use_bloc';

interface S {
  log: string[];
}

type E = { type: 'slow' | 'fast' | 'same' | 'throw' | 'two'; label: string };

class TestBloc extends Bloc<E, S> {
  constructor() {
    super({ log: [] });
  }

  /**
   * Each event type exercises one path: a delay, a repeated state object, a failure after a first
   * state, or two states in a row.
   */
  protected async *mapEventToState(e: E): AsyncGenerator<S> {
    if (e.type === 'slow') await new Promise((r) => setTimeout(r, 20));
    if (e.type === 'same') {
      // Yields the very object already held; `emit` compares by identity, so an equal copy would
      // still be passed on.
      yield this.state;
      return;
    }
    if (e.type === 'throw') {
      yield { log: [...this.state.log, `${e.label}:before`] };
      throw new Error('boom');
    }
    yield { log: [...this.state.log, e.label] };
    // `this.state` already includes the first yield here, because `handle` emits a state before it
    // asks for the next: 'c' is followed by 'c:again'.
    if (e.type === 'two') yield { log: [...this.state.log, `${e.label}:again`] };
  }
}

describe('Bloc', () => {
  it('handles events one after another in arrival order, whatever each one awaits', async () => {
    const bloc = new TestBloc();
    // The 20 ms delay of 'a' would let 'b' and 'c' overtake it if events ran side by side.
    bloc.add({ type: 'slow', label: 'a' });
    bloc.add({ type: 'fast', label: 'b' });
    bloc.add({ type: 'two', label: 'c' });
    await bloc.settled();
    expect(bloc.state.log).toEqual(['a', 'b', 'c', 'c:again']);
  });

  it('does not pass on a state that is the object already emitted', async () => {
    const bloc = new TestBloc();
    const seen = vi.fn();
    bloc.subscribe(seen);
    bloc.add({ type: 'fast', label: 'a' });
    bloc.add({ type: 'same', label: '' });
    await bloc.settled();
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('ends only the failing event: its earlier states stay, later events run, nothing is rejected', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bloc = new TestBloc();
    bloc.add({ type: 'throw', label: 'x' });
    bloc.add({ type: 'fast', label: 'y' });
    await bloc.settled();
    expect(bloc.state.log).toEqual(['x:before', 'y']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('boom'));
  });

  it('emits nothing after close, also from an event that was running', async () => {
    const bloc = new TestBloc();
    const seen = vi.fn();
    bloc.subscribe(seen);
    bloc.add({ type: 'slow', label: 'late' });
    await bloc.close();
    bloc.add({ type: 'fast', label: 'after' });
    // Waits longer than the 20 ms of the slow event, so a late state would have had time to show
    // up.
    await new Promise((r) => setTimeout(r, 40));
    expect(seen).not.toHaveBeenCalled();
    expect(bloc.state.log).toEqual([]);
  });

  it('streams the states it emits and ends the stream on close', async () => {
    const bloc = new TestBloc();
    const got: string[][] = [];
    // The reader starts before the event is added, since the stream carries only states emitted
    // after it subscribes.
    const done = (async () => {
      for await (const s of bloc.stream()) got.push(s.log);
    })();
    bloc.add({ type: 'two', label: 'a' });
    await bloc.settled();
    await bloc.close();
    // Resolves only when the loop ends, so a stream left open by `close` would hang the test.
    await done;
    expect(got).toEqual([['a'], ['a', 'a:again']]);
  });
});

describe('useBloc', () => {
  function Counter({ onBloc }: { onBloc: (b: TestBloc) => void }) {
    const bloc = useBloc(
      () => new TestBloc(),
      (b) => b.add({ type: 'fast', label: 'start' }),
    );
    onBloc(bloc);
    const state = useBlocState(bloc);
    return <p data-testid="log">{state.log.join(',')}</p>;
  }

  it('adds the first event on mount, re-renders on states and closes with the page', async () => {
    let bloc: TestBloc | undefined;
    const view = render(<Counter onBloc={(b) => (bloc = b)} />);
    // `act` lets React apply the re-render caused by the first event before the text is read.
    await act(() => bloc!.settled());
    expect(screen.getByTestId('log').textContent).toBe('start');
    await act(async () => {
      bloc!.add({ type: 'fast', label: 'more' });
      await bloc!.settled();
    });
    expect(screen.getByTestId('log').textContent).toBe('start,more');
    view.unmount();
    expect(bloc!.isClosed).toBe(true);
  });
});
