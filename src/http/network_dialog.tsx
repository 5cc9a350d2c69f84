import { createElement, useEffect } from 'react';
import { PleaseLoading } from '@/common_widget/widget_loading';
import { OverlayDialog } from '@/widget/overlay_dialog';
import type { LoadingOverlay } from './core/http';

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

const OVERLAY_MAX_MS = 10_000;

/** What the transport shows for a request slower than 300 ms; registered at start. */
export const networkLoadingOverlay: LoadingOverlay = {
  show: () =>
    OverlayDialog.show(createElement(NetworkPleaseLoading), {
      mKey: NetworkPleaseLoading.mKey,
      duration: OVERLAY_MAX_MS,
      kind: 'loading',
    }),
  dismiss: () => OverlayDialog.dismiss(NetworkPleaseLoading.mKey),
};
