import { RecordingWebPlugin } from '@/native/call_record';
import type { BoolResult, PushChannelPlugin } from './definitions';

/** A browser has no push service: every call succeeds; tests deliver messages with `fire`. */
export class PushChannelWeb extends RecordingWebPlugin implements PushChannelPlugin {
  constructor() {
    super('push_plugin');
  }

  initialize(options: { appId: string; appKey: string; appSecret: string }): Promise<BoolResult> {
    return this.answer('initialize', options, () => true);
  }

  bindAlias(options: { alias: string; sn: string }): Promise<BoolResult> {
    return this.answer('bindAlias', options, () => true);
  }

  unBindAlias(options: { alias: string; isSelf: boolean; sn: string }): Promise<BoolResult> {
    return this.answer('unBindAlias', options, () => true);
  }

  setBage(options: { bage: number }): Promise<BoolResult> {
    return this.answer('setBage', options, () => true);
  }

  resetBage(): Promise<BoolResult> {
    return this.answer('resetBage', undefined, () => true);
  }

  getStartMsg(): Promise<BoolResult> {
    return this.answer('getStartMsg', undefined, () => true);
  }

  isNotificationOpen(): Promise<BoolResult> {
    return this.answer('isNotificationOpen', undefined, () => true);
  }
}
