import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheDir, formatCacheSize } from './cache_dir';

/** The cache directory as paths → byte sizes; a size of -1 is a folder. */
const disk = vi.hoisted(() => new Map<string, number>());

vi.mock('@capacitor/filesystem', () => {
  const children = (path: string) =>
    [...disk.keys()].filter((p) => p.startsWith(`${path}/`) && !p.slice(path.length + 1).includes('/'));
  return {
    Directory: { Cache: 'CACHE' },
    Filesystem: {
      stat: async ({ path }: { path: string }) => {
        const size = disk.get(path);
        if (size === undefined) throw new Error('Entry does not exist.');
        return { type: size < 0 ? 'directory' : 'file', size: Math.max(size, 0) };
      },
      mkdir: async ({ path }: { path: string }) => void disk.set(path, -1),
      getUri: async () => ({ uri: 'file:///cache' }),
      readdir: async ({ path }: { path: string }) => ({
        files: children(path).map((p) => ({
          name: p.slice(path.length + 1),
          type: disk.get(p)! < 0 ? 'directory' : 'file',
          size: Math.max(disk.get(p)!, 0),
        })),
      }),
      rmdir: async ({ path }: { path: string }) => {
        for (const p of [...disk.keys()]) if (p === path || p.startsWith(`${path}/`)) disk.delete(p);
      },
    },
  };
});

beforeEach(() => disk.clear());

describe('formatCacheSize', () => {
  it.each([
    [0, '0.00M'],
    [1_572_864, '1.50M'],
    [5_000, '0.00M'],
    [10_485_760, '10.00M'],
  ])('%d bytes → %s', (bytes, text) => expect(formatCacheSize(bytes)).toBe(text));
});

describe('CacheDir', () => {
  it('a missing folder measures 0.00M and is made', async () => {
    expect(await CacheDir.size()).toBe('0.00M');
    expect(disk.get('cachedir')).toBe(-1);
  });

  it('adds up the files of every level, folders themselves counting nothing', async () => {
    disk.set('cachedir', -1);
    disk.set('cachedir/a.jpg', 1_048_576);
    disk.set('cachedir/img', -1);
    disk.set('cachedir/img/b.jpg', 262_144);
    disk.set('cachedir/img/deep', -1);
    disk.set('cachedir/img/deep/c.jpg', 262_144);
    disk.set('elsewhere.bin', 9_999_999);
    expect(await CacheDir.size()).toBe('1.50M');
  });

  it('clearing removes everything below and leaves a folder that measures 0.00M', async () => {
    disk.set('cachedir', -1);
    disk.set('cachedir/img', -1);
    disk.set('cachedir/img/b.jpg', 262_144);
    await CacheDir.clear();
    expect([...disk.keys()]).toEqual([]);
    expect(await CacheDir.size()).toBe('0.00M');
  });

  it('clearing a missing folder is no failure', async () => {
    await expect(CacheDir.clear()).resolves.toBeUndefined();
  });
});
