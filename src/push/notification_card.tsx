import { Overlays, type OverlayHandle } from '@/widget/overlay/overlay_host';
import './notification_card.css';

const SHOWN_MS = 6000;

/** The card shown last; a tap on any card dismisses this one. */
let current: OverlayHandle | undefined;

/** An in-app reminder that slides in at the top for 6 s; a tap runs `onTap`, then dismisses it. */
export function showNotification(title: string, content: string, onTap?: (() => void) | null): void {
  const onClick = () => {
    onTap?.();
    current?.remove();
  };
  const handle = Overlays.show(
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
  current = handle;
  setTimeout(() => handle.remove(), SHOWN_MS);
}
