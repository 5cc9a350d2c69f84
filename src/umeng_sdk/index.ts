import { registerPlugin } from '@capacitor/core';
import { UmengChannelWeb } from './web';
import type { UmengChannelPlugin } from './definitions';

export * from './definitions';

// The web side is an object, not a lazy import: calls to different plugins are then recorded in the
// order the app made them.

export const UmengChannel = registerPlugin<UmengChannelPlugin>('umeng_sdk', {
  web: new UmengChannelWeb(),
});
