import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileUtils } from '@/utils/file_utils';

/** Deeper folders are not counted: a listing that loops through links must still end. */
const MAX_DEPTH = 32;

/** Bytes as megabytes with exactly two decimals, e.g. "1.50M". */
export function formatCacheSize(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)}M`;
}

async function folderBytes(path: string, depth: number): Promise<number> {
  if (depth > MAX_DEPTH) return 0;
  const { files } = await Filesystem.readdir({ path, directory: Directory.Cache });
  let total = 0;
  for (const f of files) {
    if (f.type === 'file') total += Number.isFinite(f.size) ? f.size : 0;
    else total += await folderBytes(`${path}/${f.name}`, depth + 1);
  }
  return total;
}

async function exists(path: string): Promise<boolean> {
  return Filesystem.stat({ path, directory: Directory.Cache }).then(
    () => true,
    () => false,
  );
}

/** The app's cache folder ("cachedir" in the temporary directory): its size and its clearing. */
export const CacheDir = {
  /** The total of every file below the folder, which is made first when missing. */
  async size(): Promise<string> {
    await FileUtils.getCacheDir();
    return formatCacheSize(await folderBytes(FileUtils.CACHE_DIR, 0));
  },

  /** Deletes the folder with everything in it; a missing folder is already clear. */
  async clear(): Promise<void> {
    if (!(await exists(FileUtils.CACHE_DIR))) return;
    await Filesystem.rmdir({ path: FileUtils.CACHE_DIR, directory: Directory.Cache, recursive: true });
  },
};
