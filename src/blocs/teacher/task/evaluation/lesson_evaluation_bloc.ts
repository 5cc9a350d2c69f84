import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { Bloc } from '@/blocs/bloc';
import { ignoreData, pageLoad, readReply } from '@/blocs/reply';
import { SUBMIT_FAILED } from '@/blocs/teacher/task/task_submit';
import { LessonEvaluationEntity } from '@/entity/task/lesson_evaluation_entity';
import { getLessonEvaluationDetail, postLessonEvaluation } from '@/http/teacher/http_teacher_students';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';

/** Loads the lesson's evaluation form (set-up, "刷新", and after a submit). */
export class LessonEvaluationDetailEvent extends BaseBlocEvent {
  readonly type = 'LessonEvaluationDetailEvent';
  constructor(
    readonly lessonId: number | null,
    readonly classId: number | null,
  ) {
    super();
  }
}

/** Sends the answer entries; `onSuccess` is the opener's reload. */
export class CommitLessonEvaluationEvent extends BaseBlocEvent {
  readonly type = 'CommitLessonEvaluationEvent';
  constructor(
    readonly lessonId: number | null,
    readonly classId: number | null,
    readonly list: readonly unknown[],
    readonly onSuccess: () => void,
  ) {
    super();
  }
}

export type LessonEvaluationBlocEvent = LessonEvaluationDetailEvent | CommitLessonEvaluationEvent;

export class LessonEvaluationState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly form: LessonEvaluationEntity | null = null,
  ) {}
}

/**
 * The lesson evaluation: loads the form and submits it once. A load emits nothing before its answer,
 * so "刷新" keeps the error view until then. A successful submit reloads the form, which then reads
 * as committed; there is no toast and the page stays.
 */
export class LessonEvaluationBloc extends Bloc<LessonEvaluationBlocEvent, LessonEvaluationState> {
  /** The last submit was taken by the server. */
  committed = false;

  constructor(initialState: LessonEvaluationState = new LessonEvaluationState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: LessonEvaluationBlocEvent): AsyncGenerator<LessonEvaluationState> {
    switch (event.type) {
      case 'LessonEvaluationDetailEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getLessonEvaluationDetail(event.lessonId, event.classId), {
              ok: 0,
              read: (data) => LessonEvaluationEntity.fromJson(data),
              where: 'LessonEvaluationBloc',
            }),
          apply: (status, form) => new LessonEvaluationState(status, form ?? null),
          isEmpty: () => false,
        });
        return;
      case 'CommitLessonEvaluationEvent': {
        const resp = await postLessonEvaluation(event.lessonId, event.classId, [...event.list]);
        const reply = readReply(resp, { ok: 0, read: ignoreData, where: 'LessonEvaluationBloc commit' });
        this.committed = reply.ok;
        if (!reply.ok) {
          ToastUtils.show(reply.message || SUBMIT_FAILED);
          return;
        }
        event.onSuccess();
        this.add(new LessonEvaluationDetailEvent(event.lessonId, event.classId));
        return;
      }
      default:
        assertNever(event);
    }
  }
}
