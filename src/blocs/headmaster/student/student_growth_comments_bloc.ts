import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { CommentsCourse, StudentGrowthComments } from '@/entity/headmaster/student/student_growth_comments';
import type { Id } from '@/http/teacher/endpoint_types';
import { getStudentGrowthCommentListById } from '@/page/headmaster/http/http_headmaster_people';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

export abstract class StudentGrowthCommentsEvent extends BaseBlocEvent {}

/** Loads the head teachers' comments on one student. */
export class GetGrowthCommentsDataEvent extends StudentGrowthCommentsEvent {
  readonly type = 'GetGrowthCommentsDataEvent';
  constructor(readonly studentId: Id) {
    super();
  }
}

/**
 * Folds (`showAll` false) or unfolds the row tapped. The rows have no id: the row object names both the
 * row and the load it was shown in, so a tap that waited behind a reload finds nothing to fold.
 */
export class FlexEvent extends StudentGrowthCommentsEvent {
  readonly type = 'FlexEvent';
  constructor(
    readonly row: StudentGrowthComments,
    readonly showAll: boolean,
  ) {
    super();
  }
}

export type StudentGrowthCommentsBlocEvent = GetGrowthCommentsDataEvent | FlexEvent;

export class StudentGrowthCommentsState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly list: readonly StudentGrowthComments[] = [],
  ) {}
}

/** The rows of the answer, each with its tag names, all folded. */
function readRows(data: unknown): StudentGrowthComments[] {
  const course = CommentsCourse.fromJson(data);
  return (course.info ?? []).flatMap((source) =>
    source === null ? [] : [StudentGrowthComments.fromSource(source, course.tagList)],
  );
}

/** The comment list of the growth archive; the fold flags live in the rows until the next load. */
export class StudentGrowthCommentsBloc extends Bloc<
  StudentGrowthCommentsBlocEvent,
  StudentGrowthCommentsState
> {
  constructor(initialState: StudentGrowthCommentsState = new StudentGrowthCommentsState()) {
    super(initialState);
  }

  protected async *mapEventToState(
    event: StudentGrowthCommentsBlocEvent,
  ): AsyncGenerator<StudentGrowthCommentsState> {
    switch (event.type) {
      case 'GetGrowthCommentsDataEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getStudentGrowthCommentListById(event.studentId), {
              ok: 200,
              read: readRows,
              where: 'StudentGrowthCommentsBloc',
            }),
          apply: (status, list) => new StudentGrowthCommentsState(status, list ?? []),
        });
        return;
      case 'FlexEvent': {
        const next = this.flex(event);
        if (next) yield next;
        return;
      }
      default:
        assertNever(event);
    }
  }

  /** A new row object for the one toggled, so a screen sees the change; null when nothing changes. */
  private flex({ row, showAll }: FlexEvent): StudentGrowthCommentsState | null {
    const { status, list } = this.state;
    const index = list.indexOf(row);
    if (index < 0 || row.showAll === showAll) return null;
    const toggled = Object.assign(
      Object.create(Object.getPrototypeOf(row) as object) as StudentGrowthComments,
      row,
      { showAll },
    );
    return new StudentGrowthCommentsState(
      status,
      list.map((r, i) => (i === index ? toggled : r)),
    );
  }
}
