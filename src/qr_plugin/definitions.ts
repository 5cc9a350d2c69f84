import type { PluginListenerHandle } from '@capacitor/core';

/** One recognised code: the text it holds. */
export interface ScanResult {
  value: string;
}

/** The native QR scanner, channel "qr_plugin" with the event "scan_result". */
export interface QrChannelPlugin {
  /** Opens the scanner; it stays open, delivering codes on "scan_result", until `stop`. */
  scan(): Promise<unknown>;
  /** Closes the scanner. */
  stop(): Promise<unknown>;
  /** Each recognised code, one text per code. */
  addListener(eventName: 'scan_result', listener: (event: ScanResult) => void): Promise<PluginListenerHandle>;
}
