import { registerPlugin } from '@capacitor/core';
import { WebviewChannelWeb } from './web';
import type { WebviewChannelPlugin } from './definitions';

export * from './definitions';

// The web side is an object, not a lazy import: calls to different plugins are then recorded in the
// order the app made them.

export const WebviewChannel = registerPlugin<WebviewChannelPlugin>('webview_plugin', {
  web: new WebviewChannelWeb(),
});
