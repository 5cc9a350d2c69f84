import { registerPlugin } from '@capacitor/core';
import { VideoChannelWeb } from './web';
import type { VideoChannelPlugin } from './definitions';

export * from './definitions';

// The web side is an object, not a lazy import: calls to different plugins are then recorded in the
// order the app made them.

export const VideoChannel = registerPlugin<VideoChannelPlugin>('video_plugin', {
  web: new VideoChannelWeb(),
});
