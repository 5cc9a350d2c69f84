/*
 * Draws white cards with a soft grey shadow, either single with optional overlays or stacked on
 * two paler layers. Both variants are plain inline-styled boxes without state, and the layering
 * rests on positioned elements and their order in the markup.
 */
import type { CSSProperties, ReactNode } from 'react';

/**
 * Covers one number, which React writes as pixels, or a CSS string such as `'8px 12px'`.
 */
type Spacing = CSSProperties['padding'];

export interface ShadowContainerProps {
  child?: ReactNode;
  padding?: Spacing;
  margin?: Spacing;
  radius?: number;
  /** Drawn over the card, in order. */
  children?: ReactNode[];
}

/** The white card with a soft shadow that list rows and detail blocks sit in. */
export function ShadowContainer({ child, padding, margin, radius = 4, children }: ShadowContainerProps) {
  const card = (
    <div
      style={{
        boxSizing: 'border-box',
        padding,
        margin,
        background: '#fff',
        borderRadius: radius,
        boxShadow: '0 0 10px rgba(222, 222, 222, 0.5)',
      }}
    >
      {child}
    </div>
  );
  // The extra positioned box is added only for overlays, giving absolutely placed children
  // something to measure from.
  if (!children || children.length === 0) return card;
  return (
    <div style={{ position: 'relative' }}>
      {card}
      {children}
    </div>
  );
}

/** The card with two paler cards peeking out above it. */
export function ShadowContainerThree({
  child,
  padding,
  margin,
}: Omit<ShadowContainerProps, 'radius' | 'children'>) {
  // The layers start at 0 and 4 and the card at 8, so a 4-pixel strip of each shows. They end at
  // 24 and 16, behind the card, which must stay positioned and last to be painted over them.
  const layer: CSSProperties = { position: 'absolute', borderRadius: 6 };
  return (
    <div style={{ position: 'relative', margin, paddingTop: 8 }}>
      <div
        style={{
          ...layer,
          top: 0,
          left: 8,
          right: 8,
          height: 24,
          background: 'rgba(255, 255, 255, 0.5)',
          boxShadow: '0 0 10px rgba(222, 222, 222, 0.125)',
        }}
      />
      <div
        style={{
          ...layer,
          top: 4,
          left: 4,
          right: 4,
          height: 12,
          background: 'rgba(255, 255, 255, 0.733)',
          boxShadow: '0 0 10px rgba(222, 222, 222, 0.25)',
        }}
      />
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          padding,
          background: '#fff',
          borderRadius: 6,
          boxShadow: '0 0 10px rgba(222, 222, 222, 0.5)',
        }}
      >
        {child}
      </div>
    </div>
  );
}
