import { LoginInfo } from '@/entity/user/login_info';
import { isJsonObject, tryRead, type JsonObject } from '@/entity/json_reader';
import { GlobalData } from '@/utils/global_data';
import { printError } from '@/utils/print_error';
import { StoreDB } from './store_db';
import { SecureStore } from './secure_store';
import { LoginKeys } from './login_keys';

export { LoginKeys };
export { getCacheLoginPhone, getCacheToken, getUserType } from './first_screen_db';

/** Stored JSON text as an object, or null when it is absent or not a JSON object. */
function readObject(text: string | null, key: string): JsonObject | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (isJsonObject(value)) return value;
  } catch {
    // Reported below: a damaged record reads as none.
  }
  printError('login_db', `unreadable ${key}`);
  return null;
}

/** Writes that callers do not wait for still report their failure to the console. */
function issue(write: Promise<unknown>): Promise<null> {
  write.catch((e: unknown) => printError('login_db', e));
  return Promise.resolve(null);
}

export function setCacheToken(token: string): Promise<boolean> {
  return SecureStore.setString(LoginKeys.token, token);
}

export function removeCacheToken(): Promise<boolean> {
  return SecureStore.remove(LoginKeys.token);
}

/** Keeps the server's keys as they came, also those `LoginInfo` does not hold. */
export function setLoginInfo(data: JsonObject): Promise<boolean> {
  return SecureStore.setString(LoginKeys.loginInfo, JSON.stringify(data));
}

export function removeLoginInfo(): Promise<boolean> {
  return SecureStore.remove(LoginKeys.loginInfo);
}

/** The kept record is there but cannot be read (not a JSON object, or keys of the wrong kinds). */
export async function isLoginInfoDamaged(): Promise<boolean> {
  const text = await SecureStore.getString(LoginKeys.loginInfo);
  if (text === null) return false;
  const json = readObject(text, LoginKeys.loginInfo);
  return json === null || tryRead(() => LoginInfo.fromJson(json)) === null;
}

/** Never null: a missing or damaged record reads as a record of nulls. */
export async function getLoginInfo(): Promise<LoginInfo> {
  const json = readObject(await SecureStore.getString(LoginKeys.loginInfo), LoginKeys.loginInfo);
  if (!json) return new LoginInfo();
  try {
    return LoginInfo.fromJson(json);
  } catch (e) {
    printError('login_db', e);
    return new LoginInfo();
  }
}

export function setCacheUserInfo(data: JsonObject): Promise<boolean> {
  return StoreDB.dbSetString(LoginKeys.userInfo, JSON.stringify(data));
}

/** The stored JSON text as it is (the caller decodes it); null when absent or not a JSON object. */
export async function getCacheUserInfo(): Promise<string | null> {
  const text = await StoreDB.dbGetString(LoginKeys.userInfo);
  return readObject(text, LoginKeys.userInfo) ? text : null;
}

export function removeCacheUserInfo(): Promise<boolean> {
  return StoreDB.dbRemove(LoginKeys.userInfo);
}

export function setInstitutionList(list: unknown[]): Promise<boolean> {
  return StoreDB.dbSetString(LoginKeys.institutionList, JSON.stringify(list));
}

/** The new role is in `GlobalData.userType` before the write is issued. */
export function saveUserType(userType: string): Promise<null> {
  GlobalData.userType = userType;
  return issue(StoreDB.dbSetString(LoginKeys.userType, userType));
}

/** "1" becomes "3"; anything else becomes "1". */
export function switchUserType(): Promise<null> {
  return saveUserType(GlobalData.userType === '1' ? '3' : '1');
}

export function setCacheLoginPhone(phone: string): Promise<null> {
  return issue(StoreDB.dbSetString(LoginKeys.loginPhone, phone));
}

/** 0 after an SMS-code log-in, 1 after a password log-in. */
export function saveLoginType(loginType: number): Promise<null> {
  return issue(StoreDB.dbSetInt(LoginKeys.loginType, loginType));
}

export function getLoginType(): Promise<number | null> {
  return StoreDB.dbGetInt(LoginKeys.loginType);
}
