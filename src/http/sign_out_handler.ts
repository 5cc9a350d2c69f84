import { printError } from '@/utils/print_error';

let signOutHandler: (() => Promise<void> | void) | undefined;

/** The session dialogs sign out through this; until it is set their "确定" only closes the card. */
export function setSignOutHandler(handler: () => Promise<void> | void): void {
  signOutHandler = handler;
}

export function startSignOut(): void {
  const handler = signOutHandler;
  if (!handler) return;
  Promise.resolve()
    .then(handler)
    .catch((e: unknown) => printError('sign-out', e));
}
