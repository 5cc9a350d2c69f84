/*
 * Turns a notes-wall answer that was loaded elsewhere into a page state, without a request of its
 * own. The event carries that answer, and the handler takes the students out of it and yields a
 * single state. A null answer ends in the same empty state as a list without students, so this
 * bloc yields no error status.
 */
import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import type { NotesWallInfo } from '@/entity/notes2wall/notes_wall';
import type { StudentInfo } from '@/entity/task/student_score_list';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Shows the students the class menu loaded for the notes wall. */
export class Notes2wallStudentListEvent extends BaseBlocEvent {
  readonly type = 'Notes2wallStudentListEvent';
  constructor(readonly wallInfo: NotesWallInfo | null) {
    super();
  }
}

export class Notes2wallStudentListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly students: readonly StudentInfo[] = [],
  ) {}
}

/** The handed-over students as a page: content when there is at least one, else the empty view. */
export class Notes2wallStudentListBloc extends Bloc<Notes2wallStudentListEvent, Notes2wallStudentListState> {
  constructor() {
    super(new Notes2wallStudentListState());
  }

  protected async *mapEventToState(
    event: Notes2wallStudentListEvent,
  ): AsyncGenerator<Notes2wallStudentListState> {
    switch (event.type) {
      case 'Notes2wallStudentListEvent': {
        // Null entries go before the count, so `[null]` gives the empty view and the page can use
        // each student without a null check.
        const students = (event.wallInfo?.students ?? []).filter((s): s is StudentInfo => s !== null);
        yield students.length > 0
          ? new Notes2wallStudentListState(PageStatus.content, students)
          : new Notes2wallStudentListState(PageStatus.empty);
        return;
      }
      default:
        assertNever(event.type);
    }
  }
}
