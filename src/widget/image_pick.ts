import { Camera } from '@capacitor/camera';
import { showLoadingDialog } from '@/common_widget/widget_dialog';
import { IMAGE_PICKER_CAMERA, showImagePickerSheet } from '@/common_widget/widget_sheet';
import { MultiImagePickerPlugin } from '@/multi_image_picker_plugin/multi_image_picker_plugin';
import { FileUtils } from '@/utils/file_utils';
import type { LocalFile } from '@/utils/local_file';
import { PermissionUtils } from '@/utils/permission_util';
import { printError } from '@/utils/print_error';
import { ToastUtils } from '@/utils/toast_utils';
import { targetPathFor, testCompressAndGetFile } from './image_compress';

/** 5 × 1024 × 1024: a photo of the grid may be this large and no larger. */
export const SIZE_LIMIT = 5_242_880;
export const SIZE_LIMIT_TEXT = '单张图片不能超过5M';
export const COMPRESS_FAILED_TEXT = '图片处理失败';
export const PICK_FAILED_TEXT = '图片选择失败';

/** Opens the camera-or-album sheet; the sheet is gone when either action runs. */
export function imageBottomSheet(onCamera: () => Promise<void>, onAlbum: () => Promise<void>): Promise<void> {
  void showImagePickerSheet((id) => {
    const run = id === IMAGE_PICKER_CAMERA ? onCamera : onAlbum;
    run().catch((e: unknown) => {
      printError('imageBottomSheet', e);
      ToastUtils.show(PICK_FAILED_TEXT);
    });
  });
  return Promise.resolve();
}

/** The paths of the photos picked in the album, in order; null when the permission check stopped it. */
export async function pickFromAlbum(maxLength: number): Promise<string[] | null> {
  if (!(await PermissionUtils.checkPhotos())) return null;
  const paths = await MultiImagePickerPlugin.picker(maxLength);
  return (paths ?? []).filter((p): p is string => typeof p === 'string' && p !== '');
}

/** The path of a new camera photo; null when the permission was refused or the user backed out. */
export async function pickFromCamera(): Promise<string | null> {
  if (!(await PermissionUtils.checkCamera())) return null;
  try {
    const photo = await Camera.takePhoto({ quality: 100, editable: 'no', webUseInput: true });
    return photo.webPath ?? photo.uri ?? null;
  } catch (e) {
    // Backing out of the camera is reported as an error as well.
    printError('pickFromCamera', e);
    return null;
  }
}

/**
 * Re-encodes the pictures one after another into the cache directory under a loading dialog that a
 * tap outside cannot close. A picture that fails, or that is over `sizeLimit`, is left out with a toast.
 */
export async function imageCompressSave(
  paths: readonly string[],
  { sizeLimit }: { sizeLimit?: number } = {},
): Promise<LocalFile[]> {
  const loading = showLoadingDialog({ barrierDismissible: false });
  const kept: LocalFile[] = [];
  try {
    const dir = await FileUtils.getCacheDir();
    for (const path of paths) {
      const target = targetPathFor(dir, path);
      let result;
      try {
        result = await testCompressAndGetFile(path, target);
      } catch (e) {
        printError('imageCompressSave', e);
        ToastUtils.show(COMPRESS_FAILED_TEXT);
        continue;
      } finally {
        // The browser picker's object URLs are ours to let go of.
        if (path.startsWith('blob:')) URL.revokeObjectURL(path);
      }
      if (sizeLimit !== undefined && result.length > sizeLimit) {
        ToastUtils.show(SIZE_LIMIT_TEXT);
        continue;
      }
      console.info(`${target} compressLen=${result.length / 1024}kb`);
      kept.push(result.file);
    }
  } finally {
    loading.close();
  }
  return kept;
}
