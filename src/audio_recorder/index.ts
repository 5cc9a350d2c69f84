import { registerPlugin } from '@capacitor/core';
import { AudioRecorderWeb } from './web';
import type { AudioRecorderPlugin } from './definitions';

export * from './definitions';

const native = () => import('./native').then((m) => new m.AudioRecorderNative());

/** The voice notes' recorder: the browser's on the web, the recorder plugin on the phones. */
export const AudioRecorder = registerPlugin<AudioRecorderPlugin>('audio_recorder', {
  web: new AudioRecorderWeb(),
  android: native,
  ios: native,
});
