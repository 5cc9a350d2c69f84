import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { answerOf, readReply } from '@/blocs/reply';
import { SignStudentEntity, type SStudent } from '@/entity/task/sign_student_entity';
import { cancelSignStudent, signStudent, signStudentList, signSuccess } from '@/http/teacher/http_task';
import { nextFrameWithin } from '@/utils/next_task';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { orText } from '@/utils/or_text';
import { ToastUtils } from '@/utils/toast_utils';

/** The list answer of a class without students. */
const NO_STUDENTS = 600;
/** At most this long the bind request waits for the frame that shows it (none comes while hidden). */
const BIND_WAIT_MS = 100;
/** The server refused the binding (e.g. the clicker is bound to another student). */
const BIND_REFUSED = 4000;

/** Loads (or reloads) the sign-in list of one lesson. */
export class NewSignListEvent extends BaseBlocEvent {
  readonly type = 'NewSignListEvent';
  constructor(
    readonly classId: number | null,
    readonly lessonId: number | null,
    readonly beforeLessonId: number | null,
  ) {
    super();
  }
}

/**
 * Selects an unsigned student as the target of the next swipe, or deselects it: a tap on its tile.
 * `wasSelected` is the look the tap was made on ("取消" deselects, "签到" selects), taken when the event
 * is made: the event may wait behind a request while other taps change the flags.
 */
export class StudentSelectedEvent extends BaseBlocEvent {
  readonly type = 'StudentSelectedEvent';
  constructor(
    readonly student: SStudent,
    readonly wasSelected: boolean = student.selected,
  ) {
    super();
  }
}

/** Binds a swiped clicker to a student; ids as decimal text. */
export class SignStudentEvent extends BaseBlocEvent {
  readonly type = 'SignStudentEvent';
  constructor(
    readonly studentId: string,
    readonly classId: string,
    readonly lessonId: string,
    readonly clickerNumber: string,
    readonly beforeLessonId: number | null,
  ) {
    super();
  }
}

/** Removes a student's clicker binding; ids as decimal text. */
export class CancelSignStudentEvent extends BaseBlocEvent {
  readonly type = 'CancelSignStudentEvent';
  constructor(
    readonly studentId: string,
    readonly classId: string,
    readonly lessonId: string,
  ) {
    super();
  }
}

export type NewSignCommitEvent =
  NewSignListEvent | StudentSelectedEvent | SignStudentEvent | CancelSignStudentEvent;

export class NewSignCommitState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    /** Students without a clicker, in display order. */
    readonly unsignedList: SStudent[] = [],
    /** Students with a clicker, in display order. */
    readonly signedList: SStudent[] = [],
    /** The `list` of the last loaded answer, as received. */
    readonly studentList: SStudent[] = [],
    /** The last loaded answer; its `hasSign` follows each bind and cancel. */
    readonly signEntity: SignStudentEntity | null = null,
  ) {}

  withLists(unsignedList: SStudent[], signedList: SStudent[]): NewSignCommitState {
    return new NewSignCommitState(
      PageStatus.content,
      unsignedList,
      signedList,
      this.studentList,
      this.signEntity,
    );
  }
}

const idText = (s: SStudent) => (s.id === null ? '' : String(s.id));
const hasClicker = (s: SStudent) => (s.clicker_num ?? '') !== '';

/**
 * The sign-in of one lesson: the students in two lists (not signed in, signed in), the student selected
 * for the next clicker swipe, binding and cancelling. Successful requests move students between the
 * lists locally; the students are shared objects, so every list sees a change of one.
 */
export class NewSignCommitBloc extends Bloc<NewSignCommitEvent, NewSignCommitState> {
  /** The selected unsigned student's id as decimal text; empty when none is selected. */
  selectedId = '';
  /**
   * The teacher's latest tap on an unsigned tile, taken when it is added: the page sets `selectedId`
   * for it at once, so a tap queued before it has nothing left to decide.
   */
  private latestTap: StudentSelectedEvent | null = null;
  /** The latest tap when each cancel was confirmed: a tap made after it is not the cancel's to clear. */
  private readonly tapAtCancel = new WeakMap<CancelSignStudentEvent, StudentSelectedEvent | null>();

  constructor(initial: NewSignCommitState = new NewSignCommitState()) {
    super(initial);
  }

  override add(event: NewSignCommitEvent): void {
    if (this.isClosed) return;
    if (event.type === 'StudentSelectedEvent') this.latestTap = event;
    if (event.type === 'CancelSignStudentEvent') this.tapAtCancel.set(event, this.latestTap);
    super.add(event);
  }

  protected async *mapEventToState(event: NewSignCommitEvent): AsyncGenerator<NewSignCommitState> {
    switch (event.type) {
      case 'NewSignListEvent':
        yield await this.load(event);
        return;
      case 'StudentSelectedEvent': {
        const next = this.select(event);
        if (next) yield next;
        return;
      }
      case 'SignStudentEvent':
        yield* this.sign(event);
        return;
      case 'CancelSignStudentEvent':
        yield* this.cancel(event);
        return;
      default:
        assertNever(event);
    }
  }

  private async load(event: NewSignListEvent): Promise<NewSignCommitState> {
    const resp = await answerOf(
      signStudentList(event.classId, event.lessonId, event.beforeLessonId),
      'NewSignCommitBloc list',
    );
    if (resp?.errno === NO_STUDENTS) return new NewSignCommitState(PageStatus.empty);
    const result = readReply(resp, {
      ok: 0,
      read: (d) => SignStudentEntity.fromJson(d),
      where: 'NewSignCommitBloc list',
    });
    // A refusal or an unreadable answer offers "刷新" rather than a spinner that never ends.
    if (!result.ok) return new NewSignCommitState(PageStatus.error);
    const entity = result.value;
    if ((entity.total ?? 0) <= 0) return new NewSignCommitState(PageStatus.empty);
    const list = entity.list ?? [];
    const unsigned: SStudent[] = [];
    const signed: SStudent[] = [];
    for (const s of list) (hasClicker(s) ? signed : unsigned).push(s);
    // A selected student signed in elsewhere shows no selection, so no swipe may go to it.
    this.showSelection(unsigned);
    return new NewSignCommitState(PageStatus.content, unsigned, signed, list, entity);
  }

  /**
   * Marks the student `selectedId` names, if it can still take a swipe (unsigned, no bind out), and
   * nobody else; names nobody otherwise. The page sets `selectedId` at the tap, so the selection shown
   * is the teacher's latest once the taps before it are handled.
   */
  private showSelection(unsignedList: readonly SStudent[]): void {
    let shown = false;
    for (const s of unsignedList) {
      s.selected = this.selectedId !== '' && !s.binding && idText(s) === this.selectedId;
      shown ||= s.selected;
    }
    if (!shown) this.selectedId = '';
  }

  /**
   * A tap on an unsigned tile. A tap that waited behind a request applies to the student it named only
   * if that student can still be selected: one signed meanwhile (its swipe queued behind the tap), or
   * gone in a reload, is left as it is and is no target for a swipe. A tap the teacher has made since
   * decides the selection instead: this one only shows it.
   */
  private select(event: StudentSelectedEvent): NewSignCommitState | null {
    const { status, unsignedList, signedList } = this.state;
    if (status !== PageStatus.content) return null;
    if (event === this.latestTap) {
      const id = idText(event.student);
      const selectable = unsignedList.some((s) => idText(s) === id && !s.binding);
      if (selectable && !event.wasSelected) this.selectedId = id;
      else if (this.selectedId === id) this.selectedId = '';
    }
    this.showSelection(unsignedList);
    return this.state.withLists([...unsignedList], signedList);
  }

  private async *sign(event: SignStudentEvent): AsyncGenerator<NewSignCommitState> {
    // The swiped tile shows bound at once, marked as waiting for the answer; a failed bind puts
    // everything back as it was. Events wait for this one, so nothing else changes the lists meanwhile,
    // and the lists of the state before are those to go back to.
    const before = this.state;
    const { unsignedList, signedList, signEntity } = before;
    const shown = unsignedList.find((s) => idText(s) === event.studentId);
    // A swipe queued behind a reload that dropped its student binds nobody the server lists.
    if (!shown && !signedList.some((s) => idText(s) === event.studentId)) return;
    const selectedId = this.selectedId;
    const tapBefore = this.latestTap;
    const hadSign = signEntity ? signEntity.hasSign : null;
    if (shown) {
      yield this.bound(shown, event.clickerNumber);
      // The request is sent after the frame that shows the tile bound, which it would otherwise delay.
      await nextFrameWithin(BIND_WAIT_MS);
    }
    const resp = await answerOf(
      signStudent(event.studentId, event.classId, event.lessonId, event.clickerNumber),
      'NewSignCommitBloc bind',
    );
    if (resp?.errno === 0) {
      // Sent before the lists are shown: a page that has gone by then ends this handler at the yield,
      // and the classroom must hear of a bind the server holds.
      const notice = notifyBound(event.classId);
      yield this.confirmed(shown, event);
      await notice;
      ToastUtils.show('签到成功');
      return;
    }
    if (shown) {
      shown.binding = false;
      shown.clicker_num = '';
      if (signEntity) signEntity.hasSign = hadSign;
      // A tile tapped meanwhile has set the selection the teacher wants now.
      if (this.latestTap === tapBefore) this.selectedId = selectedId;
      this.showSelection(unsignedList);
      yield before.withLists(unsignedList, signedList);
    }
    ToastUtils.show(resp ? orText(resp.error, '签到失败') : '签到失败');
    // A refused bind (the clicker is another student's) brings the whole list again.
    if (resp?.errno === BIND_REFUSED)
      this.add(new NewSignListEvent(toInt(event.classId), toInt(event.lessonId), event.beforeLessonId));
  }

  /**
   * The lists with `student` shown bound to `clickerNumber` in its place, counted, not selected: it
   * joins the signed once the server holds the bind, and a refusal leaves nothing to move back.
   */
  private bound(student: SStudent, clickerNumber: string): NewSignCommitState {
    const { unsignedList, signedList, signEntity } = this.state;
    if (signEntity) signEntity.hasSign = (signEntity.hasSign ?? 0) + 1;
    student.clicker_num = clickerNumber;
    student.binding = true;
    // The tile shows no selection now, so the next swipe must not rebind this student.
    if (this.selectedId === idText(student)) this.selectedId = '';
    this.showSelection(unsignedList);
    // New lists, so the groups are drawn again and the tiles read their students' looks anew.
    return this.state.withLists([...unsignedList], signedList);
  }

  /**
   * The lists once the server holds the bind: the student shown bound is signed, first among the
   * signed; a student signed before (a second swipe for it) shows the clicker just given, counted once.
   */
  private confirmed(shown: SStudent | undefined, event: SignStudentEvent): NewSignCommitState {
    const { unsignedList, signedList } = this.state;
    if (shown) {
      shown.binding = false;
      return this.state.withLists(
        unsignedList.filter((s) => s !== shown),
        [shown, ...signedList.filter((s) => s !== shown)],
      );
    }
    const signed = signedList.find((s) => idText(s) === event.studentId);
    if (!signed || signed.clicker_num === event.clickerNumber) return this.state;
    signed.clicker_num = event.clickerNumber;
    return this.state.withLists(unsignedList, [...signedList]);
  }

  private async *cancel(event: CancelSignStudentEvent): AsyncGenerator<NewSignCommitState> {
    // Only a student the server holds as signed can be cancelled: one in the signed list whose bind
    // was confirmed or came with the list (a bind put back after a failure is no longer there).
    if (!this.state.signedList.some((s) => idText(s) === event.studentId && !s.binding)) return;
    const resp = await answerOf(
      cancelSignStudent(event.studentId, event.classId, event.lessonId),
      'NewSignCommitBloc cancel',
    );
    if (!resp) {
      ToastUtils.show('取消签到失败');
      return;
    }
    if (resp.errno !== 0) {
      ToastUtils.show(orText(resp.error, '取消签到失败'));
      return;
    }
    // The selection goes with the cancel, but a tile tapped since is the teacher's newer choice.
    if (this.latestTap === this.tapAtCancel.get(event)) this.selectedId = '';
    const { unsignedList, signedList, signEntity } = this.state;
    if (signEntity) signEntity.hasSign = Math.max(0, (signEntity.hasSign ?? 0) - 1);
    const unsigned: SStudent[] = [];
    const signed: SStudent[] = [];
    for (const s of signedList) {
      s.selected = false;
      if (idText(s) === event.studentId) {
        s.clicker_num = '';
        unsigned.push(s);
      } else {
        signed.push(s);
      }
    }
    unsigned.push(...unsignedList);
    this.showSelection(unsigned);
    yield this.state.withLists(unsigned, signed);
  }
}

function toInt(text: string): number | null {
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The classroom's notice that binding is done; its answer changes nothing. */
async function notifyBound(classId: string): Promise<void> {
  try {
    await signSuccess(classId);
  } catch {
    // Nothing to tell the teacher: the binding itself succeeded.
  }
}
