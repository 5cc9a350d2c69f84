import { LoginKeys } from './login_keys';
import { SecureStore } from './secure_store';
import { StoreDB } from './store_db';

// The log-in records the first screens read, kept apart from the log-in record's code, which they
// would otherwise wait for: the start's user type and token, the log-in page's stored phone.

/** The stored user type; the start reads it before anything else of the log-in record is needed. */
export function getUserType(): Promise<string | null> {
  return StoreDB.dbGetString(LoginKeys.userType);
}

/** The stored session token. */
export function getCacheToken(): Promise<string | null> {
  return SecureStore.getString(LoginKeys.token);
}

/** The phone of the last log-in, filled in on the log-in page. */
export function getCacheLoginPhone(): Promise<string | null> {
  return StoreDB.dbGetString(LoginKeys.loginPhone);
}
