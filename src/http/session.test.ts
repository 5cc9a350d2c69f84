/*
 * Drives Session through install, restore and drop, and after each call compares the places a
 * token can live: the client's default headers, BuildConfig, the token store and the kept log-in
 * record. Some tests write raw text into localStorage, because the typed setters cannot produce a
 * damaged record. The client and the current token are process-wide, so httpInit runs before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getCacheToken, getCacheUserInfo, getLoginInfo, setCacheUserInfo, setLoginInfo } from '@/db/login_db';
import { BuildConfig } from './build_config';
import { getClient } from './core/http';
import { httpInit } from './http_init';
import { Session } from './session';
import { onSessionEnd } from './session_values';

/**
 * A function rather than a value: each call looks the client up again, so it also reads the right
 * one after a drop that made a new client.
 */
const authorization = () => getClient().defaults.headers.common['authorization'];

beforeEach(httpInit);

describe('Session', () => {
  it('installs a log-in: the client carries the token and both are stored', async () => {
    await Session.install('tk-1', { token: 'tk-1', userInfoId: '77' });
    expect(authorization()).toBe('tk-1');
    expect(BuildConfig.currentToken).toBe('tk-1');
    expect(await getCacheToken()).toBe('tk-1');
    expect((await getLoginInfo()).userInfoId).toBe('77');
  });

  it('restores the stored token onto a fresh client, or nothing', async () => {
    expect(await Session.restore()).toBeNull();
    expect(authorization()).toBeUndefined();
    await Session.install('tk-2', { token: 'tk-2' });
    await Session.drop();
    await Session.install('tk-3', { token: 'tk-3', userInfoId: '77' });
    expect(await Session.restore()).toBe('tk-3');
    expect(authorization()).toBe('tk-3');
  });

  // Each row pairs drop options with what must outlive them. With `{}` the stored token goes, yet
  // the log-in record still holds tk-4; only `recordToken` takes it out of there.
  it.each([
    [{}, { profile: true, record: 'tk-4' }],
    [{ profile: true }, { profile: false, record: 'tk-4' }],
    [
      { profile: true, recordToken: true, newClient: true },
      { profile: false, record: undefined },
    ],
  ])('drops %o', async (options, kept) => {
    await Session.install('tk-4', { token: 'tk-4', userInfoId: '77' });
    await setCacheUserInfo({ name: '王晓燕' });
    await Session.drop(options);
    expect(authorization()).toBeUndefined();
    expect(BuildConfig.currentToken).toBe('');
    expect(await getCacheToken()).toBeNull();
    expect((await getCacheUserInfo()) !== null).toBe(kept.profile);
    const record = await getLoginInfo();
    // Folds null into undefined, so a record may report the missing token either way.
    expect(record.token ?? undefined).toBe(kept.record);
    // Survives even signing out, since forgetRecordToken deletes the `token` key and writes the
    // rest back.
    expect(record.userInfoId).toBe('77');
  });

  it('takes away a log-in record that cannot be read when it drops the record token', async () => {
    await setLoginInfo({ token: 'tk-5' });
    // JSON.parse fails on this text, so the token cannot be cut out of it and the whole entry has
    // to go.
    localStorage.setItem('CapacitorStorage.loginInfo', '{not json');
    await Session.drop({ recordToken: true });
    expect(localStorage.getItem('CapacitorStorage.loginInfo')).toBeNull();
  });

  it.each([
    ['an array', '[1,2]'],
    ['a cut object', '{"token":"tk-6","userInfoId":"7'],
    ['wrong kinds', '{"token":"tk-6","userInfoId":77}'],
  ])('restores no session over %s: token, record and profile go, the phone stays', async (_n, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await Session.install('tk-6', { token: 'tk-6', userInfoId: '77' });
    await setCacheUserInfo({ name: '王晓燕' });
    localStorage.setItem('CapacitorStorage.login_phone', '13800000001');
    // Has to follow install, which writes a good record itself and would overwrite this text. The
    // stored token stays tk-6, so only the damage check keeps restore from returning it.
    localStorage.setItem('CapacitorStorage.loginInfo', text);
    expect(await Session.restore()).toBeNull();
    expect(authorization()).toBeUndefined();
    expect(await getCacheToken()).toBeNull();
    expect(await getCacheUserInfo()).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.loginInfo')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.login_phone')).toBe('13800000001');
  });

  it('keeps a session whose record is readable but holds little', async () => {
    // An empty object still parses as a record: missing fields do not count as damage.
    await Session.install('tk-7', {});
    expect(await Session.restore()).toBe('tk-7');
  });

  it('resets the values of the user on every drop, also after a reset that fails', async () => {
    const values = { reminded: true };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Registered first on purpose: resets run in the order they were added, so the next one is
    // reached only if this error is caught.
    onSessionEnd(() => {
      throw new Error('broken reset');
    });
    onSessionEnd(() => (values.reminded = false));
    await Session.drop();
    expect(values.reminded).toBe(false);
    // Set again to show that a reset stays registered after it has run once.
    values.reminded = true;
    await Session.drop({ profile: true, recordToken: true, newClient: true });
    expect(values.reminded).toBe(false);
  });
});
