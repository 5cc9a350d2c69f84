import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Platform } from '@/utils/platform';
import { StoreDB } from './store_db';

/**
 * The platform's protected credential store for the values that carry the session token: the keychain
 * or keystore on devices; the browser build has no such store and keeps them with the preferences.
 */
export const SecureStore = {
  async getString(key: string): Promise<string | null> {
    return Platform.isNative ? SecureStorage.getItem(key) : StoreDB.dbGetString(key);
  },

  async setString(key: string, value: string): Promise<boolean> {
    if (!Platform.isNative) return StoreDB.dbSetString(key, value);
    await SecureStorage.setItem(key, value);
    return true;
  },

  async remove(key: string): Promise<boolean> {
    if (!Platform.isNative) return StoreDB.dbRemove(key);
    await SecureStorage.removeItem(key);
    return true;
  },
};
