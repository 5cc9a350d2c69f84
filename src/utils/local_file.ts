/**
 * A picture or other file on this device, picked or made by the app: a native file path on Android and
 * iOS, a Blob with its object URL in the browser. Never a string, so server text can't pass for one.
 */
export type LocalFile =
  | { readonly kind: 'native'; readonly path: string; readonly name: string; readonly type?: string }
  | { readonly kind: 'blob'; readonly blob: Blob; readonly url: string; readonly name: string };

export function blobFile(blob: Blob, name: string): LocalFile {
  return { kind: 'blob', blob, url: URL.createObjectURL(blob), name };
}

export function nativeFile(path: string, type?: string): LocalFile {
  return { kind: 'native', path, name: path.slice(path.lastIndexOf('/') + 1), type };
}

export function isLocalFile(value: unknown): value is LocalFile {
  if (value === null || typeof value !== 'object') return false;
  const kind = (value as { kind?: unknown }).kind;
  return kind === 'native' || kind === 'blob';
}

/** Where an `<img>` can show the file from. */
export function localFileSrc(file: LocalFile, toWebPath: (path: string) => string = (p) => p): string {
  return file.kind === 'blob' ? file.url : toWebPath(file.path);
}

/** A picture as a form holds it: a file picked on this device, or the address of one already on the server. */
export type Picture = LocalFile | string;
