import { useState } from 'react';
import { printError } from './print_error';

/**
 * Lets one submit (or log-in, or switch) run at a time: a second start while the first runs is
 * ignored. When the first one moved the screen on (the page closes, the next page opens), the guard
 * stays closed, so a late second tap cannot run the work again on a page that is leaving.
 */
export class SubmitGuard {
  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  /**
   * Runs `task` unless one is running; resolves with its result, or undefined when it was ignored or
   * threw (the error is printed). `movedOn(result)` true keeps the guard closed for good.
   */
  async run<T>(task: () => Promise<T>, movedOn?: (result: T) => boolean): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    let keepClosed = false;
    try {
      const result = await task();
      keepClosed = movedOn?.(result) ?? false;
      return result;
    } catch (e) {
      printError('SubmitGuard', e);
      return undefined;
    } finally {
      if (!keepClosed) this.busy = false;
    }
  }

  /** Closes the guard for good: the screen has moved on. */
  hold(): void {
    this.busy = true;
  }

  /** Opens it again, for a screen that stays after all (e.g. the user came back to it). */
  release(): void {
    this.busy = false;
  }
}

/** One guard for the component's lifetime. */
export function useSubmitGuard(): SubmitGuard {
  const [guard] = useState(() => new SubmitGuard());
  return guard;
}

/** A bloc whose submit event may move the screen on; `movedOn` says it did. */
export interface SubmittingBloc<E> {
  add(event: E): void;
  settled(): Promise<void>;
  readonly movedOn?: boolean;
}

/**
 * Sends a bloc's submit event through `guard`: a second tap while the first event (and whatever
 * it waits for, a chooser page included) runs is ignored, and none runs once the bloc moved on.
 */
export function submitEvent<E>(guard: SubmitGuard, bloc: SubmittingBloc<E>, event: E): Promise<unknown> {
  return guard.run(
    async () => {
      bloc.add(event);
      await bloc.settled();
      return bloc.movedOn === true;
    },
    (movedOn) => movedOn,
  );
}

/** A guarded sender of one bloc's submit events, one guard for the component's lifetime. */
export function useSubmitEvent<E>(bloc: SubmittingBloc<E>): (event: E) => void {
  const guard = useSubmitGuard();
  return (event) => void submitEvent(guard, bloc, event);
}
