import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { Bloc } from '@/blocs/bloc';
import { pageLoad, readReply } from '@/blocs/reply';
import { readStudentInfoList, type StudentInfo } from '@/entity/task/student_score_list';
import { studentListHomework } from '@/http/teacher/http_task';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Loads the practice-book scores of the lesson's students. */
export class HomeworkListEvent extends BaseBlocEvent {
  readonly type = 'HomeworkListEvent';
  constructor(
    readonly classId: number | null,
    readonly lessonId: number | null,
  ) {
    super();
  }
}

export class HomeworkListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly students: readonly StudentInfo[] | null = null,
  ) {}
}

/** The students of a lesson's class with whether their practice-book score is handed in. */
export class HomeworkListBloc extends Bloc<HomeworkListEvent, HomeworkListState> {
  constructor() {
    super(new HomeworkListState());
  }

  protected async *mapEventToState(event: HomeworkListEvent): AsyncGenerator<HomeworkListState> {
    switch (event.type) {
      case 'HomeworkListEvent':
        // The first state is the spinner; a reload keeps the rows until its answer.
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await studentListHomework(event.lessonId, event.classId), {
              ok: 0,
              read: readStudentInfoList,
              where: 'HomeworkListBloc',
            }),
          apply: (status, rows) =>
            new HomeworkListState(status, status === PageStatus.content ? (rows ?? []) : null),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
