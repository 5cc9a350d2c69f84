import { Session } from '@/http/session';
import { getLoginInfo } from '@/db/login_db';
import { PushController } from '@/push/push_controller';
import { printError } from '@/utils/print_error';
import { SocketUtils } from '@/utils/socket_utils';

/**
 * The log-in page alone on the stack, its code loaded first so the old user's screens go in one step.
 * Which route areas are in depends on the start path, so the table is asked for, not a name lookup.
 * Should its code not load, the start page takes the stack instead: it leads to the log-in page too,
 * and the old user's screens must go either way.
 */
async function showLoginPageAlone(): Promise<void> {
  try {
    const { Routes } = await import('@/routes/routes');
    await Routes.login.preload();
    void Routes.login.pushAndRemoveUntil({}, () => false);
  } catch (e) {
    printError('appSignOut', e);
    const { MainRoutes } = await import('@/routes/routes_main');
    void MainRoutes.home.pushAndRemoveUntil({}, () => false);
  }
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
  await showLoginPageAlone();
}
