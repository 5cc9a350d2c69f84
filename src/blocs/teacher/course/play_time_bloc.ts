import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { PeriodicTimer } from '@/blocs/common/periodic_timer';

/** The playback clock: seconds played of the classroom video, and whether it plays. */
export class TimeState {
  constructor(
    public value = 0,
    public playing = false,
  ) {}

  copy(): TimeState {
    return new TimeState(this.value, this.playing);
  }
}

/** A progress frame of the classroom: play state 1 playing, 2 ended, anything else stopped. */
export class StartEvent extends BaseBlocEvent {
  readonly type = 'StartEvent';
  constructor(
    readonly progress: number,
    readonly total: number,
    readonly playState: number,
  ) {
    super();
  }
}

/** The clock's own tick (not the event of the same name of `TimerBloc`). */
export class GetDurationEvent extends BaseBlocEvent {
  readonly type = 'GetDurationEvent';
}

export type PlayTimerEvent = StartEvent | GetDurationEvent;

/**
 * Counts on once a second from the last progress frame while the classroom plays, up to the video's
 * length; every frame restarts it from its own values, so there is never more than one timer.
 */
export class PlayTimerBloc extends Bloc<PlayTimerEvent, TimeState> {
  private timer: PeriodicTimer | undefined;
  /** The progress and the length of the last start. */
  base = 0;
  total = 0;
  private readonly clock = new TimeState();

  constructor() {
    super(new TimeState());
  }

  /** The base plus the ticks of the running timer. */
  get realValue(): number {
    return this.base + (this.timer?.tick ?? 0);
  }

  override async close(): Promise<void> {
    this.timer?.cancel();
    await super.close();
  }

  protected async *mapEventToState(event: PlayTimerEvent): AsyncGenerator<TimeState> {
    switch (event.type) {
      case 'StartEvent': {
        const s = this.clock;
        s.playing = event.playState === 1;
        s.value = event.playState === 2 ? event.total : event.progress;
        this.base = event.progress;
        this.total = event.total;
        this.timer?.cancel();
        this.timer = undefined;
        if (this.isClosed) return;
        if (s.playing) this.timer = new PeriodicTimer(() => this.add(new GetDurationEvent()));
        yield s.copy();
        return;
      }
      case 'GetDurationEvent': {
        // A tick queued behind a restart belongs to a timer that is gone.
        if (!this.timer?.isActive) return;
        const real = this.realValue;
        if (real >= this.total) this.timer.cancel();
        // A tick caught up after a stall never shows more than the length.
        this.clock.value = real >= this.total ? Math.max(this.total, this.base) : real;
        yield this.clock.copy();
        return;
      }
      default:
        assertNever(event);
    }
  }
}
