import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import type { Plugin } from 'vite';

/** Which source modules each emitted script holds, by file name; paths relative to the project. */
export type ModuleMap = Record<string, string[]>;

/**
 * Writes the modules of every emitted script to `out` (outside the bundle), so a test can tell which
 * modules a screen loaded from the scripts it fetched. Only builds that name a file get one; the
 * bundle itself is the same either way.
 */
export function moduleMap(out: string | undefined, root: string): Plugin {
  return {
    name: 'module-map',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (!out) return;
      const map: ModuleMap = {};
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        map[item.fileName] = item.moduleIds.map((id) => {
          const clean = id.replace(/^\0/, '').replace(/\?.*$/, '');
          return clean.startsWith(root) ? relative(root, clean) : clean;
        });
      }
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, JSON.stringify(map, null, 1));
    },
  };
}
