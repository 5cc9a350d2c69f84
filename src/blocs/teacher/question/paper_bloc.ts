import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { QuestionInfo } from '@/entity/question/question_entity';
import { getQuestionByPaperId } from '@/http/teacher/http_teacher_homework';
import { PageStatus } from '@/utils/page_status';
import { readList } from './question_list_bloc';

/** Loads the questions of one questionnaire. */
export class PaperEvent extends BaseBlocEvent {
  readonly type = 'PaperEvent';

  constructor(
    readonly paperId: number,
    readonly lessonId: number,
  ) {
    super();
  }
}

export class PaperState {
  /** `list` is set with the content status only. */
  constructor(
    readonly status: number = PageStatus.loading,
    readonly list: readonly QuestionInfo[] | null = null,
  ) {}
}

export class PaperBloc extends Bloc<PaperEvent, PaperState> {
  constructor() {
    super(new PaperState());
  }

  protected async *mapEventToState(event: PaperEvent): AsyncGenerator<PaperState> {
    switch (event.type) {
      case 'PaperEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getQuestionByPaperId(event.paperId, event.lessonId), {
              ok: 0,
              read: (d) => readList(d, QuestionInfo.fromJson, 'PaperBloc'),
              where: 'PaperBloc',
            }),
          apply: (status, list) =>
            new PaperState(status, status === PageStatus.content ? (list ?? []) : null),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
