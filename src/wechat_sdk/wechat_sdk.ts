/*
 * Passes the app's WeChat calls to the plugin and turns each `{ value }` answer into a plain
 * boolean through `boolAnswer`.
 */
import { boolAnswer } from '@/native/answer';
import { WeChatSdk } from './index';

/** The app's client of the WeChat open SDK. */
export class WeChat {
  private constructor() {}

  static async registerApp(appId: string, universalLink: string): Promise<boolean> {
    const answer = await WeChatSdk.registerApp({ appId, universalLink, doOnAndroid: true, doOnIOS: true });
    return boolAnswer('registerApp', answer);
  }

  static async isWeChatInstalled(): Promise<boolean> {
    return boolAnswer('isWeChatInstalled', await WeChatSdk.isWeChatInstalled());
  }

  /** Shares a web page to a chat with friends. */
  static async shareWebPageToFriend(
    webPage: string,
    { title, description, thumbnail }: { title: string; description: string; thumbnail: string },
  ): Promise<boolean> {
    // Scene and transaction are fixed here. A true result does not mean the share was finished,
    // since WeChat's own answer is not awaited.
    const answer = await WeChatSdk.shareWebPage({
      webPage,
      title,
      description,
      thumbnail,
      scene: 'session',
      transaction: 'text',
    });
    return boolAnswer('shareWebPage', answer);
  }
}
