import { boolAnswer } from '@/native/answer';
import { Platform } from '@/utils/platform';
import { PushChannel } from './index';

/** The app's client of the push channel; failures reach the caller. */
export class PushPlugin {
  private constructor() {}

  static async initialize(appId: string, appKey: string, appSecret: string): Promise<boolean> {
    return boolAnswer('initialize', await PushChannel.initialize({ appId, appKey, appSecret }));
  }

  static async bindAlias(alias: string, sn: string): Promise<boolean> {
    return boolAnswer('bindAlias', await PushChannel.bindAlias({ alias, sn }));
  }

  static async unBindAlias(alias: string, isSelf: boolean, sn: string): Promise<boolean> {
    return boolAnswer('unBindAlias', await PushChannel.unBindAlias({ alias, isSelf, sn }));
  }

  static async setBage(bage: number): Promise<boolean> {
    return boolAnswer('setBage', await PushChannel.setBage({ bage }));
  }

  static async resetBage(): Promise<boolean> {
    return boolAnswer('resetBage', await PushChannel.resetBage());
  }

  static async getStartMsg(): Promise<boolean> {
    return boolAnswer('getStartMsg', await PushChannel.getStartMsg());
  }

  /** Only iOS can say no; elsewhere the answer is yes without asking. */
  static async isNotificationOpen(): Promise<boolean> {
    if (!Platform.isIOS) return true;
    return boolAnswer('isNotificationOpen', await PushChannel.isNotificationOpen());
  }

  /** Subscribes `listener` to every push payload; completes once subscribed. */
  static async receiveMessage(listener: (payload: string) => void): Promise<void> {
    await PushChannel.addListener('receive_message', (event) => listener(String(event?.message ?? '')));
  }
}
