import { registerPlugin } from '@capacitor/core';
import { PushChannelWeb } from './web';
import type { PushChannelPlugin } from './definitions';

export * from './definitions';

// The web side is an object, not a lazy import: calls to different plugins are then recorded in the
// order the app made them.

export const PushChannel = registerPlugin<PushChannelPlugin>('push_plugin', {
  web: new PushChannelWeb(),
});
