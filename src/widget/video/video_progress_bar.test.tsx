import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CupertinoVideoProgressBar } from './cupertino_progress_bar';
import { KinoloProgressColors } from './custom_kinolo_progress_colors';
import { FakeVideoController } from './fake_video_controller';
import { MaterialVideoProgressBar } from './material_progress_bar';

function renderBar(
  c: FakeVideoController,
  handlers: { onDragStart?: () => void; onDragEnd?: () => void } = {},
) {
  render(
    <MaterialVideoProgressBar
      controller={c.asController}
      colors={new KinoloProgressColors()}
      {...handlers}
    />,
  );
  const bar = screen.getByTestId('video-progress');
  // 200 wide, starting 20 from the left of the screen.
  vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(20, 0, 200, 48));
  return bar;
}

const at = (bar: HTMLElement, type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number) =>
  act(() => {
    fireEvent[type](bar, { pointerId: 1, clientX: x, clientY: 20 });
  });

function ready(isPlaying: boolean) {
  const c = new FakeVideoController();
  c.value = { ...c.value, duration: 40_000, isPlaying };
  return c;
}

describe('video seek bar', () => {
  it('seeks to the tapped fraction of the duration', () => {
    const c = ready(false);
    const bar = renderBar(c);
    at(bar, 'pointerDown', 70);
    at(bar, 'pointerUp', 70);
    expect(c.seekTo).toHaveBeenCalledWith(10_000);
  });

  it('pauses a playing video for a drag, seeks along it, and plays again at its end', () => {
    const c = ready(true);
    const onDragStart = vi.fn();
    const onDragEnd = vi.fn();
    const bar = renderBar(c, { onDragStart, onDragEnd });
    at(bar, 'pointerDown', 20);
    at(bar, 'pointerMove', 120);
    at(bar, 'pointerMove', 170);
    at(bar, 'pointerUp', 170);
    expect(c.calls).toEqual(['seekTo 0', 'pause', 'seekTo 20000', 'seekTo 30000', 'play']);
    expect(onDragStart).toHaveBeenCalledTimes(1);
    expect(onDragEnd).toHaveBeenCalledTimes(1);
  });

  it('ignores taps and drags before the duration is known, and shows an error in place of the track', () => {
    const c = new FakeVideoController();
    const bar = renderBar(c);
    at(bar, 'pointerDown', 70);
    at(bar, 'pointerMove', 150);
    at(bar, 'pointerUp', 150);
    expect(c.seekTo).not.toHaveBeenCalled();
    expect(c.pause).not.toHaveBeenCalled();
    act(() => c.set({ errorDescription: '视频格式不支持或地址无效' }));
    expect(screen.queryByTestId('video-progress')).toBeNull();
    expect(screen.getByText('视频格式不支持或地址无效')).toBeInTheDocument();
  });

  it('draws buffered ranges under the played part, and a position past the end past the track', () => {
    const c = ready(false);
    c.value = { ...c.value, position: 50_000, buffered: [{ start: 0, end: 10_000 }] };
    render(<CupertinoVideoProgressBar controller={c.asController} colors={new KinoloProgressColors()} />);
    const rects = [...document.querySelectorAll('rect')].map((r) => r.getAttribute('width'));
    // Track, buffered range, played part, in painting order.
    expect(rects).toEqual(['100%', '25%', '125%']);
    expect(screen.getByTestId('video-progress-handle').getAttribute('cx')).toBe('125%');
  });
});
