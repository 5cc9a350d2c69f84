/** A span of the video, in milliseconds. */
export interface DurationRange {
  readonly start: number;
  readonly end: number;
}

/** What the player knows at one moment; times in milliseconds. */
export interface VideoPlayerValue {
  /** Null until `initialize` has read the video's metadata. */
  readonly duration: number | null;
  readonly position: number;
  readonly buffered: readonly DurationRange[];
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isLooping: boolean;
  readonly volume: number;
  /** Null while there is no error. */
  readonly errorDescription: string | null;
}

const INITIAL: VideoPlayerValue = {
  duration: null,
  position: 0,
  buffered: [],
  isPlaying: false,
  isBuffering: false,
  isLooping: false,
  volume: 1,
  errorDescription: null,
};

const MEDIA_ERRORS: Record<number, string> = {
  1: '视频加载已中止',
  2: '网络错误，视频加载失败',
  3: '视频解码失败',
  4: '视频格式不支持或地址无效',
};

/**
 * The platform video player: one network video in an HTML video element, with the change
 * notifications the controls listen to. Whoever creates it disposes it.
 */
export class VideoPlayerController {
  readonly element: HTMLVideoElement;
  private current: VideoPlayerValue = INITIAL;
  private readonly listeners = new Set<() => void>();
  private initializing: Promise<void> | null = null;
  private disposed = false;
  private readonly detach: () => void;

  private constructor(readonly dataSource: string) {
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'metadata';
    v.setAttribute('playsinline', '');
    v.className = 'video-player__element';
    this.element = v;
    const sync = () => this.syncFromElement();
    const events = [
      'loadedmetadata',
      'durationchange',
      'timeupdate',
      'progress',
      'play',
      'pause',
      'ended',
      'seeked',
      'volumechange',
      'canplay',
    ];
    for (const e of events) v.addEventListener(e, sync);
    const waiting = () => this.set({ isBuffering: true });
    const playing = () => this.set({ isBuffering: false, isPlaying: true });
    const error = () => this.set({ errorDescription: describe(v.error), isBuffering: false });
    v.addEventListener('waiting', waiting);
    v.addEventListener('playing', playing);
    v.addEventListener('error', error);
    this.detach = () => {
      for (const e of events) v.removeEventListener(e, sync);
      v.removeEventListener('waiting', waiting);
      v.removeEventListener('playing', playing);
      v.removeEventListener('error', error);
    };
  }

  static network(url: string): VideoPlayerController {
    return new VideoPlayerController(url);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  /** Loads the video's metadata; afterwards the duration is known. */
  initialize(): Promise<void> {
    if (this.current.duration !== null) return Promise.resolve();
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const v = this.element;
      const done = () => {
        v.removeEventListener('loadedmetadata', done);
        v.removeEventListener('error', fail);
        this.syncFromElement();
        resolve();
      };
      const fail = () => {
        v.removeEventListener('loadedmetadata', done);
        v.removeEventListener('error', fail);
        this.initializing = null;
        reject(new Error(describe(v.error)));
      };
      v.addEventListener('loadedmetadata', done);
      v.addEventListener('error', fail);
      if (!v.getAttribute('src')) v.src = this.dataSource;
      v.load();
    });
    return this.initializing;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    this.set({ isPlaying: true });
    try {
      await this.element.play();
    } catch (e) {
      this.set({ isPlaying: !this.element.paused });
      // A pause that overtook the start is not a failure.
      if (!(e instanceof DOMException && e.name === 'AbortError')) throw e;
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
    this.set({ isPlaying: false });
  }

  /** The position is kept within the video. */
  async seekTo(ms: number): Promise<void> {
    const duration = this.current.duration;
    const limited = Math.max(0, duration === null ? ms : Math.min(ms, duration));
    this.element.currentTime = limited / 1000;
    this.set({ position: limited });
  }

  async setVolume(volume: number): Promise<void> {
    this.element.volume = Math.min(1, Math.max(0, volume));
    this.set({ volume: this.element.volume });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
    this.set({ isLooping: looping });
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.detach();
    const v = this.element;
    v.pause();
    v.removeAttribute('src');
    v.load();
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private syncFromElement(): void {
    const v = this.element;
    const d = v.duration;
    const buffered: DurationRange[] = [];
    for (let i = 0; i < v.buffered.length; i++) {
      buffered.push({ start: v.buffered.start(i) * 1000, end: v.buffered.end(i) * 1000 });
    }
    this.set({
      duration: Number.isFinite(d) ? d * 1000 : this.current.duration,
      position: v.currentTime * 1000,
      buffered,
      // A looping video passes its end without stopping.
      isPlaying: !v.paused || (this.current.isPlaying && v.loop && v.ended),
      volume: v.volume,
    });
  }

  private set(patch: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...patch };
    for (const l of [...this.listeners]) l();
  }
}

function describe(error: MediaError | null): string {
  if (!error) return '视频播放失败';
  return MEDIA_ERRORS[error.code] ?? '视频播放失败';
}
