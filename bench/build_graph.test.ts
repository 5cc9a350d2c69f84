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
    expect(screenFiles(MANIFEST, ['login_screen'])).toEqual([
      'assets/index-A.css',
      'assets/index-A.js',
      'assets/login_screen-L.css',
      'assets/login_screen-L.js',
      'assets/page_kit-K.css',
      'assets/page_kit-K.js',
      'assets/runtime-R.js',
    ]);
    expect(screenFiles(MANIFEST, [])).toEqual([
      'assets/index-A.css',
      'assets/index-A.js',
      'assets/runtime-R.js',
    ]);
  });

  it('names a chunk by its source path, the end of a path outside the root, or the name of a group', () => {
    expect(chunkOf(MANIFEST, 'src/page/main/guide_page.tsx')).toBe('src/page/main/guide_page.tsx');
    expect(chunkOf(MANIFEST, '@ionic/core/components/p-X.js')).toBe(
      'node_modules/@ionic/core/components/p-X.js',
    );
    expect(chunkOf(MANIFEST, 'page_kit')).toBe('_page_kit-K.js');
    // A module's name is not a group's: the guide's chunk has a source.
    expect(() => chunkOf(MANIFEST, 'guide_page')).toThrow(/0 chunks named guide_page/);
    expect(() =>
      chunkOf({ ...MANIFEST, '_page_kit-Z.js': { file: 'z.js', name: 'page_kit' } }, 'page_kit'),
    ).toThrow(/2 chunks/);
  });

  it("tells Ionic's own lazy parts from the app's files", () => {
    expect(isToolkitPart(MANIFEST, 'assets/p-X-1.js')).toBe(true);
    expect(isToolkitPart(MANIFEST, 'assets/p-Y-2.js')).toBe(true);
    expect(isToolkitPart(MANIFEST, 'assets/page_kit-K.js')).toBe(false);
  });

  it("sizes the routes' own chunks and the shared ones apart, largest first", () => {
    const dir = mkdtempSync(`${tmpdir()}/bench-graph-`);
    const files = {
      'login_bloc-B.js': 'x'.repeat(10),
      'guide_page-G.js': Array.from({ length: 400 }, (_, i) => `v${i * 7919}`).join(';'),
      'http-H.js': 'y',
      'runtime-R.js': 'z',
      'login_screen-L.js': 'l',
      'page_kit-K.js': 'k',
      'p-X-1.js': 'p',
      'p-Y-2.js': 'q',
    };
    writeFileSync(`${dir}/index.js`, '');
    for (const [name, text] of Object.entries(files)) writeFileSync(`${dir}/${name}`, text);
    const flat = Object.fromEntries(
      Object.entries(MANIFEST).map(([k, c]) => [k, { ...c, file: c.file.replace('assets/', '') }]),
    );
    const { routes, shared } = chunkSizes(dir, flat);
    expect(routes.map((c) => c.key)).toEqual([
      'src/page/main/guide_page.tsx',
      'src/page/login/login_bloc.ts',
    ]);
    expect(routes[0]!.bytes).toBeGreaterThan(routes[1]!.bytes);
    expect(shared.map((c) => c.key).sort()).toEqual([
      '_http-H.js',
      '_login_screen-L.js',
      '_p-Y-2.js',
      '_page_kit-K.js',
      '_runtime-R.js',
    ]);
  });
});
