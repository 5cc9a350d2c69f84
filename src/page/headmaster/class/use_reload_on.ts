import { useEffect, useRef } from 'react';

/**
 * Runs `reload` whenever `generation` changes after the first render; the first load is the page's
 * own. A tab that keeps itself alive reloads this way when its parent asks it to.
 */
export function useReloadOn(generation: number, reload: () => void): void {
  const seen = useRef(generation);
  useEffect(() => {
    if (seen.current === generation) return;
    seen.current = generation;
    reload();
    // Only a new generation reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation]);
}
