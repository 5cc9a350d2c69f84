import { vi } from 'vitest';

/** A `ResizeObserver` that never calls back: jsdom lays nothing out, so a measured widget sees no size. */
export function stubResizeObserver(): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
}
