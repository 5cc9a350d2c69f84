import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayer, type AudioPlayerState } from './audio_player';

/**
 * jsdom's audio element plays nothing: this one does what a browser's does around a failed load (the
 * play event at once, then an error with its code, and a play promise rejected as not supported).
 */
function fakeAudio() {
  const el = document.createElement('audio');
  let error: { code: number } | null = null;
  let reject: ((e: unknown) => void) | null = null;
  Object.defineProperty(el, 'error', { get: () => error });
  Object.defineProperty(el, 'paused', { get: () => paused, configurable: true });
  let paused = true;
  const play = vi.fn(() => {
    paused = false;
    el.dispatchEvent(new Event('play'));
    return new Promise<void>((_, r) => (reject = r));
  });
  const pause = vi.fn(() => {
    if (!paused) {
      paused = true;
      el.dispatchEvent(new Event('pause'));
    }
  });
  const load = vi.fn(() => (error = null));
  Object.assign(el, { play, pause, load });
  return {
    el,
    play,
    load,
    failLoad(code: number) {
      error = { code };
      el.dispatchEvent(new Event('error'));
      reject?.(new DOMException('The element has no supported sources.', 'NotSupportedError'));
    },
  };
}

let audio: ReturnType<typeof fakeAudio>;

beforeEach(() => {
  audio = fakeAudio();
  vi.stubGlobal(
    'Audio',
    vi.fn(function () {
      return audio.el;
    }),
  );
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.unstubAllGlobals());

function record(player: AudioPlayer) {
  const seen: (AudioPlayerState | string)[] = [];
  player.onPlayerStateChanged.listen((s) => seen.push(s));
  player.onPlayerError.listen((m) => seen.push(`error: ${m}`));
  return seen;
}

describe('AudioPlayer on a file that does not load', () => {
  it.each([
    [4, '音频格式不支持或地址无效'],
    [2, '网络错误，音频加载失败'],
  ])('error %d: stops, says "%s", and the play promise settles quietly', async (code, text) => {
    const player = new AudioPlayer();
    const seen = record(player);
    const started = player.play('https://cdn.test/missing.mp3');
    audio.failLoad(code);
    await expect(started).resolves.toBeUndefined();
    expect(player.state).toBe('stopped');
    expect(seen).toEqual(['playing', 'stopped', `error: ${text}`]);
    expect(audio.el.paused).toBe(true);
  });

  it('loads the address again on the next play or resume', async () => {
    const player = new AudioPlayer();
    void player.play('https://cdn.test/missing.mp3');
    audio.failLoad(4);
    await Promise.resolve();

    void player.resume();
    expect(audio.load).toHaveBeenCalledTimes(1);
    expect(audio.play).toHaveBeenCalledTimes(2);
    expect(player.state).toBe('playing');
    audio.failLoad(4);
    expect(player.state).toBe('stopped');

    void player.play('https://cdn.test/missing.mp3');
    expect(audio.el.getAttribute('src')).toBe('https://cdn.test/missing.mp3');
    expect(player.state).toBe('playing');
  });
});
