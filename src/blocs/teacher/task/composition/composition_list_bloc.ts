import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { Bloc } from '@/blocs/bloc';
import { pageLoad, readReply } from '@/blocs/reply';
import { readStudentInfoList, type StudentInfo } from '@/entity/task/student_score_list';
import { compositionScoreList } from '@/http/teacher/http_task';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Loads the composition scores of the lesson's students. */
export class CompositionListEvent extends BaseBlocEvent {
  readonly type = 'CompositionListEvent';
  constructor(
    readonly classId: number | null,
    readonly lessonId: number | null,
  ) {
    super();
  }
}

export class CompositionListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly students: readonly StudentInfo[] | null = null,
  ) {}
}

/** The students of a lesson's class with whether their composition score is recorded. */
export class CompositionListBloc extends Bloc<CompositionListEvent, CompositionListState> {
  constructor() {
    super(new CompositionListState());
  }

  protected async *mapEventToState(event: CompositionListEvent): AsyncGenerator<CompositionListState> {
    switch (event.type) {
      case 'CompositionListEvent':
        // A refusal shows the error view with "刷新", like a lost answer; a reload keeps the rows.
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await compositionScoreList(event.lessonId, event.classId), {
              ok: 0,
              read: readStudentInfoList,
              where: 'CompositionListBloc',
            }),
          apply: (status, rows) =>
            new CompositionListState(status, status === PageStatus.content ? (rows ?? []) : null),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
