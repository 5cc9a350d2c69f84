import { SessionDialogGate } from '@/http/session_dialog_gate';
import { Session } from '@/http/session';
import { HomeFlags } from '@/utils/home_flags';
import { Platform } from '@/utils/platform';
import { printError } from '@/utils/print_error';

/** What a shell does first; its code loads once the shell's first page is in. */
const loadShellStart = () =>
  Promise.all([import('@/utils/permission_util'), import('@/page/login/http/http_login')]);

/**
 * Whether a start-up dialog can show: the initial-password warning, or the two iOS settings dialogs.
 * Elsewhere their code (dialogs, the log-in area's routes) stays out of the shell's first moments.
 */
const mayShowStartDialogs = (): boolean => HomeFlags.isInitPassword || Platform.isIOS;

/** From here on the session dialogs of the transport may show: the shell of `session` is in view. */
export function openSessionDialogs(session: number): void {
  // Signed out while this code loaded: the log-in page shows no session dialogs.
  if (Session.generation === session) SessionDialogGate.open = true;
}

/** The shell's start-up work: permissions, the start-up dialogs and a fresh profile, for `session`. */
export async function startShell(session: number): Promise<void> {
  const dialogs = mayShowStartDialogs() ? import('./home_dialogs') : null;
  const [{ PermissionUtils }, { getUserInfo }] = await loadShellStart();
  // Signed out while this code loaded: nothing is asked for the ended session.
  if (Session.generation !== session) return;
  PermissionUtils.requestAll().catch((e: unknown) => printError('Home permissions', e));
  dialogs
    ?.then(async (m) => {
      if (Session.generation === session) await m.homeDialog();
    })
    .catch((e: unknown) => printError('Home dialogs', e));
  getUserInfo().catch((e: unknown) => printError('Home profile', e));
}
