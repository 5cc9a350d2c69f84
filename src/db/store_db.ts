import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { Platform } from '@/utils/platform';

/**
 * Typed access to the preferences store. The store keeps text only, so integers and booleans are kept
 * as their text; a value that does not read as the asked kind reads as absent.
 */
export type DBStore = typeof Preferences;

let store: DBStore | null = null;

/**
 * Synchronous on purpose: the plugin object answers every property, `then` included, so it can't be
 * awaited. In the browser the plugin's own web side is held directly: through the plugin object its
 * code would be fetched and awaited at the first read, which the start's read of the user type, and so
 * the first screen, would wait on.
 */
export function getDBStore(): DBStore {
  store ??= Platform.isNative ? Preferences : new PreferencesWeb();
  return store;
}

export const StoreDB = {
  async dbGetString(key: string): Promise<string | null> {
    const { value } = await getDBStore().get({ key });
    return value;
  },

  async dbSetString(key: string, value: string): Promise<boolean> {
    await getDBStore().set({ key, value });
    return true;
  },

  async dbGetInt(key: string): Promise<number | null> {
    const text = await StoreDB.dbGetString(key);
    return text !== null && /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
  },

  async dbSetInt(key: string, value: number): Promise<boolean> {
    return StoreDB.dbSetString(key, String(Math.trunc(value)));
  },

  async dbGetBool(key: string): Promise<boolean | null> {
    const text = await StoreDB.dbGetString(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  },

  async dbSetBool(key: string, value: boolean): Promise<boolean> {
    return StoreDB.dbSetString(key, value ? 'true' : 'false');
  },

  async dbRemove(key: string): Promise<boolean> {
    await getDBStore().remove({ key });
    return true;
  },
};

/** Keys that other modules keep through `StoreDB` directly; each owner applies its reader's default. */
export const StoreKeys = {
  /** boolean, default true: videos play only on Wi-Fi. */
  wifiVideoOnly: 'wifiVideoOnly',
  /** boolean, default true: the final-lesson review reminder is still due. */
  hasReviewTip: 'hasreviewtip',
  /** boolean, default false: the sign-in list's notice was shown. */
  signListAlterDialog: 'signlistalterdialog',
  /** integer, default 0: epoch ms of the last problem report. */
  problemBackTime: 'ProblemBackTime',
  /** boolean, default true: the choose-course tip is still due. */
  hasCourseTip: 'hasCourseTip',
  /** The device id of the browser build, generated once. */
  webDeviceId: 'web_device_id',
} as const;

/** boolean, default true: push wanted; one switch per user type, the head teacher's without a suffix. */
export function pushStatusKey(userType: string | null): string {
  return userType === '1' ? 'push_status' : `push_status${userType ?? ''}`;
}
