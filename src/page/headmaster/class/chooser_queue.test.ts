import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { AddTeacherListBloc } from '@/blocs/headmaster/class/add_teacher_list_bloc';
import { onClassChanged } from '@/blocs/headmaster/class/class_changes';
import { SelectCourseBloc } from '@/blocs/headmaster/class/select_course_bloc';
import { ClassDetailEntity } from '@/entity/headmaster/class/class_detail_entity';
import type { SeenRequest } from '@/test/backend';
import {
  answerArb,
  answered,
  fateArb,
  ModelServer,
  play,
  eachRun,
  endingLate,
  runParams,
  setupModelRuns,
  type AnswerAction,
  type Fate,
} from '@/test/model_server';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { SubmitGuard } from '@/utils/submit_guard';
import { courseChooserActions, teacherChooserActions } from './chooser_actions';

// The head-teacher and course choosers driven through their own handlers (ticks, pulls, "确定", the
// replace question, leaving) in random order, against a model server whose lists change between
// loads and whose answers come late, fail or are refused.

const TEACHERS = '/jiaowu/admin/quill/management/class/listAddBeforeAssistants';
const ASSIGN = '/jiaowu/admin/quill/management/class/addAssistantByClass';
const COURSES = '/education/api/principal/course/getnotuselistbyschool';
const EDIT = '/jiaowu/admin/quill/management/class/edit';
const CLASS_ID = 2103;

setupModelRuns({ signedIn: '13800000002' });

/** A record the server offers: a teacher (busy ones listed without a check box) or a course. */
interface Offer {
  id: number;
  free: boolean;
}

/** What changes on the server between two loads (another phone, the school office). */
type Change =
  { kind: 'joins' } | { kind: 'goes'; k: number } | { kind: 'busy'; k: number } | { kind: 'free'; k: number };

/** The server side of one chooser: its list, and the commit that names one record of it. */
interface ChooserKind {
  listPath: string;
  commitPath: string;
  firstId: number;
  /** The list answer of `offers`. */
  list: (offers: readonly Offer[]) => { errno: number; data: unknown };
  /** The id a commit names. */
  named: (req: SeenRequest) => number;
  /** The commit's success code. */
  ok: number;
  /** Its records can be busy (listed, not choosable); the others only come and go. */
  hasBusy: boolean;
}

const teacherKind: ChooserKind = {
  listPath: TEACHERS,
  commitPath: ASSIGN,
  firstId: 60001,
  list: (offers) => ({
    errno: 200,
    data: offers.map((o) => ({
      id: o.id,
      name: `老师${o.id}`,
      photo: '',
      userId: o.id,
      conflictState: o.free ? 0 : 1,
    })),
  }),
  named: (req) => Number((req.body as Record<string, unknown>).assistantId),
  ok: 200,
  hasBusy: true,
};

const courseKind: ChooserKind = {
  listPath: COURSES,
  commitPath: EDIT,
  firstId: 501,
  list: (offers) => ({
    errno: 0,
    data: {
      page: { total: offers.length, page_num: 1, pn: 1, rn: 100 },
      list: offers.map((o) => ({
        id: o.id + 1000,
        name: `课程${o.id}`,
        type: 68,
        schoolId: 3001,
        schoolCourseId: o.id,
      })),
    },
  }),
  named: (req) => Number((req.body as Record<string, unknown>).schoolCourseId),
  ok: 200,
  hasBusy: false,
};

class ChoiceServer {
  readonly offers: Offer[];
  readonly changes: Change[] = [];
  /** The ids the last list answered could be chosen by: a commit may name only one of them. */
  offered = new Set<number>();
  /** Commits that named a record the last list did not offer. */
  readonly strays: string[] = [];
  accepted = 0;
  private nextId: number;

  constructor(
    readonly http: ModelServer,
    private readonly kind: ChooserKind,
    busyAtStart: boolean,
  ) {
    const first = kind.firstId;
    this.offers = [
      { id: first, free: true },
      { id: first + 1, free: !busyAtStart },
      { id: first + 2, free: true },
    ];
    this.nextId = first + 3;
    http.route(kind.listPath, () => this.list()).route(kind.commitPath, (req) => this.commit(req));
  }

  private list() {
    for (const change of this.changes.splice(0)) this.apply(change);
    this.offered = new Set(this.offers.filter((o) => o.free).map((o) => o.id));
    return this.kind.list(this.offers);
  }

  private apply(change: Change): void {
    const n = this.offers.length;
    if (change.kind === 'joins') this.offers.push({ id: this.nextId++, free: true });
    else if (n === 0) return;
    else if (change.kind === 'goes') this.offers.splice(change.k % n, 1);
    else if (this.kind.hasBusy) this.offers[change.k % n]!.free = change.kind === 'free';
  }

  private commit(req: SeenRequest) {
    const id = this.kind.named(req);
    if (!this.offered.has(id)) {
      this.strays.push(`commit of ${id}, not offered`);
      return { errno: 1, error: '请选择' };
    }
    this.accepted += 1;
    return { errno: this.kind.ok };
  }
}

/** One chooser page as the user meets it, whichever of the two it is. */
interface ChooserScreen {
  readonly status: PageStatusValue;
  /** The rows shown, with whether each has a check (a busy teacher has none). */
  rows(): Offer[];
  /** The ids shown ticked. */
  ticked(): number[];
  /** "确定" is shown active. */
  canCommit(): boolean;
  /** A tap on row `k`; what it asks for, or null when the row takes no tap. */
  tap(k: number): { id: number; wanted: boolean } | null;
  load(): void;
  commit(): void;
  readonly committed: boolean;
  close(): void;
}

function teacherScreen(entity: ClassDetailEntity, ask: (q: string) => Promise<boolean>): ChooserScreen {
  const bloc = new AddTeacherListBloc();
  const actions = teacherChooserActions(bloc, entity, { routeId: undefined, guard: new SubmitGuard() }, ask);
  const list = () => bloc.state.list ?? [];
  return {
    get status() {
      return bloc.state.status;
    },
    rows: () => list().map((t) => ({ id: t.id!, free: t.isFree })),
    ticked: () => list().flatMap((t) => (t.isFree && t.id === bloc.state.assistant ? [t.id!] : [])),
    canCommit: () => bloc.state.assistant !== null,
    tap: (k) => {
      const teacher = list()[k % Math.max(1, list().length)];
      if (!teacher?.isFree) return null;
      const shown = teacher.id === bloc.state.assistant;
      actions.check(teacher.id, !shown);
      return { id: teacher.id!, wanted: !shown };
    },
    load: actions.load,
    commit: () => void actions.commit(),
    get committed() {
      return bloc.committed;
    },
    close: () => void bloc.close(),
  };
}

function courseScreen(entity: ClassDetailEntity): ChooserScreen {
  const bloc = new SelectCourseBloc();
  const actions = courseChooserActions(bloc, entity, { routeId: undefined, guard: new SubmitGuard() });
  const list = () => bloc.state.entity?.list ?? [];
  return {
    get status() {
      return bloc.state.status;
    },
    rows: () => list().map((c) => ({ id: c.schoolCourseId!, free: true })),
    ticked: () => list().flatMap((c) => (bloc.state.isChosen(c) ? [c.schoolCourseId!] : [])),
    canCommit: () => bloc.state.checkCourse !== null,
    tap: (k) => {
      const course = list()[k % Math.max(1, list().length)];
      if (!course) return null;
      const shown = bloc.state.isChosen(course);
      actions.check(course, !shown);
      return { id: course.schoolCourseId!, wanted: !shown };
    },
    load: actions.load,
    commit: () => void actions.commit(),
    get committed() {
      return bloc.committed;
    },
    close: () => void bloc.close(),
  };
}

type Action =
  | { do: 'tap'; k: number }
  /** A tap on the `k`-th row shown with an empty check box. */
  | { do: 'choose'; k: number }
  | { do: 'pull' }
  | { do: 'confirm' }
  | { do: 'dialog'; yes: boolean }
  | AnswerAction
  | { do: 'change'; change: Change }
  | { do: 'leave' };

const index = fc.nat({ max: 5 });
const tapArb = fc.record({ do: fc.constant('tap' as const), k: index });
const chooseArb = fc.record({ do: fc.constant('choose' as const), k: index });
const confirmArb = fc.constant({ do: 'confirm' as const });
const dialogArb = fc.record({ do: fc.constant('dialog' as const), yes: fc.constantFrom(true, true, false) });
const one = (action: fc.Arbitrary<Action>): fc.Arbitrary<Action[]> => action.map((a) => [a]);

/** Leaving, mostly right after a "确定" (its save then comes in after the page has gone). */
const leaveArb: fc.Arbitrary<Action[]> = fc.oneof(
  { arbitrary: fc.constant<Action[]>([{ do: 'leave' }]), weight: 1 },
  {
    arbitrary: chooseArb.map((choose): Action[] => [
      choose,
      { do: 'confirm' },
      { do: 'dialog' as const, yes: true },
      { do: 'leave' },
    ]),
    weight: 2,
  },
);

/**
 * A step of the user or the server. Most runs send commits: "确定" mostly follows a choice and
 * comes with the answer to its question (ignored when none is asked), and a pull is often followed at
 * once by a choice and "确定", which then wait behind the load.
 */
const steps: fc.WeightedArbitrary<Action[]>[] = [
  { arbitrary: one(tapArb), weight: 4 },
  { arbitrary: fc.tuple(chooseArb, confirmArb, dialogArb), weight: 6 },
  { arbitrary: fc.tuple(confirmArb, dialogArb), weight: 2 },
  {
    arbitrary: fc.tuple(fc.constant({ do: 'pull' as const }), chooseArb, confirmArb, dialogArb),
    weight: 3,
  },
  { arbitrary: one(fc.constant({ do: 'pull' as const })), weight: 2 },
  { arbitrary: one(confirmArb), weight: 1 },
  { arbitrary: one(dialogArb), weight: 1 },
  { arbitrary: one(answerArb(index)), weight: 7 },
  {
    arbitrary: one(
      fc.record({
        do: fc.constant('change' as const),
        change: fc.oneof(
          fc.constant({ kind: 'joins' as const }),
          fc.record({ kind: fc.constant('goes' as const), k: index }),
          fc.record({ kind: fc.constant('busy' as const), k: index }),
          fc.record({ kind: fc.constant('free' as const), k: index }),
        ),
      }),
    ),
    weight: 2,
  },
];

// Leaving only in the second half, and rarely.
const actionsArb: fc.Arbitrary<Action[]> = endingLate(steps, leaveArb, {
  first: [3, 8],
  second: 8,
  endingWeight: 2,
}).map((steps) => steps.flat());

/** The chooser and what the user did on it, as the test follows it. */
class ChooserRun {
  /** The replace questions shown, the top one last. */
  readonly dialogs: ((yes: boolean) => void)[] = [];
  /** What the screen ticked each time "确定" was confirmed (null: nothing). */
  readonly confirmed: (number | null)[] = [];
  /** The taps since the last load was asked for: every later answer comes after it. */
  sincePull: { id: number; wanted: boolean }[] = [];
  gone = false;
  readonly screen: ChooserScreen;

  constructor(make: (ask: (q: string) => Promise<boolean>) => ChooserScreen) {
    this.screen = make((_q) => new Promise<boolean>((resolve) => this.dialogs.push(resolve)));
    this.screen.load();
  }

  private shownChoice = () => this.screen.ticked()[0] ?? null;

  act(action: Exclude<Action, AnswerAction>, server: ChoiceServer): void {
    if (action.do === 'change') {
      server.changes.push(action.change);
      return;
    }
    if (this.gone) return;
    // The question lies over the page: only its answer reaches anything.
    if (this.dialogs.length > 0 && action.do !== 'dialog' && action.do !== 'leave') return;
    switch (action.do) {
      case 'tap':
      case 'choose': {
        const rows = this.screen.rows();
        const ticked = this.screen.ticked();
        const unticked = rows.flatMap((r, i) => (r.free && !ticked.includes(r.id) ? [i] : []));
        const k = action.do === 'tap' ? action.k : unticked[action.k % Math.max(1, unticked.length)];
        const tap = k === undefined ? null : this.screen.tap(k);
        if (tap) this.sincePull.push(tap);
        return;
      }
      case 'pull':
        this.sincePull = [];
        this.screen.load();
        return;
      case 'confirm': {
        const shown = this.shownChoice();
        this.screen.commit();
        // Without a question the commit is made at the tap.
        if (this.dialogs.length === 0) this.confirmed.push(shown);
        return;
      }
      case 'dialog': {
        const answer = this.dialogs.pop();
        if (!answer) return;
        if (action.yes) this.confirmed.push(this.shownChoice());
        answer(action.yes);
        return;
      }
      case 'leave':
        this.leave();
    }
  }

  /** After a saved choice the page has closed itself. */
  settle(): void {
    if (!this.gone && this.screen.committed) this.leave();
  }

  private leave(): void {
    this.gone = true;
    for (const answer of this.dialogs.splice(0)) answer(false);
    this.screen.close();
  }
}

/** Each commit names what the screen ticked when "确定" was confirmed, in order. */
function expectCommitsConfirmed(named: readonly number[], confirmed: readonly (number | null)[]): void {
  let at = 0;
  for (const id of named) {
    while (at < confirmed.length && confirmed[at] !== id) at += 1;
    expect(at, `commit of ${id}, confirmed: ${JSON.stringify(confirmed)}`).toBeLessThan(confirmed.length);
    at += 1;
  }
}

/** The choice the user's taps since the last load leave on `rows`: that load cleared the older ones. */
function expectedChoice(
  rows: readonly Offer[],
  taps: readonly { id: number; wanted: boolean }[],
): number | null {
  let choice: number | null = null;
  for (const { id, wanted } of taps) {
    if (wanted) {
      if (rows.some((r) => r.id === id && r.free)) choice = id;
    } else if (choice === id) choice = null;
  }
  return choice;
}

async function run(
  kind: ChooserKind,
  make: (ask: (q: string) => Promise<boolean>) => ChooserScreen,
  busyAtStart: boolean,
  actions: readonly Action[],
  drainFates: readonly Fate[],
): Promise<void> {
  const server = new ChoiceServer(new ModelServer(), kind, busyAtStart);
  let heard = 0;
  const off = onClassChanged(CLASS_ID, () => void (heard += 1));
  try {
    const page = new ChooserRun(make);
    // The first list is in: the user acts on a list (later loads fail and change as they come).
    await play(server.http, [answered(), ...actions], (action) => page.act(action, server), drainFates, {
      settle: () => page.settle(),
      // Questions still open are answered "否" before the last answers come in.
      beforeDrain: () => {
        for (const answer of page.dialogs.splice(0)) answer(false);
      },
    });

    expect(server.strays).toEqual([]);
    const named = server.http.to(kind.commitPath).map((a) => kind.named(a.req));
    expectCommitsConfirmed(named, page.confirmed);
    // Every save the server took reached the class's screens, also when the chooser had gone.
    expect(heard).toBe(server.accepted);
    if (page.gone) return;
    const { screen } = page;
    const ticked = screen.ticked();
    expect(screen.canCommit()).toBe(ticked.length === 1);
    expect(ticked.length).toBeLessThanOrEqual(1);
    const rows = screen.rows();
    if (screen.status === PageStatus.content) {
      expect(rows).toEqual(server.offers);
    }
    expect(ticked[0] ?? null).toBe(expectedChoice(rows, page.sincePull));
  } finally {
    off();
  }
}

const detail = (hasHeadTeacher: boolean) =>
  ClassDetailEntity.fromJson({
    id: CLASS_ID,
    name: '星河二年级英语班',
    schoolId: 3001,
    courseId: 1203,
    assistantId: 60002,
    assistantName: hasHeadTeacher ? '王晓燕' : '',
  });

const runs = { numRuns: 100 };
const drainArb = fc.array(fateArb, { maxLength: 4 });

describe('the head-teacher and course choosers under random ticks, pulls, commits and answers', () => {
  it('the head-teacher chooser commits only the teacher it shows ticked, from the list it shows', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.boolean(),
        fc.boolean(),
        actionsArb,
        drainArb,
        eachRun((hasHead, busy, actions, fates) =>
          run(teacherKind, (ask) => teacherScreen(detail(hasHead), ask), busy, actions, fates),
        ),
      ),
      runParams({
        ...runs,
        examples: [
          // A tick queued behind a pull whose list has that teacher busy, then "确定".
          [
            false,
            false,
            [
              { do: 'pull' },
              { do: 'tap', k: 0 },
              { do: 'change', change: { kind: 'busy', k: 0 } },
              answered(),
              { do: 'confirm' },
              answered(),
            ],
            [],
          ],
          // The same with the teacher gone, confirmed through the replace question.
          [
            true,
            false,
            [
              { do: 'pull' },
              { do: 'tap', k: 2 },
              { do: 'change', change: { kind: 'goes', k: 2 } },
              answered(),
              { do: 'confirm' },
              { do: 'dialog', yes: true },
              answered(),
            ],
            [],
          ],
          // Left while the assignment is out: the detail still hears of it.
          [false, false, [{ do: 'tap', k: 0 }, { do: 'confirm' }, { do: 'leave' }, answered()], []],
        ],
      }),
    );
  }, 60_000);

  it('the course chooser commits only the course it shows chosen, from the list it shows', async () => {
    await fc.assert(
      fc.asyncProperty(
        actionsArb,
        drainArb,
        eachRun((actions, fates) => run(courseKind, () => courseScreen(detail(true)), false, actions, fates)),
      ),
      runParams({
        ...runs,
        examples: [
          // A tap queued behind a pull whose list no longer has that course, then "确定".
          [
            [
              { do: 'pull' },
              { do: 'tap', k: 1 },
              { do: 'change', change: { kind: 'goes', k: 1 } },
              answered(),
              { do: 'confirm' },
              answered(),
            ],
            [],
          ],
          // Chosen, pulled, tapped again to clear while the list is out: the new list shows no choice.
          [[{ do: 'tap', k: 0 }, { do: 'pull' }, { do: 'tap', k: 0 }, answered()], []],
        ],
      }),
    );
  }, 60_000);
});
