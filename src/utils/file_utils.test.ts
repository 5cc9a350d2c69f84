import { beforeEach, describe, expect, it, vi } from 'vitest';

/** A cache directory in memory, behaving as the platform's does: mkdir of an existing directory fails. */
const dirs = new Set<string>();
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    stat: async ({ path }: { path: string }) => {
      if (!dirs.has(path)) throw new Error('Entry does not exist.');
      return { type: 'directory' };
    },
    mkdir: async ({ path }: { path: string }) => {
      await Promise.resolve();
      if (dirs.has(path)) throw new Error('Current directory does already exist.');
      dirs.add(path);
    },
    getUri: async () => ({ uri: 'file:///data/user/0/app/cache/' }),
  },
}));

const { FileUtils } = await import('./file_utils');

describe('FileUtils.getCacheDir', () => {
  beforeEach(() => dirs.clear());

  it('makes the directory and ends the path with it and a slash', async () => {
    expect(await FileUtils.getCacheDir()).toBe('file:///data/user/0/app/cache/cachedir/');
    expect(dirs.has('cachedir')).toBe(true);
  });

  it('makes it again after it was deleted', async () => {
    await FileUtils.getCacheDir();
    dirs.clear();
    await FileUtils.getCacheDir();
    expect(dirs.has('cachedir')).toBe(true);
  });

  it('lets two callers race for a missing directory', async () => {
    const both = await Promise.all([FileUtils.getCacheDir(), FileUtils.getCacheDir()]);
    expect(both).toEqual([both[0], both[0]]);
  });
});
