import type { ReactNode } from 'react';
import './badge.css';

export interface BadgeIconProps {
  children: ReactNode;
  hideBadge?: boolean;
  color?: string;
  top?: number;
  right?: number;
}

/** A red dot on the top-right corner of its child (unread notices). */
export function BadgeIcon({
  children,
  hideBadge = false,
  color = '#ff3232',
  top = 0,
  right = 0,
}: BadgeIconProps) {
  return (
    <span className="badge-icon">
      {children}
      {hideBadge ? null : (
        <span className="badge-icon__dot" data-testid="badge-dot" style={{ top, right, background: color }} />
      )}
    </span>
  );
}
