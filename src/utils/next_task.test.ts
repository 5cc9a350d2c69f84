import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextFrameWithin } from './next_task';

describe('nextFrameWithin', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('resolves after the next frame, well before its limit', async () => {
    const start = performance.now();
    await nextFrameWithin(5_000);
    expect(performance.now() - start).toBeLessThan(1_000);
  });

  it('resolves at its limit on a page that draws no frame', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    let done = false;
    void nextFrameWithin(100).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
