import { LoginKeys, setLoginInfo } from '@/db/login_db';
import { SecureStore } from '@/db/secure_store';
import { isJsonObject } from '@/entity/json_reader';

/**
 * The kept log-in record stays for the next log-in screen, but without the token it carried; a record
 * that cannot be read is removed, since nothing shows what it still holds.
 */
export async function forgetRecordToken(): Promise<void> {
  const text = await SecureStore.getString(LoginKeys.loginInfo);
  if (text === null) return;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    record = undefined;
  }
  if (!isJsonObject(record)) {
    await SecureStore.remove(LoginKeys.loginInfo);
    return;
  }
  if (!('token' in record)) return;
  delete record['token'];
  await setLoginInfo(record);
}
