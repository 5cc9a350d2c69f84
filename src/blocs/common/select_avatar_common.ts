import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { BaseBlocEvent } from '@/blocs/base_bloc_event';
import { IMAGE_PICKER_CAMERA, showImagePickerSheet } from '@/common_widget/widget_sheet';
import { ImageCropper, type CropSettings } from '@/utils/image_cropper';
import type { LocalFile } from '@/utils/local_file';
import { PermissionUtils } from '@/utils/permission_util';
import { printError } from '@/utils/print_error';
import { ToastUtils } from '@/utils/toast_utils';

/** The my page was first shown: check for an update and load the stored user info. */
export class MyInitEvent extends BaseBlocEvent {
  readonly type = 'MyInitEvent';
}

/** Opens the camera-or-album sheet for a new portrait. */
export class SelectAvatarEvent extends BaseBlocEvent {
  readonly type = 'SelectAvatarEvent';
}

/** Reload the user's data from the backend, e.g. after a new avatar was stored. */
export class RefreshEvent extends BaseBlocEvent {
  readonly type = 'RefreshEvent';
}

export type ImageSource = 'camera' | 'gallery';

/** A square of at most 512 × 512. */
export const AVATAR_CROP: CropSettings = {
  maxWidth: 512,
  maxHeight: 512,
  aspectRatio: 1,
  circle: false,
  toolbarTitle: '剪裁',
  toolbarColor: '#2196F3',
};

/**
 * Lets the user take or pick a picture, crops it square and hands it to the callback of the latest
 * `imageBottomSheet` call. Each step starts the next without waiting for it.
 */
export class SelectAvatar {
  avatarCallback: ((file: LocalFile) => void) | undefined;

  /** `crop`: the frame and the largest size of the result; a square avatar by default. */
  constructor(private readonly crop: CropSettings = AVATAR_CROP) {}

  imageBottomSheet(callback: (file: LocalFile) => void): void {
    this.avatarCallback = callback;
    void showImagePickerSheet((key) => {
      this.onSourceChosen(key).catch((e: unknown) => printError('SelectAvatar', e));
    });
  }

  private async onSourceChosen(key: string): Promise<void> {
    if (key === IMAGE_PICKER_CAMERA) {
      if (await PermissionUtils.checkCamera()) void this.pickImage('camera');
    } else if (await PermissionUtils.checkPhotos()) {
      void this.pickImage('gallery');
    }
  }

  async pickImage(source: ImageSource): Promise<void> {
    let picked: MediaResult | undefined;
    try {
      picked =
        source === 'camera'
          ? await Camera.takePhoto({ webUseInput: true, editable: 'no' })
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1 })).results[0];
    } catch (e) {
      // Backing out of the picker is an error too; both mean no picture.
      printError('SelectAvatar', e);
    }
    if (!picked?.webPath) {
      ToastUtils.show('未选择到图片');
      return;
    }
    void this.cropImage(picked.webPath);
  }

  /** `src` is where the picked picture can be loaded from. */
  async cropImage(src: string): Promise<void> {
    try {
      const file = await ImageCropper.cropImage(src, this.crop);
      if (file) this.avatarCallback?.(file);
    } catch (e) {
      printError('SelectAvatar', e);
    } finally {
      if (src.startsWith('blob:')) URL.revokeObjectURL(src);
    }
  }
}
