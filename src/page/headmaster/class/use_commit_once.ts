import type { TypedEvent } from '@/blocs/bloc';
import { useSubmitGuard } from '@/utils/submit_guard';

interface Committing<E> {
  add(event: E): void;
  settled(): Promise<void>;
  readonly committed: boolean;
}

/**
 * A chooser's save, at most one at a time and none once it succeeded. `prepare` gives the commit
 * event, or null when there is nothing to send (nothing chosen, a question answered "否"); a question
 * it asks counts as part of the save, so taps meanwhile are ignored too.
 */
export function useCommitOnce<E extends TypedEvent>(
  bloc: Committing<E>,
): (prepare: () => Promise<E | null> | E | null) => void {
  const guard = useSubmitGuard();
  return (prepare) =>
    void guard.run(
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
