import { registerPlugin } from '@capacitor/core';
import { SensorsDataChannelWeb } from './web';
import type { SensorsDataChannelPlugin } from './definitions';

export * from './definitions';

// The web side is an object, not a lazy import: calls to different plugins are then recorded in the
// order the app made them.

export const SensorsDataChannel = registerPlugin<SensorsDataChannelPlugin>('sensors_data_plugin', {
  web: new SensorsDataChannelWeb(),
});
