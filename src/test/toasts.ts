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
