import type { CSSProperties, ReactNode } from 'react';

export interface BorderContainerProps {
  child?: ReactNode;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /** Rendered only while `showOverlay` is true; callers place it themselves (e.g. a corner badge). */
  overlay?: ReactNode;
  showOverlay?: boolean;
  border?: CSSProperties['border'];
}

/** The white card with a thin border and an optional overlay. */
export function BorderContainer({
  child,
  padding,
  margin,
  overlay,
  showOverlay = false,
  border,
}: BorderContainerProps) {
  return (
    <div style={{ position: 'relative', margin }}>
      <div
        style={{
          boxSizing: 'border-box',
          padding,
          background: '#fff',
          borderRadius: 6,
          border: border ?? '0.3px solid var(--app-divider)',
          overflow: 'hidden',
        }}
      >
        {child}
      </div>
      {showOverlay ? overlay : null}
    </div>
  );
}
