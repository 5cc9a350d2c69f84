import { SessionDialogGate } from '@/http/session_dialog_gate';
import { printError } from '@/utils/print_error';

/** What a shown shell does first; its code loads beside the shell so that it starts as soon as that shows. */
const loadShellStart = () =>
  Promise.all([
    import('@/utils/permission_util'),
    import('./home_dialogs'),
    import('@/page/login/http/http_login'),
    import('@/http/session'),
  ]);
let shellStart: ReturnType<typeof loadShellStart> | null = null;
/** The session the shell was shown for. */
let shellSession = 0;

/** Starts loading the start-up code of the shell about to show for `session`. */
export function loadShellWork(session: number): void {
  shellSession = session;
  shellStart ??= loadShellStart();
  shellStart.catch(() => (shellStart = null));
}

/** From here on the session dialogs of the transport may show: a session is in view. */
export async function startShell(): Promise<void> {
  SessionDialogGate.open = true;
  const [{ PermissionUtils }, { homeDialog }, { getUserInfo }, { Session }] = await (shellStart ??
    loadShellStart());
  // Signed out while this code loaded: nothing is asked for the ended session.
  if (Session.generation !== shellSession) return;
  PermissionUtils.requestAll().catch((e: unknown) => printError('Home permissions', e));
  homeDialog().catch((e: unknown) => printError('Home dialogs', e));
  getUserInfo().catch((e: unknown) => printError('Home profile', e));
}
