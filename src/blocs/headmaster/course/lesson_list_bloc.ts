import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { dataListLoad } from '@/blocs/data_list_load';
import { LessonListEntity } from '@/entity/headmaster/course/lesson_list_entity';
import type { Id } from '@/http/teacher/endpoint_types';
import { getLessonListByCourseIdPhp } from '@/page/headmaster/http/http_headmaster';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

export abstract class LessonListEvent extends BaseBlocEvent {}

/** Loads the lessons of one course of one class. */
export class LessonListByCourseIdEvent extends LessonListEvent {
  readonly type = 'LessonListByCourseIdEvent';
  constructor(
    readonly courseId: Id,
    readonly classId: Id,
  ) {
    super();
  }
}

export type LessonListBlocEvent = LessonListByCourseIdEvent;

export class LessonListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly list: readonly LessonListEntity[] = [],
  ) {}
}

/** The lessons of a course as the headmaster sees them, with their replays and explanations. */
export class LessonListBloc extends Bloc<LessonListBlocEvent, LessonListState> {
  constructor(initialState: LessonListState = new LessonListState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: LessonListBlocEvent): AsyncGenerator<LessonListState> {
    switch (event.type) {
      case 'LessonListByCourseIdEvent':
        // Unlike its "/education/…" neighbours this path succeeds with 200 only; a 0 is a failure.
        yield* dataListLoad({
          send: () => getLessonListByCourseIdPhp(event.classId, event.courseId),
          ok: 200,
          read: LessonListEntity.fromJson,
          where: 'LessonListBloc',
          apply: (status, list) => new LessonListState(status, list),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
