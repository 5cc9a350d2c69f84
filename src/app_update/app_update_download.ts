import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { FileOpener } from '@capacitor-community/file-opener';
import { PermissionService } from '@/utils/permission_service';

export const PACKAGE_FOLDER = 'PalVor';
const APK_TYPE = 'application/vnd.android.package-archive';
const MAX_VERSION_CHARS = 32;

/**
 * The package's file name. The server's version text only contributes letters and digits (joined by
 * single dots), so it can never leave the folder or hide the file; a version code that is not a
 * whole number counts as 0.
 */
export function packageFileName(appVersion: string, codeVersion: number): string {
  const version =
    appVersion
      .split(/[^0-9A-Za-z]+/)
      .filter(Boolean)
      .join('.')
      .slice(0, MAX_VERSION_CHARS)
      .replace(/\.+$/, '') || '0';
  const code = Number.isSafeInteger(codeVersion) && codeVersion >= 0 ? codeVersion : 0;
  return `palvor_student_app_${version}_${code}.apk`;
}

/** Packages are fetched over https only: anything else could be swapped on the way. */
export function isSecureDownload(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Granted already or after asking. */
export async function storageGranted(): Promise<boolean> {
  if ((await PermissionService.status('storage')) === 'granted') return true;
  return (await PermissionService.request(['storage'])).get('storage') === 'granted';
}

/** The full path of the package in the app's external files folder, made (one level) when missing. */
export async function packagePath(fileName: string): Promise<string> {
  const exists = await Filesystem.stat({ path: PACKAGE_FOLDER, directory: Directory.External }).then(
    (s) => s.type === 'directory',
    () => false,
  );
  if (!exists) {
    await Filesystem.mkdir({ path: PACKAGE_FOLDER, directory: Directory.External, recursive: false });
  }
  const { uri } = await Filesystem.getUri({
    path: `${PACKAGE_FOLDER}/${fileName}`,
    directory: Directory.External,
  });
  return uri;
}

/**
 * Downloads `url` to `path`, reporting whole percents while the size is known. No request headers go
 * along: the package host is not the backend and gets no session token.
 */
export async function downloadPackage(
  url: string,
  path: string,
  onPercent: (p: number) => void,
): Promise<void> {
  const listener = await FileTransfer.addListener('progress', (p) => {
    if (p.url === url && p.lengthComputable && p.contentLength > 0)
      onPercent((p.bytes * 100) / p.contentLength);
  });
  try {
    await FileTransfer.downloadFile({ url, path, progress: true });
  } finally {
    await listener.remove();
  }
}

export function openInstaller(path: string): Promise<void> {
  return FileOpener.open({ filePath: path, contentType: APK_TYPE });
}
