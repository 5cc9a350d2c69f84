import type { TypedEvent } from '@/blocs/bloc';
import type { SubmitGuard } from '@/utils/submit_guard';

/** A chooser's bloc as its save needs it. */
export interface Committing<E> {
  add(event: E): void;
  settled(): Promise<void>;
  readonly committed: boolean;
}

/** Gives the commit event, or null when there is nothing to send (nothing chosen, a question answered "否"). */
export type PrepareCommit<E> = () => Promise<E | null> | E | null;

/**
 * A chooser's save through `guard`, at most one at a time and none once it succeeded. A question
 * `prepare` asks belongs to the save, so taps meanwhile are ignored too.
 */
export function commitOnce<E extends TypedEvent>(
  guard: SubmitGuard,
  bloc: Committing<E>,
  prepare: PrepareCommit<E>,
): Promise<unknown> {
  return guard.run(
    async () => {
      const event = await prepare();
      if (event === null) return false;
      bloc.add(event);
      await bloc.settled();
      return bloc.committed;
    },
    (done) => done,
  );
}
