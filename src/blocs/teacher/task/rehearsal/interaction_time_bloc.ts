import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { Bloc } from '@/blocs/bloc';
import { ignoreData, pageLoad, readReply } from '@/blocs/reply';
import { DotListEntity, type DotAnswerEntry } from '@/entity/task/dot_list_entity';
import type { Id } from '@/http/teacher/endpoint_types';
import { getPlayDotList, saveQuestion } from '@/http/teacher/http_task';
import { PageStatus } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';

/** Loads the dots of a lesson. */
export class InteractionTimeEvent extends BaseBlocEvent {
  readonly type = 'InteractionTimeEvent';
  constructor(readonly lessonId: Id) {
    super();
  }
}

/** Saves the rehearsal answers; `done` tells whether the server took them. */
export class SaveQuestionEvent extends BaseBlocEvent {
  readonly type = 'SaveQuestionEvent';
  readonly done: Promise<boolean>;
  private settle!: (saved: boolean) => void;

  constructor(
    readonly lessonId: Id,
    readonly playId: number,
    readonly dots: readonly DotAnswerEntry[],
  ) {
    super();
    this.done = new Promise((resolve) => (this.settle = resolve));
  }

  /** Called by the bloc once the answer is in. */
  finish(saved: boolean): void {
    this.settle(saved);
  }
}

export type InteractionTimeBlocEvent = InteractionTimeEvent | SaveQuestionEvent;

/** Status 3 with the dot list once loaded, 1 after a failed load. */
export class InteractionTimeState {
  constructor(
    public status: number = PageStatus.loading,
    public dotList: DotListEntity | null = null,
  ) {}
}

const SAVE_FAILED = '提交失败';

/**
 * The interaction time points page's state: the dot list, and the one save of the answers. After a
 * save it calls `onSaved` (the page closes itself); nothing is emitted for a save.
 */
export class InteractionTimeBloc extends Bloc<InteractionTimeBlocEvent, InteractionTimeState> {
  constructor(
    private readonly onSaved: () => void = () => undefined,
    initialState: InteractionTimeState = new InteractionTimeState(),
  ) {
    super(initialState);
  }

  protected async *mapEventToState(event: InteractionTimeBlocEvent): AsyncGenerator<InteractionTimeState> {
    switch (event.type) {
      case 'InteractionTimeEvent':
        // No spinner before the answer: a retry keeps the error view until it comes.
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getPlayDotList(event.lessonId), {
              ok: 0,
              read: (data) => DotListEntity.fromJson(data),
              where: 'InteractionTimeBloc',
            }),
          apply: (status, dots) => new InteractionTimeState(status, dots ?? null),
          isEmpty: () => false,
        });
        return;
      case 'SaveQuestionEvent': {
        let saved = false;
        try {
          const reply = readReply(await saveQuestion(event.lessonId, event.playId, event.dots), {
            ok: 0,
            read: ignoreData,
            where: 'InteractionTimeBloc save',
          });
          saved = reply.ok;
          if (reply.ok) {
            ToastUtils.show('提交成功');
            this.onSaved();
          } else {
            ToastUtils.show((reply.reason === 'refused' && reply.message) || SAVE_FAILED);
          }
        } finally {
          event.finish(saved);
        }
        return;
      }
      default:
        assertNever(event);
    }
  }
}
