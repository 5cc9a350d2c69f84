import { useEffect } from 'react';
import { PleaseLoading } from '@/common_widget/widget_loading';
import { OverlayDialog } from '@/widget/overlay_dialog';

/**
 * The transport's "please wait" overlay. Taps reach what lies below; any tap also takes the overlay
 * away (the request goes on).
 */
export function NetworkPleaseLoading() {
  useEffect(() => {
    const dismiss = () => OverlayDialog.dismiss(NetworkPleaseLoading.mKey);
    document.addEventListener('pointerdown', dismiss, true);
    return () => document.removeEventListener('pointerdown', dismiss, true);
  }, []);
  return (
    <div style={{ pointerEvents: 'none' }} data-testid="network-please-loading">
      <PleaseLoading text="请稍等..." />
    </div>
  );
}

NetworkPleaseLoading.mKey = 'NetworkPleaseLoading';
