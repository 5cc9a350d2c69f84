import { Directory, Filesystem } from '@capacitor/filesystem';

export const FileUtils = {
  CACHE_DIR: 'cachedir',

  /** The app's cache directory as "<temporary dir>/cachedir/", made again whenever it is missing. */
  async getCacheDir(): Promise<string> {
    const dir = FileUtils.CACHE_DIR;
    if (!(await isDirectory(dir))) {
      try {
        await Filesystem.mkdir({ path: dir, directory: Directory.Cache, recursive: true });
      } catch (e) {
        // Another caller may have made it meanwhile.
        if (!(await isDirectory(dir))) throw e;
      }
    }
    const { uri } = await Filesystem.getUri({ path: '', directory: Directory.Cache });
    return `${uri.replace(/\/+$/, '')}/${dir}/`;
  },
};

async function isDirectory(path: string): Promise<boolean> {
  try {
    return (await Filesystem.stat({ path, directory: Directory.Cache })).type === 'directory';
  } catch {
    return false;
  }
}
