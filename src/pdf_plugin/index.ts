import { registerPlugin } from '@capacitor/core';
import { PdfChannelWeb } from './web';
import type { PdfChannelPlugin } from './definitions';

export * from './definitions';

// The web side is an object, not a lazy import: calls to different plugins are then recorded in the
// order the app made them.

export const PdfChannel = registerPlugin<PdfChannelPlugin>('pdf_plugin', {
  web: new PdfChannelWeb(),
});
