import { RecordingWebPlugin } from '@/native/call_record';
import type { QrChannelPlugin } from './definitions';

/** The browser build has no scanner screen: codes arrive only when a test or the developer fires them. */
export class QrChannelWeb extends RecordingWebPlugin implements QrChannelPlugin {
  constructor() {
    super('qr_plugin');
  }

  scan(): Promise<unknown> {
    return this.answerRaw('scan', undefined, () => ({}));
  }

  stop(): Promise<unknown> {
    return this.answerRaw('stop', undefined, () => ({}));
  }
}
