import { registerPlugin } from '@capacitor/core';
import { WeChatSdkWeb } from './web';
import type { WeChatSdkPlugin } from './definitions';

export * from './definitions';

// The web side is an object, not a lazy import: calls to different plugins are then recorded in the
// order the app made them.

export const WeChatSdk = registerPlugin<WeChatSdkPlugin>('wechat_sdk', {
  web: new WeChatSdkWeb(),
});
