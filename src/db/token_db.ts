import { LoginKeys } from './login_keys';
import { SecureStore } from './secure_store';

/** The stored session token; the start reads it without the log-in record's code. */
export function getCacheToken(): Promise<string | null> {
  return SecureStore.getString(LoginKeys.token);
}
