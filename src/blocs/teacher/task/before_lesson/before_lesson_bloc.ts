import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { Bloc } from '@/blocs/bloc';
import { pageLoad, readReply } from '@/blocs/reply';
import { StudentScoreList, type StudentInfo } from '@/entity/task/student_score_list';
import { LiveType } from '@/entity/headmaster/course_codes';
import { studentListBeforeLesson } from '@/http/teacher/http_task';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Loads the class's pre-test score list. */
export class BeforeLessonEvent extends BaseBlocEvent {
  readonly type = 'BeforeLessonEvent';
  constructor(
    readonly classId: number | null,
    readonly lessonId: number | null,
  ) {
    super();
  }
}

/**
 * A row's score field gained focus. Rows are named by their place in the list of one load
 * (`generation`): after a reload the same place may hold another student.
 */
export class TapIndexEvent extends BaseBlocEvent {
  readonly type = 'TapIndexEvent';
  constructor(
    readonly index: number,
    readonly generation: number,
  ) {
    super();
  }
}

/** A score was typed into a row of the load `generation`: the text its field let through. */
export class InputIndexEvent extends BaseBlocEvent {
  readonly type = 'InputIndexEvent';
  constructor(
    readonly index: number,
    readonly text: string,
    readonly generation: number,
  ) {
    super();
  }
}

export type BeforeLessonBlocEvent = BeforeLessonEvent | TapIndexEvent | InputIndexEvent;

export class BeforeLessonState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly canEdit: boolean = true,
    public commitDisabled: boolean = true,
    readonly students: StudentInfo[] | null = null,
    /** Counts the loads, so that a reloaded row starts with a fresh field. */
    readonly generation: number = 0,
  ) {}

  /** A new state of the same values, for the page to rebuild after rows changed in place. */
  copy(): BeforeLessonState {
    return new BeforeLessonState(
      this.status,
      this.canEdit,
      this.commitDisabled,
      this.students,
      this.generation,
    );
  }
}

/** Stage assessments (tags 2 and 3) of a live course have a title of their own. */
const STAGE_TAGS: readonly number[] = [2, 3];

export function beforeLessonTitle(lessonTag: number | null, liveType: number | null): string {
  return lessonTag !== null && STAGE_TAGS.includes(lessonTag) && liveType !== LiveType.recorded
    ? '阶段测评成绩'
    : '课前测成绩';
}

/** The rows that have a score, typed or loaded, in list order. */
export function lessonScoreList(rows: readonly StudentInfo[] | null): { id: string; score: string }[] {
  return (rows ?? []).flatMap((row) =>
    row.beforeScore !== null && row.beforeScore !== '' ? [{ id: row.id ?? '', score: row.beforeScore }] : [],
  );
}

/** Whether some row has a score typed since the load. */
export function updateCommitState(rows: readonly StudentInfo[] | null): boolean {
  return rows !== null && rows.some((row) => row.scoreEntered === true);
}

/** The students of the answer, without its null rows. */
function readRows(data: unknown): { rows: StudentInfo[]; canCommit: boolean } {
  const list = StudentScoreList.fromJson(data);
  const rows = (list.studentList ?? []).filter((s): s is StudentInfo => s !== null);
  return { rows, canCommit: list.isCanCommit ?? true };
}

/**
 * The pre-test (or stage-test) scores of a lesson's students: the list, the row whose field has focus,
 * and the scores typed into the rows.
 */
export class BeforeLessonBloc extends Bloc<BeforeLessonBlocEvent, BeforeLessonState> {
  private index: number | null = null;
  private loads = 0;

  constructor() {
    super(new BeforeLessonState());
  }

  /** The row whose field last gained focus; null after each load. */
  get inputIndex(): number | null {
    return this.index;
  }

  protected async *mapEventToState(event: BeforeLessonBlocEvent): AsyncGenerator<BeforeLessonState> {
    switch (event.type) {
      case 'BeforeLessonEvent': {
        this.index = null;
        // "提交" is off until the list is in again: the rows shown may hold scores the server has just
        // taken, which a second submit would send again with whatever was typed since.
        if (!this.state.commitDisabled) {
          const waiting = this.state.copy();
          waiting.commitDisabled = true;
          yield waiting;
        }
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await studentListBeforeLesson(event.lessonId, event.classId, false), {
              ok: 0,
              read: readRows,
              where: 'BeforeLessonBloc',
            }),
          isEmpty: ({ rows }) => rows.length === 0,
          apply: (status, list) => {
            const generation = ++this.loads;
            return status === PageStatus.content && list
              ? new BeforeLessonState(status, list.canCommit, true, list.rows, generation)
              : new BeforeLessonState(status, true, true, null, generation);
          },
        });
        return;
      }
      case 'TapIndexEvent':
        // A field of a list since reloaded: its place names another row now.
        if (event.generation !== this.state.generation) return;
        this.index = event.index;
        yield this.state.copy();
        return;
      case 'InputIndexEvent': {
        // Typed into the list shown before a reload: the new rows show what the server holds.
        if (event.generation !== this.state.generation) return;
        const row = this.state.students?.[event.index];
        if (!row) return;
        row.beforeScore = event.text;
        row.scoreEntered = event.text !== '';
        const next = this.state.copy();
        next.commitDisabled = !updateCommitState(next.students);
        yield next;
        return;
      }
      default:
        assertNever(event);
    }
  }
}
