import { printError } from '@/utils/print_error';

/** Playing, paused and completed come from playback; released is final. */
export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'released';

type Listener<T> = (value: T) => void;

const MEDIA_ERRORS: Record<number, string> = {
  1: '音频加载已中止',
  2: '网络错误，音频加载失败',
  3: '音频解码失败',
  4: '音频格式不支持或地址无效',
};

const QUIET_START_FAILURES = new Set(['AbortError', 'NotAllowedError', 'NotSupportedError']);

class Stream<T> {
  private readonly listeners = new Set<Listener<T>>();
  listen(l: Listener<T>): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  add(value: T): void {
    for (const l of [...this.listeners]) l(value);
  }
  clear(): void {
    this.listeners.clear();
  }
}

/**
 * The platform audio player: one HTML audio element playing a network address, with streams of
 * state changes, positions (ms), errors (a text for the user) and completion.
 */
export class AudioPlayer {
  private readonly audio = new Audio();
  private current: AudioPlayerState = 'stopped';
  readonly onPlayerStateChanged = new Stream<AudioPlayerState>();
  readonly onAudioPositionChanged = new Stream<number>();
  readonly onPlayerError = new Stream<string>();
  readonly onPlayerCompletion = new Stream<void>();

  constructor() {
    const a = this.audio;
    a.preload = 'auto';
    a.addEventListener('playing', () => this.setState('playing'));
    a.addEventListener('play', () => this.setState('playing'));
    a.addEventListener('pause', () => {
      // A stop pauses the element too; its late pause event is not a pause.
      if (!a.ended && this.current !== 'stopped') this.setState('paused');
    });
    a.addEventListener('ended', () => {
      this.setState('completed');
      this.onPlayerCompletion.add();
    });
    a.addEventListener('timeupdate', () => this.onAudioPositionChanged.add(a.currentTime * 1000));
    a.addEventListener('error', () => {
      // Emptying the source on release reports an error of its own.
      if (this.current === 'released') return;
      // Nothing plays after a failed load, though the element still counts as started: stop it, so
      // the next play or resume loads afresh.
      this.setState('stopped');
      a.pause();
      this.onPlayerError.add(MEDIA_ERRORS[a.error?.code ?? 0] ?? '音频播放失败');
    });
  }

  get state(): AudioPlayerState {
    return this.current;
  }

  async play(url: string): Promise<void> {
    if (this.current === 'released') return;
    this.audio.src = url;
    await this.start();
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  /** Stops playback and rewinds; the state becomes stopped, so the next play starts afresh. */
  async stop(): Promise<void> {
    if (this.current === 'released') return;
    const a = this.audio;
    a.pause();
    if (a.getAttribute('src')) a.currentTime = 0;
    this.setState('stopped');
  }

  async resume(): Promise<void> {
    if (this.current === 'released' || !this.audio.getAttribute('src')) return;
    // A failed element would refuse to play: load the address again.
    if (this.audio.error) this.audio.load();
    await this.start();
  }

  async seek(ms: number): Promise<void> {
    if (this.current === 'released') return;
    this.audio.currentTime = Math.max(0, ms / 1000);
  }

  /** The duration in whole milliseconds; 0 while it is not known. */
  async getDuration(): Promise<number> {
    const d = this.audio.duration;
    return Number.isFinite(d) ? Math.round(d * 1000) : 0;
  }

  /** Stops and lets go of the audio; the player cannot be used again. */
  async release(): Promise<void> {
    if (this.current === 'released') return;
    this.setState('released');
    const a = this.audio;
    a.pause();
    a.removeAttribute('src');
    a.load();
    this.onPlayerStateChanged.clear();
    this.onAudioPositionChanged.clear();
    this.onPlayerError.clear();
    this.onPlayerCompletion.clear();
  }

  private async start(): Promise<void> {
    try {
      await this.audio.play();
    } catch (e) {
      // Replaced or paused before it started, or a source that did not load (the error stream says
      // so); and a start the browser refused leaves it paused.
      if (e instanceof DOMException && QUIET_START_FAILURES.has(e.name)) {
        printError('AudioPlayer', e);
        if (this.audio.paused && this.current === 'playing') this.setState('paused');
        return;
      }
      throw e;
    }
  }

  private setState(state: AudioPlayerState): void {
    if (this.current === 'released' || this.current === state) return;
    this.current = state;
    this.onPlayerStateChanged.add(state);
  }
}
