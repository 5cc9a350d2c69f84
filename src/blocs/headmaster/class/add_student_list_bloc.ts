import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { JsonReader } from '@/entity/json_reader';
import { StudentEntity } from '@/entity/headmaster/student/student_entity';
import type { Id } from '@/http/teacher/endpoint_types';
import { addStudents, listAddBeforeStudents } from '@/page/headmaster/http/http_headmaster';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { ChoiceBloc } from './choice_commit';

/** Loads the students who may join the class; the page asks for page 1 of 100. */
export class AddStudentListEvent extends BaseBlocEvent {
  readonly type = 'AddStudentListEvent';
  constructor(
    readonly classId: Id,
    readonly pageNum: number,
    readonly pageSize: number,
  ) {
    super();
  }
}

/**
 * A tap on the check box of the student `studentId`: `checked` is what the tap asks for (the opposite
 * of the tick it was made on), so a tap that waited behind a reload never flips the new row's tick.
 */
export class CheckEvent extends BaseBlocEvent {
  readonly type = 'CheckEvent';
  constructor(
    readonly studentId: number | null,
    readonly checked: boolean,
  ) {
    super();
  }
}

/** Adds `studentIds`, the rows shown ticked when "确定" was tapped; `context` is the chooser's route id. */
export class CommitEvent extends BaseBlocEvent {
  readonly type = 'CommitEvent';
  constructor(
    readonly classId: Id,
    readonly context: number | undefined,
    readonly studentIds: readonly number[],
  ) {
    super();
  }
}

export type AddStudentListBlocEvent = AddStudentListEvent | CheckEvent | CommitEvent;

export class AddStudentListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    /** The candidates in the server's order; their ticks change in place. Null before a successful load. */
    readonly list: StudentEntity[] | null = null,
    /** At least one row is ticked. */
    readonly enableCommit: boolean = false,
  ) {}

  /** The same rows (the very same list) in a new state. */
  copy({ enableCommit = this.enableCommit }: { enableCommit?: boolean } = {}): AddStudentListState {
    return new AddStudentListState(this.status, this.list, enableCommit);
  }

  /** The ids of the ticked rows, in row order. */
  get checkedIds(): number[] {
    return (this.list ?? []).flatMap((s) => (s.isCheck === true && s.id !== null ? [s.id] : []));
  }
}

const anyChecked = (list: readonly StudentEntity[] | null) => (list ?? []).some((s) => s.isCheck === true);

const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

/** The "records" of the answer; a missing list is an empty one. */
function readRecords(data: unknown): StudentEntity[] {
  return JsonReader.of(data ?? {}, 'AddStudentList').list('records', StudentEntity.fromJson) ?? [];
}

/** The students who may join one class, ticked any number at a time and added in one request. */
export class AddStudentListBloc extends ChoiceBloc<AddStudentListBlocEvent, AddStudentListState> {
  constructor(initialState: AddStudentListState = new AddStudentListState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: AddStudentListBlocEvent): AsyncGenerator<AddStudentListState> {
    switch (event.type) {
      case 'AddStudentListEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await listAddBeforeStudents(event.classId, event.pageNum, event.pageSize), {
              ok: 200,
              read: readRecords,
              where: 'AddStudentListBloc',
            }),
          // Rows may arrive ticked: "确定" follows them from the start.
          apply: (status, list) => new AddStudentListState(status, list ?? null, anyChecked(list ?? null)),
        });
        return;
      case 'CheckEvent': {
        // A student no longer offered (gone in a reload since the tap) is not ticked.
        const row = this.state.list?.find((s) => event.studentId !== null && s.id === event.studentId);
        if (!row) return;
        row.isCheck = event.checked;
        yield this.state.copy({ enableCommit: anyChecked(this.state.list) });
        return;
      }
      case 'CommitEvent': {
        // Nothing ticked, or the ticks changed while the commit waited (a reload): nothing to send.
        const ids = this.state.checkedIds;
        if (ids.length === 0 || !sameIds(ids, event.studentIds)) return;
        this.finishChoice(await addStudents(event.classId, ids), {
          classId: event.classId,
          change: 'students',
          routeId: event.context,
          where: 'AddStudentListBloc',
        });
        return;
      }
      default:
        assertNever(event);
    }
  }
}
