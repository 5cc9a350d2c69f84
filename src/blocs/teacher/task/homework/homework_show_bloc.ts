/*
 * Fetches one student's score sheet and shows it as a page state. The event's ids go to the
 * request, the answer's data is parsed into the entity, and pageLoad yields the states in between
 * and at the end. The same event serves the first load and the retry, and the bloc holds nothing
 * of its own between them.
 */
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { Bloc } from '@/blocs/bloc';
import { pageLoad, readReply } from '@/blocs/reply';
import { HomeworkShowEntity } from '@/entity/task/homework_show_entity';
import { studentHomeworkShow } from '@/http/teacher/http_task';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Loads one student's handed-in practice-book score sheet. */
export class HomeworkShowEvent extends BaseBlocEvent {
  readonly type = 'HomeworkShowEvent';
  constructor(
    readonly classId: number | null,
    readonly lessonId: number | null,
    readonly studentId: string | null,
  ) {
    super();
  }
}

export class HomeworkShowState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly sheet: HomeworkShowEntity | null = null,
  ) {}
}

export class HomeworkShowBloc extends Bloc<HomeworkShowEvent, HomeworkShowState> {
  constructor() {
    super(new HomeworkShowState());
  }

  protected async *mapEventToState(event: HomeworkShowEvent): AsyncGenerator<HomeworkShowState> {
    switch (event.type) {
      case 'HomeworkShowEvent':
        yield* pageLoad({
          // The retry shows the spinner again, as the first load does.
          reload: false,
          // This call takes the class first, in the event's own order, while the homework list's
          // call takes the lesson first. Class and lesson are both nullable numbers, so check the
          // order when copying from one to the other.
          request: async () =>
            readReply(await studentHomeworkShow(event.classId, event.lessonId, event.studentId), {
              ok: 0,
              read: (data) => HomeworkShowEntity.fromJson(data),
              where: 'HomeworkShowBloc',
            }),
          // A load that gives no sheet, such as a failed one, stores null, so readers of `sheet`
          // must allow for it.
          apply: (status, sheet) => new HomeworkShowState(status, sheet ?? null),
          // An answer of {} still parses to a sheet and counts as content, so the page has to cope
          // with fields that are not filled in.
          isEmpty: () => false,
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
