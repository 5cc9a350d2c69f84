/*
 * Loads the end-of-course review for a pair of course and class ids and turns the answer into page
 * states. An event reaches mapEventToState, which hands the work to pageLoad: readReply checks the
 * reply code and decodes the data, isEmpty judges the decoded review, and apply builds the state
 * that is yielded. The bloc keeps no review of its own outside its state.
 */
import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { CourseReviewEntity } from '@/entity/course/course_review_entity';
import { getCourseReview } from '@/http/teacher/http_teacher';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Loads (and reloads) the end-of-course review of one course in one class. */
export class CourseViewDetailEvent extends BaseBlocEvent {
  readonly type = 'CourseViewDetailEvent';

  constructor(
    readonly courseId: number,
    readonly classId: number,
  ) {
    super();
  }
}

export class CourseViewDetailState {
  /** `review` is set with the content status only. */
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly review: CourseReviewEntity | null = null,
  ) {}
}

/** No data is a review without evaluations. */
function readReview(data: unknown): CourseReviewEntity {
  return data === null || data === undefined ? new CourseReviewEntity() : CourseReviewEntity.fromJson(data);
}

export class CourseViewDetailBloc extends Bloc<CourseViewDetailEvent, CourseViewDetailState> {
  constructor(initialState: CourseViewDetailState = new CourseViewDetailState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: CourseViewDetailEvent): AsyncGenerator<CourseViewDetailState> {
    switch (event.type) {
      case 'CourseViewDetailEvent':
        yield* pageLoad({
          reload: true,
          // Success is code 200 here, while the course and lesson list blocs expect 0, so the
          // value cannot be copied between them.
          request: async () =>
            readReply(await getCourseReview(event.courseId, event.classId), {
              ok: 200,
              read: readReview,
              where: 'CourseViewDetailBloc',
            }),
          // A reload that ends empty or in an error therefore also clears a review shown before.
          apply: (status, review) =>
            new CourseViewDetailState(status, status === PageStatus.content ? (review ?? null) : null),
          // An empty list is content: the overall score without rows.
          isEmpty: (review) => review.lessonEvaluationInfo === null,
        });
        return;
      default:
        // The type has narrowed to never here, so a new event kind without its own case stops
        // compiling.
        assertNever(event.type);
    }
  }
}
