import { beforeEach, vi } from 'vitest';
import { ToastUtils } from '@/utils/toast_utils';

/**
 * The texts toasted in each test, in order (none shown): call at the top of a test file or a describe;
 * the list empties before each test.
 */
export function captureToasts(): (string | null | undefined)[] {
  const toasts: (string | null | undefined)[] = [];
  beforeEach(() => {
    toasts.length = 0;
    vi.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(m));
  });
  return toasts;
}

/** The transport's own toast when a request gets no answer. */
export const NETWORK_TOAST = '网络连接失败';

/** What the code under test toasted itself: the transport's "网络连接失败" left out. */
export const ownToasts = (toasts: readonly (string | null | undefined)[]) =>
  toasts.filter((t) => t !== NETWORK_TOAST);
