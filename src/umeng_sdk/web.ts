import { RecordingWebPlugin } from '@/native/call_record';
import type { UmengChannelPlugin } from './definitions';

/** Analytics of the browser build stay in memory: the call record is all there is. */
export class UmengChannelWeb extends RecordingWebPlugin implements UmengChannelPlugin {
  constructor() {
    super('umeng_sdk');
  }

  onPageStart(options: { args: [string] }): Promise<unknown> {
    return this.answer('onPageStart', options, () => true);
  }

  onEvent(options: { args: [string, Record<string, string>] }): Promise<unknown> {
    return this.answer('onEvent', options, () => true);
  }
}
