import { registerPlugin } from '@capacitor/core';
import { QrChannelWeb } from './web';
import type { QrChannelPlugin } from './definitions';

export * from './definitions';

// The web side is an object, not a lazy import: calls to different plugins are then recorded in the
// order the app made them.

export const QrChannel = registerPlugin<QrChannelPlugin>('qr_plugin', {
  web: new QrChannelWeb(),
});
