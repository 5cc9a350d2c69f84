import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost, Overlays } from '@/widget/overlay/overlay_host';

type State = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/** The platform's permission service as the plugins present it, with what the app asked of it. */
const platform = vi.hoisted(() => ({
  name: 'android' as 'android' | 'ios',
  status: { camera: 'prompt', photos: 'prompt', storage: 'prompt' } as Record<string, string>,
  /** What a request answers, per kind. */
  answer: { camera: 'granted', photos: 'granted', storage: 'granted' } as Record<string, string>,
  requests: [] as string[][],
  settingsOpened: 0,
}));

vi.mock('@/utils/platform', () => ({
  Platform: {
    get isIOS() {
      return platform.name === 'ios';
    },
    get isAndroid() {
      return platform.name === 'android';
    },
    isWeb: false,
    isNative: true,
  },
}));
vi.mock('@capacitor/camera', () => ({
  Camera: {
    checkPermissions: async () => ({ camera: platform.status.camera, photos: platform.status.photos }),
    requestPermissions: async ({ permissions }: { permissions: string[] }) => {
      platform.requests.push(permissions);
      return { camera: platform.answer.camera, photos: platform.answer.photos };
    },
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    checkPermissions: async () => ({ publicStorage: platform.status.storage }),
    requestPermissions: async () => {
      platform.requests.push(['storage']);
      return { publicStorage: platform.answer.storage };
    },
  },
}));
vi.mock('capacitor-native-settings', () => ({
  AndroidSettings: { ApplicationDetails: 'application_details' },
  IOSSettings: { App: 'app' },
  NativeSettings: { open: async () => void platform.settingsOpened++ },
}));

const { PermissionUtils } = await import('./permission_util');
const { handlePermission } = await import('./permission_utils');

const dialog = () => screen.queryByRole('dialog');
const barrier = () => document.querySelector('.overlay-barrier') as HTMLElement;

beforeEach(() => {
  platform.name = 'android';
  platform.status = { camera: 'prompt', photos: 'prompt', storage: 'prompt' };
  platform.answer = { camera: 'granted', photos: 'granted', storage: 'granted' };
  platform.requests = [];
  platform.settingsOpened = 0;
  render(<OverlayHost>{null}</OverlayHost>);
});
afterEach(() => act(() => Overlays.clear()));

describe('PermissionUtils.checkCamera', () => {
  it.each<[State, boolean]>([
    ['granted', true],
    ['prompt', true],
    ['prompt-with-rationale', true],
    ['denied', false],
  ])('with the camera %s answers %s, never asking', async (state, allowed) => {
    platform.status.camera = state;
    expect(await PermissionUtils.checkCamera()).toBe(allowed);
    expect(dialog() !== null).toBe(!allowed);
    expect(platform.requests).toEqual([]);
  });

  it('explains a refusal under the photo title and leads to the settings', async () => {
    platform.status.camera = 'denied';
    await act(() => PermissionUtils.checkCamera());
    expect(dialog()).toHaveTextContent('开启照片权限');
    expect(dialog()).toHaveTextContent('您还没有开启相机权限，开启之后即可拍照');
    await userEvent.click(screen.getByText('去设置'));
    expect(dialog()).toBeNull();
    expect(platform.settingsOpened).toBe(1);
  });

  it('closes on a tap outside, opening nothing', async () => {
    platform.status.camera = 'denied';
    await act(() => PermissionUtils.checkCamera());
    await userEvent.click(barrier());
    expect(dialog()).toBeNull();
    expect(platform.settingsOpened).toBe(0);
  });
});

describe('PermissionUtils.checkPhotos', () => {
  it.each([
    ['ios', 'photos', '开启照片权限', '您还没有开启照片权限，开启之后帕沃教师端才能访问你的照片'],
    ['android', 'storage', '开启读写权限', '您还没有开启读写权限，开启之后帕沃教师端才能访问你的照片'],
  ] as const)('on %s reads %s and explains its refusal', async (name, kind, title, text) => {
    platform.name = name;
    platform.status[kind] = 'denied';
    expect(await act(() => PermissionUtils.checkPhotos())).toBe(false);
    expect(dialog()).toHaveTextContent(title);
    expect(dialog()).toHaveTextContent(text);
  });

  it.each([
    ['ios', 'storage'],
    ['android', 'photos'],
  ] as const)('on %s ignores a refused %s', async (name, kind) => {
    platform.name = name;
    platform.status[kind] = 'denied';
    expect(await PermissionUtils.checkPhotos()).toBe(true);
    expect(dialog()).toBeNull();
  });
});

describe('PermissionUtils.requestAll', () => {
  it('asks for camera, photos and storage at once', async () => {
    platform.answer.storage = 'denied';
    const statuses = await PermissionUtils.requestAll();
    expect(platform.requests).toEqual([['camera', 'photos'], ['storage']]);
    expect([...statuses]).toEqual([
      ['camera', 'granted'],
      ['photos', 'granted'],
      ['storage', 'denied'],
    ]);
  });
});

describe('handlePermission', () => {
  it('answers true for a granted kind without asking', async () => {
    platform.status.camera = 'granted';
    expect(await handlePermission('camera')).toBe(true);
    expect(platform.requests).toEqual([]);
  });

  it.each(['prompt', 'denied'])('asks when the camera is %s and goes on once granted', async (state) => {
    platform.status.camera = state;
    expect(await handlePermission('camera')).toBe(true);
    expect(platform.requests).toEqual([['camera']]);
    expect(dialog()).toBeNull();
  });

  it.each([
    ['camera', '相机权限已关闭，开启才可以使用相机相关功能'],
    ['photos', '相册权限已关闭，开启才可以使用相册相关功能'],
    ['storage', '存储权限已关闭，开启才可以使用存储相关功能'],
  ] as const)('explains a %s still refused after asking', async (kind, text) => {
    platform.status[kind] = 'denied';
    platform.answer[kind] = 'denied';
    expect(await act(() => handlePermission(kind))).toBe(false);
    expect(dialog()).toHaveTextContent('权限设置提醒');
    expect(dialog()).toHaveTextContent(text);
  });

  it('keeps its dialog on a tap outside; "设置" closes it and opens the settings', async () => {
    platform.answer.camera = 'denied';
    await act(() => handlePermission('camera'));
    await userEvent.click(barrier());
    expect(dialog()).not.toBeNull();
    await userEvent.click(screen.getByText('设置'));
    expect(dialog()).toBeNull();
    expect(platform.settingsOpened).toBe(1);
  });
});
