/*
 * Answers the WeChat calls in a browser through the recording base class, handing it the method
 * name, the options and a fallback answer.
 */
import { RecordingWebPlugin } from '@/native/call_record';
import type { ShareWebPageOptions, WeChatSdkPlugin } from './definitions';

/** A browser has no WeChat: registration is recorded, and WeChat counts as not installed. */
export class WeChatSdkWeb extends RecordingWebPlugin implements WeChatSdkPlugin {
  constructor() {
    super('wechat_sdk');
  }

  registerApp(options: {
    appId: string;
    universalLink: string;
    doOnAndroid: boolean;
    doOnIOS: boolean;
  }): Promise<{ value: boolean }> {
    return this.answer('registerApp', options, () => true);
  }

  isWeChatInstalled(): Promise<{ value: boolean }> {
    return this.answer('isWeChatInstalled', undefined, () => false);
  }

  /**
   * The fallback is false because no share takes place, in line with `isWeChatInstalled`.
   */
  shareWebPage(options: ShareWebPageOptions): Promise<{ value: boolean }> {
    return this.answer('shareWebPage', options, () => false);
  }
}
