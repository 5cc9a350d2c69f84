import { LoginKeys } from './login_keys';
import { StoreDB } from './store_db';

/** The stored user type; the start reads it before anything else of the log-in record is needed. */
export function getUserType(): Promise<string | null> {
  return StoreDB.dbGetString(LoginKeys.userType);
}
