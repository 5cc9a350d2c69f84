import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { PeriodicTimer } from './periodic_timer';

export class StartTimerEvent extends BaseBlocEvent {
  readonly type = 'StartTimerEvent';
  /** Seconds; `end` absent means the count never stops by itself. */
  constructor(
    readonly start: number = 0,
    readonly end?: number | null,
  ) {
    super();
  }
}

/** Added by the bloc's own timer once a second. */
export class GetDurationEvent extends BaseBlocEvent {
  readonly type = 'GetDurationEvent';
}

export class CancelTimerEvent extends BaseBlocEvent {
  readonly type = 'CancelTimerEvent';
}

export type TimerEvent = StartTimerEvent | GetDurationEvent | CancelTimerEvent;

export class TimerState {
  constructor(readonly duration: number) {}
}

/** Counts whole seconds from a start up to an inclusive end, once a second. */
export class TimerBloc extends Bloc<TimerEvent, TimerState> {
  private timer: PeriodicTimer | undefined;
  private start = 0;
  private end: number | undefined;
  private listener: ((count: number) => void) | undefined;

  constructor() {
    super(new TimerState(0));
  }

  /**
   * Moves the end of the running count (the countdown page adds time): every tick reads the end anew,
   * so the count goes on to the new end. A count that has already stopped stays stopped.
   */
  setEnd(end: number): void {
    this.end = end;
  }

  /** Hears every new count before the state with it is published; replaces an earlier listener. */
  addListener(listener: (count: number) => void): void {
    this.listener = listener;
  }

  override async close(): Promise<void> {
    this.timer?.cancel();
    await super.close();
  }

  protected async *mapEventToState(event: TimerEvent): AsyncGenerator<TimerState> {
    switch (event.type) {
      case 'StartTimerEvent':
        this.start = event.start;
        this.end = event.end ?? undefined;
        if (this.timer?.isActive) this.timer.cancel();
        if (this.isClosed) return;
        this.timer = new PeriodicTimer(() => this.add(new GetDurationEvent()));
        yield new TimerState(this.start);
        return;
      case 'GetDurationEvent': {
        const count = this.start + (this.timer?.tick ?? 0);
        if (this.end !== undefined && count >= this.end) this.timer?.cancel();
        this.listener?.(count);
        yield new TimerState(count);
        return;
      }
      case 'CancelTimerEvent':
        this.timer?.cancel();
        return;
      default:
        assertNever(event);
    }
  }
}
