import { AppLauncher } from '@capacitor/app-launcher';
import { BuildConfig } from '@/http/build_config';
import { openOutsidePage } from '@/native/open_outside';
import { Platform } from '@/utils/platform';
import { printError } from '@/utils/print_error';

/** Where the store takes a review of this build: the app's store page, on iOS its write-review view. */
export function storeReviewUrl(platform: 'android' | 'ios' | 'web' = Platform.name): string {
  const ios = encodeURIComponent(BuildConfig.iosAppId);
  switch (platform) {
    case 'android':
      return `market://details?id=${encodeURIComponent(BuildConfig.androidAppId)}`;
    case 'ios':
      return `itms-apps://apps.apple.com/app/id${ios}?action=write-review`;
    default:
      // A browser has no store app: the store's web page, in a tab of its own.
      return `https://apps.apple.com/app/id${ios}?action=write-review`;
  }
}

/** Opens this app's page in the platform's store for a review. */
export function openStoreReview(): void {
  const url = storeReviewUrl();
  if (!Platform.isNative) {
    openOutsidePage(url);
    return;
  }
  AppLauncher.openUrl({ url }).catch((e: unknown) => printError('openStoreReview', e));
}
