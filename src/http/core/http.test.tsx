/*
 * Drives the loading overlay's timer on fake time and looks for the registered view by its text in
 * a real overlay host. The timer lives at module level and outlasts a test, so after each one it
 * is disarmed and the overlays are cleared before real time returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { networkLoadingOverlay } from '@/http/network_dialog';
import { cancelTimer, createTimer, setLoadingOverlay } from './http';

setLoadingOverlay(networkLoadingOverlay);

const shown = () => screen.queryByText('请稍等...') !== null;
const at = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost>{null}</OverlayHost>);
});

afterEach(() => {
  act(() => cancelTimer());
  act(() => Overlays.clear());
  vi.useRealTimers();
});

describe('loading overlay timer', () => {
  it('shares one overlay between overlapping requests: the first to finish removes it', () => {
    createTimer();
    at(100);
    // This call finds the first timer still counting and leaves it alone, so the view is up at 100
    // + 200 = 300 ms; a restarted count would need 400.
    createTimer();
    at(200);
    expect(shown()).toBe(true);
    act(() => cancelTimer());
    expect(shown()).toBe(false);
    // The second request's end finds no timer any more and does nothing.
    act(() => cancelTimer());
    at(1000);
    expect(shown()).toBe(false);
  });

  it('never shows when the first answer beats 300 ms, even if another request runs on', () => {
    createTimer();
    createTimer();
    at(100);
    act(() => cancelTimer());
    at(5000);
    expect(shown()).toBe(false);
  });

  it('removes itself after 10 s of a long request', () => {
    createTimer();
    at(300);
    expect(shown()).toBe(true);
    // The 10 s count from the moment the view came up, not from the request: 9999 ms later it
    // still stands, and one more millisecond removes it.
    at(9999);
    expect(shown()).toBe(true);
    at(1);
    expect(shown()).toBe(false);
  });

  it('goes on a tap, and lets the tap through', () => {
    const tapped = vi.fn();
    render(<button onClick={tapped}>下面的按钮</button>);
    createTimer();
    at(500);
    const below = screen.getByText('下面的按钮');
    fireEvent.pointerDown(below);
    fireEvent.click(below);
    expect(shown()).toBe(false);
    expect(tapped).toHaveBeenCalledTimes(1);
    act(() => cancelTimer());
  });
});
