/*
 * Implements the analytics channel for the browser: each method passes its own name, its options
 * and a callback giving true to the inherited answer, so the app's client needs no special case
 * for the web.
 */
import { RecordingWebPlugin } from '@/native/call_record';
import type { SensorsDataChannelPlugin, SensorsProperties } from './definitions';

type Answer = Promise<{ value: boolean }>;

/** Analytics of the browser build stay in memory: the call record is all there is. */
export class SensorsDataChannelWeb extends RecordingWebPlugin implements SensorsDataChannelPlugin {
  constructor() {
    // Recorded calls are looked up by this name plus the method name, as the start-up test does
    // for init, so a change to either breaks such lookups.
    super('sensors_data_plugin');
  }

  init(options: { serverUrl: string; configureUrl: string; launchOptions: string; appName: string }): Answer {
    return this.answer('init', options, () => true);
  }

  setupUserLoginID(options: { userId: string }): Answer {
    return this.answer('setupUserLoginID', options, () => true);
  }

  track(options: { data: SensorsProperties; eventName: string }): Answer {
    return this.answer('track', options, () => true);
  }

  setAppViewScreen(options: { title: string; screenName: string; url: string }): Answer {
    return this.answer('setAppViewScreen', options, () => true);
  }

  trackTimerStart(options: { eventName: string }): Answer {
    return this.answer('trackTimerStart', options, () => true);
  }

  trackTimerEnd(options: { eventName: string }): Answer {
    return this.answer('trackTimerEnd', options, () => true);
  }
}
