import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyInitEvent } from '@/blocs/common/select_avatar_common';
import { PluginCalls } from '@/native/call_record';
import { PushController } from '@/push/push_controller';
import { blobFile } from '@/utils/local_file';
import { ToastUtils } from '@/utils/toast_utils';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { MyBloc, MyState } from './my_bloc';

const P = {
  upload: '/backend/assistant/attach/headUpload',
  profile: '/ucenter/user/institutionuser/detail',
  update: '/backend/assistant/app/update',
};

const store = (key: string, value: unknown) =>
  localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
const file = () => blobFile(new Blob(['jpg'], { type: 'image/jpeg' }), 'avatar.jpg');

let order: string[];
setupBackend();
beforeEach(async () => {
  order = [];
  PluginCalls.reset();
  await signIn('13800000001');
  store('loginInfo', { token: 'tk', userInfoId: '60001', name: '王晓燕' });
  vi.spyOn(PushController, 'bindPushAlias').mockImplementation(async (id) => void order.push(`alias:${id}`));
  vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void order.push(`toast:${t}`));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('MyBloc set-up', () => {
  it('shows the cached profile and starts the silent update check', async () => {
    store('userInfo1', { name: '王晓燕', schoolName: '星河教育', avatar: 'https://oss/a.png' });
    const { states } = await runBloc(new MyBloc(), new MyInitEvent());
    expect(states).toEqual([new MyState('王晓燕', '星河教育', 'https://oss/a.png')]);
    await vi.waitFor(() => expect(requests(P.update)).toHaveLength(1));
    expect(requests(P.profile)).toHaveLength(0);
  });

  it.each([
    ['nothing cached', undefined],
    ['a cache that does not read', { name: 5 }],
  ])('keeps the placeholders with %s', async (_, cache) => {
    if (cache) store('userInfo1', cache);
    const { states, state } = await runBloc(new MyBloc(), new MyInitEvent());
    expect(states).toEqual([]);
    expect(state).toEqual(new MyState('姓名', '学校', ''));
  });
});

describe('MyBloc avatar upload', () => {
  it.each([
    { name: 'success', answer: () => undefined, said: '上传成功' },
    {
      name: 'code 0 with the server text',
      answer: () => reply(P.upload, 0, null, { error: '图片过大' }),
      said: '图片过大',
    },
    { name: 'a refusal without text', answer: () => reply(P.upload, 1, null), said: '上传失败' },
    { name: 'no answer', answer: () => fail(P.upload), said: '上传失败，请检查网络' },
  ])('$name: says so, then fetches the profile and binds the user either way', async ({ answer, said }) => {
    answer();
    const bloc = new MyBloc();
    await bloc.upLoadAvatar(file());
    expect(order.filter((o) => o !== 'toast:网络连接失败')).toEqual([`toast:${said}`, 'alias:60001']);
    expect(requests(P.profile)).toHaveLength(1);
    expect(bloc.state.name).toBe('王晓燕');
    await vi.waitFor(() =>
      expect(PluginCalls.of('sensors_data_plugin', 'setupUserLoginID')).toEqual([{ userId: '60001' }]),
    );
  });

  it('shows the new avatar of the refreshed profile after a success', async () => {
    const bloc = new MyBloc();
    await bloc.upLoadAvatar(file());
    expect(requests(P.upload)[0]!.form?.get('type')).toBe('0');
    expect(bloc.state.avatar).toMatch(/\/img\/photo-\d+\.svg$/);
  });

  it('keeps the card when the profile cannot be fetched', async () => {
    reply(P.profile, 1, null);
    const bloc = new MyBloc();
    const before = bloc.state;
    await bloc.upLoadAvatar(file());
    expect(order).toEqual(['toast:上传成功', 'alias:60001']);
    expect(bloc.state).toBe(before);
  });
});
