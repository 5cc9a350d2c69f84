/*
 * Checks saving a picture to the gallery, on a device and in the browser, with the plugins, the
 * permission question and the toasts replaced by mocks. `onDevice` sets the platform and builds a
 * tiny file store: the download mock adds a path to `files` and the `stat` mock looks it up, so a
 * second save can find what the first one fetched. The browser tests stub `fetch` instead. Toast
 * texts are collected in `toasts`, and `beforeEach` empties both collections.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { GalleryPlugin } from '@/gallery_plugin/gallery_plugin';
import { handlePermission } from '@/utils/permission_utils';
import { Platform } from '@/utils/platform';
import { ToastUtils } from '@/utils/toast_utils';
import { blobFile } from '@/utils/local_file';
import { generateMd5 } from '@/utils/encrypt_utils';
import { saveImage, saveImageCheckPermission } from './gallery_save';

// Vitest hoists `vi.mock` calls above the imports, so `gallery_save` already receives these mocks
// when it loads.
vi.mock('@/utils/permission_utils', () => ({ handlePermission: vi.fn() }));
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: { downloadFile: vi.fn() } }));
// The factory replaces the whole module, so `Directory` has to be supplied too: the saving code
// reads `Directory.Documents`.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: { mkdir: vi.fn(), getUri: vi.fn(), stat: vi.fn() },
}));

const DOCS = 'file:///data/user/0/app/files';
/**
 * Holds paths relative to the documents folder, the form in which `stat` is asked.
 */
const files = new Set<string>();

function onDevice(platform: 'android' | 'ios') {
  vi.spyOn(Platform, 'isNative', 'get').mockReturnValue(true);
  vi.spyOn(Platform, 'isAndroid', 'get').mockReturnValue(platform === 'android');
  vi.mocked(Filesystem.mkdir).mockResolvedValue();
  vi.mocked(Filesystem.getUri).mockImplementation(async ({ path }) => ({ uri: `${DOCS}/${path}` }));
  vi.mocked(Filesystem.stat).mockImplementation(async ({ path }) => {
    // A missing file is reported by throwing, which `exists` turns into false and so into a
    // download.
    if (!files.has(path)) throw new Error('File does not exist');
    return { type: 'file', size: 1, ctime: 0, mtime: 0, uri: `${DOCS}/${path}`, name: path };
  });
  vi.mocked(FileTransfer.downloadFile).mockImplementation(async ({ path }) => {
    // Turns the absolute path back into a relative one: `DOCS` has 29 characters, less 7 for the
    // scheme, plus 1 for the slash, so 23 are cut and `image/img_….jpg` remains.
    files.add(path.slice(DOCS.length - 'file://'.length + 1));
    return { path };
  });
}

let toasts: string[];
beforeEach(() => {
  files.clear();
  vi.clearAllMocks();
  // Clearing forgets the recorded calls but not a rejection set by an earlier test; the reset
  // drops that as well.
  vi.mocked(FileTransfer.downloadFile).mockReset();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
});

/**
 * `saveImageCheckPermission` starts the save without awaiting it, so a test must let the pending
 * promises run before it looks at the results.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('saving a picture on a device', () => {
  const URL1 = 'https://oss.example.com/p/1.png?v=1';
  // The digest covers the whole address, query included, and the name ends in `.jpg` even for a
  // PNG address.
  const target = `/data/user/0/app/files/image/img_${generateMd5(URL1)}.jpg`;

  it('downloads once under the digest name and hands that file to the gallery', async () => {
    onDevice('android');
    const save = vi.spyOn(GalleryPlugin, 'save').mockResolvedValue(true);
    await saveImage(URL1);
    await saveImage(URL1);
    expect(FileTransfer.downloadFile).toHaveBeenCalledTimes(1);
    expect(FileTransfer.downloadFile).toHaveBeenCalledWith({ url: URL1, path: target });
    // Only the download is skipped the second time; the gallery is asked on both saves.
    expect(save.mock.calls).toEqual([[target], [target]]);
    expect(toasts).toEqual(['保存成功', '保存成功']);
  });

  it.each([
    {
      name: 'a failed download still asks the gallery',
      url: URL1,
      failDownload: true,
      answer: false,
      toast: '保存失败',
    },
    {
      name: 'text that is no address is never fetched',
      url: 'DCIM/a.jpg',
      failDownload: false,
      answer: false,
      toast: '保存失败',
    },
  ])('$name', async ({ url, failDownload, answer, toast }) => {
    onDevice('ios');
    // Must follow `onDevice`, which would otherwise put the working download back.
    if (failDownload) vi.mocked(FileTransfer.downloadFile).mockRejectedValue(new Error('offline'));
    const save = vi.spyOn(GalleryPlugin, 'save').mockResolvedValue(answer);
    await saveImage(url);
    // The address check throws before `downloadFile` is reached, yet the gallery still gets the
    // target path.
    if (!failDownload) expect(FileTransfer.downloadFile).not.toHaveBeenCalled();
    expect(save).toHaveBeenCalledWith(`/data/user/0/app/files/image/img_${generateMd5(url)}.jpg`);
    expect(toasts).toEqual([toast]);
  });

  it('says nothing when the gallery itself fails', async () => {
    onDevice('android');
    vi.spyOn(GalleryPlugin, 'save').mockRejectedValue(new Error('channel gone'));
    await saveImage(URL1);
    // An answer of false gives the failure toast, but a rejection is only printed and returns
    // before any toast.
    expect(toasts).toEqual([]);
  });

  it.each([
    { platform: 'android' as const, kind: 'storage' },
    { platform: 'ios' as const, kind: 'photos' },
  ])(
    'asks for the $kind permission on $platform and saves nothing when refused',
    async ({ platform, kind }) => {
      onDevice(platform);
      const save = vi.spyOn(GalleryPlugin, 'save').mockResolvedValue(true);
      // The first question is refused and the second granted, so exactly one save must follow from
      // the two calls.
      vi.mocked(handlePermission).mockResolvedValueOnce(false);
      await saveImageCheckPermission(URL1);
      vi.mocked(handlePermission).mockResolvedValueOnce(true);
      await saveImageCheckPermission(URL1);
      await settle();
      expect(vi.mocked(handlePermission).mock.calls.map((c) => c[0])).toEqual([kind, kind]);
      expect(save).toHaveBeenCalledTimes(1);
    },
  );
});

describe('saving a picture in the browser', () => {
  it('fetches a server picture once without credentials and offers the copy', async () => {
    // jsdom's Blob is not Node's: answer with the page's own kind.
    const fetchMock = vi.fn(async () => ({ ok: true, status: 200, blob: async () => new Blob(['png']) }));
    vi.stubGlobal('fetch', fetchMock);
    const save = vi.spyOn(GalleryPlugin, 'save').mockResolvedValue(true);
    // The kept copies live at module level and `beforeEach` does not empty them, so each browser
    // test that fetches uses an address of its own.
    const url = 'http://127.0.0.1/img/banner-1.svg';
    await saveImage(url);
    await saveImage(url);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(url, { credentials: 'omit' });
    expect(save.mock.calls[0]![0]).toMatch(/^blob:/);
    // The same object URL comes back, which shows that the kept copy was used.
    expect(save.mock.calls[1]![0]).toBe(save.mock.calls[0]![0]);
    expect(toasts).toEqual(['保存成功', '保存成功']);
    vi.unstubAllGlobals();
  });

  it('reports the answer for the target when the picture cannot be fetched', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ ok: false, status: 404 })),
    );
    const save = vi.spyOn(GalleryPlugin, 'save').mockResolvedValue(false);
    const url = 'http://127.0.0.1/img/missing.svg';
    await saveImage(url);
    // In the browser the fallback is the relative target, since no documents folder is asked for
    // its address.
    expect(save).toHaveBeenCalledWith(`image/img_${generateMd5(url)}.jpg`);
    expect(toasts).toEqual(['保存失败']);
    vi.unstubAllGlobals();
  });

  it('saves a picked picture as it is, without a permission question', async () => {
    const save = vi.spyOn(GalleryPlugin, 'save').mockResolvedValue(true);
    const file = blobFile(new Blob(['x']), 'a.jpg');
    await saveImageCheckPermission(file);
    await settle();
    expect(handlePermission).not.toHaveBeenCalled();
    // The picked file's own object URL is handed over, with no digest name. The `kind` check is
    // there for the type, as only the blob kind has a `url`.
    expect(save).toHaveBeenCalledWith(file.kind === 'blob' ? file.url : '');
    expect(toasts).toEqual(['保存成功']);
  });
});
