/*
 * Runs `homeDialog` and `checkNetPermission` on a faked device and reads the dialogs that appear
 * in a real `OverlayHost`. A test first describes the device, then runs the check inside `act` and
 * finds dialogs by their headings. Overlays, `HomeFlags` and the timers are shared between tests,
 * so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Network } from '@capacitor/network';
import { checkNetPermission } from '@/utils/mobile_data_dialog';
import { PushPlugin } from '@/push_plugin/push_plugin';
import { PermissionService } from '@/utils/permission_service';
import { Platform } from '@/utils/platform';
import { Router } from '@/utils/router';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { HomeFlags } from '@/utils/home_flags';
import { homeDialog, INIT_PASSWORD_WARNING } from './home_dialogs';

// Vitest lifts this above the imports, so the `Network` imported here is the fake; `getStatus` has
// no useful result until `device` gives it one.
vi.mock('@capacitor/network', () => ({ Network: { getStatus: vi.fn() } }));

/**
 * The shell's dialog builds this title from `BuildConfig.getSchoolName()`, so the text holds only
 * for the school name the tests run with.
 */
const MOBILE_DATA = '开启"帕沃教师端"的移动数据';
const PUSH_OFF = '开启推送通知';

function device({ ios, online, notifications }: { ios: boolean; online: boolean; notifications: boolean }) {
  vi.spyOn(Platform, 'isIOS', 'get').mockReturnValue(ios);
  vi.mocked(Network.getStatus).mockResolvedValue({
    connected: online,
    connectionType: online ? 'wifi' : 'none',
  });
  vi.spyOn(PushPlugin, 'isNotificationOpen').mockResolvedValue(notifications);
}

const dialogs = () => screen.queryAllByTestId('alert-dialog');
/**
 * `hidden: true` keeps dialogs in the list even when they are outside the accessibility tree.
 * Titles come in document order.
 */
const titles = () => dialogs().map((d) => within(d).getByRole('heading', { hidden: true }).textContent);
const buttonsOf = (title: string) =>
  within(dialogOf(title))
    .getAllByRole('button', { hidden: true })
    .map((b) => b.textContent);

/**
 * Throws unless exactly one heading has this title. Scoping to its dialog matters when both
 * settings dialogs are open, as each has a "去开启" button.
 */
function dialogOf(title: string): HTMLElement {
  return screen.getByRole('heading', { name: title, hidden: true }).closest('[data-testid=alert-dialog]')!;
}

let settings: ReturnType<typeof vi.fn<() => Promise<void>>>;

// A new `settings` spy per test starts its call count at zero, and the cleared flag keeps the
// password warning out of tests that do not ask for it.
beforeEach(() => {
  render(<OverlayHost>{null}</OverlayHost>);
  settings = vi.fn<() => Promise<void>>().mockResolvedValue(undefined);
  vi.spyOn(PermissionService, 'openAppSettings').mockImplementation(settings);
  HomeFlags.isInitPassword = false;
});

afterEach(() => {
  act(() => Overlays.clear());
  vi.useRealTimers();
});

describe('start-up dialogs of the shell', () => {
  it('on iOS without notifications and network asks for both, each "去开启" opening the settings', async () => {
    device({ ios: true, online: false, notifications: false });
    await act(() => homeDialog());
    // The push dialog comes first because `homeDialog` finishes the notification check before it
    // starts the network check.
    expect(titles()).toEqual([PUSH_OFF, MOBILE_DATA]);
    expect(screen.getByText('第一时间获取我们为你推送的重要信息')).toBeInTheDocument();
    expect(buttonsOf(MOBILE_DATA)).toEqual(['取消', '去开启']);
    fireEvent.click(within(dialogOf(MOBILE_DATA)).getByText('去开启'));
    // The settings code loads on this tap.
    await vi.waitFor(() => expect(settings).toHaveBeenCalledTimes(1));
    expect(titles()).toEqual([PUSH_OFF]);
  });

  // Each case fails a different condition: the first has both settings off but the wrong platform,
  // the second is iOS with nothing to ask for.
  it.each([
    ['Android offline with notifications off', { ios: false, online: false, notifications: false }],
    ['iOS online with notifications on', { ios: true, online: true, notifications: true }],
  ])('shows nothing on %s', async (_name, d) => {
    device(d);
    await act(() => homeDialog());
    expect(dialogs()).toEqual([]);
  });

  it('warns once about an initial password, and "确定" opens the password change', async () => {
    // Must precede `homeDialog`, or its 200 ms timeout would be set on the real clock and the
    // advance below would not fire it.
    vi.useFakeTimers();
    device({ ios: false, online: true, notifications: true });
    const push = vi.spyOn(Router, 'push').mockResolvedValue(undefined);
    HomeFlags.isInitPassword = true;
    await act(() => homeDialog());
    expect(dialogs()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByText(INIT_PASSWORD_WARNING)).toBeInTheDocument();
    expect(HomeFlags.isInitPassword).toBe(false);
    fireEvent.click(screen.getByText('确定'));
    expect(push).toHaveBeenCalledWith(expect.anything(), { name: '/modify_password' });
    expect(dialogs()).toEqual([]);

    // The flag is already false, so this call sets no timer; waiting the full 200 ms again shows
    // that nothing was merely late.
    await act(() => homeDialog());
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(dialogs()).toEqual([]);
  });
});

describe('the log-in page network check', () => {
  it('on iOS offline offers "去开启" in the cancel place and "取消" to close', async () => {
    device({ ios: true, online: false, notifications: true });
    await act(() => checkNetPermission());
    expect(titles()).toEqual([MOBILE_DATA]);
    // The reverse of the shell's dialog, which lists "取消" first.
    expect(buttonsOf(MOBILE_DATA)).toEqual(['去开启', '取消']);
    fireEvent.click(screen.getByText('去开启'));
    // The dialog closes at once, while the settings call arrives later and has to be waited for.
    expect(dialogs()).toEqual([]);
    await vi.waitFor(() => expect(settings).toHaveBeenCalledTimes(1));
  });

  it('shows nothing on Android offline', async () => {
    device({ ios: false, online: false, notifications: true });
    await act(() => checkNetPermission());
    expect(dialogs()).toEqual([]);
  });
});
