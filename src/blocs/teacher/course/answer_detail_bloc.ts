/*
 * Turns an interaction id into a page state holding one answer. The event's id goes out with the
 * request, the reply's data is reduced to its first answer or null, and pageLoad picks the status
 * that is stored with it. The initial state is already loading, so the load itself asks for no
 * spinner.
 */
import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { AnswerDetail } from '@/entity/course/answer_detail';
import { getAnswerDetail } from '@/http/teacher/http_teacher';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

export class AnswerDetailEvent extends BaseBlocEvent {
  readonly type = 'AnswerDetailEvent';
  constructor(readonly interactId: number) {
    super();
  }
}

export class AnswerDetailState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    /** With the content status only. */
    readonly answerDetail: AnswerDetail | null = null,
  ) {}
}

/** The first answer, however the server wraps it: one object, or a list whose first element it is. */
export function readFirstAnswer(data: unknown): AnswerDetail | null {
  // `[]` gives undefined here and `[null]` gives null; the loose comparison below turns both into
  // null.
  const first: unknown = Array.isArray(data) ? data[0] : data;
  return first == null ? null : AnswerDetail.fromJson(first);
}

/** Who answered a grab question first. */
export class AnswerDetailBloc extends Bloc<AnswerDetailEvent, AnswerDetailState> {
  constructor() {
    super(new AnswerDetailState());
  }

  protected async *mapEventToState(event: AnswerDetailEvent): AsyncGenerator<AnswerDetailState> {
    switch (event.type) {
      case 'AnswerDetailEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getAnswerDetail(event.interactId), {
              ok: 0,
              read: readFirstAnswer,
              where: 'AnswerDetailBloc',
            }),
          // A strict null check is enough, because readFirstAnswer never returns undefined.
          isEmpty: (answer) => answer === null,
          apply: (status, answer) => new AnswerDetailState(status, answer ?? null),
        });
        return;
      default:
        // Narrowed to never here: a further event type without its own case stops compiling.
        assertNever(event.type);
    }
  }
}
