import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { readDataList } from '@/blocs/data_list_load';
import { pageLoad, readReply } from '@/blocs/reply';
import { Student } from '@/entity/course/student';
import { getStudentList } from '@/http/teacher/http_teacher';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Loads the students of a lesson's question (the dot's id). */
export class SelectStudentEvent extends BaseBlocEvent {
  readonly type = 'SelectStudentEvent';
  constructor(
    readonly questionId: number | null,
    readonly lessonId: number,
  ) {
    super();
  }
}

export class SelectStudentState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    /** With the content status only, never empty then. */
    readonly list: Student[] | null = null,
  ) {}
}

/** The students the head teacher picks the answering one from. */
export class SelectStudentBloc extends Bloc<SelectStudentEvent, SelectStudentState> {
  constructor() {
    super(new SelectStudentState());
  }

  protected async *mapEventToState(event: SelectStudentEvent): AsyncGenerator<SelectStudentState> {
    switch (event.type) {
      case 'SelectStudentEvent':
        // A reload keeps the names shown until the answer.
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getStudentList(event.lessonId, event.questionId), {
              ok: 0,
              read: (data) => readDataList(data, Student.fromJson),
              where: 'SelectStudentBloc',
            }),
          apply: (status, list) =>
            new SelectStudentState(status, status === PageStatus.content ? (list ?? null) : null),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
