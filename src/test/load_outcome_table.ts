import { describe, expect, it } from 'vitest';
import { PageStatus } from '@/utils/page_status';
import { fail, reply } from './backend';

/** One answer of the server and the one state a load gives for it. */
export interface LoadOutcome {
  answer: string;
  errno: number;
  data: unknown;
  /** [status, what `seen` reads of the state]. */
  state: (number | boolean)[];
}

/** A bloc whose one event loads from one path. */
export interface LoadCase {
  bloc: string;
  path: string;
  run: () => Promise<{ states: readonly { status: number }[] }>;
  /** What of the state is checked beside its status: rows shown, or whether a record came. */
  seen: (state: never) => number | boolean;
  cases: LoadOutcome[];
}

/** Per bloc: each answer gives exactly its one state, and no answer the error view. */
export function describeLoadOutcomes(table: LoadCase[]): void {
  describe.each(table)('$bloc', ({ path, run, seen, cases }) => {
    it.each(cases)('gives one state for $answer', async ({ errno, data, state }) => {
      reply(path, errno, data);
      const { states } = await run();
      expect(states.map((s) => [s.status, seen(s as never)])).toEqual([state]);
    });

    it('shows the error view when no answer comes', async () => {
      fail(path);
      const { states } = await run();
      expect(states.map((s) => s.status)).toEqual([PageStatus.error]);
    });
  });
}
