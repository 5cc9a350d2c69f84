/*
 * Fetches the students of one class for one lesson and turns the answer into a page state. An
 * added event reaches mapEventToState, which gives pageLoad the request, the row reader and the
 * state builder, and passes on the states it yields. The ids live only in the event, so a reload
 * has to bring them again.
 */
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { Bloc } from '@/blocs/bloc';
import { pageLoad, readReply } from '@/blocs/reply';
import { JsonReader } from '@/entity/json_reader';
import { StudentInfo } from '@/entity/task/student_score_list';
import { studentListCustoms } from '@/http/teacher/http_task';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Loads whose level-clearance photos are handed in. */
export class CustomsListEvent extends BaseBlocEvent {
  readonly type = 'CustomsListEvent';
  constructor(
    readonly classId: number | null,
    readonly lessonId: number | null,
  ) {
    super();
  }
}

export class CustomsListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly students: readonly StudentInfo[] | null = null,
  ) {}
}

/** "studentList" of the answer; absent is no rows. */
function readRows(data: unknown): StudentInfo[] {
  return JsonReader.of(data ?? {}, 'CustomsStudentList').list('studentList', StudentInfo.fromJson) ?? [];
}

/** The students of a lesson's class with whether their level-clearance photos are handed in. */
export class CustomsListBloc extends Bloc<CustomsListEvent, CustomsListState> {
  constructor() {
    super(new CustomsListState());
  }

  protected async *mapEventToState(event: CustomsListEvent): AsyncGenerator<CustomsListState> {
    switch (event.type) {
      case 'CustomsListEvent':
        yield* pageLoad({
          reload: true,
          // The call takes the lesson before the class, the reverse of the event's constructor;
          // both are nullable numbers, so the compiler would not catch a swap.
          request: async () =>
            readReply(await studentListCustoms(event.lessonId, event.classId), {
              ok: 0,
              read: readRows,
              where: 'CustomsListBloc',
            }),
          // Rows go only with the content status; under another status `students` is null, so rows
          // of an earlier load are not carried along.
          apply: (status, rows) =>
            new CustomsListState(status, status === PageStatus.content ? (rows ?? []) : null),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
