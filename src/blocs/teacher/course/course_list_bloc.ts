import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { CourseInfoNew } from '@/entity/course/course_info_new';
import { JsonReader } from '@/entity/json_reader';
import { homeList } from '@/http/teacher/http_teacher';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** The teacher's course states as the backend knows them: 2 current, 1 upcoming, 3 closed. */
export const CourseState = { current: 2, upcoming: 1, closed: 3 } as const;

/** Loads (and reloads) the course cards of one course state. */
export class CourseListEvent extends BaseBlocEvent {
  readonly type = 'CourseListEvent';

  constructor(readonly courseState: number) {
    super();
  }
}

export class CourseListState {
  /** `list` is absent in the first and in the error state. */
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly list: readonly CourseInfoNew[] | null = null,
  ) {}
}

/** The cards in the server's order; no data is no card. */
export function readCourseList(data: unknown): CourseInfoNew[] {
  if (data === null || data === undefined) return [];
  return JsonReader.of({ data }, 'CourseList').list('data', CourseInfoNew.fromJson) ?? [];
}

/** The teacher's courses of one state (not the headmaster's course list of the same name). */
export class CourseListBloc extends Bloc<CourseListEvent, CourseListState> {
  /** The last list read. */
  private courseList: readonly CourseInfoNew[] = [];

  constructor(initialState: CourseListState = new CourseListState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: CourseListEvent): AsyncGenerator<CourseListState> {
    switch (event.type) {
      case 'CourseListEvent':
        // The first state is the spinner; a reload keeps what is shown until the answer.
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await homeList(event.courseState), {
              ok: 0,
              read: readCourseList,
              where: 'CourseListBloc',
            }),
          apply: (status, list) => {
            if (status === PageStatus.error) return new CourseListState(status, null);
            this.courseList = list ?? [];
            return new CourseListState(status, this.courseList);
          },
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
