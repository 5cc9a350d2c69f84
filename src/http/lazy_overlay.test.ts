/*
 * Drives lazyOverlay with a load whose promise the test settles by hand, so that show and dismiss
 * can be placed before or after the view arrives. Each settlement is followed by a short wait that
 * lets the overlay's promise callbacks run before anything is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyOverlay } from './lazy_overlay';

function deferredView() {
  const view = { show: vi.fn(), dismiss: vi.fn() };
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<typeof view>((res, rej) => {
        resolve = () => res(view);
        reject = rej;
      }),
  );
  // The inner functions are assigned only when load runs, at the first show, so these wrappers
  // look them up when called; passing them directly would hand out undefined.
  return { view, load, resolve: () => resolve(), reject: (e: Error) => reject(e) };
}

/**
 * A zero timeout fires after the promise callbacks already queued.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('lazyOverlay', () => {
  it('shows once the view is in, and later shows and dismisses go straight to it', async () => {
    const d = deferredView();
    const overlay = lazyOverlay(d.load);
    overlay.show();
    overlay.show();
    d.resolve();
    await settle();
    // Both early shows wait on the same load, but the first callback clears the wish to show, so
    // the second does nothing.
    expect(d.view.show).toHaveBeenCalledTimes(1);
    overlay.dismiss();
    overlay.show();
    expect(d.view.dismiss).toHaveBeenCalledTimes(1);
    expect(d.view.show).toHaveBeenCalledTimes(2);
    expect(d.load).toHaveBeenCalledTimes(1);
  });

  it('does not show a view that was dismissed while it loaded', async () => {
    const d = deferredView();
    const overlay = lazyOverlay(d.load);
    overlay.show();
    overlay.dismiss();
    d.resolve();
    await settle();
    expect(d.view.show).not.toHaveBeenCalled();
  });

  it('prints a failed load and tries again with the next show', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = deferredView();
    const second = deferredView();
    const load = vi.fn().mockImplementationOnce(first.load).mockImplementationOnce(second.load);
    const overlay = lazyOverlay(load);
    overlay.show();
    first.reject(new Error('chunk gone'));
    await settle();
    expect(warn.mock.calls.join('\n')).toContain('chunk gone');
    // The failure cleared the stored promise, so this show calls load again and gets the second
    // view.
    overlay.show();
    second.resolve();
    await settle();
    expect(second.view.show).toHaveBeenCalledTimes(1);
  });
});
