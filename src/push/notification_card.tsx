import { Overlays, type OverlayHandle } from '@/widget/overlay/overlay_host';
import './notification_card.css';

const SHOWN_MS = 6000;

/** An in-app reminder that slides in at the top for 6 s; a tap runs `onTap`, then dismisses it. */
export function showNotification(title: string, content: string, onTap?: (() => void) | null): void {
  // The tapped card leaves, also when a later card lies over it.
  const onClick = () => {
    onTap?.();
    handle.remove();
  };
  const handle: OverlayHandle = Overlays.show(
    <div
      className="notification-card"
      role="button"
      tabIndex={0}
      data-testid="notification-card"
      onClick={onClick}
    >
      <div className="notification-card-title">{title}</div>
      <div className="notification-card-content">{content}</div>
    </div>,
    { kind: 'card' },
  );
  setTimeout(() => handle.remove(), SHOWN_MS);
}
