import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import type { Picture } from '@/utils/local_file';
import { blobFile, type LocalFile } from '@/utils/local_file';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import {
  ChooseThreeImageWidget,
  gridImageSize,
  gridRows,
  type ChooseThreeImageState,
} from './choose_three_image_widget';
import { SelectImageWidget } from './select_image_widget';

const m = vi.hoisted(() => ({
  checkPhotos: vi.fn(async () => true),
  checkCamera: vi.fn(async () => true),
  picker: vi.fn(async (_max: number): Promise<(string | null)[] | null> => null),
  takePhoto: vi.fn(async (): Promise<{ webPath?: string }> => ({ webPath: '/camera/shot.jpg' })),
  /** Bytes of the compressed result of each source path; a missing one fails to compress. */
  sizes: new Map<string, number>(),
  push: vi.fn(async (_page: unknown, _options?: unknown) => undefined),
}));

vi.mock('@/utils/permission_util', () => ({
  PermissionUtils: { checkPhotos: m.checkPhotos, checkCamera: m.checkCamera },
}));
vi.mock('@/multi_image_picker_plugin/multi_image_picker_plugin', () => ({
  MultiImagePickerPlugin: { picker: m.picker },
}));
vi.mock('@capacitor/camera', () => ({ Camera: { takePhoto: m.takePhoto } }));
vi.mock('@/utils/file_utils', () => ({ FileUtils: { getCacheDir: async () => '/cache/cachedir/' } }));
vi.mock('@/utils/router', async (load) => ({
  Router: { ...(await load<typeof import('@/utils/router')>()).Router, push: m.push },
}));
vi.mock('./gallery_view', () => ({ GalleryViewPage: () => null }));
vi.mock('./gallery_widget', () => ({ GalleryWidgetPage: () => null }));
vi.mock('./image_compress', async (load) => ({
  ...(await load<typeof import('./image_compress')>()),
  testCompressAndGetFile: async (path: string, target: string) => {
    const length = m.sizes.get(path);
    if (length === undefined) throw new Error('picture not readable');
    return { file: blobFile(new Blob([path]), target.slice(target.lastIndexOf('/') + 1)), length };
  },
}));

beforeEach(() => {
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  m.sizes.clear();
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
});

afterEach(() => {
  Overlays.clear();
  vi.clearAllMocks();
});

/** The album answers these paths, each compressing to the given size. */
function album(paths: Record<string, number> | null) {
  if (paths) for (const [p, size] of Object.entries(paths)) m.sizes.set(p, size);
  m.picker.mockResolvedValueOnce(paths && Object.keys(paths));
}

async function choose(source: '相册选择' | '拍照上传', opener: () => void) {
  opener();
  fireEvent.click(await screen.findByRole('button', { name: source }));
  // Sheet closing, permission, picker, compression: all asynchronous.
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

const addCell = () => screen.queryByRole('button', { name: /添加图片|\d+\/\d+/ });
const photos = () => screen.queryAllByTestId('choose-image-photo');
const toastText = () => document.querySelector('.app-toast')?.textContent;

function renderGrid(props: Partial<Parameters<typeof ChooseThreeImageWidget>[0]> = {}) {
  const onChange = vi.fn<(list: Picture[]) => void>();
  render(
    <OverlayHost>
      <ChooseThreeImageWidget onChange={onChange} {...props} />
    </OverlayHost>,
  );
  return onChange;
}

describe('grid sizes', () => {
  it.each([
    [375, 20, 0, undefined, 97.67],
    [375, 0, 20, undefined, 97.67],
    [375, 0, 26, undefined, 93.67],
    [375, 20, 0, 60, 60],
  ])('a %d-wide screen with padding %d, margin %d and width %s gives %d', (w, pad, margin, given, size) => {
    expect(gridImageSize(w, pad, margin, given)).toBeCloseTo(size, 2);
  });

  it.each([
    [0, [[]]],
    [1, [[0]]],
    [3, [[0, 1, 2]]],
    [4, [[0, 1, 2], [3]]],
    [6, [[0, 1, 2], [3, 4, 5], []]],
    [7, [[0, 1, 2], [3, 4, 5], [6]]],
  ])('%d cells make the rows %j', (count, rows) => {
    expect(gridRows(count)).toEqual(rows);
  });
});

describe('ChooseThreeImageWidget', () => {
  it('fills from the album up to maxSum, asking only for the photos still missing', async () => {
    const onChange = renderGrid();
    expect(addCell()).toHaveTextContent('添加图片');
    expect(photos()).toHaveLength(0);

    album({ '/a.jpg': 100 });
    await choose('相册选择', () => fireEvent.click(addCell()!));
    expect(m.picker).toHaveBeenLastCalledWith(3);
    expect(addCell()).toHaveTextContent('1/3');

    album({ '/b.jpg': 100, '/c.jpg': 100 });
    await choose('相册选择', () => fireEvent.click(addCell()!));
    expect(m.picker).toHaveBeenLastCalledWith(2);
    expect(photos()).toHaveLength(3);
    expect(addCell()).toBeNull();
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange.mock.calls[0]![0]).toBe(onChange.mock.calls[1]![0]);
    // The loading dialog is gone.
    expect(screen.queryByText('请稍等')).toBeNull();
  });

  it('accepts a result of exactly 5,242,880 bytes and refuses one byte more, keeping the rest of the pick', async () => {
    const onChange = renderGrid();
    album({ '/exact.jpg': 5_242_880, '/over.jpg': 5_242_881, '/small.jpg': 10 });
    await choose('相册选择', () => fireEvent.click(addCell()!));
    expect(toastText()).toBe('单张图片不能超过5M');
    const list = onChange.mock.calls.at(-1)![0] as LocalFile[];
    // Each compressed stand-in holds its source path.
    const sources = await Promise.all(list.map((f) => (f.kind === 'blob' ? f.blob.text() : f.path)));
    expect(sources).toEqual(['/exact.jpg', '/small.jpg']);
    expect(screen.queryByText('请稍等')).toBeNull();
  });

  it('leaves out a picture that cannot be compressed, says so, and closes the loading dialog', async () => {
    const onChange = renderGrid();
    m.sizes.set('/good.jpg', 10);
    m.picker.mockResolvedValueOnce(['/broken.jpg', '/good.jpg']);
    await choose('相册选择', () => fireEvent.click(addCell()!));
    expect(toastText()).toBe('图片处理失败');
    expect(onChange.mock.calls.at(-1)![0]).toHaveLength(1);
    expect(screen.queryByText('请稍等')).toBeNull();
  });

  it('tells the owner after an empty album pick, but not after a cancelled camera or a refused permission', async () => {
    const onChange = renderGrid();
    album(null);
    await choose('相册选择', () => fireEvent.click(addCell()!));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0]![0]).toEqual([]);

    m.takePhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await choose('拍照上传', () => fireEvent.click(addCell()!));
    m.checkPhotos.mockResolvedValueOnce(false);
    await choose('相册选择', () => fireEvent.click(addCell()!));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(m.picker).toHaveBeenCalledTimes(1);

    m.sizes.set('/camera/shot.jpg', 10);
    await choose('拍照上传', () => fireEvent.click(addCell()!));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(photos()).toHaveLength(1);
  });

  it('works in the owner list: a delete shortens that very list', () => {
    const own: Picture[] = ['https://oss.test/a.jpg', 'https://oss.test/b.jpg'];
    const onChange = renderGrid({ initImageList: own });
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]!);
    expect(own).toEqual(['https://oss.test/b.jpg']);
    expect(onChange).toHaveBeenCalledWith(own);
    expect(photos()).toHaveLength(1);
  });

  it('opens all photos in the viewer at the tapped one, without a frame', () => {
    renderGrid({ initImageList: ['https://oss.test/a.jpg', 'https://oss.test/b.jpg'] });
    fireEvent.click(screen.getByRole('img', { name: '第2张图片' }).parentElement!.parentElement!);
    const page = m.push.mock.calls[0]![0] as ReactElement<{
      images: Picture[];
      index: number;
      showFrame: boolean;
    }>;
    expect(page.props).toEqual({
      images: ['https://oss.test/a.jpg', 'https://oss.test/b.jpg'],
      index: 1,
      showFrame: false,
    });
    expect(m.push.mock.calls[0]![1]).toEqual({ name: '/GalleryWidgetPage' });
  });

  it('without the add cell takes photos through its state, and a full grid takes no more', async () => {
    const state = createRef<ChooseThreeImageState>();
    renderGrid({ hasAdd: false, imageWidth: 60, maxSum: 1, imageState: state });
    expect(addCell()).toBeNull();
    album({ '/a.jpg': 10 });
    await choose('相册选择', () => void state.current!.imageBottomSheet());
    expect(photos()).toHaveLength(1);

    await act(() => state.current!.imageBottomSheet());
    expect(screen.queryByRole('button', { name: '相册选择' })).toBeNull();
    expect(toastText()).toBe('最多选择1张图片');
  });
});

describe('SelectImageWidget', () => {
  it('asks the album for one photo, shows it, opens it in the viewer, and tells the owner nothing after a delete', async () => {
    const onChange = vi.fn<(file: LocalFile | undefined) => void>();
    render(
      <OverlayHost>
        <SelectImageWidget text="上传截图" onChange={onChange} />
      </OverlayHost>,
    );
    album({ '/a.jpg': 9_000_000 });
    await choose('相册选择', () => fireEvent.click(screen.getByRole('button', { name: '上传截图' })));
    expect(m.picker).toHaveBeenCalledWith(1);
    // The slot has no size limit.
    const file = onChange.mock.calls[0]![0]!;
    expect(file.kind).toBe('blob');

    fireEvent.click(screen.getByRole('img', { name: '已选图片' }));
    const page = m.push.mock.calls[0]![0] as ReactElement<{ images: Picture[]; index: number }>;
    expect(page.props).toEqual({ images: [file], index: 0 });
    expect(m.push.mock.calls[0]![1]).toEqual({ name: '/GalleryViewPage' });

    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    await waitFor(() => expect(screen.getByRole('button', { name: '上传截图' })).toBeInTheDocument());
  });
});
