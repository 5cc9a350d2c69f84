/*
 * Shows the progress of an app update download in a dialog. DownloadProgress is a small store
 * outside React: the downloader sets percent, and the dialog subscribes and renders again on each
 * change. The dialog is shown and removed under one shared key, so closing it needs no reference.
 */
import { useSyncExternalStore } from 'react';
import { Overlays } from '@/widget/overlay/overlay_host';
import '@/common_widget/widget_dialog.css';
import './app_update_dialog.css';

export const DOWNLOAD_DIALOG_KEY = 'AppUpdateDownload';

/** The download's percentage as the dialog reads it; the downloader writes it. */
export class DownloadProgress {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  get percent(): number {
    return this.value;
  }

  set percent(next: number) {
    // Whole percents from 0 to 100: 45.9 becomes 45 and 130 becomes 100. An unchanged value
    // notifies nobody, so frequent progress events cause at most one render per percent.
    const clamped = Math.max(0, Math.min(100, Math.floor(next)));
    if (clamped === this.value) return;
    this.value = clamped;
    // Iterates over a copy, so listeners may subscribe or leave while being called.
    for (const l of [...this.listeners]) l();
  }

  /**
   * An arrow field keeps this bound and its identity stable; a new function per render would make
   * React subscribe again.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

function DownloadDialog({ progress }: { progress: DownloadProgress }) {
  const percent = useSyncExternalStore(progress.subscribe, () => progress.percent);
  return (
    <div className="alert-dialog" data-testid="app-update-download">
      <h2 className="alert-dialog-title">更新下载中</h2>
      <div className="app-update-progress">
        <div
          className="app-update-progress__bar"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
        >
          <div className="app-update-progress__fill" style={{ width: `${percent}%` }} />
        </div>
        <span className="app-update-progress__text">{percent}%</span>
      </div>
    </div>
  );
}

/** Stays until the download ends: no buttons, no tap outside, no back key. */
export function showDownloadDialog(progress: DownloadProgress): void {
  Overlays.show(<DownloadDialog progress={progress} />, {
    kind: 'dialog',
    key: DOWNLOAD_DIALOG_KEY,
    barrierDismissible: false,
    backDismissible: false,
  });
}

export function dismissDownloadDialog(): void {
  Overlays.remove(DOWNLOAD_DIALOG_KEY);
}
