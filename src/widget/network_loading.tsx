import { PleaseLoading } from '@/common_widget/widget_loading';
import { Overlays } from '@/widget/overlay/overlay_host';

export const NETWORK_LOADING_KEY = 'NetworkLoading';

export interface LoadingDialog {
  /** Settles when the dialog has gone, however it was closed. */
  readonly done: Promise<void>;
  /** Closes this dialog only; nothing when it has already gone. */
  dismiss(): void;
}

/** The body of the audio bar's buffering dialog. */
export function NetworkLoading() {
  return <PleaseLoading text="加载中" />;
}

/** A modal "加载中" that a tap outside never closes (the back key still does). */
export function showNetworkLoading(): LoadingDialog {
  let resolve!: () => void;
  const done = new Promise<void>((r) => (resolve = r));
  const handle = Overlays.show(<NetworkLoading />, {
    kind: 'dialog',
    key: NETWORK_LOADING_KEY,
    barrierDismissible: false,
    onRemoved: resolve,
  });
  return { done, dismiss: () => handle.remove() };
}
