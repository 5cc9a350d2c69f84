import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { CourseDetailRecordEntity } from '@/entity/course/course_detail_record_entity';
import { JsonReader } from '@/entity/json_reader';
import { courseDetailOfRecord } from '@/http/teacher/http_teacher';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Loads (and reloads) the lessons of one course in one class. */
export class LessonListEvent extends BaseBlocEvent {
  readonly type = 'LessonListEvent';

  constructor(
    readonly courseId: number,
    readonly classId: number,
  ) {
    super();
  }
}

/** Never empty: a course without lessons shows an empty list that can still be pulled. */
export class LessonListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly list: readonly CourseDetailRecordEntity[] | null = null,
  ) {}
}

export function readLessonList(data: unknown): CourseDetailRecordEntity[] {
  if (data === null || data === undefined) return [];
  return JsonReader.of({ data }, 'LessonList').list('data', CourseDetailRecordEntity.fromJsonMap) ?? [];
}

/** The teacher's lessons of a course (not the headmaster's lesson list of the same name). */
export class LessonListBloc extends Bloc<LessonListEvent, LessonListState> {
  constructor(initialState: LessonListState = new LessonListState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: LessonListEvent): AsyncGenerator<LessonListState> {
    switch (event.type) {
      case 'LessonListEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await courseDetailOfRecord(event.courseId, event.classId), {
              ok: 0,
              read: readLessonList,
              where: 'LessonListBloc',
            }),
          apply: (status, list) => new LessonListState(status, list ?? null),
          isEmpty: () => false,
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
