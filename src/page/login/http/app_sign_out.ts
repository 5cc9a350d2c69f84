import type { ReactElement } from 'react';
import { httpInit } from '@/http/app_http';
import { BuildConfig } from '@/http/build_config';
import { Http } from '@/http/core/http';
import { LoginKeys, getLoginInfo, removeCacheToken, removeCacheUserInfo, setLoginInfo } from '@/db/login_db';
import { SecureStore } from '@/db/secure_store';
import { isJsonObject } from '@/entity/json_reader';
import { PushController } from '@/push/push_controller';
import { printError } from '@/utils/print_error';
import { Router } from '@/utils/router';
import { SocketUtils } from '@/utils/socket_utils';

const LOGIN_ROUTE = '/login';

/** Every step runs even when an earlier one failed: a half-finished sign-out would keep the session. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    printError(`appSignOut ${name}`, e);
  }
}

/**
 * The kept log-in record stays for the next log-in screen, but without the token it carried; a record
 * that cannot be read is removed, since nothing shows what it still holds.
 */
async function forgetRecordToken(): Promise<void> {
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

function loginPage(): ReactElement | null {
  const builder = Router.routes.get(LOGIN_ROUTE);
  return builder ? builder() : null;
}

/**
 * Ends the session on this device: unbinds the push alias, removes the cached profile and the token,
 * gives the process a fresh client without a token, closes the classroom socket and leaves the log-in
 * page as the only page. Sends nothing to the backend.
 */
export async function appSignOut(): Promise<void> {
  const record = await getLoginInfo().catch((e: unknown) => {
    printError('appSignOut read log-in record', e);
    return null;
  });
  const userInfoId = record?.userInfoId;
  if (userInfoId !== null && userInfoId !== undefined) {
    PushController.unBindPushAlias(userInfoId, true).catch((e: unknown) =>
      printError('appSignOut unbind', e),
    );
  }
  await step('remove profile', removeCacheUserInfo);
  await step('remove token', removeCacheToken);
  await step('forget record token', forgetRecordToken);
  await step('clear client token', () => Http.updateToken(''));
  BuildConfig.currentToken = '';
  await step('new client', httpInit);
  await step('close socket', () => {
    const socket = SocketUtils.get();
    socket.disconnect();
    socket.clearLastReceived();
  });
  const page = loginPage();
  if (page) void Router.pushAndRemoveUntil(page, () => false, { name: LOGIN_ROUTE });
  else printError('appSignOut', `no page registered for ${LOGIN_ROUTE}`);
}
