import { RecordingWebPlugin } from '@/native/call_record';
import type { StartVideoPageOptions, VideoChannelPlugin } from './definitions';

/**
 * The video service has no browser player: the page closes at once without a clock-in; tests script
 * the answer ("isDaka") instead.
 */
export class VideoChannelWeb extends RecordingWebPlugin implements VideoChannelPlugin {
  constructor() {
    super('video_plugin');
  }

  initClient(): Promise<{ value: boolean }> {
    return this.answer('initClient', undefined, () => true);
  }

  startVideoPage(options: StartVideoPageOptions): Promise<{ value: string }> {
    return this.answer('startVideoPage', options, () => '');
  }
}
