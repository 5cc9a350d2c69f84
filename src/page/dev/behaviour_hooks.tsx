import { ImageUpload } from '@/blocs/common/image_upload';
import { Scan } from '@/blocs/common/scan_common';
import { SelectAvatar } from '@/blocs/common/select_avatar_common';

import type { DevAvatarOutcome, DevBehaviourHooks } from './dev_hooks_api';

/**
 * Handles on the shared behaviours for browser tests: a scan as the teaching home starts it, and an
 * avatar choice whose cropped file is measured and uploaded as the my page does.
 */
export function behaviourHooks(): DevBehaviourHooks {
  const scan = new Scan();
  const avatar = new SelectAvatar();
  const avatars: DevAvatarOutcome[] = [];
  return {
    scan: () => void scan.scan(),
    selectAvatar: () =>
      avatar.imageBottomSheet((file) => {
        if (file.kind !== 'blob') return;
        void (async () => {
          const bitmap = await createImageBitmap(file.blob);
          const url = await ImageUpload.upload(file);
          avatars.push({ width: bitmap.width, height: bitmap.height, type: file.blob.type, url });
        })();
      }),
    avatars: () => avatars.slice(),
  };
}
