import { useState, type CSSProperties, type ReactNode } from 'react';
import './list_animation.css';

/** Rows enter one after another by this much; rows past the cap enter together, so long lists never wait. */
export const STAGGER_MS = 50;
const STAGGER_CAP = 12;

export function rowDelayMs(position: number): number {
  return Math.min(Math.max(position, 0), STAGGER_CAP) * STAGGER_MS;
}

/**
 * A list row that scales and fades in, a little after the row before it. `animate` is read when the row
 * mounts: false shows it at once (a row a virtual list builds later, as the user scrolls to it).
 */
export function ListAnimation({
  position,
  children,
  animate = true,
}: {
  position: number;
  children: ReactNode;
  animate?: boolean;
}) {
  const [entering] = useState(animate);
  const style = { '--list-row-delay': `${rowDelayMs(position)}ms` } as CSSProperties;
  return (
    <div className={entering ? 'list-animation' : undefined} style={entering ? style : undefined}>
      {children}
    </div>
  );
}

/** How long after its first row a list built on demand still lets rows enter animated. */
const ENTRY_WINDOW_MS = 800;

/**
 * For a list that builds its rows on demand: the returned check is true while the list first appears
 * (counted from its first call), so the rows of the first screen enter staggered and rows built later,
 * as the user scrolls, appear at once instead of after their delay.
 */
export function useListEntry(): () => boolean {
  const [entry] = useState(() => ({ first: null as number | null }));
  return () => {
    const now = performance.now();
    entry.first ??= now;
    return now - entry.first < ENTRY_WINDOW_MS;
  };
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
