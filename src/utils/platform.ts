import { Capacitor } from '@capacitor/core';

/** The one place that asks which platform the app runs on. */
export const Platform = {
  get name(): 'android' | 'ios' | 'web' {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  },
  get isAndroid(): boolean {
    return Platform.name === 'android';
  },
  get isIOS(): boolean {
    return Platform.name === 'ios';
  },
  get isNative(): boolean {
    return Platform.name !== 'web';
  },
  get isWeb(): boolean {
    return Platform.name === 'web';
  },
};
