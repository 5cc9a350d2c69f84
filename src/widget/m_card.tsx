/*
 * Wraps its child in a white box with rounded corners; hidden overflow clips the child to them,
 * and a changed radius is animated.
 */
import type { CSSProperties, ReactNode } from 'react';

/** A flat card surface. */
export function MCard({
  radius = 4,
  margin,
  child,
}: {
  radius?: number;
  margin?: CSSProperties['margin'];
  child?: ReactNode;
}) {
  return (
    <div
      role="group"
      style={{
        margin,
        borderRadius: radius,
        background: '#fff',
        overflow: 'hidden',
        transition: 'border-radius 200ms',
      }}
    >
      {child}
    </div>
  );
}
