import { SessionDialogGate } from '@/http/session_dialog_gate';
import { printError } from '@/utils/print_error';

/** What a shown shell does first; its code loads once the shell shows, not before its bar. */
const loadShellStart = () =>
  Promise.all([
    import('@/utils/permission_util'),
    import('./home_dialogs'),
    import('@/page/login/http/http_login'),
    import('@/http/session'),
  ]);

/** From here on the session dialogs of the transport may show: the shell of `session` is in view. */
export async function startShell(session: number): Promise<void> {
  SessionDialogGate.open = true;
  const [{ PermissionUtils }, { homeDialog }, { getUserInfo }, { Session }] = await loadShellStart();
  // Signed out while this code loaded: nothing is asked for the ended session.
  if (Session.generation !== session) return;
  PermissionUtils.requestAll().catch((e: unknown) => printError('Home permissions', e));
  homeDialog().catch((e: unknown) => printError('Home dialogs', e));
  getUserInfo().catch((e: unknown) => printError('Home profile', e));
}
