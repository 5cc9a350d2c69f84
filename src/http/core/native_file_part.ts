/**
 * Native file parts of a form: a form can only hold text and Blobs, so a file on the device travels
 * as an empty stand-in whose path the native adapter looks up when the request is sent.
 */
const nativePaths = new WeakMap<Blob, string>();

export function nativeFilePart(path: string, name: string, type?: string): File {
  const part = new File([], name, type ? { type } : undefined);
  nativePaths.set(part, path);
  return part;
}

/** The device path a form part stands for; undefined for an ordinary Blob. */
export function nativePathOf(part: Blob): string | undefined {
  return nativePaths.get(part);
}
