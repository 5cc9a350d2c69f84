import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { dataListLoad } from '@/blocs/data_list_load';
import { CourseListEntity } from '@/entity/headmaster/course/course_list_entity';
import { getCourseListByState } from '@/page/headmaster/http/http_headmaster';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

export abstract class CourseListEvent extends BaseBlocEvent {}

/** Loads the institution's courses of one state (1 pre-open, 2 current, 3 finished). */
export class CourseListByIdEvent extends CourseListEvent {
  readonly type = 'CourseListByIdEvent';
  constructor(readonly courseStats: number) {
    super();
  }
}

export type CourseListBlocEvent = CourseListByIdEvent;

export class CourseListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly list: readonly CourseListEntity[] = [],
  ) {}
}

/** One tab of the course lists; one request answers the whole list. */
export class CourseListBloc extends Bloc<CourseListBlocEvent, CourseListState> {
  constructor(initialState: CourseListState = new CourseListState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: CourseListBlocEvent): AsyncGenerator<CourseListState> {
    switch (event.type) {
      case 'CourseListByIdEvent':
        yield* dataListLoad({
          send: () => getCourseListByState(event.courseStats),
          ok: 0,
          read: CourseListEntity.fromJsonMap,
          where: 'CourseListBloc',
          apply: (status, list) => new CourseListState(status, list),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
