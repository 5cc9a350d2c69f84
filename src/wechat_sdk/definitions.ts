/** Where a share goes; the app shares only to a chat with friends. */
export type WeChatScene = 'session' | 'timeline' | 'favorite';

export interface ShareWebPageOptions {
  webPage: string;
  title: string;
  description: string;
  thumbnail: string;
  scene: WeChatScene;
  /** Echoed back by WeChat with its answer. */
  transaction: string;
}

/** The WeChat open SDK. */
export interface WeChatSdkPlugin {
  /** Registers the app id with the SDK (and the universal link that iOS needs). */
  registerApp(options: {
    appId: string;
    universalLink: string;
    doOnAndroid: boolean;
    doOnIOS: boolean;
  }): Promise<{ value: boolean }>;
  /** Whether WeChat is installed on the device. */
  isWeChatInstalled(): Promise<{ value: boolean }>;
  /** Hands a web page to WeChat for sharing; WeChat's own answer is not awaited. */
  shareWebPage(options: ShareWebPageOptions): Promise<{ value: boolean }>;
}
