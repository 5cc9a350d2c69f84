import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { JsonReader } from '@/entity/json_reader';
import { TeacherCourseListEntity } from '@/entity/headmaster/teacher/teacher_course_list_entity';
import { getTeacherCourseListById } from '@/page/headmaster/http/http_headmaster_people';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

export abstract class TeacherCourseListEvent extends BaseBlocEvent {}

/** Loads the courses one head teacher runs. */
export class TeacherCourseListByIdEvent extends TeacherCourseListEvent {
  readonly type = 'TeacherCourseListByIdEvent';
  constructor(readonly id: number | null) {
    super();
  }
}

export type TeacherCourseListBlocEvent = TeacherCourseListByIdEvent;

export class TeacherCourseListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly list: readonly TeacherCourseListEntity[] = [],
  ) {}
}

/**
 * The courses under the answer's "list"; an answer object without it has none. A success without an
 * answer object cannot be read and fails like any other answer.
 */
function readCourses(data: unknown): TeacherCourseListEntity[] {
  return JsonReader.of(data, 'TeacherCourseList').list('list', TeacherCourseListEntity.fromJson) ?? [];
}

/** The courses of one head teacher, in the server's order. */
export class TeacherCourseListBloc extends Bloc<TeacherCourseListBlocEvent, TeacherCourseListState> {
  constructor(initialState: TeacherCourseListState = new TeacherCourseListState()) {
    super(initialState);
  }

  protected async *mapEventToState(
    event: TeacherCourseListBlocEvent,
  ): AsyncGenerator<TeacherCourseListState> {
    switch (event.type) {
      case 'TeacherCourseListByIdEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getTeacherCourseListById(event.id), {
              ok: 0,
              read: readCourses,
              where: 'TeacherCourseListBloc',
            }),
          apply: (status, list) => new TeacherCourseListState(status, list ?? []),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
