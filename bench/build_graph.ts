/**
 * Byte counts read off a build's manifest (`vite build --manifest`) instead of off the network: what a
 * first screen needs is its import graph, the same on every run and on every network.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

export interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export function readManifest(dir: string): Manifest {
  return JSON.parse(readFileSync(`${dir}/.vite/manifest.json`, 'utf8')) as Manifest;
}

/**
 * Whether `root` names this chunk: its source path (or the path's end, as a build outside the project's
 * root prefixes it with `../`), or the name of a chunk without a source (a chunk group).
 */
function names(key: string, chunk: ManifestChunk, root: string): boolean {
  if (key === root || key.endsWith(`/${root}`)) return true;
  return chunk.src === undefined && chunk.name === root;
}

/** The one chunk `root` names; a root that names none or several is an error the bench must follow. */
export function chunkOf(manifest: Manifest, root: string): string {
  const keys = Object.keys(manifest).filter((k) => names(k, manifest[k]!, root));
  if (keys.length !== 1)
    throw new Error(`the build's manifest has ${keys.length} chunks named ${root}: ${keys.join(', ')}`);
  return keys[0]!;
}

/**
 * The scripts and styles a first screen needs: the entry and the chunks of `roots` (what the start
 * imports before it shows the screen), each with its static imports and their styles, as files.
 */
export function screenFiles(manifest: Manifest, roots: readonly string[]): string[] {
  const seen = new Set<string>();
  const files = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build's manifest lacks ${key}`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  for (const root of roots) visit(chunkOf(manifest, root));
  return [...files].sort();
}

/** A file's size after gzip, as a server would send it. */
export function gzipBytes(dir: string, file: string): number {
  return gzipSync(readFileSync(`${dir}/${file}`)).length;
}

/** The toolkit's own lazily loaded parts (Ionic's `p-…` chunks), which it fetches once the page is idle. */
export function isToolkitPart(manifest: Manifest, file: string): boolean {
  return Object.entries(manifest).some(
    ([key, c]) => c.file === file && (key.includes('@ionic/core/components/') || /^p-/.test(c.name ?? '')),
  );
}

export interface ChunkSize {
  key: string;
  file: string;
  bytes: number;
}

/** Which source modules each emitted script holds (`MODULE_MAP_OUT` of the build), by file name. */
export type ModuleMap = Record<string, string[]>;

export function readModuleMap(path: string): ModuleMap {
  return JSON.parse(readFileSync(path, 'utf8')) as ModuleMap;
}

/** A chunk of library code only: every module it holds comes from `node_modules`. */
export function isVendorChunk(modules: ModuleMap, file: string): boolean {
  const ids = modules[file] ?? [];
  return ids.length > 0 && ids.every((id) => id.includes('node_modules/'));
}

/**
 * Every lazily loaded script with its gzip size, largest first: the app's own (a route's page, the
 * code pages share, library code bundled with them) apart from the vendor chunks (library code only).
 * The start bundle is neither: the first screens count it.
 */
export function chunkSizes(
  dir: string,
  manifest: Manifest,
  modules: ModuleMap,
): { own: ChunkSize[]; vendor: ChunkSize[] } {
  const scripts = Object.entries(manifest)
    .filter(([, c]) => c.file.endsWith('.js') && !c.isEntry)
    .map(([key, c]) => ({ key, file: c.file, bytes: gzipBytes(dir, c.file) }))
    .sort((a, b) => b.bytes - a.bytes);
  return {
    own: scripts.filter((c) => !isVendorChunk(modules, c.file)),
    vendor: scripts.filter((c) => isVendorChunk(modules, c.file)),
  };
}
