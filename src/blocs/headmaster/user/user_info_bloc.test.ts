import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, addHandlers, setupBackend } from '@/test/backend';
import { DefaultEvent } from '@/blocs/default_event';
import { LoginKeys } from '@/db/login_db';
import { StoreDB } from '@/db/store_db';
import { PluginCalls } from '@/native/call_record';
import { PUSH_DEVICE_TAG, PushController } from '@/push/push_controller';
import { blobFile } from '@/utils/local_file';
import { ToastUtils } from '@/utils/toast_utils';
import { UserInfoBloc } from './user_info_bloc';

const UPLOAD = '/backend/assistant/attach/PrincipalHeadUpload';
const PROFILE = '/ucenter/user/institutionuser/detail';

let replies: Record<string, () => Response> = {};
let order: string[] = [];
setupBackend();
beforeEach(() =>
  addHandlers(
    http.all(`${API}/*`, ({ request }) => {
      const path = new URL(request.url).pathname;
      order.push(path);
      return (replies[path] ?? (() => new HttpResponse(null, { status: 500 })))();
    }),
  ),
);

const store = (key: string, value: unknown) =>
  localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
const cachedName = () =>
  (JSON.parse(localStorage.getItem('CapacitorStorage.userInfo1')!) as { name: string }).name;

let bind: ReturnType<typeof vi.fn<(id: string) => Promise<void>>>;
beforeEach(async () => {
  replies = {};
  order = [];
  store('loginInfo', { token: 'tk', userInfoId: '2002', name: '李建国' });
  bind = vi.fn(async (_id: string) => undefined);
  vi.spyOn(PushController, 'bindPushAlias').mockImplementation(bind);
  vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void order.push(`toast:${t}`));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

async function load(bloc = new UserInfoBloc()) {
  bloc.add(new DefaultEvent());
  await bloc.settled();
  return bloc;
}

describe('UserInfoBloc profile', () => {
  it.each([
    { name: '李建', shown: '李建' },
    { name: '欧阳建国明白', shown: '欧阳建国明白' },
    { name: '欧阳建国明白了吗', shown: '欧阳建国明白' },
  ])(
    'shows "$name" as "$shown", keeps the cache whole and binds the user\'s alias',
    async ({ name, shown }) => {
      store('userInfo1', { name, avatar: 'https://oss/a.png' });
      const bloc = await load();
      expect(bloc.state).toMatchObject({ name: shown, avatar: 'https://oss/a.png' });
      expect(cachedName()).toBe(name);
      expect(bind).toHaveBeenCalledWith('2002');
    },
  );

  it.each([
    { name: 'nothing cached', cache: undefined },
    { name: 'a profile without a name', cache: { avatar: 'https://oss/a.png' } },
  ])('keeps its state for $name and still binds the alias of the log-in record', async ({ cache }) => {
    if (cache) store('userInfo1', cache);
    const bloc = new UserInfoBloc();
    const before = bloc.state;
    await load(bloc);
    expect(bloc.state).toBe(before);
    expect(bind.mock.calls).toEqual([['2002']]);
  });

  it('binds "test_" and the id on the push channel for a profile without a name', async () => {
    vi.mocked(PushController.bindPushAlias).mockRestore();
    store('userInfo1', { avatar: 'https://oss/a.png' });
    await load();
    expect(PluginCalls.of('push_plugin', 'bindAlias')).toEqual([{ alias: 'test_2002', sn: PUSH_DEVICE_TAG }]);
  });

  it('still binds the alias when the tab goes while the card is being read', async () => {
    store('userInfo1', { name: '李建国' });
    const bloc = new UserInfoBloc();
    const read = StoreDB.dbGetString.bind(StoreDB);
    vi.spyOn(StoreDB, 'dbGetString').mockImplementation((key) => {
      if (key === LoginKeys.userInfo) void bloc.close();
      return read(key);
    });
    bloc.add(new DefaultEvent());
    await bloc.settled();
    expect(bloc.isClosed).toBe(true);
    expect(bind.mock.calls).toEqual([['2002']]);
  });

  it('binds nothing without a log-in record', async () => {
    localStorage.removeItem('CapacitorStorage.loginInfo');
    store('userInfo1', { name: '李建国' });
    const bloc = await load();
    expect(bloc.state.name).toBe('李建国');
    expect(bind).not.toHaveBeenCalled();
  });
});

describe('UserInfoBloc avatar upload', () => {
  const file = () => blobFile(new Blob(['jpg'], { type: 'image/jpeg' }), 'avatar.jpg');
  const json =
    (errno: number, data: unknown, error = '') =>
    () =>
      HttpResponse.json({ errno, error, data });

  it('refreshes the profile, then reloads the card, then says so', async () => {
    store('userInfo1', { name: '李建国', avatar: 'https://oss/old.png' });
    replies[UPLOAD] = json(200, 'https://oss/new.png');
    replies[PROFILE] = json(0, { name: '李建国', avatar: 'https://oss/new.png' });
    const bloc = await load();
    await bloc.upLoadAvatar(file());
    await bloc.settled();
    expect(order).toEqual([UPLOAD, PROFILE, 'toast:上传成功']);
    expect(bloc.state.avatar).toBe('https://oss/new.png');
  });

  it('still says it worked when the profile cannot be refreshed, and keeps the old picture', async () => {
    store('userInfo1', { name: '李建国', avatar: 'https://oss/old.png' });
    replies[UPLOAD] = json(200, null);
    const bloc = await load();
    await bloc.upLoadAvatar(file());
    await bloc.settled();
    expect(order).toEqual([UPLOAD, PROFILE, 'toast:上传成功']);
    expect(bloc.state.avatar).toBe('https://oss/old.png');
  });

  it.each([
    {
      name: 'the code 0 is a refusal',
      reply: json(0, null, '头像格式不支持'),
      seen: [UPLOAD, 'toast:头像格式不支持'],
    },
    {
      name: 'a transport failure',
      reply: () => HttpResponse.error(),
      // The transport names the lost connection first.
      seen: [UPLOAD, 'toast:网络连接失败', 'toast:上传失败，请检查网络'],
    },
  ])('$name: says so and reloads nothing', async ({ reply, seen }) => {
    replies[UPLOAD] = reply;
    const bloc = new UserInfoBloc();
    const before = bloc.state;
    await bloc.upLoadAvatar(file());
    await bloc.settled();
    expect(order).toEqual(seen);
    expect(bloc.state).toBe(before);
  });
});
