import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { ignoreData, pageLoad, readReply } from '@/blocs/reply';
import { JsonReader, readEach } from '@/entity/json_reader';
import { LessonEvaluationInfo } from '@/entity/news/news_detail_list_entity';
import { deleteAllNews, deleteNews, getNews2Type } from '@/page/news/http_news';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';

/** The lesson evaluations are message kind 0. */
const LESSON_EVALUATIONS = 0;

export abstract class CourseReviewEvent extends BaseBlocEvent {}

/** Loads the lesson-evaluation messages. */
export class GetCourseReviewListEvent extends CourseReviewEvent {
  readonly type = 'GetCourseReviewListEvent';
}

/** Deletes the message with this id (the `id` of its row). */
export class DeleteCourseReviewEvent extends CourseReviewEvent {
  readonly type = 'DeleteCourseReviewEvent';
  constructor(readonly id: number) {
    super();
  }
}

/** Marks every lesson-evaluation message read. */
export class DeleteAllCourseReviewEvent extends CourseReviewEvent {
  readonly type = 'DeleteAllCourseReviewEvent';
}

export type CourseReviewBlocEvent =
  GetCourseReviewListEvent | DeleteCourseReviewEvent | DeleteAllCourseReviewEvent;

export class CourseReviewState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly list: readonly LessonEvaluationInfo[] = [],
    /** Unread messages, as the list answer counted them and deletions kept up. */
    readonly evaluationCount: number = 0,
  ) {}

  /** Nothing left to mark read: no message, or none unread. */
  get allRead(): boolean {
    return this.list.length === 0 || this.evaluationCount <= 0;
  }
}

interface EvaluationList {
  list: LessonEvaluationInfo[];
  count: number;
}

/** An answer without data has no message; a row that does not read is left out, not the whole list. */
function readEvaluations(data: unknown): EvaluationList {
  if (data === null || data === undefined) return { list: [], count: 0 };
  const r = JsonReader.of(data, 'CourseReviewList');
  return {
    list: readEach(r.raw('lessonEvaluationInfo'), LessonEvaluationInfo.fromJson) ?? [],
    count: r.int('EvaluationCount') ?? 0,
  };
}

/**
 * The head teacher's lesson-evaluation messages: the list, deleting one, and marking all read. A
 * deletion removes its row by id from the list held when the answer comes, so a reload in between
 * cannot make another row go.
 */
export class CourseReviewBloc extends Bloc<CourseReviewBlocEvent, CourseReviewState> {
  constructor(initialState: CourseReviewState = new CourseReviewState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: CourseReviewBlocEvent): AsyncGenerator<CourseReviewState> {
    switch (event.type) {
      case 'GetCourseReviewListEvent':
        yield* this.mapGetList();
        return;
      case 'DeleteCourseReviewEvent':
        yield* this.mapRemove(event.id);
        return;
      case 'DeleteAllCourseReviewEvent':
        yield* this.mapRemoveAll();
        return;
      default:
        assertNever(event);
    }
  }

  private mapGetList(): AsyncGenerator<CourseReviewState> {
    // The page starts at loading, so even the first load gives no state before its answer.
    return pageLoad({
      reload: true,
      request: async () =>
        readReply(await getNews2Type(LESSON_EVALUATIONS), {
          ok: 200,
          read: readEvaluations,
          where: 'CourseReviewBloc',
        }),
      isEmpty: (value) => value.list.length === 0,
      apply: (status, value) =>
        status === PageStatus.content && value
          ? new CourseReviewState(status, value.list, value.count)
          : new CourseReviewState(status),
    });
  }

  private async *mapRemove(id: number): AsyncGenerator<CourseReviewState> {
    // Gone meanwhile (deleted by an earlier tap, or not in the list a reload brought): nothing to delete.
    if (!this.state.list.some((row) => row.id === id)) return;
    const reply = readReply(await deleteNews(id), { ok: 200, read: ignoreData });
    if (!reply.ok) {
      ToastUtils.show(reply.message || '删除失败');
      return;
    }
    // Said before the yield: a page that has gone meanwhile ends this handler there.
    ToastUtils.show('删除成功');
    const { list, evaluationCount } = this.state;
    const removed = list.find((row) => row.id === id);
    if (!removed) return;
    const rest = list.filter((row) => row !== removed);
    yield new CourseReviewState(
      rest.length === 0 ? PageStatus.empty : PageStatus.content,
      rest,
      removed.isUnread ? Math.max(0, evaluationCount - 1) : evaluationCount,
    );
  }

  private async *mapRemoveAll(): AsyncGenerator<CourseReviewState> {
    const reply = readReply(await deleteAllNews(), { ok: 200, read: ignoreData });
    if (reply.ok) {
      // The server has marked them read: said after the reload, also when the page goes meanwhile;
      // a page already gone loads nothing.
      try {
        if (!this.isClosed) yield* this.mapGetList();
      } finally {
        ToastUtils.show('全部已读');
      }
    } else if (reply.reason !== 'transport') {
      // Without an answer the transport has already said so.
      ToastUtils.show(reply.message || '操作失败');
    }
  }
}
