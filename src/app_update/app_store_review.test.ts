/*
 * Checks which address openStoreReview opens on each platform, with the app launcher mocked and
 * the build's ids and platform name replaced through getter spies. Native platforms must go
 * through the launcher, while a browser must get a separate tab and leave the launcher alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/http/build_config';
import { Platform } from '@/utils/platform';
import { openStoreReview } from './app_store_review';

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses has to be hoisted as
 * well.
 */
const launch = vi.hoisted(() => vi.fn(async (_: { url: string }) => ({ completed: true })));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: launch } }));

beforeEach(() => {
  // Clears the recorded calls only; the resolved result stays, which the code under test needs for
  // its promise.
  launch.mockClear();
  vi.spyOn(BuildConfig, 'androidAppId', 'get').mockReturnValue('com.example.teacher');
  vi.spyOn(BuildConfig, 'iosAppId', 'get').mockReturnValue('123456');
});

describe('openStoreReview', () => {
  it.each([
    { platform: 'android' as const, launched: 'market://details?id=com.example.teacher' },
    { platform: 'ios' as const, launched: 'itms-apps://apps.apple.com/app/id123456?action=write-review' },
  ])('asks the launcher on $platform for the review page of the build', ({ platform, launched }) => {
    vi.spyOn(Platform, 'name', 'get').mockReturnValue(platform);
    openStoreReview();
    expect(launch.mock.calls).toEqual([[{ url: launched }]]);
  });

  it('opens the store web page in its own tab in a browser', () => {
    vi.spyOn(Platform, 'name', 'get').mockReturnValue('web');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openStoreReview();
    expect(open).toHaveBeenCalledWith(
      'https://apps.apple.com/app/id123456?action=write-review',
      '_blank',
      'noopener',
    );
    expect(launch).not.toHaveBeenCalled();
  });
});
