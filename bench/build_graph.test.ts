/*
 * Checks the manifest helpers against one small hand-written build graph. Most cases only read
 * that graph and need no files; the last writes scripts to a temporary directory, because
 * chunkSizes gzips what is on disk. The cases share the manifest and expect exact keys and file
 * names, so a change to it can affect several of them.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { describe, expect, it } from 'vitest';
import { chunkOf, chunkSizes, isToolkitPart, screenFiles, type Manifest } from './build_graph';

/** A start bundle, a log-in group, a page kit they share, a lazy route, a shared chunk and Ionic's parts. */
const MANIFEST: Manifest = {
  'index.html': {
    file: 'assets/index-A.js',
    isEntry: true,
    imports: ['_runtime-R.js'],
    dynamicImports: [
      '_login_screen-L.js',
      'src/page/main/guide_page.tsx',
      'node_modules/@ionic/core/components/p-X.js',
    ],
    css: ['assets/index-A.css'],
  },
  '_runtime-R.js': { file: 'assets/runtime-R.js', name: 'runtime' },
  '_login_screen-L.js': {
    file: 'assets/login_screen-L.js',
    name: 'login_screen',
    imports: ['index.html', '_page_kit-K.js'],
    dynamicImports: ['src/page/login/login_bloc.ts'],
    css: ['assets/login_screen-L.css'],
  },
  '_page_kit-K.js': {
    file: 'assets/page_kit-K.js',
    name: 'page_kit',
    imports: ['index.html'],
    css: ['assets/page_kit-K.css'],
  },
  'src/page/login/login_bloc.ts': {
    file: 'assets/login_bloc-B.js',
    src: 'src/page/login/login_bloc.ts',
    name: 'login_bloc',
    isDynamicEntry: true,
    imports: ['_http-H.js'],
  },
  'src/page/main/guide_page.tsx': {
    file: 'assets/guide_page-G.js',
    src: 'src/page/main/guide_page.tsx',
    name: 'guide_page',
    isDynamicEntry: true,
    imports: ['index.html'],
  },
  '_http-H.js': { file: 'assets/http-H.js', name: 'http' },
  'node_modules/@ionic/core/components/p-X.js': {
    file: 'assets/p-X-1.js',
    src: 'node_modules/@ionic/core/components/p-X.js',
    isDynamicEntry: true,
    imports: ['_p-Y-2.js'],
  },
  '_p-Y-2.js': { file: 'assets/p-Y-2.js', name: 'p-Y' },
};

describe("the build's import graph", () => {
  it("counts a first screen's roots with their static imports and styles, never what they load later", () => {
    // The entry brings its style and the runtime; login_screen then adds its own files and
    // page_kit. Both of those import index.html again, which the walk skips as already seen.
    // login_bloc and http are missing because they hang on a dynamic import. The list is sorted,
    // so each .css comes before the .js of the same name.
    expect(screenFiles(MANIFEST, ['login_screen'])).toEqual([
      'assets/index-A.css',
      'assets/index-A.js',
      'assets/login_screen-L.css',
      'assets/login_screen-L.js',
      'assets/page_kit-K.css',
      'assets/page_kit-K.js',
      'assets/runtime-R.js',
    ]);
    // Without roots the entry is still counted, with its style and static imports.
    expect(screenFiles(MANIFEST, [])).toEqual([
      'assets/index-A.css',
      'assets/index-A.js',
      'assets/runtime-R.js',
    ]);
  });

  it('names a chunk by its source path, the end of a path outside the root, or the name of a group', () => {
    expect(chunkOf(MANIFEST, 'src/page/main/guide_page.tsx')).toBe('src/page/main/guide_page.tsx');
    // Matches because the key ends with a slash followed by this path, the case of a key with a
    // longer prefix.
    expect(chunkOf(MANIFEST, '@ionic/core/components/p-X.js')).toBe(
      'node_modules/@ionic/core/components/p-X.js',
    );
    expect(chunkOf(MANIFEST, 'page_kit')).toBe('_page_kit-K.js');
    // A module's name is not a group's: the guide's chunk has a source.
    expect(() => chunkOf(MANIFEST, 'guide_page')).toThrow(/0 chunks named guide_page/);
    // The spread copy adds a second chunk without a source under the same name, leaving the shared
    // manifest alone. An ambiguous name must throw instead of picking the first match.
    expect(() =>
      chunkOf({ ...MANIFEST, '_page_kit-Z.js': { file: 'z.js', name: 'page_kit' } }, 'page_kit'),
    ).toThrow(/2 chunks/);
  });

  it("tells Ionic's own lazy parts from the app's files", () => {
    expect(isToolkitPart(MANIFEST, 'assets/p-X-1.js')).toBe(true);
    // This key has no Ionic path, so the chunk is recognised by its name, which starts with "p-".
    // page_kit below starts with a p but lacks the hyphen.
    expect(isToolkitPart(MANIFEST, 'assets/p-Y-2.js')).toBe(true);
    expect(isToolkitPart(MANIFEST, 'assets/page_kit-K.js')).toBe(false);
  });

  it("sizes the app's own lazy chunks apart from the library-only ones, largest first, the entry neither", () => {
    const dir = mkdtempSync(`${tmpdir()}/bench-graph-`);
    // Varied numbers keep the gzip size growing with n, where a repeated character would shrink to
    // almost nothing. text(3) gives v0;v7919;v15838.
    const text = (n: number) => Array.from({ length: n }, (_, i) => `v${i * 7919}`).join(';');
    const files: Record<string, string> = {
      'login_bloc-B.js': text(10),
      'guide_page-G.js': text(400),
      'http-H.js': text(200),
      'runtime-R.js': 'r',
      'login_screen-L.js': 'l',
      'page_kit-K.js': 'k',
      'p-X-1.js': text(300),
      'p-Y-2.js': 'q',
    };
    // index-A.js is not written: chunkSizes must drop the entry before it reads sizes, or the
    // missing file would make it throw.
    for (const [name, body] of Object.entries(files)) writeFileSync(`${dir}/${name}`, body);
    // Strips the folder so that the manifest's file names match both the files just written and
    // the keys of the module map.
    const flat = Object.fromEntries(
      Object.entries(MANIFEST).map(([k, c]) => [k, { ...c, file: c.file.replace('assets/', '') }]),
    );
    // login_bloc-B.js, login_screen-L.js and page_kit-K.js have no list here; a script without
    // known modules counts as the app's own. So does the runtime, whose module id lies outside
    // node_modules.
    const modules = {
      'index-A.js': ['src/main.tsx', 'node_modules/react/index.js'],
      'guide_page-G.js': ['src/page/main/guide_page.tsx'],
      // Library code bundled with the app's own counts as the app's.
      'http-H.js': ['node_modules/axios/index.js', 'src/http/core/http.ts'],
      'p-X-1.js': ['node_modules/@ionic/core/components/p-X.js'],
      'p-Y-2.js': ['node_modules/@ionic/core/components/p-Y.js'],
      'runtime-R.js': ['\0rolldown/runtime.js'],
    };
    const { own, vendor } = chunkSizes(dir, flat, modules);
    // Only the two largest are pinned, 400 and 200 items long; the order of the tiny scripts after
    // them is left open.
    expect(own.map((c) => c.key).slice(0, 2)).toEqual(['src/page/main/guide_page.tsx', '_http-H.js']);
    expect(own.map((c) => c.key)).not.toContain('index.html');
    expect(vendor.map((c) => c.key)).toEqual(['node_modules/@ionic/core/components/p-X.js', '_p-Y-2.js']);
  });
});
