import { Capacitor } from '@capacitor/core';
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { generateMd5 } from '@/utils/encrypt_utils';
import { printError } from '@/utils/print_error';
import { CacheIndex, type SqlRunner } from './cache_index';

// Loaded on the first network picture of a device build only; the web build never imports it.

const DB_NAME = 'image_cache';
const FOLDER = 'image_cache';
/** The downloader gives no response headers, so every copy is fresh for a fixed week. */
const VALID_MS = 7 * 86_400_000;
const EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'svg', 'bmp', 'heic']);

let opening: Promise<CacheIndex> | null = null;
const inFlight = new Map<string, Promise<string>>();

function runnerOf(db: SQLiteDBConnection): SqlRunner {
  return {
    execute: async (sql) => void (await db.execute(sql, false)),
    run: async (sql, values) => void (await db.run(sql, [...values], false)),
    query: async <T>(sql: string, values: readonly (string | number | null)[]) =>
      ((await db.query(sql, [...values])).values ?? []) as T[],
  };
}

async function openIndex(): Promise<CacheIndex> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const existing = (await sqlite.isConnection(DB_NAME, false)).result;
  const db = existing
    ? await sqlite.retrieveConnection(DB_NAME, false)
    : await sqlite.createConnection(DB_NAME, false, 'no-encryption', 1, false);
  if (!(await db.isDBOpen()).result) await db.open();
  const index = new CacheIndex(runnerOf(db));
  await index.open();
  // Once per start, after the pictures of the first screen.
  setTimeout(() => void cleanUp(index), 5000);
  return index;
}

function index(): Promise<CacheIndex> {
  opening ??= openIndex().catch((e: unknown) => {
    opening = null;
    throw e;
  });
  return opening;
}

/** The file name comes from the address's digest; only a known picture extension is kept from it. */
export function relativePathFor(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(path)?.[1]?.toLowerCase();
  return `${FOLDER}/${generateMd5(url)}.${ext && EXTENSIONS.has(ext) ? ext : 'img'}`;
}

async function existingUri(relativePath: string): Promise<string | null> {
  try {
    const stat = await Filesystem.stat({ path: relativePath, directory: Directory.Cache });
    return stat.type === 'file' ? stat.uri : null;
  } catch {
    return null;
  }
}

async function deleteFile(relativePath: string): Promise<void> {
  await Filesystem.deleteFile({ path: relativePath, directory: Directory.Cache }).catch(() => undefined);
}

async function download(idx: CacheIndex, url: string, relativePath: string): Promise<string> {
  await Filesystem.mkdir({ path: FOLDER, directory: Directory.Cache, recursive: true }).catch(
    () => undefined,
  );
  const { uri } = await Filesystem.getUri({ path: relativePath, directory: Directory.Cache });
  // No session headers: pictures are public and often on another host.
  await FileTransfer.downloadFile({ url, path: uri });
  const stat = await Filesystem.stat({ path: relativePath, directory: Directory.Cache });
  const now = Date.now();
  await idx.put({ url, relativePath, validTill: now + VALID_MS, touched: now, length: stat.size });
  return stat.uri;
}

async function load(url: string): Promise<string> {
  const idx = await index();
  const now = Date.now();
  const found = await idx.lookup(url, now);
  if (found.kind !== 'miss') {
    const uri = await existingUri(found.entry.relativePath);
    if (uri) {
      await idx.touch(url, now);
      if (found.kind === 'hit') return uri;
      try {
        return await download(idx, url, found.entry.relativePath);
      } catch (e) {
        // An old copy beats no picture.
        printError('ImageCache', e);
        return uri;
      }
    }
    await idx.remove(url);
  }
  return download(idx, url, relativePathFor(url));
}

/** Where the web view can show the cached copy of a network picture from; fetches it on a miss. */
export function cachedImageSrc(url: string): Promise<string> {
  let pending = inFlight.get(url);
  if (!pending) {
    pending = load(url)
      .then((uri) => Capacitor.convertFileSrc(uri))
      .finally(() => inFlight.delete(url));
    inFlight.set(url, pending);
  }
  return pending;
}

async function cleanUp(idx: CacheIndex): Promise<void> {
  try {
    for (const path of await idx.cleanUp(Date.now())) await deleteFile(path);
  } catch (e) {
    printError('ImageCache', e);
  }
}

/** Forgets every cached picture and its file. */
export async function clearImageCache(): Promise<void> {
  const idx = await index();
  for (const path of await idx.clear()) await deleteFile(path);
  await Filesystem.rmdir({ path: FOLDER, directory: Directory.Cache, recursive: true }).catch(
    () => undefined,
  );
}
