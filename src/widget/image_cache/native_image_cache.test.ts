import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The device's plugins, played by a real SQLite and an in-memory folder.
const device = vi.hoisted(() => ({
  db: null as unknown as import('better-sqlite3').Database,
  files: new Map<string, number>(),
  downloads: [] as string[],
  failDownloads: false,
}));

vi.mock('@capacitor-community/sqlite', () => {
  const connection = {
    isDBOpen: async () => ({ result: false }),
    open: async () => undefined,
    // The schema is two statements, which `exec` accepts and `prepare` would refuse.
    execute: async (sql: string) => void device.db.exec(sql),
    run: async (sql: string, values: unknown[]) => void device.db.prepare(sql).run(...values),
    query: async (sql: string, values: unknown[]) => ({ values: device.db.prepare(sql).all(...values) }),
  };
  class SQLiteConnection {
    isConnection = async () => ({ result: false });
    createConnection = async () => connection;
  }
  return { CapacitorSQLite: {}, SQLiteConnection };
});
vi.mock('@capacitor/filesystem', () => {
  const uri = (path: string) => `file:///cache/${path}`;
  return {
    Directory: { Cache: 'CACHE' },
    Filesystem: {
      mkdir: async () => undefined,
      getUri: async ({ path }: { path: string }) => ({ uri: uri(path) }),
      stat: async ({ path }: { path: string }) => {
        const size = device.files.get(path);
        // `existingUri` turns this rejection into null, which makes `load` drop the row and
        // download again.
        if (size === undefined) throw new Error('File does not exist');
        return { type: 'file', size, uri: uri(path) };
      },
      deleteFile: async ({ path }: { path: string }) => void device.files.delete(path),
      rmdir: async () => undefined,
    },
  };
});
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    downloadFile: async ({ url, path }: { url: string; path: string }) => {
      // Noted before the failure check, so a failed attempt counts as a download too.
      device.downloads.push(url);
      if (device.failDownloads) throw new Error('offline');
      // The downloader gets a full URI; cutting the prefix leaves the relative path that `stat`
      // and `deleteFile` look up.
      device.files.set(path.slice('file:///cache/'.length), 2048);
      return { path };
    },
  },
}));

const DAY = 86_400_000;
const URL_A = 'https://oss.example.com/a.png?x-oss-process=image/resize,m_fill,w_180,h_180';

async function fresh() {
  // A kept module would reuse its resolved `opening` promise and never create the table in the
  // next test's database. Within one test, a second import acts as an app restart over the same
  // rows and files.
  vi.resetModules();
  return import('./native_image_cache');
}

const rows = () => device.db.prepare('SELECT url, touched FROM cacheObject ORDER BY url').all();

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2024-03-01T08:00:00Z') });
  device.db = new Database(':memory:');
  device.files.clear();
  device.downloads = [];
  device.failDownloads = false;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('the device picture cache', () => {
  it('downloads a picture once, then serves the kept file and notes its use', async () => {
    const { cachedImageSrc, relativePathFor } = await fresh();
    // The second call starts while the first is pending and gets its promise from `inFlight`,
    // hence one download.
    const [first, same] = await Promise.all([cachedImageSrc(URL_A), cachedImageSrc(URL_A)]);
    const file = `file:///cache/${relativePathFor(URL_A)}`;
    expect([first, same]).toEqual([file, file]);
    vi.advanceTimersByTime(DAY);
    expect(await cachedImageSrc(URL_A)).toBe(file);
    expect(device.downloads).toEqual([URL_A]);
    expect(rows()).toEqual([{ url: URL_A, touched: Date.now() }]);
  });

  it('fetches an expired picture again, and shows the old copy when that fails', async () => {
    const { cachedImageSrc } = await fresh();
    const kept = await cachedImageSrc(URL_A);
    // A copy is fresh for 7 days, so day 8 finds it expired. The renewed copy lasts until day 15
    // and has expired again by day 16, when the download fails.
    vi.advanceTimersByTime(8 * DAY);
    expect(await cachedImageSrc(URL_A)).toBe(kept);
    expect(device.downloads).toHaveLength(2);
    vi.advanceTimersByTime(8 * DAY);
    device.failDownloads = true;
    expect(await cachedImageSrc(URL_A)).toBe(kept);
    expect(device.downloads).toHaveLength(3);
  });

  it('downloads again when the indexed file has gone, and fails a miss it cannot fetch', async () => {
    const { cachedImageSrc } = await fresh();
    await cachedImageSrc(URL_A);
    // The row stays behind, so the lookup is still a hit and only the file check notices the loss.
    device.files.clear();
    await cachedImageSrc(URL_A);
    expect(device.downloads).toHaveLength(2);
    device.failDownloads = true;
    await expect(cachedImageSrc('https://oss.example.com/b.png')).rejects.toThrow('offline');
  });

  it('drops pictures unused for a month, with their files, soon after the first picture of a start', async () => {
    const old = await fresh();
    await old.cachedImageSrc('https://oss.example.com/old.png');
    // This also fires the first module's cleaning, but at 5 seconds, when the row is not yet
    // stale.
    vi.advanceTimersByTime(31 * DAY);
    const next = await fresh();
    await next.cachedImageSrc(URL_A);
    expect(device.files.size).toBe(2);
    // The cut-off is now day 1 plus 5 seconds, later than the old picture's last use on day 0. The
    // async variant lets the awaited queries and deletions finish.
    await vi.advanceTimersByTimeAsync(5000);
    expect(rows()).toEqual([{ url: URL_A, touched: Date.now() - 5000 }]);
    expect([...device.files.keys()]).toEqual([next.relativePathFor(URL_A)]);
  });

  // The extension is read before any `?` or `#` and lower-cased; `php` is not a known one and
  // `etc` follows no dot, so both end in `.img`.
  it.each([
    ['https://h/a/b.PNG?v=1', /\.png$/],
    ['https://h/a/b.jpeg#x', /\.jpeg$/],
    ['https://h/a/b.php', /\.img$/],
    ['https://h/a/../../etc', /^image_cache\/[0-9a-f]{32}\.img$/],
  ])('names the file of %s after its digest', async (url, name) => {
    const { relativePathFor } = await fresh();
    expect(relativePathFor(url)).toMatch(/^image_cache\/[0-9a-f]{32}\./);
    expect(relativePathFor(url)).toMatch(name);
  });
});

describe('NetworkImageCache on a device', () => {
  it('falls back to the network address when the cache cannot help', async () => {
    vi.resetModules();
    // Imported after the reset, so that the spy sits on the same `Platform` instance
    // `network_image` will load.
    const { Platform } = await import('@/utils/platform');
    vi.spyOn(Platform, 'isNative', 'get').mockReturnValue(true);
    const { NetworkImageCache } = await import('./network_image');
    device.failDownloads = true;
    expect(await NetworkImageCache.src(URL_A)).toBe(URL_A);
    // The failed attempt left no row and no pending promise, so the same address is simply tried
    // again.
    device.failDownloads = false;
    expect(await NetworkImageCache.src(URL_A)).toMatch(/^file:\/\/\/cache\/image_cache\//);
  });
});
