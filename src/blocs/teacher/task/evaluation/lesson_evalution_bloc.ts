import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { Bloc } from '@/blocs/bloc';
import { ignoreData, pageLoad, readReply } from '@/blocs/reply';
import { SUBMIT_FAILED } from '@/blocs/teacher/task/task_submit';
import { LessonEvalutionEntity } from '@/entity/task/lesson_evalution_entity';
import { getLessonEvalutionDetail, postLessonEvalution } from '@/http/teacher/http_teacher_students';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';

/** Loads the lesson's evaluation form (set-up, "刷新", and after a submit). */
export class LessonEvalutionDetailEvent extends BaseBlocEvent {
  readonly type = 'LessonEvalutionDetailEvent';
  constructor(
    readonly lessonId: number | null,
    readonly classId: number | null,
  ) {
    super();
  }
}

/** Sends the answer entries; `onSuccess` is the opener's reload. */
export class CommitLessonEvalutionEvent extends BaseBlocEvent {
  readonly type = 'CommitLessonEvalutionEvent';
  constructor(
    readonly lessonId: number | null,
    readonly classId: number | null,
    readonly list: readonly unknown[],
    readonly onSuccess: () => void,
  ) {
    super();
  }
}

export type LessonEvalutionBlocEvent = LessonEvalutionDetailEvent | CommitLessonEvalutionEvent;

export class LessonEvalutionState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly form: LessonEvalutionEntity | null = null,
  ) {}
}

/**
 * The lesson evaluation: loads the form and submits it once. A load emits nothing before its answer,
 * so "刷新" keeps the error view until then. A successful submit reloads the form, which then reads
 * as committed; there is no toast and the page stays.
 */
export class LessonEvalutionBloc extends Bloc<LessonEvalutionBlocEvent, LessonEvalutionState> {
  /** The last submit was taken by the server. */
  committed = false;

  constructor(initialState: LessonEvalutionState = new LessonEvalutionState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: LessonEvalutionBlocEvent): AsyncGenerator<LessonEvalutionState> {
    switch (event.type) {
      case 'LessonEvalutionDetailEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getLessonEvalutionDetail(event.lessonId, event.classId), {
              ok: 0,
              read: (data) => LessonEvalutionEntity.fromJson(data),
              where: 'LessonEvalutionBloc',
            }),
          apply: (status, form) => new LessonEvalutionState(status, form ?? null),
          isEmpty: () => false,
        });
        return;
      case 'CommitLessonEvalutionEvent': {
        const resp = await postLessonEvalution(event.lessonId, event.classId, [...event.list]);
        const reply = readReply(resp, { ok: 0, read: ignoreData, where: 'LessonEvalutionBloc commit' });
        this.committed = reply.ok;
        if (!reply.ok) {
          ToastUtils.show(reply.message || SUBMIT_FAILED);
          return;
        }
        event.onSuccess();
        this.add(new LessonEvalutionDetailEvent(event.lessonId, event.classId));
        return;
      }
      default:
        assertNever(event);
    }
  }
}
