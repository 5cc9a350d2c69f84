import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { JsonReader } from '@/entity/json_reader';
import { PaperEntity } from '@/entity/question/paper_entity';
import { paperList } from '@/http/teacher/http_teacher_homework';
import { PageStatus } from '@/utils/page_status';

/** Loads (and reloads) a lesson's questionnaires. */
export class QuestionListEvent extends BaseBlocEvent {
  readonly type = 'QuestionListEvent';

  constructor(readonly lessonId: number) {
    super();
  }
}

export class QuestionListState {
  /** `list` is set with the content status only. */
  constructor(
    readonly status: number = PageStatus.loading,
    readonly list: readonly PaperEntity[] | null = null,
  ) {}
}

/** An absent list is an empty one. */
export function readList<T>(data: unknown, read: (json: unknown) => T, where: string): T[] {
  if (data === null || data === undefined) return [];
  return JsonReader.of({ data }, where).list('data', read) ?? [];
}

export class QuestionListBloc extends Bloc<QuestionListEvent, QuestionListState> {
  constructor() {
    super(new QuestionListState());
  }

  protected async *mapEventToState(event: QuestionListEvent): AsyncGenerator<QuestionListState> {
    switch (event.type) {
      case 'QuestionListEvent':
        // The start state is the spinner; a reload keeps the rows until the answer.
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await paperList(event.lessonId), {
              ok: 0,
              read: (d) => readList(d, PaperEntity.fromJson, 'QuestionListBloc'),
              where: 'QuestionListBloc',
            }),
          apply: (status, list) =>
            new QuestionListState(status, status === PageStatus.content ? (list ?? []) : null),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
