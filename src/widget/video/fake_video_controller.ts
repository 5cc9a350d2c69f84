/*
 * Replaces the real controller in tests, without playing media. Apart from dispose, which only
 * logs, each command logs itself in calls and then changes value through set, which notifies the
 * listeners before the command's promise is returned. Tests can thus drive the controls with set
 * and check the order of commands in calls.
 */
import { vi } from 'vitest';
import type { VideoPlayerController, VideoPlayerValue } from './video_player_controller';

/** A controller without a video element: tests set its value and see what the controls asked of it. */
export class FakeVideoController {
  value: VideoPlayerValue = {
    duration: null,
    position: 0,
    buffered: [],
    isPlaying: false,
    isBuffering: false,
    isLooping: false,
    volume: 1,
    errorDescription: null,
  };
  readonly element = document.createElement('video');
  private readonly listeners = new Set<() => void>();
  readonly calls: string[] = [];

  constructor(readonly dataSource = 'https://cdn.test/a.mp4') {}

  readonly initialize = vi.fn(async () => {
    this.calls.push('initialize');
    // A duration the test set beforehand is kept; otherwise it becomes 60000.
    this.set({ duration: this.value.duration ?? 60_000 });
  });
  readonly play = vi.fn(async () => {
    this.calls.push('play');
    this.set({ isPlaying: true });
  });
  readonly pause = vi.fn(async () => {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  });
  readonly seekTo = vi.fn(async (ms: number) => {
    this.calls.push(`seekTo ${ms}`);
    // With duration 60000, seeking to 75000 lands on 60000; an unknown duration lands on 0.
    this.set({ position: Math.max(0, Math.min(ms, this.value.duration ?? 0)) });
  });
  readonly setVolume = vi.fn(async (v: number) => {
    this.calls.push(`setVolume ${v}`);
    this.set({ volume: v });
  });
  readonly setLooping = vi.fn(async (on: boolean) => {
    this.calls.push(`setLooping ${on}`);
    this.set({ isLooping: on });
  });
  readonly dispose = vi.fn(async () => {
    this.calls.push('dispose');
  });

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  set(patch: Partial<VideoPlayerValue>): void {
    // A fresh object each time, because React skips a state update to the same reference.
    this.value = { ...this.value, ...patch };
    // Iterates a copy, so listeners may add or remove themselves during the pass.
    for (const l of [...this.listeners]) l();
  }

  get asController(): VideoPlayerController {
    return this as unknown as VideoPlayerController;
  }
}
