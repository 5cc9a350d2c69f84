import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterNextFrame } from './next_task';

/**
 * False until the first frame with the calling view has been drawn, then true: a part that is costly
 * to set up (a pager measuring its slides) comes in a task of its own after the view is on screen.
 * With `shown` false the view is not there yet, and the frame counted is the first once it is.
 */
export function useAfterFirstFrame(shown = true): boolean {
  const [drawn, setDrawn] = useState(false);
  // Each view in a task of its own, also when several came in one frame.
  useEffect(
    () => (drawn || !shown ? undefined : afterNextFrame(() => flushSync(() => setDrawn(true)))),
    [drawn, shown],
  );
  return drawn;
}
