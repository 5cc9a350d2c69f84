import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** Shows its children but lets no touch, click or focus reach them. */
export function IgnorePointer({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // React 18 passes no `inert` property; the attribute keeps keyboard focus out as well.
  useLayoutEffect(() => box.current?.setAttribute('inert', ''), []);
  return (
    <div ref={box} className="ignore-pointer" style={{ pointerEvents: 'none' }}>
      {children}
    </div>
  );
}
