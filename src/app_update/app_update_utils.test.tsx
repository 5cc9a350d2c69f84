/*
 * Exercises the update check from the answer of the backend to the dialogs, the store page and the
 * Android package download. The real code under test runs against a rendered overlay host, while
 * the request, the Capacitor plugins, the platform flags, the permission and the toasts are
 * replaced. Most tests set a platform and an answer, run the check inside act, then press dialog
 * buttons and read the screen, the toast list and the plugin mocks. The update object lives at
 * module level, so it has to be reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BaseResp } from '@/http/core/base_response';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { requestCheckUpdate } from '@/http/teacher/http_my';
import { DeviceUtils } from '@/utils/device_utils';
import { Platform } from '@/utils/platform';
import { ToastUtils } from '@/utils/toast_utils';
import { PermissionService } from '@/utils/permission_service';
import { AppCheckUpdate, appCheckUpdate, resetAppUpdate } from './app_update_utils';
import { packageFileName } from './app_update_download';

/**
 * The vi.mock factories are hoisted above the imports, so the mocks they share must be created in
 * vi.hoisted; a plain const would not be initialised yet when a factory reads it.
 */
const transfer = vi.hoisted(() => ({
  progress: undefined as ((p: unknown) => void) | undefined,
  download: vi.fn(),
  open: vi.fn(),
  launch: vi.fn(),
  mkdir: vi.fn(),
}));

vi.mock('@/http/teacher/http_my', () => ({ requestCheckUpdate: vi.fn() }));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    // Keeps the latest listener so a test can play the plugin and push progress events itself;
    // removing the listener clears it again.
    addListener: async (_name: string, fn: (p: unknown) => void) => {
      transfer.progress = fn;
      return { remove: async () => void (transfer.progress = undefined) };
    },
    downloadFile: transfer.download,
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: transfer.open } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: transfer.launch } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL' },
  Filesystem: {
    // Rejects for any path, as if nothing had been saved on the device yet.
    stat: async () => Promise.reject(new Error('missing')),
    mkdir: transfer.mkdir,
    // A fixed prefix makes the full target path predictable, so the download test can compare it
    // as a literal.
    getUri: async ({ path }: { path: string }) => ({ uri: `file:///ext/${path}` }),
  },
}));

const PKG = 'https://cdn.example.com/app.apk';
const resp = (errno: number, data: unknown) => BaseResp.fromJson({ errno, error: '', data });
/**
 * Builds an answer with code 581. A forceUpdate of 0 makes the offer compulsory, 1 optional; extra
 * is spread last, so it can replace a default such as path.
 */
const offer = (forceUpdate: unknown, extra: Record<string, unknown> = {}) =>
  resp(581, {
    forceUpdate,
    appVersion: '2.1.0',
    codeVersion: 35,
    descVersion: '修复问题',
    path: PKG,
    ...extra,
  });

const answer = vi.mocked(requestCheckUpdate);
/**
 * Uses the queryAll form, which gives an empty list rather than throwing when no dialog is open.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);
const barrier = () => document.querySelector('.overlay-barrier')!;
let toasts: string[];

/**
 * Both getters are set on each call, so a later call fully replaces the earlier platform; 'web'
 * leaves both false, which sends an accepted offer to the store's web page.
 */
function on(platform: 'android' | 'ios' | 'web') {
  vi.spyOn(Platform, 'isAndroid', 'get').mockReturnValue(platform === 'android');
  vi.spyOn(Platform, 'isIOS', 'get').mockReturnValue(platform === 'ios');
}

beforeEach(() => {
  // Drops the update object kept between calls; a download still marked as running on it would
  // make the next downloadApp return at once.
  resetAppUpdate();
  render(<OverlayHost>{null}</OverlayHost>);
  toasts = [];
  // Toasts are collected in order instead of drawn, so a test can also prove that none appeared.
  vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  // The installed build is 34, one below the 35 on offer; the code parses this text into the
  // number the request receives.
  vi.spyOn(DeviceUtils, 'getBuildNumber').mockResolvedValue('34');
  vi.spyOn(PermissionService, 'status').mockResolvedValue('granted');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  answer.mockReset();
  // These mocks are shared by the whole file, so calls and scripted results are wiped before the
  // successful default is set again.
  transfer.download.mockReset().mockResolvedValue({});
  transfer.open.mockReset().mockResolvedValue(undefined);
  transfer.launch.mockReset().mockResolvedValue({ completed: true });
  transfer.mkdir.mockReset().mockResolvedValue(undefined);
  on('web');
});

afterEach(() => act(() => Overlays.clear()));

describe('the check', () => {
  // The flag starts as true, so need: true in the rows without an answer means "left alone", while
  // an answer without a usable offer turns it to false. An undefined toast means none may appear.
  it.each([
    { name: 'no answer', resp: null, tip: true, result: false, need: true, toast: '请求失败，请检查网络' },
    { name: 'no answer, silent', resp: null, tip: false, result: false, need: true, toast: undefined },
    { name: 'up to date', resp: resp(0, null), tip: true, result: false, need: false, toast: '已是最新版本' },
    {
      name: '581 without data',
      resp: resp(581, null),
      tip: true,
      result: false,
      need: false,
      toast: '已是最新版本',
    },
    { name: 'optional, silent', resp: offer(1), tip: false, result: true, need: true, toast: undefined },
  ])('$name', async ({ resp: reply, tip, result, need, toast }) => {
    // A check without any answer leaves the flag as the last answered one set it.
    AppCheckUpdate.isNeedUpdate = true;
    answer.mockResolvedValue(reply);
    expect(await appCheckUpdate(tip)).toBe(result);
    expect(AppCheckUpdate.isNeedUpdate).toBe(need);
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(Overlays.hasModal()).toBe(false);
    expect(answer).toHaveBeenCalledWith(34, tip);
  });

  it('asks nothing without a usable build number', async () => {
    // Zero is also what an unreadable build number turns into, and the check stops at any code of
    // 0 or below before sending a request.
    vi.mocked(DeviceUtils.getBuildNumber).mockResolvedValue('0');
    expect(await appCheckUpdate(true)).toBe(false);
    expect(answer).not.toHaveBeenCalled();
  });
});

describe('the offer', () => {
  it.each([
    { name: 'explicit, optional', force: 1, tip: true, shown: ['暂不升级', '立即升级'] },
    { name: 'explicit, compulsory', force: 0, tip: true, shown: ['立即升级'] },
    { name: 'silent, compulsory', force: 0, tip: false, shown: ['立即升级'] },
  ])('$name offers $shown', async ({ force, tip, shown }) => {
    answer.mockResolvedValue(offer(force));
    // The check does not wait for the dialog it opens, so act is what flushes the rendering before
    // the screen is read.
    await act(() => appCheckUpdate(tip));
    expect(screen.getByText('有新版本啦!')).toBeInTheDocument();
    expect(screen.getByText('2.1.0')).toBeInTheDocument();
    expect(buttons()).toEqual(shown);
  });

  it.each([
    { name: 'an optional one asked for', force: 1, shown: false },
    { name: 'a compulsory one', force: 0, shown: true },
  ])('once the page that asked has gone, $name shows: $shown', async ({ force, shown }) => {
    answer.mockResolvedValue(offer(force));
    // Stands for an opener whose page has gone: it never calls the show function it receives. A
    // compulsory offer bypasses the opener, hence zero calls in that case.
    const gone = vi.fn(async () => undefined);
    await act(() => appCheckUpdate(true, gone));
    expect(screen.queryByText('有新版本啦!') !== null).toBe(shown);
    expect(gone).toHaveBeenCalledTimes(shown ? 0 : 1);
  });

  it('a compulsory offer stays on a tap outside; an optional one goes', async () => {
    answer.mockResolvedValue(offer(0));
    await act(() => appCheckUpdate(true));
    fireEvent.click(barrier());
    expect(Overlays.hasModal()).toBe(true);

    // The compulsory dialog survives the tap, so it must be cleared by hand before the optional
    // one is opened and its barrier looked up.
    act(() => Overlays.clear());
    answer.mockResolvedValue(offer(1));
    await act(() => appCheckUpdate(true));
    fireEvent.click(barrier());
    expect(Overlays.hasModal()).toBe(false);
  });

  it('"暂不升级" only closes it', async () => {
    // On Android an accepted offer would start a download, which gives the last expectation its
    // meaning.
    on('android');
    answer.mockResolvedValue(offer(1));
    await act(() => appCheckUpdate(true));
    fireEvent.click(screen.getByRole('button', { name: '暂不升级' }));
    expect(Overlays.hasModal()).toBe(false);
    expect(transfer.download).not.toHaveBeenCalled();
  });

  it.each([
    { platform: 'ios' as const, opened: 'itms-apps://apps.apple.com/app/id' },
    { platform: 'web' as const, opened: 'https://apps.apple.com/app/id' },
  ])('on $platform "立即升级" opens the store page and downloads nothing', async ({ platform, opened }) => {
    on(platform);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    answer.mockResolvedValue(offer(1));
    await act(() => appCheckUpdate(true));
    fireEvent.click(screen.getByRole('button', { name: '立即升级' }));
    // iOS goes through the app launcher and the web through window.open, so the address is read
    // from whichever mock the platform uses.
    const url = platform === 'ios' ? transfer.launch.mock.calls[0]?.[0].url : open.mock.calls[0]?.[0];
    // The pattern accepts any digits after "id", or none, so the test does not depend on the
    // configured store id.
    expect(url).toMatch(new RegExp(`^${opened}\\d*$`));
    expect(Overlays.hasModal()).toBe(false);
    expect(transfer.download).not.toHaveBeenCalled();
  });
});

describe('the Android download', () => {
  // Returns right after the click, while the download it started is still running; callers must
  // wait for its effects with waitFor or a findBy query.
  async function accept(force = 1, extra: Record<string, unknown> = {}) {
    on('android');
    answer.mockResolvedValue(offer(force, extra));
    await act(() => appCheckUpdate(true));
    fireEvent.click(screen.getByRole('button', { name: '立即升级' }));
  }

  it('saves into PalVor under the built name, shows progress, then hands the package to the installer', async () => {
    let finish!: () => void;
    // The promise stays pending until finish is called, which holds the progress dialog open for
    // inspection.
    transfer.download.mockReturnValue(new Promise<void>((r) => (finish = r)));
    await accept();
    await screen.findByText('更新下载中');
    expect(screen.getByText('0%')).toBeInTheDocument();
    const path = 'file:///ext/PalVor/palvor_student_app_2.1.0_35.apk';
    expect(transfer.download).toHaveBeenCalledWith({ url: PKG, path, progress: true });
    expect(transfer.mkdir).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'PalVor', recursive: false }),
    );

    // 420 of 1000 bytes gives 42%.
    act(() => transfer.progress?.({ url: PKG, bytes: 420, contentLength: 1000, lengthComputable: true }));
    expect(screen.getByText('42%')).toBeInTheDocument();
    fireEvent.click(barrier());
    expect(screen.getByText('更新下载中')).toBeInTheDocument();

    await act(async () => finish());
    await waitFor(() =>
      expect(transfer.open).toHaveBeenCalledWith(expect.objectContaining({ filePath: path })),
    );
    expect(Overlays.hasModal()).toBe(false);
  });

  it('a failed download closes the progress dialog, says so and brings a compulsory offer back', async () => {
    transfer.download.mockRejectedValue(new Error('HTTP 404'));
    // Forced, so the failure handler closes the progress dialog, shows the toast and then opens
    // the same offer again.
    await accept(0);
    await waitFor(() => expect(toasts).toEqual(['下载失败，请稍后重试']));
    expect(screen.queryByText('更新下载中')).toBeNull();
    expect(screen.getByText('有新版本啦!')).toBeInTheDocument();
    expect(transfer.open).not.toHaveBeenCalled();
  });

  it('refuses a package address that is not https', async () => {
    // The address is checked before the permission and the download; the offer is optional here,
    // so only the toast remains.
    await accept(1, { path: 'http://cdn.example.com/app.apk' });
    await waitFor(() => expect(toasts).toEqual(['下载失败，请稍后重试']));
    expect(transfer.download).not.toHaveBeenCalled();
    expect(Overlays.hasModal()).toBe(false);
  });

  it('without the storage permission nothing starts and nothing is shown', async () => {
    vi.mocked(PermissionService.status).mockResolvedValue('denied');
    vi.spyOn(PermissionService, 'request').mockResolvedValue(new Map([['storage', 'denied']]));
    // Compulsory on purpose: a refused permission ends the download without reaching the failure
    // handler, so neither a toast nor the offer follows.
    await accept(0);
    await waitFor(() => expect(PermissionService.request).toHaveBeenCalled());
    expect(transfer.download).not.toHaveBeenCalled();
    expect(Overlays.hasModal()).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('packageFileName', () => {
  // The version comes from the backend and ends up in a file name, so separators and leading dots
  // must not survive: "2.1/../0" becomes "2.1.0". An empty version and a NaN code both become 0.
  it.each([
    ['2.1.0', 35, 'palvor_student_app_2.1.0_35.apk'],
    ['../../data/evil', 1, 'palvor_student_app_data.evil_1.apk'],
    ['2.1/../0', 2, 'palvor_student_app_2.1.0_2.apk'],
    ['.hidden', 3, 'palvor_student_app_hidden_3.apk'],
    ['', Number.NaN, 'palvor_student_app_0_0.apk'],
  ])('%j with %d → %s', (version, code, name) => {
    expect(packageFileName(version, code)).toBe(name);
  });
});
