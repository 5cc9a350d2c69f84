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

/** Every module some script of the build holds. */
export function modulesOfBuild(map: ModuleMap): Set<string> {
  return new Set(Object.values(map).flat());
}

/**
 * The chunk a test build's hooks bring in, left out of what it is compared on: every script holding
 * `entry`. Of those scripts only the modules in `compared` (the other build's) still count, so a
 * module the bundler moved in there from the app is compared all the same.
 */
export interface HooksChunk {
  entry: string;
  compared: ReadonlySet<string>;
}

/**
 * The modules behind the scripts a page fetched, sorted, with the `hooks` chunk's own left out. A
 * script the build does not have is an error: the map and the build would not match; so is a hooks
 * entry no script holds, which would leave nothing out.
 */
export function modulesBehind(map: ModuleMap, scripts: readonly string[], hooks?: HooksChunk): string[] {
  if (hooks && !Object.values(map).some((ids) => ids.includes(hooks.entry)))
    throw new Error(`no script of the build holds ${hooks.entry}`);
  const modules = new Set<string>();
  for (const file of scripts) {
    const ids = map[file];
    if (!ids) throw new Error(`${file} is not a script of the build`);
    const inHooks = hooks !== undefined && ids.includes(hooks.entry);
    for (const id of ids) if (!inHooks || hooks.compared.has(id)) modules.add(id);
  }
  return [...modules].sort();
}
