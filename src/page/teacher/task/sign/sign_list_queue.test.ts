import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { NewSignCommitBloc } from '@/blocs/teacher/task/sign/new_sign_commit_bloc';
import type { SStudent } from '@/entity/task/sign_student_entity';
import { SocketReceive } from '@/utils/socket_receive';
import type { SeenRequest } from '@/test/backend';
import {
  answerArb,
  answered,
  drain,
  eachRun,
  fateArb,
  ModelServer,
  play,
  runParams,
  setupModelRuns,
  type AnswerAction,
  type Fate,
} from '@/test/model_server';
import { PageStatus } from '@/utils/page_status';
import { signListActions, type SignListActions } from './sign_list_actions';
import { pressSignTile } from './sign_tile_press';

// The sign-in list driven through its own handlers (tile presses, classroom frames, pulls, leaving)
// in random order, against a model server whose answers come in any order and may fail.

const LIST = '/study/students/signlist/teacherapp';
const BIND = '/study/bind/bindsingle/teacherapp';
const CLEAN = '/study/bind/cleansingle/teacherapp';
const STARTED = '/education/api/teacher/lesson/checkisstarted';
const NOTICE = '/backend/assistant/ctrl/bind-success';
const LESSON = { classId: 2101, lessonId: 40004, beforeLessonId: 40003 };
const CLICKERS = ['A0000001', 'A0000002', 'A0000003', 'A0000004'];

const toasts = setupModelRuns();

interface Pupil {
  id: number;
  name: string;
  clicker: string;
}

/**
 * What changes on the server between two loads of the list (another phone, the school office), for
 * the `k`-th student, or for the student the teacher last pressed when `pressed` is set.
 */
type Change =
  | { kind: 'joins' }
  | { kind: 'goes'; k: number; pressed: boolean }
  | { kind: 'boundElsewhere'; k: number; pressed: boolean; c: number }
  | { kind: 'cancelledElsewhere'; k: number; pressed: boolean };

/** A change with its student found, as the server meets it at the next list answer. */
type Pending =
  { kind: 'joins' } | { kind: Exclude<Change['kind'], 'joins'>; pick: number | string; c?: number };

/** The server's sign-in of the lesson: the class list with each student's clicker. */
class SignServer {
  readonly roster: Pupil[] = [
    { id: 101, name: '赵小红', clicker: '' },
    { id: 102, name: '李小明', clicker: '' },
    { id: 103, name: '王芳', clicker: 'A0000004' },
    { id: 104, name: '陈晨', clicker: '' },
    { id: 105, name: '刘洋', clicker: 'B0000005' },
  ];
  /** Seen with the next list answer: the list changes between loads, never under one. */
  readonly changes: Pending[] = [];
  /** Requests that name a record the server does not hold. */
  readonly strays: string[] = [];
  binds = 0;
  private nextId = 106;

  constructor(readonly http: ModelServer) {
    http
      .route(LIST, () => this.list())
      .route(BIND, (req) => this.bind(req))
      .route(CLEAN, (req) => this.cancel(req))
      .route(STARTED, () => ({ errno: 0, data: { isStarted: true } }))
      .route(NOTICE, () => ({ errno: 200 }));
  }

  listed(id: number): boolean {
    return this.roster.some((p) => p.id === id);
  }

  private list() {
    for (const change of this.changes.splice(0)) this.apply(change);
    const signed = this.roster.filter((p) => p.clicker !== '').length;
    const list = this.roster.map((p) => ({ id: p.id, name: p.name, head: '', clicker_num: p.clicker }));
    return { errno: 0, data: { hasBind: signed, hasSign: signed, total: this.roster.length, list } };
  }

  private apply(change: Pending): void {
    if (change.kind === 'joins') {
      const id = this.nextId++;
      this.roster.push({ id, name: `新生${id}`, clicker: '' });
      return;
    }
    const n = this.roster.length;
    const at =
      typeof change.pick === 'number'
        ? n === 0
          ? -1
          : change.pick % n
        : this.roster.findIndex((p) => String(p.id) === change.pick);
    const pupil = this.roster[at];
    if (!pupil) return;
    if (change.kind === 'goes') {
      this.roster.splice(at, 1);
    } else if (change.kind === 'boundElsewhere') {
      const clicker = CLICKERS[change.c ?? 0]!;
      if (!this.roster.some((p) => p.clicker === clicker)) pupil.clicker = clicker;
    } else {
      pupil.clicker = '';
    }
  }

  private bind(req: SeenRequest) {
    const { student_id: id, clicker_number: clicker = '' } = req.body as Record<string, string>;
    const pupil = this.roster.find((p) => String(p.id) === id);
    if (!pupil) {
      this.strays.push(`bind of ${id}, not in the class`);
      return { errno: 1, error: '学员不存在' };
    }
    const owner = this.roster.find((p) => p.clicker === clicker && p !== pupil);
    if (owner) return { errno: 4000, error: `答题器${clicker}已被${owner.name}绑定` };
    pupil.clicker = clicker;
    this.binds += 1;
    return { errno: 0 };
  }

  private cancel(req: SeenRequest) {
    const { student_id: id } = req.body as Record<string, string>;
    const pupil = this.roster.find((p) => String(p.id) === id);
    if (!pupil || pupil.clicker === '') {
      this.strays.push(`cancel of ${id}, not signed in`);
      return { errno: 1, error: '学员未签到' };
    }
    pupil.clicker = '';
    return { errno: 0 };
  }
}

/** What the teacher does right after a press: swipe a clicker, answer the cancel dialog, or nothing. */
type Then = { do: 'none' } | { do: 'swipe'; c: number } | { do: 'dialog'; yes: boolean };

type Action =
  /** A press on the `k`-th tile of a group; `checked`: its started check is answered at once. */
  | { do: 'tap'; on: 'unsigned' | 'signed'; k: number; checked: boolean; then: Then }
  | { do: 'dialog'; yes: boolean }
  | { do: 'swipe'; c: number }
  | { do: 'reloadFrame' }
  | { do: 'pull' }
  | AnswerAction
  /** `told`: the classroom asks for a reload right after. */
  | { do: 'change'; change: Change; told: boolean }
  | { do: 'leave' };

/** The steps a run plays: a tap comes apart into its press, its check's answer and what follows. */
type Step =
  Exclude<Action, { do: 'tap' }> | { do: 'press'; on: 'unsigned' | 'signed'; k: number } | { do: 'checked' };

const index = fc.nat({ max: 7 });
const clicker = fc.nat({ max: 3 });
const often = (weight: number) =>
  fc.oneof({ arbitrary: fc.constant(true), weight }, { arbitrary: fc.constant(false), weight: 1 });
const none = fc.constant({ do: 'none' as const });
// Most taps are answered at once and followed by what the teacher came for: a swipe, or "是".
const tapArb: fc.Arbitrary<Action> = fc.oneof(
  {
    arbitrary: fc.record({
      do: fc.constant('tap' as const),
      on: fc.constant('unsigned' as const),
      k: index,
      checked: often(4),
      then: fc.oneof(
        { arbitrary: fc.record({ do: fc.constant('swipe' as const), c: clicker }), weight: 3 },
        { arbitrary: none, weight: 2 },
      ),
    }),
    weight: 5,
  },
  {
    arbitrary: fc.record({
      do: fc.constant('tap' as const),
      on: fc.constant('signed' as const),
      k: index,
      checked: often(4),
      then: fc.oneof(
        { arbitrary: fc.record({ do: fc.constant('dialog' as const), yes: often(4) }), weight: 4 },
        { arbitrary: none, weight: 1 },
      ),
    }),
    weight: 4,
  },
);
// Mostly about the student last pressed, and mostly followed by the classroom's call for a reload.
const changeArb = fc.record({
  do: fc.constant('change' as const),
  change: fc.oneof(
    { arbitrary: fc.constant({ kind: 'joins' as const }), weight: 1 },
    {
      arbitrary: fc.record({ kind: fc.constant('goes' as const), k: index, pressed: often(2) }),
      weight: 2,
    },
    {
      arbitrary: fc.record({
        kind: fc.constant('boundElsewhere' as const),
        k: index,
        pressed: often(2),
        c: clicker,
      }),
      weight: 2,
    },
    {
      arbitrary: fc.record({
        kind: fc.constant('cancelledElsewhere' as const),
        k: index,
        pressed: often(2),
      }),
      weight: 2,
    },
  ),
  told: often(2),
});
const steps: fc.WeightedArbitrary<Action>[] = [
  { arbitrary: tapArb, weight: 9 },
  // A dialog left open keeps every tile from a press: it is answered soon.
  { arbitrary: fc.record({ do: fc.constant('dialog' as const), yes: often(3) }), weight: 3 },
  { arbitrary: fc.record({ do: fc.constant('swipe' as const), c: clicker }), weight: 2 },
  { arbitrary: fc.constant({ do: 'reloadFrame' as const }), weight: 1 },
  { arbitrary: fc.constant({ do: 'pull' as const }), weight: 1 },
  { arbitrary: answerArb(index), weight: 7 },
  { arbitrary: changeArb, weight: 3 },
];
const swipes = (a: Action) => a.do === 'swipe' || (a.do === 'tap' && a.then.do === 'swipe');

/**
 * Most runs start on the list (its first answer in); leaving ends what a run can check, so it comes in
 * one run of four, in the second half, mostly right after a swipe (while its bind is out).
 */
const actionsArb: fc.Arbitrary<Action[]> = fc
  .tuple(
    often(4),
    fc.array(fc.oneof(...steps), { minLength: 6, maxLength: 16, size: 'max' }),
    fc.array(fc.oneof(...steps), { maxLength: 16, size: 'max' }),
    fc.oneof(
      { arbitrary: fc.constant(null), weight: 3 },
      { arbitrary: fc.record({ at: fc.nat(), afterSwipe: often(4) }), weight: 1 },
    ),
  )
  .map(([opened, early, late, leave]) => {
    if (leave) {
      const after = late.flatMap((a, i) => (swipes(a) ? [i + 1] : []));
      const at =
        leave.afterSwipe && after.length > 0 ? after[leave.at % after.length]! : leave.at % (late.length + 1);
      late.splice(at, 0, { do: 'leave' });
    }
    return [...(opened ? [answered()] : []), ...early, ...late];
  });

function stepsOf(actions: readonly Action[]): Step[] {
  return actions.flatMap((a): Step[] => {
    if (a.do === 'change') return a.told ? [a, { do: 'reloadFrame' }] : [a];
    if (a.do !== 'tap') return [a];
    const press: Step = { do: 'press', on: a.on, k: a.k };
    return [
      press,
      ...(a.checked ? [{ do: 'checked' as const }] : []),
      ...(a.then.do === 'none' ? [] : [a.then]),
    ];
  });
}

function frame(cmd: number, data: Record<string, unknown> = {}): SocketReceive {
  return SocketReceive.fromJson({ cmd, data });
}

/** The teacher's latest tap on an unsigned tile that reached the page, and what came after it. */
interface Tap {
  id: number;
  /** "签到" pressed (select), or "取消" (deselect). */
  selects: boolean;
  /** A swipe came after it: the selection may have been used. */
  swiped: boolean;
  /** A confirmed cancel came after it, which clears the selection. */
  cancelled: boolean;
  /** The student could take a swipe at every rest since the tap. */
  kept: boolean;
}

/** A swipe made while the student of the teacher's latest tap could take it, as it could ever since. */
interface Swipe {
  id: number;
  clicker: string;
  /** Requests that had arrived when it was made. */
  after: number;
  /** Failed list answers by then: a swipe queued behind a reload that failed binds nobody. */
  listFailures: number;
}

/** The page as the teacher meets it: its bloc and handlers, the open cancel dialogs, whether it has gone. */
class SignPage {
  readonly bloc = new NewSignCommitBloc();
  readonly actions: SignListActions = signListActions(this.bloc, LESSON);
  /** The cancel confirmations shown, the top one last; only it can be answered. */
  private readonly dialogs: (() => void)[] = [];
  gone = false;
  tap: Tap | null = null;
  /** The student of the teacher's latest tap that selected. */
  private lastSelected: number | null = null;
  readonly swipes: Swipe[] = [];
  /** The student of the latest press, which the server's changes may pick. */
  private pressed: string | null = null;
  /** The started checks asked for when the latest press was made. */
  private checksBefore = 0;
  listFailures = 0;
  /** Toasts before the run. */
  readonly toastsBefore = toasts.length;

  constructor(private readonly server: SignServer) {
    this.actions.initData();
  }

  act(step: Step): void {
    const { server } = this;
    if (step.do === 'change') {
      server.changes.push(this.pending(step.change));
      return;
    }
    if (step.do === 'checked') {
      this.answerCheck();
      return;
    }
    if (this.gone) return;
    switch (step.do) {
      case 'press':
        this.press(step.on, step.k);
        return;
      case 'dialog': {
        const confirm = this.dialogs.pop();
        if (step.yes) confirm?.();
        return;
      }
      case 'swipe':
        this.swipe(step.c);
        return;
      case 'reloadFrame':
        this.actions.onFrame(frame(4005));
        return;
      case 'pull':
        this.actions.initData();
        return;
      case 'leave':
        // Its dialogs go with it; the bloc closes first, as the page's going away does.
        this.gone = true;
        this.dialogs.length = 0;
        void this.bloc.close();
    }
  }

  /** Lets one waiting request through, counting the list answers that fail. */
  answer({ k, fate }: AnswerAction): void {
    const waiting = this.server.http.arrivals.filter((a) => a.fate === undefined);
    if (waiting.length === 0) return;
    if (waiting[k % waiting.length]!.path === LIST && fate !== 'ok') this.listFailures += 1;
    this.server.http.letThrough(k, fate);
  }

  private pending(change: Change): Pending {
    if (change.kind === 'joins') return change;
    const pick = change.pressed && this.pressed !== null ? this.pressed : change.k;
    return change.kind === 'boundElsewhere'
      ? { kind: change.kind, pick, c: change.c }
      : { kind: change.kind, pick };
  }

  /** The started check of the latest press comes back: the lesson has started. */
  private answerCheck(): void {
    const { http } = this.server;
    const checks = http.to(STARTED);
    if (checks.length <= this.checksBefore) return;
    const mine = checks[checks.length - 1]!;
    const at = http.arrivals.filter((a) => a.fate === undefined).indexOf(mine);
    if (at >= 0) http.letThrough(at, 'ok');
  }

  private selectable(id: number): boolean {
    const { status, unsignedList } = this.bloc.state;
    return status === PageStatus.content && unsignedList.some((s) => s.id === id && !s.binding);
  }

  private swipe(c: number): void {
    const { tap } = this;
    if (tap) tap.swiped = true;
    if (tap?.selects && tap.kept && !tap.cancelled && this.selectable(tap.id))
      this.swipes.push({
        id: tap.id,
        clicker: CLICKERS[c]!,
        after: this.server.http.arrivals.length,
        listFailures: this.listFailures,
      });
    this.actions.onFrame(frame(4004, { ...LESSON, clickerNumber: CLICKERS[c] }));
  }

  /** A press on the button of the `k`-th tile of a group, unless a dialog lies over the list. */
  private press(on: 'unsigned' | 'signed', k: number): void {
    if (this.dialogs.length > 0) return;
    const { unsignedList, signedList } = this.bloc.state;
    const group = on === 'unsigned' ? unsignedList : signedList;
    const student = group[k % Math.max(1, group.length)];
    if (!student) return;
    this.pressed = String(student.id);
    this.checksBefore = this.server.http.to(STARTED).length;
    const { selected } = student;
    const unsigned = (student.clicker_num ?? '') === '';
    void pressSignTile({
      student,
      selected,
      clickerNum: student.clicker_num,
      pending: student.binding,
      lessonId: String(LESSON.lessonId),
      isOnline: false,
      onTap: (s: SStudent) => {
        if (unsigned) {
          this.tap = { id: s.id!, selects: !selected, swiped: false, cancelled: false, kept: true };
          if (!selected) this.lastSelected = s.id;
        } else if (this.tap) this.tap.cancelled = true;
        this.actions.signDidSelect(s);
      },
      confirmCancel: (onConfirm) => this.dialogs.push(onConfirm),
    });
  }

  /** At rest after every step: a swipe now would go to the student the teacher's latest tap meant. */
  check(): void {
    const { tap, bloc } = this;
    if (this.gone) return;
    const { unsignedList, signedList } = bloc.state;
    const marked = [...unsignedList, ...signedList].filter((s) => s.selected);
    expect(marked.length).toBeLessThanOrEqual(1);
    expect(marked.every((s) => !s.binding && unsignedList.includes(s))).toBe(true);
    // Nobody is selected but by a tap that selected it: not a cancel's "是", not a tap that deselected.
    const chosen = this.lastSelected === null ? [''] : ['', String(this.lastSelected)];
    expect(chosen).toContain(bloc.selectedId);
    if (!tap) return;
    if (!this.selectable(tap.id)) tap.kept = false;
    if (!tap.selects) expect(bloc.selectedId).not.toBe(String(tap.id));
    else if (tap.kept && !tap.swiped && !tap.cancelled) expect(bloc.selectedId).toBe(String(tap.id));
  }
}

/** Once every answer is in: the screen shows what the server holds, and nothing waits or dangles. */
function expectAtRest(page: SignPage, server: SignServer): void {
  expect(server.strays).toEqual([]);
  // Every bind the server took was announced to the classroom, also after the page had gone.
  expect(server.http.to(NOTICE)).toHaveLength(server.binds);
  if (page.gone) return;
  // A swipe for the selected student was bound (and its answer told), unless the student has left
  // the class or a reload before its turn failed.
  const binds = server.http.arrivals.map((a, i) => ({ a, i })).filter(({ a }) => a.path === BIND);
  for (const swipe of page.swipes) {
    if (!server.listed(swipe.id) || page.listFailures > swipe.listFailures) continue;
    const sent = binds.some(({ a, i }) => {
      const body = a.req.body as Record<string, string>;
      return (
        i >= swipe.after &&
        body['student_id'] === String(swipe.id) &&
        body['clicker_number'] === swipe.clicker
      );
    });
    expect(sent, `the swipe of ${swipe.clicker} for ${swipe.id}`).toBe(true);
  }
  const taken = server.http.to(BIND).filter((a) => a.reply?.errno === 0).length;
  expect(toasts.slice(page.toastsBefore).filter((t) => t === '签到成功')).toHaveLength(taken);
  const { bloc } = page;
  const { status, unsignedList, signedList, signEntity } = bloc.state;
  if (status !== PageStatus.content) return;
  const shown = [...unsignedList, ...signedList];
  expect(shown.map((s) => [s.id, s.clicker_num ?? ''])).toEqual(
    expect.arrayContaining(server.roster.map((p) => [p.id, p.clicker])),
  );
  expect(shown).toHaveLength(server.roster.length);
  expect(signedList.every((s) => (s.clicker_num ?? '') !== '')).toBe(true);
  expect(unsignedList.every((s) => (s.clicker_num ?? '') === '')).toBe(true);
  expect(shown.filter((s) => s.binding).map((s) => s.id)).toEqual([]);
  expect(signEntity?.hasSign).toBe(signedList.length);
  // The student a swipe would go to is the one shown selected, and can take it.
  const marked = shown.filter((s) => s.selected).map((s) => String(s.id));
  expect(marked).toEqual(bloc.selectedId === '' ? [] : [bloc.selectedId]);
  expect(signedList.some((s) => s.selected)).toBe(false);
}

async function run(actions: Action[], drainFates: Fate[]): Promise<void> {
  const server = new SignServer(new ModelServer());
  const page = new SignPage(server);
  const options = { answer: (action: AnswerAction) => page.answer(action), check: () => page.check() };
  await play(server.http, stepsOf(actions), (step) => page.act(step), drainFates, options);
  // A list that ended on the error view is pulled once more, so that the screen can be checked.
  if (!page.gone && page.bloc.state.status !== PageStatus.content) {
    page.act({ do: 'pull' });
    await drain(server.http, [], options);
  }
  expectAtRest(page, server);
}

const tapOn = (on: 'unsigned' | 'signed', k: number, checked: boolean, then: Then): Action => ({
  do: 'tap',
  on,
  k,
  checked,
  then,
});
/** A tap on the `k`-th unsigned tile, its check answered at once. */
const tap = (k: number, then: Then = { do: 'none' }) => tapOn('unsigned', k, true, then);
/** "取消签到" on the `k`-th signed tile, answered with "是". */
const cancelTap = (k: number) => tapOn('signed', k, true, { do: 'dialog', yes: true });

describe('the sign-in list under random taps, swipes, reloads and answers', () => {
  // Some 25 s when it passes; the time above that is for shrinking a failing run.
  it('shows what the server holds once every answer is in, and binds the student last tapped', async () => {
    await fc.assert(
      fc.asyncProperty(actionsArb, fc.array(fateArb, { maxLength: 6 }), eachRun(run)),
      runParams<[Action[], Fate[]]>({
        numRuns: 80,
        examples: [
          // Leaving while the bind is out: the classroom still hears of it.
          [[answered(), tap(0, { do: 'swipe', c: 0 }), { do: 'leave' }], []],
          // 赵小红's bind is out; 李小明 tapped, swiped and tapped again before the queue moves.
          [
            [answered(), tap(0, { do: 'swipe', c: 0 }), tap(1, { do: 'swipe', c: 1 }), tap(1), answered()],
            [],
          ],
          // 赵小红's bind is out; 李小明 tapped and swiped, then 陈晨 tapped: the first bind is taken,
          // and the swipe made while 李小明's bind is out is for 陈晨.
          [
            [
              answered(),
              tap(0, { do: 'swipe', c: 0 }),
              tap(1, { do: 'swipe', c: 1 }),
              tap(2),
              answered(),
              answered(),
              { do: 'swipe', c: 2 },
            ],
            [],
          ],
          // 赵小红 selected; a swipe waits behind a reload from which she has gone: nobody is bound.
          [
            [
              answered(),
              tap(0),
              { do: 'pull' },
              { do: 'change', change: { kind: 'goes', k: 0, pressed: true }, told: false },
              { do: 'swipe', c: 0 },
              answered(),
            ],
            [],
          ],
          // 王芳's cancel is out; a reload and a tap on 赵小红 wait behind it: the cancel that goes
          // through leaves her selected while the reload is out.
          [[answered(), cancelTap(0), { do: 'pull' }, tap(0), answered()], []],
          // "取消签到" pressed twice on 王芳 before the check came back: two dialogs, "是" on both.
          [
            [
              answered(),
              tapOn('signed', 0, false, { do: 'none' }),
              tapOn('signed', 0, false, { do: 'none' }),
              answered(),
              answered(),
              { do: 'dialog', yes: true },
              { do: 'dialog', yes: true },
              answered(),
            ],
            [],
          ],
        ],
      }),
    );
  }, 120_000);
});
