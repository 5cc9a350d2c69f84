import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { blobFile, nativeFile, type LocalFile } from '@/utils/local_file';
import { Platform } from '@/utils/platform';

export const JPEG_QUALITY = 0.75;
export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;

export interface CompressedFile {
  file: LocalFile;
  /** Bytes. */
  length: number;
}

/**
 * The size a picture is re-encoded at: a larger one is scaled down, keeping its proportions, only as
 * far as both sides stay at or above 1920 × 1080; one with a side below that keeps its size.
 */
export function targetSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

let lastStamp = 0;

/** Milliseconds since the epoch, never the same twice: two photos of one pick must not share a file. */
export function uniqueStamp(now = Date.now()): number {
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return lastStamp;
}

/**
 * The compressed file's path: the cache directory, the time and the source path's last five
 * characters (its extension). A browser pick has no file name, so it is named as the JPEG it becomes.
 */
export function targetPathFor(cacheDir: string, source: string, stamp = uniqueStamp()): string {
  const suffix = source.startsWith('blob:') ? '.jpg' : source.slice(-5);
  return `${cacheDir}${stamp}${suffix}`;
}

async function readSource(path: string): Promise<Blob> {
  const res = await fetch(Capacitor.convertFileSrc(path));
  if (!res.ok) throw new Error(`picture not readable (${res.status})`);
  return res.blob();
}

function encodeJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('picture not encoded'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

function base64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).slice(String(reader.result).indexOf(',') + 1));
    reader.onerror = () => reject(reader.error ?? new Error('picture not read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * Re-encodes the picture at `path` as a JPEG at `targetPath`: quality 75, scaled by `targetSize`,
 * turned upright as the camera recorded it, and without the camera's EXIF data (a canvas keeps none).
 */
export async function testCompressAndGetFile(path: string, targetPath: string): Promise<CompressedFile> {
  const source = await readSource(path);
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    const { width, height } = targetSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, width, height);
    const jpeg = await encodeJpeg(canvas);
    const name = targetPath.slice(targetPath.lastIndexOf('/') + 1);
    if (!Platform.isNative) return { file: blobFile(jpeg, name), length: jpeg.size };
    const { uri } = await Filesystem.writeFile({ path: targetPath, data: await base64(jpeg) });
    const { size } = await Filesystem.stat({ path: uri });
    return { file: nativeFile(uri, 'image/jpeg'), length: size };
  } finally {
    bitmap.close();
  }
}
