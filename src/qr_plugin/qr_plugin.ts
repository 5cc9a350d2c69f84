import type { PluginListenerHandle } from '@capacitor/core';
import { QrChannel } from './index';

let current: Promise<PluginListenerHandle> | undefined;

/** The app's client of the scanner channel; answers go back as the native side gave them. */
export class QrPlugin {
  private constructor() {}

  static scan(): Promise<unknown> {
    return QrChannel.scan();
  }

  static stop(): Promise<unknown> {
    return QrChannel.stop();
  }

  /** The newest subscription takes the scanned texts over from the earlier ones. */
  static async eventScanResult(listener: (text: string) => void): Promise<void> {
    const previous = current;
    current = QrChannel.addListener('scan_result', (event) => listener(String(event?.value ?? '')));
    // A subscription that failed was reported to its own caller.
    await previous?.then((h) => h.remove()).catch(() => undefined);
    await current;
  }
}
