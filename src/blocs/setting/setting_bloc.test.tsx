import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setLoginInfo } from '@/db/login_db';
import { StoreDB, StoreKeys } from '@/db/store_db';
import { BuildSettings } from '@/http/build_settings';
import { PushController } from '@/push/push_controller';
import { AppCheckUpdate, appCheckUpdate } from '@/app_update/app_update_utils';
import { GlobalData } from '@/utils/global_data';
import { ToastUtils } from '@/utils/toast_utils';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { CacheDir } from './cache_dir';
import { SettingBloc } from './setting_bloc';
import {
  CheckUpdateEvent,
  ClearCacheEvent,
  PushStateEvent,
  SettingEvent,
  WifiPlayOnlyEvent,
} from './setting_event';

vi.mock('@/app_update/app_update_utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app_update/app_update_utils')>()),
  appCheckUpdate: vi.fn(),
}));

let toasts: string[];
let bloc: SettingBloc;

async function loaded(): Promise<SettingBloc> {
  bloc = new SettingBloc();
  bloc.add(new SettingEvent());
  await bloc.settled();
  return bloc;
}

/** Lets the sheet's answer reach the bloc and the bloc finish with it. */
async function answerSheet(button: '确定' | '取消'): Promise<void> {
  fireEvent.click(await screen.findByRole('button', { name: button }));
  await act(() => bloc.settled());
}

beforeEach(async () => {
  render(<OverlayHost>{null}</OverlayHost>);
  GlobalData.userType = '1';
  AppCheckUpdate.isNeedUpdate = false;
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(CacheDir, 'size').mockResolvedValue('1.50M');
  vi.spyOn(CacheDir, 'clear').mockResolvedValue(undefined);
  vi.spyOn(PushController, 'bindPushAlias').mockResolvedValue(undefined);
  vi.spyOn(PushController, 'unBindPushAlias').mockResolvedValue(undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await setLoginInfo({ token: 'tk', userInfoId: '9001' });
});

afterEach(async () => {
  await bloc?.close();
  act(() => Overlays.clear());
});

describe('loading', () => {
  it('gathers the stored values, the cache size and the version', async () => {
    const { state } = await loaded();
    expect(state).toMatchObject({
      userId: 9001,
      pushState: true,
      wifiVideoOnly: true,
      cacheDirSize: '1.50M',
      needUpdate: false,
      versionName: BuildSettings.versionName,
    });
  });

  it('shows the stored switches while the cache folder is still being measured', async () => {
    let measured!: (size: string) => void;
    vi.mocked(CacheDir.size).mockReturnValue(new Promise((r) => (measured = r)));
    bloc = new SettingBloc();
    bloc.add(new SettingEvent());
    await vi.waitFor(() => expect(CacheDir.size).toHaveBeenCalled());
    expect(bloc.state).toMatchObject({ pushState: true, wifiVideoOnly: true, cacheDirSize: '' });
    measured('2.00M');
    await bloc.settled();
    expect(bloc.state).toMatchObject({ pushState: true, wifiVideoOnly: true, cacheDirSize: '2.00M' });
  });

  it('a value that cannot be read keeps its default and the rest still loads', async () => {
    vi.mocked(CacheDir.size).mockRejectedValue(new Error('no folder'));
    await StoreDB.dbSetBool(StoreKeys.wifiVideoOnly, false);
    const { state } = await loaded();
    expect(state).toMatchObject({ cacheDirSize: '', wifiVideoOnly: false, userId: 9001 });
  });
});

describe('the push switch', () => {
  const stored = () => PushController.getPushState();

  it('switching off asks first; "取消" keeps it on, stored and bound', async () => {
    await loaded();
    bloc.add(new PushStateEvent(false));
    await answerSheet('取消');
    expect(screen.queryByText('关闭后手机将不在接收新的消息通知')).toBeNull();
    expect(bloc.state.pushState).toBe(true);
    expect(await stored()).toBe(true);
    expect(PushController.unBindPushAlias).not.toHaveBeenCalled();
  });

  it('"确定" stores it off, unbinds the alias and shows it off', async () => {
    await loaded();
    bloc.add(new PushStateEvent(false));
    expect(await screen.findByText('关闭后手机将不在接收新的消息通知')).toBeInTheDocument();
    await answerSheet('确定');
    expect(bloc.state.pushState).toBe(false);
    expect(await stored()).toBe(false);
    expect(PushController.unBindPushAlias).toHaveBeenCalledWith('9001', true);
  });

  it('switching on needs no question and binds the alias', async () => {
    await PushController.setPushState(false);
    await loaded();
    bloc.add(new PushStateEvent(true));
    await bloc.settled();
    expect(Overlays.hasModal()).toBe(false);
    expect(bloc.state.pushState).toBe(true);
    expect(await stored()).toBe(true);
    expect(PushController.bindPushAlias).toHaveBeenCalledWith('9001');
  });

  it.each([
    { name: 'push on', event: () => new PushStateEvent(true) },
    { name: 'push off', event: () => new PushStateEvent(false), pushOff: true },
    { name: 'Wi-Fi only on', event: () => new WifiPlayOnlyEvent(true) },
    { name: 'Wi-Fi only off', event: () => new WifiPlayOnlyEvent(false), wifiOff: true },
  ])('a tap for $name when it already holds changes nothing and asks nothing', async (c) => {
    if (c.pushOff) await PushController.setPushState(false);
    if (c.wifiOff) await StoreDB.dbSetBool(StoreKeys.wifiVideoOnly, false);
    await loaded();
    const before = { push: await stored(), wifi: await StoreDB.dbGetBool(StoreKeys.wifiVideoOnly) };
    bloc.add(c.event());
    await bloc.settled();
    expect(Overlays.hasModal()).toBe(false);
    expect({ push: await stored(), wifi: await StoreDB.dbGetBool(StoreKeys.wifiVideoOnly) }).toEqual(before);
    expect(PushController.bindPushAlias).not.toHaveBeenCalled();
    expect(PushController.unBindPushAlias).not.toHaveBeenCalled();
  });

  it('a second tap while the question is open asks nothing more', async () => {
    await loaded();
    bloc.add(new PushStateEvent(false));
    bloc.add(new PushStateEvent(false));
    await act(() => bloc.settled());
    expect(await screen.findAllByText('关闭后手机将不在接收新的消息通知')).toHaveLength(1);
    await answerSheet('确定');
    expect(bloc.state.pushState).toBe(false);
    expect(PushController.unBindPushAlias).toHaveBeenCalledTimes(1);
  });

  it('is kept per user type', async () => {
    GlobalData.userType = '3';
    await PushController.setPushState(false);
    GlobalData.userType = '1';
    expect((await loaded()).state.pushState).toBe(true);
  });
});

it('the Wi-Fi-only switch flips and is stored', async () => {
  await loaded();
  bloc.add(new WifiPlayOnlyEvent(false));
  await bloc.settled();
  expect(bloc.state.wifiVideoOnly).toBe(false);
  expect(await StoreDB.dbGetBool(StoreKeys.wifiVideoOnly)).toBe(false);
});

describe('clearing the cache', () => {
  it('shows the loading dialog while it clears, then "清除成功" and 0.00M', async () => {
    let finish!: () => void;
    vi.mocked(CacheDir.clear).mockReturnValue(new Promise<void>((r) => (finish = r)));
    await loaded();
    bloc.add(new ClearCacheEvent());
    await vi.waitFor(() => expect(Overlays.hasModal()).toBe(true));
    await act(async () => {
      finish();
      await bloc.settled();
    });
    expect(Overlays.hasModal()).toBe(false);
    expect(toasts).toEqual(['清除成功']);
    expect(bloc.state.cacheDirSize).toBe('0.00M');
  });

  it('a failure closes the dialog too, says so and shows what is left', async () => {
    vi.mocked(CacheDir.clear).mockRejectedValue(new Error('busy'));
    await loaded();
    vi.mocked(CacheDir.size).mockResolvedValue('0.20M');
    bloc.add(new ClearCacheEvent());
    await act(() => bloc.settled());
    expect(Overlays.hasModal()).toBe(false);
    expect(toasts).toEqual(['清除失败']);
    expect(bloc.state.cacheDirSize).toBe('0.20M');
  });
});

describe('the update check', () => {
  it('refreshes the badge from the check, and a second tap while it runs starts nothing', async () => {
    let answer!: () => void;
    vi.mocked(appCheckUpdate).mockImplementation(
      () =>
        new Promise<boolean>((r) => {
          answer = () => {
            AppCheckUpdate.isNeedUpdate = true;
            r(true);
          };
        }),
    );
    await loaded();
    bloc.add(new CheckUpdateEvent());
    bloc.add(new CheckUpdateEvent());
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer();
    await bloc.settled();
    expect(appCheckUpdate).toHaveBeenCalledTimes(1);
    expect(appCheckUpdate).toHaveBeenCalledWith(true, expect.any(Function));
    expect(bloc.state.needUpdate).toBe(true);

    bloc.add(new CheckUpdateEvent());
    await vi.waitFor(() => expect(appCheckUpdate).toHaveBeenCalledTimes(2));
  });
});
