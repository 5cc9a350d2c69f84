import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { ignoreData, readReply } from '@/blocs/reply';
import { StoreDB, StoreKeys } from '@/db/store_db';
import { problemBack, problemList } from '@/http/teacher/http_teacher';
import { ToastUtils } from '@/utils/toast_utils';

/** The texts offered until the server's list arrives. */
export const BUILT_IN_PROBLEMS: readonly string[] = [
  '主讲老师没有声音',
  '主讲老师没有画面',
  '主讲老师声音小',
  '互动没有出现',
];

/** A device sends at most one successful report in this time. */
export const PROBLEM_BACK_INTERVAL_MS = 120_000;

/** Chooses a text of the offered list; null clears the choice. */
export class ProblemBackEvent extends BaseBlocEvent {
  readonly type = 'ProblemBackEvent';
  constructor(readonly selectedIndex: number | null) {
    super();
  }
}

/** Sends a report: flag 1 for a class whose course mode is known and not online. */
export class FeedBackEvent extends BaseBlocEvent {
  readonly type = 'FeedBackEvent';
  constructor(
    readonly flag: number,
    readonly lessonId: number,
    readonly msg: string,
  ) {
    super();
  }
}

export type ProblemBackBlocEvent = ProblemBackEvent | FeedBackEvent;

export class ProblemBackState {
  constructor(readonly selectedIndex: number | null = null) {}
}

function readTexts(data: unknown): string[] {
  if (!Array.isArray(data)) throw new TypeError('problem list is not a list');
  return data.map((d) => (typeof d === 'object' && d !== null ? JSON.stringify(d) : String(d)));
}

/** The problem report of a lesson: the chosen text and the send. */
export class ProblemBackBloc extends Bloc<ProblemBackBlocEvent, ProblemBackState> {
  /** The int preference holding the epoch ms of the last successful report. */
  static readonly problemBackTime = StoreKeys.problemBackTime;

  constructor() {
    super(new ProblemBackState());
  }

  /** The server's texts in its order, or null when they cannot be had. */
  static async fetchOptions(): Promise<string[] | null> {
    const reply = readReply(await problemList(), { ok: 0, read: readTexts, where: 'ProblemBackBloc' });
    return reply.ok ? reply.value : null;
  }

  /** Whether a report now would come within two minutes of the last successful one. */
  static async tooSoon(now: number): Promise<boolean> {
    const last = (await StoreDB.dbGetInt(ProblemBackBloc.problemBackTime)) ?? 0;
    return now - last < PROBLEM_BACK_INTERVAL_MS;
  }

  protected async *mapEventToState(event: ProblemBackBlocEvent): AsyncGenerator<ProblemBackState> {
    switch (event.type) {
      case 'ProblemBackEvent':
        yield new ProblemBackState(event.selectedIndex);
        return;
      case 'FeedBackEvent': {
        const reply = readReply(await problemBack(event.flag, event.lessonId, event.msg), {
          ok: 200,
          read: ignoreData,
        });
        if (reply.ok) {
          ToastUtils.show('发送成功');
          await StoreDB.dbSetInt(ProblemBackBloc.problemBackTime, Date.now());
        } else {
          ToastUtils.show('发送失败');
        }
        return;
      }
      default:
        assertNever(event);
    }
  }
}
