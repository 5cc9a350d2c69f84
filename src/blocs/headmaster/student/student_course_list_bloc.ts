/*
 * Loads a student's course records in one request and shows them as a page state. The event's
 * student id goes to the request, readReply checks the code and passes the data to readRecords,
 * and pageLoad hands status and list to apply, which builds the state.
 */
import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { StudentCourseEntity } from '@/entity/headmaster/student/student_course_entity';
import { JsonReader } from '@/entity/json_reader';
import type { Id } from '@/http/teacher/endpoint_types';
import { getStudentCourseListById } from '@/page/headmaster/http/http_headmaster_people';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

export abstract class StudentCourseListEvent extends BaseBlocEvent {}

/** Loads the courses one student signed up for. */
export class StudentCourseListByIdEvent extends StudentCourseListEvent {
  readonly type = 'StudentCourseListByIdEvent';
  constructor(readonly studentId: Id) {
    super();
  }
}

export type StudentCourseListBlocEvent = StudentCourseListByIdEvent;

export class StudentCourseListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly list: readonly StudentCourseEntity[] = [],
  ) {}
}

/** The records under the answer's "list"; an answer object without it has none. */
function readRecords(data: unknown): StudentCourseEntity[] {
  // An object without a list gives an empty page, while null data is not an object and ends in the
  // error state.
  return JsonReader.of(data, 'StudentCourseList').list('list', StudentCourseEntity.fromJson) ?? [];
}

/** The enrolment records of one student (the first 100 the server gives). */
export class StudentCourseListBloc extends Bloc<StudentCourseListBlocEvent, StudentCourseListState> {
  constructor(initialState: StudentCourseListState = new StudentCourseListState()) {
    super(initialState);
  }

  protected async *mapEventToState(
    event: StudentCourseListBlocEvent,
  ): AsyncGenerator<StudentCourseListState> {
    switch (event.type) {
      case 'StudentCourseListByIdEvent':
        yield* pageLoad({
          reload: true,
          // This endpoint reports success as 0, so an answer with code 200 is treated as a failure
          // even when it holds records.
          request: async () =>
            readReply(await getStudentCourseListById(event.studentId), {
              ok: 0,
              read: readRecords,
              where: 'StudentCourseListBloc',
            }),
          // A failed load brings no list, so the fallback clears the rows shown before.
          apply: (status, list) => new StudentCourseListState(status, list ?? []),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
