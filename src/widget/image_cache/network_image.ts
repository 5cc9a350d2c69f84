import { useEffect, useState } from 'react';
import { Platform } from '@/utils/platform';
import { printError } from '@/utils/print_error';

/**
 * Network pictures by address. Devices keep a disk cache with an index (loaded on first use); the web
 * build leaves caching to the browser's HTTP cache.
 */
export const NetworkImageCache = {
  /** An address an `<img>` can show; the network address itself when the cache cannot help. */
  async src(url: string): Promise<string> {
    if (!Platform.isNative || !/^https?:\/\//.test(url)) return url;
    try {
      const { cachedImageSrc } = await import('./native_image_cache');
      return await cachedImageSrc(url);
    } catch (e) {
      printError('NetworkImageCache', e);
      return url;
    }
  },

  async clear(): Promise<void> {
    if (!Platform.isNative) return;
    const { clearImageCache } = await import('./native_image_cache');
    await clearImageCache();
  },
};

/** The address to show for `url`: at once on the web, once the cache answers on devices. */
export function useNetworkImageSrc(url: string | null | undefined): string | undefined {
  const direct = !Platform.isNative;
  const [resolved, setResolved] = useState<{ url: string; src: string } | null>(null);
  useEffect(() => {
    if (direct || !url) return;
    let live = true;
    void NetworkImageCache.src(url).then((src) => {
      if (live) setResolved({ url, src });
    });
    return () => {
      live = false;
    };
  }, [direct, url]);
  if (!url) return undefined;
  if (direct) return url;
  return resolved?.url === url ? resolved.src : undefined;
}
