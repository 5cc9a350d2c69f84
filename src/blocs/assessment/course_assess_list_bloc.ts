import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { CourseAssessModel } from '@/entity/assessment/course_assess_entity';
import { getCourseAssessList } from '@/page/assessment/http/http_assess';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Loads the courses under assessment. */
export class CourseAssessListEvent extends BaseBlocEvent {
  readonly type = 'CourseAssessListEvent';
}

export class CourseAssessListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly list: readonly CourseAssessModel[] = [],
  ) {}
}

function readCourses(data: unknown): CourseAssessModel[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('course data is not a list');
  return data.map(CourseAssessModel.fromJson);
}

/**
 * The head teacher's courses under assessment. The request sends no user id (the server knows the
 * caller from the session), so the stored log-in record is not read at all: an empty or unreadable one
 * cannot hold the page on its spinner.
 */
export class CourseAssessListBloc extends Bloc<CourseAssessListEvent, CourseAssessListState> {
  constructor(initialState: CourseAssessListState = new CourseAssessListState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: CourseAssessListEvent): AsyncGenerator<CourseAssessListState> {
    switch (event.type) {
      case 'CourseAssessListEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getCourseAssessList(), {
              ok: 0,
              read: readCourses,
              where: 'CourseAssessListBloc',
            }),
          apply: (status, list) => new CourseAssessListState(status, list ?? []),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
