import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import type { Picture } from '@/utils/local_file';
import { GalleryPlugin } from '@/gallery_plugin/gallery_plugin';
import { generateMd5 } from '@/utils/encrypt_utils';
import { isLocalFile } from '@/utils/local_file';
import { handlePermission } from '@/utils/permission_utils';
import { Platform } from '@/utils/platform';
import { printError } from '@/utils/print_error';
import { ToastUtils } from '@/utils/toast_utils';

const FOLDER = 'image';

/** The web build has no document folder: a picture fetched once is kept for the session instead. */
const webCopies = new Map<string, string>();

const isServerAddress = (s: string) => /^https?:\/\//.test(s);

/** The gallery needs the storage permission on Android and the photos permission on iOS. */
export async function saveImageCheckPermission(picture: Picture): Promise<void> {
  if (Platform.isNative) {
    const granted = await handlePermission(Platform.isAndroid ? 'storage' : 'photos');
    if (!granted) return;
  }
  void saveImage(picture);
}

/**
 * Saves the picture into the phone's album and says how it went. A server picture is first kept under
 * its address's digest, so saving it again downloads nothing.
 */
export async function saveImage(picture: Picture): Promise<void> {
  let saved: boolean;
  try {
    saved = await GalleryPlugin.save(await localCopy(picture));
  } catch (e) {
    printError('saveImage', e);
    return;
  }
  ToastUtils.show(`保存${saved ? '成功' : '失败'}`);
}

/** The path to hand to the gallery; a failed download still answers the target path. */
async function localCopy(picture: Picture): Promise<string> {
  // A picked picture is already on the device.
  if (isLocalFile(picture)) return picture.kind === 'blob' ? picture.url : picture.path;
  const name = `img_${generateMd5(picture)}.jpg`;
  if (!Platform.isNative) return webCopy(picture, `${FOLDER}/${name}`);
  await Filesystem.mkdir({ path: FOLDER, directory: Directory.Documents, recursive: true }).catch(
    () => undefined,
  );
  const { uri } = await Filesystem.getUri({ path: `${FOLDER}/${name}`, directory: Directory.Documents });
  const path = uri.replace(/^file:\/\//, '');
  console.info(`newImage:${path}`);
  if (!(await exists(`${FOLDER}/${name}`))) {
    try {
      if (!isServerAddress(picture)) throw new Error('not a server address');
      // Without the session headers: pictures are public and usually on another host.
      await FileTransfer.downloadFile({ url: picture, path });
    } catch (e) {
      printError('saveImage download', e);
    }
  }
  return path;
}

async function exists(relativePath: string): Promise<boolean> {
  try {
    return (await Filesystem.stat({ path: relativePath, directory: Directory.Documents })).type === 'file';
  } catch {
    return false;
  }
}

async function webCopy(url: string, target: string): Promise<string> {
  console.info(`newImage:${target}`);
  const kept = webCopies.get(url);
  if (kept) return kept;
  try {
    if (!isServerAddress(url)) throw new Error('not a server address');
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const copy = URL.createObjectURL(await response.blob());
    webCopies.set(url, copy);
    return copy;
  } catch (e) {
    printError('saveImage download', e);
    return target;
  }
}
