/*
 * Drives the audio bar with a fake player and fake timers to check starting, stepping, dragging,
 * the loading dialog, errors and teardown. `mount` renders the bar inside an overlay host and
 * hands back the fake, whose streams the tests use to report positions and errors. Time stands
 * still unless a test advances it, so delays are checked to the millisecond, while work waiting on
 * promises needs a separate flush. Results are read from the two time texts, the slider, the
 * dialog and the calls the fake recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { AudioPlayControl } from './audio_play_control';
import { timeFormat } from './audio_play_control_state';
import type { AudioPlayer, AudioPlayerState } from './audio_player';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted too. It
 * stays mutable so that a test can switch the platform.
 */
const platform = vi.hoisted(() => ({ isIOS: false }));
vi.mock('@/utils/platform', () => ({ Platform: platform }));

class Stream<T> {
  private readonly ls = new Set<(v: T) => void>();
  listen(l: (v: T) => void) {
    this.ls.add(l);
    return () => this.ls.delete(l);
  }
  add(v: T) {
    // Loops over a copy, so a listener that unsubscribes or subscribes during delivery does not
    // disturb the round under way.
    for (const l of [...this.ls]) l(v);
  }
}

/** A player without audio: tests say what it reports and see what the bar asked of it. */
class FakePlayer {
  state: AudioPlayerState = 'stopped';
  /**
   * Zero stands for a duration not known yet. `getDuration` reads this field when called, so a
   * test can set it after mounting.
   */
  durationMs = 0;
  readonly onPlayerStateChanged = new Stream<AudioPlayerState>();
  readonly onAudioPositionChanged = new Stream<number>();
  readonly onPlayerError = new Stream<string>();
  readonly onPlayerCompletion = new Stream<void>();
  /**
   * An async arrow runs its body at once, so listeners hear the new state before the returned
   * promise settles.
   */
  readonly play = vi.fn(async (_url: string) => this.to('playing'));
  readonly pause = vi.fn(async () => this.to('paused'));
  readonly resume = vi.fn(async () => this.to('playing'));
  readonly release = vi.fn(async () => this.to('released'));
  readonly seek = vi.fn(async (_ms: number) => undefined);
  readonly getDuration = vi.fn(async () => this.durationMs);

  /** A load that failed, as the real player reports it: stopped, then the error's text. */
  fail(message: string) {
    this.to('stopped');
    this.onPlayerError.add(message);
  }

  private to(s: AudioPlayerState) {
    this.state = s;
    this.onPlayerStateChanged.add(s);
  }
}

// Fake timers must be in place before a test mounts the bar, or its start delay would run on real
// time.
beforeEach(() => {
  vi.useFakeTimers();
  platform.isIOS = false;
});

afterEach(() => {
  // The overlays are shared between tests, so a toast or dialog left open would be found by the
  // next one.
  Overlays.clear();
  vi.useRealTimers();
});

const URL_ = 'https://cdn.test/lesson.mp3';

function mount() {
  const player = new FakePlayer();
  const view = render(
    <OverlayHost>
      <AudioPlayControl url={URL_} createPlayer={() => player as unknown as AudioPlayer} />
    </OverlayHost>,
  );
  return { player, view };
}

/**
 * Lets pending promise callbacks run inside `act` without moving the fake clock.
 */
const flush = () => act(async () => void (await Promise.resolve()));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const texts = () => [
  screen.getByTestId('audio-position').textContent,
  screen.getByTestId('audio-duration').textContent,
];
/**
 * A query rather than a get, because it returns null instead of throwing when the dialog is
 * absent.
 */
const loading = () => screen.queryByText('加载中');
const slider = () => screen.getByRole('slider', { name: '播放进度' }) as HTMLInputElement;

/**
 * Adds 300 ms to the whole second, so 1 is reported as 1300 ms and must still read 00:01.
 */
async function at(player: FakePlayer, seconds: number) {
  await act(async () => {
    player.onAudioPositionChanged.add(seconds * 1000 + 300);
    await Promise.resolve();
  });
}

/** Playing with a known duration, at `seconds`. */
async function playingAt(seconds: number, duration = 40) {
  // The 100 ms let playback start. The duration is set before the first position, because the bar
  // asks for it when positions arrive.
  const m = mount();
  advance(100);
  m.player.durationMs = duration * 1000;
  await at(m.player, 0);
  await at(m.player, seconds);
  return m;
}

describe('timeFormat', () => {
  // Fractions are dropped, so 75.9 s reads 01:15, and minutes run past 59 instead of turning into
  // hours.
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [75.9, '01:15'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('%d s reads %s', (s, text) => expect(timeFormat(s)).toBe(text));
});

describe('AudioPlayControl', () => {
  it('starts 100 ms after it is shown, with "加载中" from 200 ms later until playback reaches its first second', async () => {
    const { player } = mount();
    expect(texts()).toEqual(['00:00', '00:00']);
    expect(slider().max).toBe('0');
    advance(99);
    expect(player.play).not.toHaveBeenCalled();
    advance(1);
    expect(player.play).toHaveBeenCalledWith(URL_);
    advance(199);
    expect(loading()).toBeNull();
    advance(1);
    expect(loading()).not.toBeNull();
    // A tap outside does not close it.
    fireEvent.click(loading()!.closest('.overlay-barrier')!);
    expect(loading()).not.toBeNull();

    await at(player, 0);
    expect(loading()).not.toBeNull();
    // The first answer was 0, so the bar asks again at the next position. Once it has 40 s it
    // stops asking, which keeps the count at 2.
    expect(player.getDuration).toHaveBeenCalledTimes(1);
    player.durationMs = 40_000;
    await at(player, 1);
    expect(loading()).toBeNull();
    expect(texts()).toEqual(['00:01', '00:40']);
    await at(player, 2);
    expect(player.getDuration).toHaveBeenCalledTimes(2);
  });

  // Back from 10 gives -5, which is held at 0. Forward from 35 gives 50, past the end, and lands
  // on 39, one second short; 25 gives exactly 40 and is kept.
  it.each([
    ['后退15秒', 10, 40, 0],
    ['后退15秒', 20, 40, 5],
    ['前进15秒', 35, 40, 39],
    ['前进15秒', 25, 40, 40],
    ['前进15秒', 5, 40, 20],
  ])('%s while paused at %d s of %d s moves the bar at once to %d s', async (button, from, duration, to) => {
    const { player } = await playingAt(from, duration);
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await flush();
    expect(player.seek).toHaveBeenLastCalledWith(to * 1000);
    expect(texts()[0]).toBe(timeFormat(to));
  });

  it('ignores the forward step until the duration is known', async () => {
    const { player } = mount();
    advance(100);
    fireEvent.click(screen.getByRole('button', { name: '前进15秒' }));
    await flush();
    expect(player.seek).not.toHaveBeenCalled();
  });

  it('while playing, a step leaves the bar until a position within 2 s of the target, and opens no dialog', async () => {
    const { player } = await playingAt(10);
    fireEvent.click(screen.getByRole('button', { name: '前进15秒' }));
    await flush();
    expect(player.seek).toHaveBeenLastCalledWith(25_000);
    // The target is 25, so a report of 11 is 14 s away and ignored, while 23 is exactly 2 s away
    // and accepted.
    await at(player, 11);
    expect(texts()[0]).toBe('00:10');
    advance(1000);
    expect(loading()).toBeNull();
    await at(player, 23);
    expect(texts()[0]).toBe('00:23');
  });

  it('a drag follows the thumb; released while playing it shows "加载中" when no position comes within 200 ms', async () => {
    const { player } = await playingAt(10);
    const s = slider();
    fireEvent.pointerDown(s);
    fireEvent.input(s, { target: { value: '30' } });
    expect(texts()[0]).toBe('00:30');
    // Playback goes on under the thumb without moving it.
    await at(player, 11);
    expect(texts()[0]).toBe('00:30');
    // A plain DOM `change` event stands for letting go of the thumb. `void` drops the boolean from
    // `dispatchEvent`, so `act` gets no return value.
    act(() => void s.dispatchEvent(new Event('change')));
    await flush();
    expect(player.seek).toHaveBeenLastCalledWith(30_000);
    advance(200);
    expect(loading()).not.toBeNull();
    // Arriving where the thumb already is is no move yet; the next second is.
    await at(player, 30);
    expect(loading()).not.toBeNull();
    await at(player, 31);
    expect(loading()).toBeNull();
    expect(texts()[0]).toBe('00:31');
  });

  it('a drag released while paused seeks without the dialog', async () => {
    const { player } = await playingAt(10);
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    await flush();
    const s = slider();
    fireEvent.pointerDown(s);
    fireEvent.input(s, { target: { value: '20' } });
    act(() => void s.dispatchEvent(new Event('change')));
    await flush();
    expect(player.seek).toHaveBeenLastCalledWith(20_000);
    // Far beyond the 200 ms after which a release during playback would show the dialog.
    advance(1000);
    expect(loading()).toBeNull();
  });

  it('a tap on the thumb that changes nothing still ends the drag, so the bar follows playback again', async () => {
    const { player } = await playingAt(10);
    fireEvent.pointerDown(slider());
    // The release is sent to the window, with no `input` or `change` event before it, so the
    // pointer alone has to end the drag.
    fireEvent.pointerUp(window);
    await flush();
    await at(player, 11);
    expect(texts()[0]).toBe('00:11');
  });

  it('toasts a player error and keeps its place', async () => {
    const { player } = await playingAt(10);
    act(() => player.onPlayerError.add('网络错误，音频加载失败'));
    expect(screen.getByRole('status')).toHaveTextContent('网络错误，音频加载失败');
    expect(texts()[0]).toBe('00:10');
  });

  // Playback starts at 100 ms and the dialog is due at 300 ms, so 150 falls between the two and
  // 300 is the moment it opens.
  it.each([
    ['before the dialog opened', 150],
    ['with the dialog open', 300],
  ])('a file that does not load, %s, leaves no dialog, offers play, and a tap tries again', async (_, ms) => {
    const { player } = mount();
    advance(ms);
    act(() => player.fail('音频格式不支持或地址无效'));
    expect(screen.getByRole('status')).toHaveTextContent('音频格式不支持或地址无效');
    expect(loading()).toBeNull();
    // A dialog timer still pending after the failure would fire within this second.
    advance(1000);
    expect(loading()).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await flush();
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(player.play).toHaveBeenLastCalledWith(URL_);
    // After a failed load there is nothing to resume, so the tap must call `play` with the address
    // again.
    expect(player.resume).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '暂停' })).toBeDefined();
    // The retry waits under the dialog as the first start did.
    advance(200);
    expect(loading()).not.toBeNull();
    player.durationMs = 40_000;
    await at(player, 0);
    await at(player, 1);
    expect(loading()).toBeNull();
  });

  it('off iOS, going away pauses the player at once and releases it 30 s later', async () => {
    const { player, view } = await playingAt(10);
    view.unmount();
    expect(player.pause).toHaveBeenCalledTimes(1);
    advance(29_999);
    expect(player.release).not.toHaveBeenCalled();
    advance(1);
    expect(player.release).toHaveBeenCalledTimes(1);
  });

  it('on iOS, going away releases the player at once', async () => {
    // Set before mounting, so the bar sees iOS from its first render; `beforeEach` sets it back.
    platform.isIOS = true;
    const { player, view } = await playingAt(10);
    view.unmount();
    expect(player.release).toHaveBeenCalledTimes(1);
    expect(player.pause).not.toHaveBeenCalled();
  });

  it('leaves no dialog behind, pending or open, when it goes away', async () => {
    const pending = mount();
    // Playback has started but the dialog is still 200 ms away, so unmounting must cancel its
    // timer; the next 500 ms would reveal one left running.
    advance(100);
    pending.view.unmount();
    advance(500);
    expect(Overlays.isShown('NetworkLoading')).toBe(false);

    const open = mount();
    advance(300);
    expect(Overlays.isShown('NetworkLoading')).toBe(true);
    open.view.unmount();
    expect(Overlays.isShown('NetworkLoading')).toBe(false);
  });
});
