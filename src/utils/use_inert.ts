import { useLayoutEffect, useRef } from 'react';

/**
 * A ref for an element that takes no touch, focus or key while `frozen`: what a submit is sending stays
 * as shown. React 18 does not pass `inert` through, so it is set on the element itself.
 */
export function useInert<T extends HTMLElement>(frozen: boolean) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => void ref.current?.toggleAttribute('inert', frozen), [frozen]);
  return ref;
}
