import { registerPlugin } from '@capacitor/core';
import { GalleryChannelWeb } from './web';
import type { GalleryChannelPlugin } from './definitions';

export * from './definitions';

// The web side is an object, not a lazy import: calls to different plugins are then recorded in the
// order the app made them.

export const GalleryChannel = registerPlugin<GalleryChannelPlugin>('gallery_plugin', {
  web: new GalleryChannelWeb(),
});
