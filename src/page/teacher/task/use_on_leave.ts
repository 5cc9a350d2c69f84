import { useEffect, useRef } from 'react';

/**
 * Calls the opener's callback when the page goes away, whatever happened on it. A page opened from the
 * address (development builds) has no callback. Effects end in the order they were declared, so the
 * place of this call orders it against the page's other clean-ups.
 */
export function useOnLeave(callback: (() => void) | undefined): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(
    () => () => {
      const run = latest.current;
      if (typeof run === 'function') run();
    },
    [],
  );
}
