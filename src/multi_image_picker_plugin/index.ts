import { registerPlugin } from '@capacitor/core';
import { MultiImagePickerChannelWeb } from './web';
import type { MultiImagePickerChannelPlugin } from './definitions';

export * from './definitions';

// The web side is an object, not a lazy import: calls to different plugins are then recorded in the
// order the app made them.

export const MultiImagePickerChannel = registerPlugin<MultiImagePickerChannelPlugin>(
  'multi_image_picker_plugin',
  { web: new MultiImagePickerChannelWeb() },
);
