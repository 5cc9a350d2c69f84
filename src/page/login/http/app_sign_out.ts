import type { ReactElement } from 'react';
import { Session } from '@/http/session';
import { getLoginInfo } from '@/db/login_db';
import { PushController } from '@/push/push_controller';
import { printError } from '@/utils/print_error';
import { Router } from '@/utils/router';
import { SocketUtils } from '@/utils/socket_utils';

const LOGIN_ROUTE = '/login';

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
  await Session.drop({ profile: true, recordToken: true, newClient: true });
  try {
    const socket = SocketUtils.get();
    socket.disconnect();
    socket.clearLastReceived();
  } catch (e) {
    printError('appSignOut close socket', e);
  }
  const page = loginPage();
  if (page) void Router.pushAndRemoveUntil(page, () => false, { name: LOGIN_ROUTE });
  else printError('appSignOut', `no page registered for ${LOGIN_ROUTE}`);
}
