import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { StartTimerEvent, TimerBloc } from '@/blocs/common/time_bloc';
import { answerOf, readReply, type ReplyResult } from '@/blocs/reply';
import { JsonReader, type JsonObject } from '@/entity/json_reader';
import { timerInfo } from '@/http/teacher/http_teacher';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** The seconds one "增加10秒" adds, taken from the lesson's quota. */
export const ADD_SECONDS = 10;
/** The last seconds of a countdown, in which it can no longer be changed. */
const CLOSING_SECONDS = 5;

export const TimerTexts = {
  wait: '请稍后',
  noQuota: '剩余额度不足无法添加',
  ending: '互动即将结束，无法操作',
  networkFailed: '网络连接失败',
} as const;

/** The countdown of one interaction. */
export class TimerInfo {
  /** What is left of the lesson's quota for adding time, in seconds. */
  countDownQuota: number | null = null;
  /** The time left when loaded. */
  surplusCountDown: number | null = null;
  /** The countdown's length, raised by every add. */
  totalCountDown: number | null = null;
  /** Seconds counted so far (not in the JSON). */
  elapsed = 0;

  static fromJson(json: unknown): TimerInfo {
    const r = JsonReader.of(json, 'TimerInfo');
    const o = new TimerInfo();
    o.countDownQuota = r.int('countDownQuota');
    o.surplusCountDown = r.int('surplusCountDown');
    o.totalCountDown = r.int('totalCountDown');
    return o;
  }

  toJson(): JsonObject {
    return {
      countDownQuota: this.countDownQuota,
      surplusCountDown: this.surplusCountDown,
      totalCountDown: this.totalCountDown,
    };
  }
}

/** A countdown that can run: its length and the time left are known and the length is not zero. */
function canRun(info: TimerInfo): boolean {
  return info.totalCountDown !== null && info.surplusCountDown !== null && info.totalCountDown > 0;
}

/** Why "增加10秒" may not add time now, checked in this order; null when it may. */
export function addTimeRefusal(info: TimerInfo, lastAdd: number): string | null {
  const total = info.totalCountDown ?? 0;
  if (lastAdd + 1 >= info.elapsed) return TimerTexts.wait;
  if ((info.countDownQuota ?? 0) < ADD_SECONDS) return TimerTexts.noQuota;
  if (info.elapsed >= total - CLOSING_SECONDS) return TimerTexts.ending;
  return null;
}

/** Why "跳过倒计时" may not skip now; null when it may. */
export function jumpRefusal(info: TimerInfo): string | null {
  return info.elapsed >= (info.totalCountDown ?? 0) - CLOSING_SECONDS ? TimerTexts.ending : null;
}

export class TimerControlEvent extends BaseBlocEvent {
  readonly type = 'TimerControlEvent';
  constructor(readonly lessonId: number) {
    super();
  }
}

/** Shows an add already counted on `info`; dropped when another record is shown by then. */
export class AddTimeEvent extends BaseBlocEvent {
  readonly type = 'AddTimeEvent';
  constructor(readonly info: TimerInfo) {
    super();
  }
}

/** Shows a tick of `info`; dropped when another record is shown by then (a reload came in). */
export class InfoChangeEvent extends BaseBlocEvent {
  readonly type = 'InfoChangeEvent';
  constructor(readonly info: TimerInfo) {
    super();
  }
}

export type TimerControlBlocEvent = TimerControlEvent | AddTimeEvent | InfoChangeEvent;

export class TimerControlState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    /** Present with the content status; changed in place by the ticks and the adds. */
    readonly info: TimerInfo | null = null,
  ) {}
}

/**
 * The countdown page's state: loads the running countdown, counts it down once a second and calls
 * `onEnd` when it reaches its (possibly raised) end.
 */
export class TimerControlBloc extends Bloc<TimerControlBlocEvent, TimerControlState> {
  readonly timerBloc = new TimerBloc();
  /** The elapsed value at the last accepted add. */
  lastAdd = 0;
  /** A load is out: its answer replaces the record shown, so no add may race it. */
  private loading = false;

  constructor(private readonly onEnd: () => void) {
    super(new TimerControlState());
  }

  override async close(): Promise<void> {
    await this.timerBloc.close();
    await super.close();
  }

  /**
   * "增加10秒": the text to show when it is refused or the frame could not be sent (then nothing
   * changes); null once the frame went out and the time was added to the record shown.
   */
  add10(send: () => boolean): string | null {
    const info = this.state.info;
    if (!info) return null;
    // While a reload is out its answer may or may not hold a frame sent now: wait for it.
    const refusal = this.loading ? TimerTexts.wait : addTimeRefusal(info, this.lastAdd);
    if (refusal) return refusal;
    if (!send()) return TimerTexts.networkFailed;
    // Counted at once, not behind the queue: the next tap already meets "请稍后".
    info.totalCountDown = (info.totalCountDown ?? 0) + ADD_SECONDS;
    info.countDownQuota = (info.countDownQuota ?? 0) - ADD_SECONDS;
    this.lastAdd = info.elapsed;
    this.timerBloc.setEnd(info.totalCountDown);
    this.add(new AddTimeEvent(info));
    return null;
  }

  /** "跳过倒计时": the text to show when it is refused or could not be sent; null once sent. */
  jump(send: () => boolean): string | null {
    const info = this.state.info;
    if (!info) return null;
    const refusal = jumpRefusal(info);
    if (refusal) return refusal;
    return send() ? null : TimerTexts.networkFailed;
  }

  protected async *mapEventToState(event: TimerControlBlocEvent): AsyncGenerator<TimerControlState> {
    switch (event.type) {
      case 'TimerControlEvent': {
        const reply = await this.load(event.lessonId);
        // Without its length and the time left a countdown cannot be shown: the error view.
        if (!reply.ok || !canRun(reply.value)) {
          yield new TimerControlState(PageStatus.error);
          return;
        }
        const info = reply.value;
        const total = info.totalCountDown!;
        info.elapsed = total - info.surplusCountDown!;
        this.timerBloc.addListener((elapsed) => this.onTick(info, elapsed));
        this.timerBloc.add(new StartTimerEvent(info.elapsed, total));
        yield new TimerControlState(PageStatus.content, info);
        return;
      }
      case 'AddTimeEvent':
      case 'InfoChangeEvent':
        // A tick or an add of a record a reload has replaced (or the error view) is not shown.
        if (event.info !== this.state.info) return;
        yield new TimerControlState(PageStatus.content, event.info);
        return;
      default:
        assertNever(event);
    }
  }

  private async load(lessonId: number): Promise<ReplyResult<TimerInfo>> {
    this.loading = true;
    try {
      return readReply(await answerOf(timerInfo(lessonId), 'TimerControlBloc'), {
        ok: 200,
        read: TimerInfo.fromJson,
        where: 'TimerControlBloc',
      });
    } finally {
      this.loading = false;
    }
  }

  private onTick(info: TimerInfo, elapsed: number): void {
    if (info.elapsed + 1 >= (info.totalCountDown ?? 0)) this.onEnd();
    info.elapsed = elapsed;
    this.add(new InfoChangeEvent(info));
  }
}
