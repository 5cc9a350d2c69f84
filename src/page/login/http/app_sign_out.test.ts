import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/http/build_config';
import { getClient, Http } from '@/http/core/http';
import { StoreDB } from '@/db/store_db';
import { PluginCalls } from '@/native/call_record';
import { Router, type RouteInfo } from '@/utils/router';
import { SocketUtils } from '@/utils/socket_utils';
import { SocketReceive } from '@/utils/socket_receive';
import { appSignOut } from './app_sign_out';

const PREFIX = 'CapacitorStorage.';
const put = (key: string, value: string) => localStorage.setItem(PREFIX + key, value);
const kept = (key: string) => localStorage.getItem(PREFIX + key);

let pushed: { name: string | undefined; keep: (r: RouteInfo) => boolean }[] = [];

beforeEach(async () => {
  PluginCalls.reset();
  pushed = [];
  vi.spyOn(Router, 'pushAndRemoveUntil').mockImplementation((_page, keep, options) => {
    pushed.push({ name: options?.name, keep });
    return Promise.resolve(undefined);
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  BuildConfig.currentToken = 'tok';
  await Http.updateToken('tok');
});

function expectSignedOut(): void {
  expect(kept('token_user')).toBeNull();
  expect(kept('userInfo1')).toBeNull();
  expect(BuildConfig.currentToken).toBe('');
  expect(getClient().defaults.headers.common['authorization']).toBeUndefined();
  expect(SocketUtils.get().disconnect).toHaveBeenCalled();
  expect(pushed).toHaveLength(1);
  expect(pushed[0]!.name).toBe('/login');
  expect(pushed[0]!.keep({ id: 1, name: '/', isFirst: true })).toBe(false);
}

describe('signing out', () => {
  it('reaches the log-in page when nothing has loaded the log-in area', async () => {
    vi.spyOn(SocketUtils.get(), 'disconnect');
    expect(Router.routes.has('/login')).toBe(false);
    await appSignOut();
    expectSignedOut();
    // The route table's first load is the slow part under a busy test run.
  }, 30_000);

  it('keeps the log-in record without its token and the user type, and unbinds the alias', async () => {
    vi.spyOn(SocketUtils.get(), 'disconnect');
    put('token_user', 'tok');
    put('userInfo1', '{"name":"王晓燕"}');
    put('loginInfo', JSON.stringify({ userInfoId: '77', token: 'tok', name: '王晓燕', extra: 1 }));
    put('userType', '1');
    put('login_phone', '13800000001');
    SocketUtils.get().onReceive(SocketReceive.fromJson({ cmd: 4003, data: { lessonId: 5 } }));
    await appSignOut();
    expectSignedOut();
    expect(SocketUtils.get().lastReceived.size).toBe(0);
    expect(JSON.parse(kept('loginInfo')!)).toEqual({ userInfoId: '77', name: '王晓燕', extra: 1 });
    expect(kept('userType')).toBe('1');
    expect(kept('login_phone')).toBe('13800000001');
    await vi.waitFor(() =>
      expect(PluginCalls.of('push_plugin', 'unBindAlias')).toEqual([
        { alias: 'test_77', isSelf: true, sn: 'PalvorixAssistantId' },
      ]),
    );
  });

  it('with nothing stored still ends the session and unbinds nothing', async () => {
    vi.spyOn(SocketUtils.get(), 'disconnect');
    await appSignOut();
    expectSignedOut();
    expect(PluginCalls.of('push_plugin')).toEqual([]);
  });

  it('runs every step when one fails, and removes a log-in record it cannot read', async () => {
    vi.spyOn(SocketUtils.get(), 'disconnect');
    vi.spyOn(StoreDB, 'dbRemove').mockRejectedValueOnce(new Error('store busy'));
    put('token_user', 'tok');
    put('loginInfo', '{"token":"tok",');
    await appSignOut();
    expect(kept('loginInfo')).toBeNull();
    expectSignedOut();
  });
});
