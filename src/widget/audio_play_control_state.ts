import { printError } from '@/utils/print_error';
import { ToastUtils } from '@/utils/toast_utils';
import type { AudioPlayer } from './audio_player';
import { showNetworkLoading, type LoadingDialog } from './network_loading';

export const START_DELAY_MS = 100;
export const BUFFERING_DIALOG_MS = 200;
/** Off iOS a player that went away stays paused this long before it is released. */
export const RELEASE_DELAY_MS = 30_000;
export const STEP_SECONDS = 15;
/** A position event this close to the last seek counts as having arrived there. */
const SEEK_REACHED_SECONDS = 2;
/** The bar redraws only when the whole-second position moved at least this much. */
const MOVED_SECONDS = 0.5;

function fire(p: Promise<unknown>): void {
  p.catch((e: unknown) => printError('AudioPlayControl', e));
}

function twoNum(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** Whole minutes (not capped) and seconds: 75.9 s reads 01:15. */
export function timeFormat(seconds: number): string {
  const s = Math.trunc(seconds);
  return `${twoNum(Math.trunc(s / 60))}:${twoNum(s % 60)}`;
}

/** Each arming has its own dialog, so a late close of an earlier one never hides a later one. */
interface BufferingTimer {
  handle: ReturnType<typeof setTimeout>;
  fired: boolean;
  dialog: LoadingDialog | null;
  dialogClosed: boolean;
}

/**
 * The audio bar's state, times in seconds. The position follows the player's events once a seek has
 * arrived within 2 s of its target; a "加载中" dialog opens when playback has not moved for 200 ms
 * after a start or a drag-seek.
 */
export class AudioPlayControlState {
  position = 0;
  /** 0 until the player reports it. */
  duration = 0;
  /** 0 while no seek is outstanding. */
  seekTarget = 0;
  dragging = false;
  private bufferingTimer: BufferingTimer | null = null;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  /** The last load failed: the play button starts afresh, with the dialog, instead of resuming. */
  private failed = false;

  constructor(
    readonly player: AudioPlayer,
    readonly url: string,
    private readonly rebuild: () => void,
    private readonly releaseAtOnce: boolean,
  ) {}

  get isPlaying(): boolean {
    return this.player.state === 'playing';
  }

  /** The bar is shown: listen, and start playing shortly. */
  mount(): void {
    this.mounted = true;
    this.registerListener();
    this.startTimer = setTimeout(() => this.play(), START_DELAY_MS);
  }

  /** The bar went away. */
  unmount(): void {
    this.mounted = false;
    clearTimeout(this.startTimer);
    // Neither a pending nor an open dialog may outlive the bar.
    this.cancelTimer();
    if (this.releaseAtOnce) {
      this.release();
    } else {
      this.pause();
      setTimeout(() => this.release(), RELEASE_DELAY_MS);
    }
  }

  play(): void {
    this.failed = false;
    this.createTimer();
    fire(this.player.play(this.url));
  }

  pause(): void {
    fire(this.player.pause());
  }

  resume(): void {
    fire(this.player.resume());
  }

  release(): void {
    fire(this.player.release());
  }

  async seek(seconds: number, { isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    this.seekTarget = seconds;
    if (this.isPlaying && isLoading) this.createTimer();
    await this.player.seek(Math.trunc(seconds) * 1000);
  }

  createTimer(): void {
    if (this.bufferingTimer) return;
    const timer: BufferingTimer = {
      fired: false,
      dialog: null,
      dialogClosed: false,
      handle: setTimeout(() => {
        timer.fired = true;
        timer.dialog = showNetworkLoading();
        void timer.dialog.done.then(() => (timer.dialogClosed = true));
      }, BUFFERING_DIALOG_MS),
    };
    this.bufferingTimer = timer;
  }

  cancelTimer(): void {
    const timer = this.bufferingTimer;
    if (!timer) return;
    if (timer.fired && !timer.dialogClosed && timer.dialog) timer.dialog.dismiss();
    clearTimeout(timer.handle);
    this.bufferingTimer = null;
  }

  refreshSlider(value: number): void {
    this.position = value;
    this.rebuild();
  }

  async queryDuration(): Promise<number> {
    const ms = await this.player.getDuration();
    if (ms > 0) this.duration = ms / 1000;
    return ms;
  }

  stepBack(): void {
    const target = Math.max(0, this.position - STEP_SECONDS);
    this.step(target);
  }

  /** Ignored until the duration is known: there is no end to step towards. */
  stepForward(): void {
    if (this.duration <= 0) return;
    let target = this.position + STEP_SECONDS;
    if (target > this.duration) target = Math.max(0, this.duration - 1);
    this.step(target);
  }

  playPause(): void {
    if (this.isPlaying) this.pause();
    else if (this.failed) this.play();
    else this.resume();
    this.rebuild();
  }

  dragStart(): void {
    this.dragging = true;
  }

  dragUpdate(value: number): void {
    this.refreshSlider(value);
  }

  dragEnd(value: number): void {
    this.dragging = false;
    fire(this.seek(value, { isLoading: true }));
  }

  onPosition(ms: number): void {
    const at = Math.trunc(ms / 1000);
    const reached = this.seekTarget === 0 || Math.abs(this.seekTarget - at) <= SEEK_REACHED_SECONDS;
    if (reached) this.seekTarget = 0;
    const moved = Math.abs(at - this.position) >= MOVED_SECONDS;
    if (moved && reached) this.cancelTimer();
    if (this.duration === 0) fire(this.queryDuration());
    if (this.mounted && !this.dragging && reached) {
      this.position = at;
      if (moved) this.rebuild();
    }
  }

  /** Nothing is coming: no dialog may wait for it, and the button offers play again. */
  private onError(message: string): void {
    this.failed = true;
    this.cancelTimer();
    ToastUtils.show(message);
    if (this.mounted) this.rebuild();
  }

  private step(target: number): void {
    fire(this.seek(target));
    if (!this.isPlaying) this.refreshSlider(target);
  }

  private registerListener(): void {
    this.player.onPlayerStateChanged.listen(() => {
      if (this.mounted) this.rebuild();
    });
    this.player.onAudioPositionChanged.listen((ms) => this.onPosition(ms));
    this.player.onPlayerError.listen((message) => this.onError(message));
    this.player.onPlayerCompletion.listen(() => undefined);
  }
}
