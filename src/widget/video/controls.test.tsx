import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CupertinoControls } from './cupertino_controls';
import { FakeVideoController } from './fake_video_controller';
import { MaterialControls } from './material_controls';

const router = vi.hoisted(() => ({ pop: vi.fn(() => true) }));
vi.mock('@/utils/router', () => ({ Router: router }));

beforeEach(() => {
  vi.useFakeTimers();
  setScreen(375, 812);
});

afterEach(() => {
  vi.useRealTimers();
});

function setScreen(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const hidden = (testId: string) => screen.getByTestId(testId).getAttribute('data-controls-hidden');

function playing(duration = 65_000, position = 5_000) {
  const c = new FakeVideoController();
  c.value = { ...c.value, duration, position, isPlaying: true, volume: 0.8 };
  return c;
}

function renderCupertino(c: FakeVideoController, autoPlay = true) {
  return render(
    <CupertinoControls
      backgroundColor={0xb2292929}
      iconColor={0xffc8c8c8}
      controller={c.asController}
      autoPlay={autoPlay}
    />,
  );
}

function renderMaterial(
  c: FakeVideoController,
  props: { fullScreen?: boolean; onExpandCollapse?: () => Promise<unknown> } = {},
) {
  return render(
    <MaterialControls
      controller={c.asController}
      fullScreen={props.fullScreen ?? false}
      onExpandCollapse={props.onExpandCollapse ?? (async () => undefined)}
      autoPlay
    />,
  );
}

describe.each([
  ['cupertino-controls', renderCupertino],
  ['material-controls', renderMaterial],
] as const)('%s timings', (testId, renderControls) => {
  it('appear 200 ms after set-up and hide 3 s after it without any touch', () => {
    renderControls(playing());
    expect(hidden(testId)).toBe('true');
    advance(199);
    expect(hidden(testId)).toBe('true');
    advance(1);
    expect(hidden(testId)).toBe('false');
    advance(2799);
    expect(hidden(testId)).toBe('false');
    advance(1);
    expect(hidden(testId)).toBe('true');
  });

  it('a mute tap keeps the volume and mutes, the next restores it; from 0 with nothing kept it goes to 0.5', () => {
    const c = playing();
    renderControls(c);
    fireEvent.click(screen.getByRole('button', { name: '静音' }));
    fireEvent.click(screen.getByRole('button', { name: '取消静音' }));
    expect(c.setVolume.mock.calls.map(([v]) => v)).toEqual([0, 0.8]);

    const silent = playing();
    silent.value = { ...silent.value, volume: 0 };
    renderControls(silent);
    fireEvent.click(screen.getAllByRole('button', { name: '取消静音' }).at(-1)!);
    expect(silent.setVolume).toHaveBeenCalledWith(0.5);
  });
});

describe('CupertinoControls', () => {
  it('a tap on the paused video shows the controls and keeps them, without playing', () => {
    const c = playing();
    c.value = { ...c.value, isPlaying: false };
    renderCupertino(c);
    advance(3200);
    expect(hidden('cupertino-controls')).toBe('true');
    fireEvent.click(screen.getByTestId('video-hit-area'));
    expect(hidden('cupertino-controls')).toBe('false');
    advance(10_000);
    expect(hidden('cupertino-controls')).toBe('false');
    expect(c.play).not.toHaveBeenCalled();
  });

  it('a tap on the playing video shows the controls and hides them 3 s after the tap', () => {
    renderCupertino(playing());
    advance(3200);
    fireEvent.click(screen.getByTestId('video-hit-area'));
    expect(hidden('cupertino-controls')).toBe('false');
    advance(2999);
    expect(hidden('cupertino-controls')).toBe('false');
    advance(1);
    expect(hidden('cupertino-controls')).toBe('true');
  });

  it('reads the position and the remaining time; 00:00 for both before a value with a duration', () => {
    const c = playing(65_000, 5_000);
    renderCupertino(c);
    expect(screen.getByTestId('video-position')).toHaveTextContent('00:05');
    expect(screen.getByTestId('video-remaining')).toHaveTextContent('01:00');
    act(() => c.set({ duration: 3_725_000, position: 0 }));
    expect(screen.getByTestId('video-remaining')).toHaveTextContent('01:02:05');
    act(() => c.set({ duration: null }));
    expect(screen.getByTestId('video-remaining')).toHaveTextContent('00:00');
  });

  it('sizes its bars by the orientation and keeps the back chevron working while hidden', () => {
    renderCupertino(playing());
    const top = () =>
      (screen.getByRole('button', { name: '返回' }).parentElement as HTMLElement).style.height;
    expect(top()).toBe('30px');
    act(() => setScreen(812, 375));
    expect(top()).toBe('47px');
    advance(3200);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('the play glyph starts a video that has no duration yet by initialising it first', async () => {
    const c = new FakeVideoController();
    renderCupertino(c, false);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await act(async () => undefined);
    expect(c.calls).toEqual(['initialize', 'play']);
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
  });
});

describe('MaterialControls', () => {
  it('a tap on the playing video pauses it and keeps the controls up with no hide timer', () => {
    const c = playing();
    renderMaterial(c);
    advance(200);
    fireEvent.click(screen.getByTestId('video-hit-area'));
    expect(c.pause).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(hidden('material-controls')).toBe('false');
    expect(screen.getByTestId('video-big-play')).not.toHaveClass('is-hidden');
  });

  it('a tap on the paused video plays and hides the controls at once, with the 3 s timer still running', () => {
    const c = playing();
    c.value = { ...c.value, isPlaying: false };
    renderMaterial(c);
    advance(200);
    fireEvent.click(screen.getByTestId('video-hit-area'));
    expect(c.play).toHaveBeenCalledTimes(1);
    expect(hidden('material-controls')).toBe('true');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('shows the spinner while buffering and the position over the duration', () => {
    const c = playing(65_000, 5_000);
    renderMaterial(c);
    expect(screen.getByTestId('video-position')).toHaveTextContent('00:05 / 01:05');
    act(() => c.set({ isBuffering: true }));
    expect(screen.queryByTestId('video-hit-area')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('offers picture-in-picture only in full screen', () => {
    renderMaterial(playing());
    expect(screen.queryByRole('button', { name: '画中画' })).toBeNull();
    expect(screen.getByRole('button', { name: '全屏' })).toBeInTheDocument();
    const c = playing();
    renderMaterial(c, { fullScreen: true });
    fireEvent.click(screen.getByRole('button', { name: '画中画' }));
    expect(c.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '退出全屏' })).toBeInTheDocument();
  });

  it('hides for the full-screen change and shows again 300 ms after it completed', async () => {
    let done!: () => void;
    const onExpandCollapse = vi.fn(() => new Promise<void>((r) => (done = r)));
    renderMaterial(playing(), { onExpandCollapse });
    advance(200);
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(onExpandCollapse).toHaveBeenCalledTimes(1);
    expect(hidden('material-controls')).toBe('true');
    await act(async () => done());
    advance(299);
    expect(hidden('material-controls')).toBe('true');
    advance(1);
    expect(hidden('material-controls')).toBe('false');
  });
});
