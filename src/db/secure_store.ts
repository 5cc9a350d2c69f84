import { Platform } from '@/utils/platform';
import { StoreDB } from './store_db';

// Only devices have the store; the browser build never loads its plugin.
const secureStorage = () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

/**
 * The platform's protected credential store for the values that carry the session token: the keychain
 * or keystore on devices; the browser build has no such store and keeps them with the preferences.
 */
export const SecureStore = {
  async getString(key: string): Promise<string | null> {
    return Platform.isNative ? (await secureStorage()).getItem(key) : StoreDB.dbGetString(key);
  },

  async setString(key: string, value: string): Promise<boolean> {
    if (!Platform.isNative) return StoreDB.dbSetString(key, value);
    await (await secureStorage()).setItem(key, value);
    return true;
  },

  async remove(key: string): Promise<boolean> {
    if (!Platform.isNative) return StoreDB.dbRemove(key);
    await (await secureStorage()).removeItem(key);
    return true;
  },
};
