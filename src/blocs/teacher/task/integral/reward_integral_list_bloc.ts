import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { Bloc } from '@/blocs/bloc';
import { pageLoad, readReply, type ReplyResult } from '@/blocs/reply';
import { IntegralStudentsInfo, type IntegralStudent } from '@/entity/other_entity';
import { getRewardIntegralStudentList } from '@/http/teacher/http_task';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Loads the class's students with their points (set-up, "刷新", after an award). */
export class RewardIntegralListEvent extends BaseBlocEvent {
  readonly type = 'RewardIntegralListEvent';
  constructor(readonly classId: number | null) {
    super();
  }
}

export class RewardIntegralListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    /** Null when none was read. */
    readonly list: readonly IntegralStudent[] | null = null,
  ) {}
}

/** The list's answer for a class without students. */
export const NO_STUDENTS = 600;

async function loadStudents(classId: number | null): Promise<ReplyResult<IntegralStudent[] | null>> {
  const resp = await getRewardIntegralStudentList(classId);
  if (resp?.errno === NO_STUDENTS) return { ok: true, value: null };
  return readReply(resp, {
    ok: 0,
    // A null row of the answer is no student to show.
    read: (data) =>
      IntegralStudentsInfo.fromJson(data).studentList?.filter((s): s is IntegralStudent => s !== null) ?? [],
    where: 'RewardIntegralListBloc',
  });
}

/**
 * The points list of a class. Every load keeps what is shown until its answer: the rows stay while a
 * reload after an award runs. Any answer but a list or 600 shows the error view with "刷新".
 *
 * A row read before an award the server took shows that student's counters from before it, so the
 * row must not open the sheet again (its last award may be used up) until a load asked for after the
 * award has answered. A load that was already out when the award was taken may or may not count it.
 */
export class RewardIntegralListBloc extends Bloc<RewardIntegralListEvent, RewardIntegralListState> {
  /** Loads started so far, this one included once its handler runs. */
  private loadsStarted = 0;
  /** Students with an award taken since the rows shown were asked for: the loads started by then. */
  private readonly takenAfter = new Map<string, number>();

  constructor(initialState: RewardIntegralListState = new RewardIntegralListState()) {
    super(initialState);
  }

  /** The server took an award of this student: its row is behind until a load started after now answers. */
  awardTaken(studentId: string): void {
    this.takenAfter.set(studentId, this.loadsStarted);
  }

  /** False while the row shown for this student may miss an award the server took. */
  isCurrent(studentId: string): boolean {
    return !this.takenAfter.has(studentId);
  }

  protected async *mapEventToState(event: RewardIntegralListEvent): AsyncGenerator<RewardIntegralListState> {
    switch (event.type) {
      case 'RewardIntegralListEvent': {
        const load = ++this.loadsStarted;
        for await (const state of pageLoad({
          reload: true,
          request: () => loadStudents(event.classId),
          apply: (status, list) => new RewardIntegralListState(status, list ?? null),
          isEmpty: (list) => list === null || list.length === 0,
        })) {
          // Rows read by this load count every award taken before it was asked for; a failure shows none.
          if (state.status !== PageStatus.error)
            for (const [id, since] of this.takenAfter) if (since < load) this.takenAfter.delete(id);
          yield state;
        }
        return;
      }
      default:
        assertNever(event.type);
    }
  }
}
