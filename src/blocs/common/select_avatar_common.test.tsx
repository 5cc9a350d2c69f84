/*
 * Walks SelectAvatar from the sheet through the permission question and the picker to the cropper
 * and the callback. The camera, filesystem and cropper are mocks steered by the shared `device`
 * record, while the sheet, dialogs and toasts are really rendered in an OverlayHost. A test sets
 * what the device answers, taps an entry by its text, then checks which steps were reached and
 * what was handed over. Since the steps are not awaited by their callers, results are waited for
 * instead of read right after the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost, Overlays } from '@/widget/overlay/overlay_host';
import type { LocalFile } from '@/utils/local_file';

const device = vi.hoisted(() => ({
  camera: 'granted',
  /** What the picker answers: a picture, or an error as when the user backs out. */
  picked: { webPath: 'blob:picked' } as { webPath?: string } | Error,
  pickerCalls: [] as string[],
  /** What the cropper answers; null when the user backs out. */
  cropped: null as LocalFile | null,
  croppedFrom: [] as string[],
}));

vi.mock('@capacitor/camera', () => ({
  MediaTypeSelection: { Photo: 'photo' },
  Camera: {
    // PermissionUtils is not mocked here, so its real code runs on these answers.
    checkPermissions: async () => ({ camera: device.camera, photos: 'granted' }),
    takePhoto: async () => {
      device.pickerCalls.push('camera');
      if (device.picked instanceof Error) throw device.picked;
      return device.picked;
    },
    chooseFromGallery: async () => {
      device.pickerCalls.push('gallery');
      if (device.picked instanceof Error) throw device.picked;
      // The gallery answers with a list and the camera with a single picture; pickImage takes the
      // first entry of the list.
      return { results: [device.picked] };
    },
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { checkPermissions: async () => ({ publicStorage: 'granted' }) },
}));
vi.mock('@/utils/image_cropper', () => ({
  ImageCropper: {
    cropImage: async (src: string, settings: unknown) => {
      device.croppedFrom.push(src);
      // A mismatch throws inside the cropper call, where cropImage catches it, so it would show up
      // as a picture that never reaches the callback.
      expect(settings).toMatchObject({ maxWidth: 512, maxHeight: 512, aspectRatio: 1, toolbarTitle: '剪裁' });
      return device.cropped;
    },
  },
}));

const { SelectAvatar } = await import('./select_avatar_common');

const square = { kind: 'blob', name: 'crop.jpg', url: 'blob:crop', blob: new Blob() } as LocalFile;

describe('SelectAvatar', () => {
  let chosen: LocalFile[];
  let avatar: InstanceType<typeof SelectAvatar>;

  beforeEach(() => {
    Object.assign(device, { camera: 'granted', picked: { webPath: 'blob:picked' }, cropped: square });
    device.pickerCalls = [];
    device.croppedFrom = [];
    chosen = [];
    avatar = new SelectAvatar();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // cropImage revokes a "blob:" source when it is done, and "blob:picked" is a made-up address.
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    render(<OverlayHost>{null}</OverlayHost>);
  });
  // Overlays is shared by the tests, so whatever one leaves open is removed before the next.
  afterEach(() => act(() => Overlays.clear()));

  const open = () => act(() => avatar.imageBottomSheet((f) => void chosen.push(f)));

  it.each([
    ['拍照上传', 'camera'],
    ['相册选择', 'gallery'],
  ])('"%s" picks from the %s, crops, and hands the square over', async (entry, source) => {
    open();
    await userEvent.click(screen.getByText(entry));
    await waitFor(() => expect(chosen).toEqual([square]));
    expect(device.pickerCalls).toEqual([source]);
    expect(device.croppedFrom).toEqual(['blob:picked']);
    expect(screen.queryByText('拍照上传')).toBeNull();
  });

  // The sheet is opened twice, once for each way out. The barrier carries no text, so it is found
  // by its class.
  it('"取消" or a tap outside does nothing more', async () => {
    open();
    await userEvent.click(screen.getByText('取消'));
    open();
    await userEvent.click(document.querySelector('.overlay-barrier') as HTMLElement);
    expect(Overlays.hasModal()).toBe(false);
    expect(device.pickerCalls).toEqual([]);
  });

  it('a refused camera shows its dialog and never opens the picker', async () => {
    device.camera = 'denied';
    open();
    await userEvent.click(screen.getByText('拍照上传'));
    await screen.findByText('您还没有开启相机权限，开启之后即可拍照');
    expect(device.pickerCalls).toEqual([]);
    // No toast either: a refusal ends before pickImage, which is what reports a missing picture.
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The rejection is caught in pickImage and leaves `picked` undefined, the same path as a result
  // without a webPath.
  it('says "未选择到图片" when the picker comes back empty, and crops nothing', async () => {
    device.picked = new Error('User cancelled photos app');
    open();
    await userEvent.click(screen.getByText('相册选择'));
    expect(await screen.findByRole('status')).toHaveTextContent('未选择到图片');
    expect(device.croppedFrom).toEqual([]);
  });

  it('stays silent when the cropper is closed without cropping', async () => {
    device.cropped = null;
    open();
    await userEvent.click(screen.getByText('相册选择'));
    await waitFor(() => expect(device.croppedFrom).toHaveLength(1));
    // Lets the promise steps after the cropper's null answer run, so that a wrong callback or
    // toast would already be there.
    await act(async () => undefined);
    expect(chosen).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('hands the crop to the callback of the latest sheet', async () => {
    const first: LocalFile[] = [];
    act(() => avatar.imageBottomSheet((f) => void first.push(f)));
    // Closing the sheet leaves its callback stored; the next imageBottomSheet call is what
    // replaces it.
    act(() => Overlays.dismissTopModal());
    open();
    await userEvent.click(screen.getByText('相册选择'));
    await waitFor(() => expect(chosen).toEqual([square]));
    expect(first).toEqual([]);
  });
});
