import type { ReactNode } from 'react';
import './badge.css';

export interface BadgeNumIconProps {
  /** Offset of the badge from the icon's left edge. */
  badgeLeft: number;
  image: ReactNode;
  itemCount: number;
  badgeColor?: string;
  badgeTextColor?: string;
  badgeTop?: number;
  hideZeroCount?: boolean;
  /** Accepted; a tap on the badge does nothing. */
  onPressed?: () => void;
}

/** The badge text: counts above 98 read "99+". */
export function badgeText(count: number): string {
  return count > 98 ? '99+' : String(count);
}

/** A red count badge on an icon (unread messages, tab counters). */
export function BadgeNumIcon({
  badgeLeft,
  image,
  itemCount,
  badgeColor = '#ff3232',
  badgeTextColor = '#ffffff',
  badgeTop = -6,
  hideZeroCount = true,
}: BadgeNumIconProps) {
  // A negative count (an unread total gone wrong on the server) is shown as none.
  const hidden = hideZeroCount && itemCount <= 0;
  return (
    <span className="badge-num-icon">
      {image}
      {hidden ? null : (
        <span
          className="badge-num-icon__badge"
          data-testid="badge-num"
          style={{ left: badgeLeft, top: badgeTop, background: badgeColor, color: badgeTextColor }}
        >
          {badgeText(itemCount)}
        </span>
      )}
    </span>
  );
}
