import {
  getCacheToken,
  isLoginInfoDamaged,
  removeCacheToken,
  removeLoginInfo,
  removeCacheUserInfo,
  setCacheToken,
  setLoginInfo,
} from '@/db/login_db';
import type { JsonObject } from '@/entity/json_reader';
import { printError } from '@/utils/print_error';
import { BuildConfig } from './build_config';
// The client's token only: the requests' code stays out of the start.
import { updateToken } from './core/http_client';
import { httpInit } from './http_init';
import { resetSessionValues } from './session_values';

/** Every step runs even when an earlier one failed: a half-dropped session would keep the token somewhere. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    printError(`Session ${name}`, e);
  }
}

export interface DropOptions {
  /** Also removes the cached profile (a refused or ended session). */
  profile?: boolean;
  /** Also takes the token out of the kept log-in record (signing out). */
  recordToken?: boolean;
  /** Also gives the process a fresh client (signing out). */
  newClient?: boolean;
  /** Also removes the kept log-in record altogether (one that cannot be read). */
  record?: boolean;
}

/**
 * The one owner of the session (token and log-in record): nothing else puts a token on the client or
 * in the store, or takes it away.
 */
export const Session = {
  /**
   * Counts the sessions the client has carried: it changes whenever a token goes on or off, so an
   * answer can tell whether the session it was sent with is still the one in use.
   */
  generation: 0,

  /** A log-in answered a session: the client carries the token from now on, and both are stored. */
  async install(token: string, loginInfo: JsonObject): Promise<void> {
    Session.generation += 1;
    await updateToken(token);
    BuildConfig.currentToken = token;
    await setCacheToken(token);
    await setLoginInfo(loginInfo);
  },

  /**
   * At start: the stored token goes onto the client; null when none is stored. A token whose log-in
   * record cannot be read (damaged, cut, of the wrong kinds) is no session: it is dropped with the
   * record, and the user simply logs in again.
   */
  async restore(known?: string): Promise<string | null> {
    // Read side by side: the start page waits on this before it shows anything. A token the caller
    // has just read is not read again.
    const [stored, damaged] = await Promise.all([known ?? getCacheToken(), isLoginInfoDamaged()]);
    let token = stored;
    if (token && damaged) {
      printError('Session', 'the kept log-in record cannot be read: starting without a session');
      await Session.drop({ profile: true, record: true });
      token = null;
    }
    BuildConfig.currentToken = token ?? '';
    if (token) {
      Session.generation += 1;
      await updateToken(token);
    }
    return token;
  },

  /**
   * Takes the session off the client first (no request carries it any more), then off the device, and
   * resets the process-wide values of the user (`onSessionEnd`).
   */
  async drop({
    profile = false,
    recordToken = false,
    newClient = false,
    record = false,
  }: DropOptions = {}): Promise<void> {
    Session.generation += 1;
    await step('client token', () => updateToken(''));
    BuildConfig.currentToken = '';
    resetSessionValues();
    if (profile) await step('profile', removeCacheUserInfo);
    await step('stored token', removeCacheToken);
    if (record) await step('record', removeLoginInfo);
    // Only signing out needs it, so it loads then.
    if (recordToken)
      await step('record token', async () => (await import('./session_record')).forgetRecordToken());
    if (newClient) await step('new client', httpInit);
  },
};
