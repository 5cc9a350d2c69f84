import type { CSSProperties, ReactNode } from 'react';
import './list_animation.css';

/** Rows enter one after another by this much; rows past the cap enter together, so long lists never wait. */
export const STAGGER_MS = 50;
const STAGGER_CAP = 12;

export function rowDelayMs(position: number): number {
  return Math.min(Math.max(position, 0), STAGGER_CAP) * STAGGER_MS;
}

/** A list row that scales and fades in, a little after the row before it. */
export function ListAnimation({ position, children }: { position: number; children: ReactNode }) {
  const style = { '--list-row-delay': `${rowDelayMs(position)}ms` } as CSSProperties;
  return (
    <div className="list-animation" style={style}>
      {children}
    </div>
  );
}

/** Wraps each row of a list in the staggered entry animation. */
export function rowAnimation(children: readonly ReactNode[]): ReactNode[] {
  return children.map((child, i) => (
    <ListAnimation key={keyOf(child, i)} position={i}>
      {child}
    </ListAnimation>
  ));
}

function keyOf(child: ReactNode, index: number): string | number {
  const key = (child as { key?: unknown } | null)?.key;
  return typeof key === 'string' || typeof key === 'number' ? key : index;
}
