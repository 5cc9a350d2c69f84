import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import {
  BeforeLessonBloc,
  type BeforeLessonState,
} from '@/blocs/teacher/task/before_lesson/before_lesson_bloc';
import type { SeenRequest } from '@/test/backend';
import {
  answerArb,
  answered,
  eachRun,
  endingLate,
  fateArb,
  ModelServer,
  play,
  runParams,
  setupModelRuns,
  waitArb,
  type AnswerAction,
  type Arrival,
  type Fate,
  type WaitAction,
} from '@/test/model_server';
import { DialogUtils } from '@/utils/dialog_utils';
import { PageStatus } from '@/utils/page_status';
import { SubmitGuard } from '@/utils/submit_guard';
import { beforeLessonActions, type BeforeLessonActions } from './before_lesson_actions';

// The pre-test score list driven through its own handlers (focus and typing, "提交" and its dialog,
// retries, leaving) in random order, against a model server whose answers come in any order and may fail.

const LIST = '/education/api/student/beforetest/getstudentlist';
const SAVE = '/education/api/student/beforetest/addscore';
const TARGET = { classId: 2101, lessonId: 40001, lessonName: '第1讲' };
const SCORES = ['60', '75', '88.5', ''];

setupModelRuns();

interface Pupil {
  id: string;
  name: string;
  score: string | null;
  /** Handed in: the server keeps the score. */
  commit: boolean;
}

interface ListedRow {
  id: string;
  beforeScore: string | null;
  commit: boolean;
}

/** What changes on the server between two loads of the list. */
type Change = { kind: 'joinsFirst' } | { kind: 'goes'; k: number };

class ScoreServer {
  readonly roster: Pupil[] = [
    { id: '501', name: '赵小红', score: null, commit: false },
    { id: '502', name: '李小明', score: '90', commit: true },
    { id: '503', name: '王芳', score: null, commit: false },
  ];
  readonly changes: Change[] = [];
  /** Requests that name a student the server does not list, or change a score handed in. */
  readonly strays: string[] = [];
  private nextId = 504;

  constructor(readonly http: ModelServer) {
    http.route(LIST, () => this.list()).route(SAVE, (req) => this.save(req));
  }

  private list() {
    for (const change of this.changes.splice(0)) {
      if (change.kind === 'joinsFirst') {
        const id = String(this.nextId++);
        this.roster.unshift({ id, name: `新生${id}`, score: null, commit: false });
      } else if (this.roster.length > 0) {
        this.roster.splice(change.k % this.roster.length, 1);
      }
    }
    const studentList = this.roster.map((p) => ({
      id: p.id,
      name: p.name,
      state: 1,
      beforeScore: p.score,
      commit: p.commit,
    }));
    return { errno: 0, data: { isCanCommit: true, studentList } };
  }

  private save(req: SeenRequest) {
    const { lessonScoreList } = req.body as { lessonScoreList: { id: string; score: string }[] };
    for (const { id, score } of lessonScoreList) {
      const pupil = this.roster.find((p) => p.id === id);
      if (!pupil) this.strays.push(`score for ${id}, not in the class`);
      else if (pupil.commit && pupil.score !== score)
        this.strays.push(`${pupil.score} of ${id}, handed in, overwritten by ${score}`);
    }
    for (const { id, score } of lessonScoreList) {
      const pupil = this.roster.find((p) => p.id === id);
      if (pupil) Object.assign(pupil, { score, commit: true });
    }
    return { errno: 0 };
  }

  /** The last list the server answered, as the page got it; undefined before any. */
  lastList(): Arrival | undefined {
    return this.http.to(LIST).findLast((a) => a.fate !== undefined);
  }

  /**
   * A submit the server took whose reload has not been answered yet: the rows shown may hold scores
   * the server has just made final.
   */
  acceptedSaveAwaitingReload(): Arrival | undefined {
    const { arrivals } = this.http;
    const i = arrivals.findLastIndex((a) => a.path === SAVE && a.reply?.errno === 0);
    if (i < 0) return undefined;
    const answeredSince = arrivals.slice(i + 1).some((a) => a.path === LIST && a.fate !== undefined);
    return answeredSince ? undefined : arrivals[i];
  }

  /** The submits waiting at the server. */
  get savesOut(): number {
    return this.http.to(SAVE).filter((a) => a.fate === undefined).length;
  }

  /** Whether a list request waits at the server: the bloc drops what is typed meanwhile. */
  get listOut(): boolean {
    return this.http.to(LIST).some((a) => a.fate === undefined);
  }
}

type Action =
  | { do: 'type'; k: number; s: number }
  | { do: 'focus'; k: number }
  /** "提交", and the dialog's answer at once ("是", "否", or left open for a later `dialog`). */
  | { do: 'submit'; yes: boolean | null }
  /** A tap on "提交" that lands with the next change of state, before the screen redraws. */
  | { do: 'submitBeforeRedraw' }
  | { do: 'dialog'; yes: boolean }
  | { do: 'retry' }
  | AnswerAction
  | WaitAction
  | { do: 'change'; change: Change }
  | { do: 'leave' };

type UserAction = Exclude<Action, AnswerAction | WaitAction>;

const index = fc.nat({ max: 2 });
// Mostly "是": a dialog that is always refused would keep every run from submitting.
const yes = fc.oneof({ arbitrary: fc.constant(true), weight: 4 }, fc.constant(false));
const changeArb = fc.record({
  do: fc.constant('change' as const),
  change: fc.oneof(
    fc.constant({ kind: 'joinsFirst' as const }),
    fc.record({ kind: fc.constant('goes' as const), k: index }),
  ),
});
/** The page's own requests, the answers and the typing around them: most runs submit and reload. */
const steps: fc.WeightedArbitrary<Action>[] = [
  { arbitrary: fc.record({ do: fc.constant('type' as const), k: index, s: fc.nat({ max: 3 }) }), weight: 6 },
  { arbitrary: fc.record({ do: fc.constant('focus' as const), k: index }), weight: 2 },
  {
    arbitrary: fc.record({
      do: fc.constant('submit' as const),
      yes: fc.oneof({ arbitrary: yes, weight: 5 }, fc.constant(null)),
    }),
    weight: 5,
  },
  { arbitrary: fc.constant({ do: 'submitBeforeRedraw' as const }), weight: 2 },
  { arbitrary: fc.record({ do: fc.constant('dialog' as const), yes }), weight: 1 },
  { arbitrary: fc.constant({ do: 'retry' as const }), weight: 2 },
  { arbitrary: answerArb(index), weight: 7 },
  { arbitrary: waitArb(), weight: 1 },
  { arbitrary: changeArb, weight: 1 },
];
/** Leaving ends what a run can check, so it comes rarely and only in the second half. */
const actionsArb: fc.Arbitrary<Action[]> = endingLate(steps, fc.constant({ do: 'leave' as const }), {
  first: [8, 18],
  second: 18,
});

/** The page as the teacher meets it: its bloc and handlers, what it last drew, the dialog, what was typed. */
class ScorePage {
  readonly bloc = new BeforeLessonBloc();
  readonly actions: BeforeLessonActions;
  private readonly dialogs: (() => void)[] = [];
  /** The state the screen last drew: it follows the bloc a frame late. */
  shown: BeforeLessonState = this.bloc.state;
  private tapOnNextState = false;
  /** The last text typed into each row, by the load whose fields took it. */
  readonly typed = new Map<string, string>();
  /** The rows whose field gained focus, by the load whose fields they were. */
  readonly focused = new Set<string>();
  /** Dialogs opened while a submit the server took waited for its reload. */
  readonly dialogsOverTakenRows: string[] = [];
  /** The lesson detail's reloads, each with the submits still waiting at the server then. */
  readonly openerReloads: number[] = [];
  gone = false;

  constructor(private readonly server: ScoreServer) {
    vi.spyOn(DialogUtils, 'commitDialog').mockImplementation((submit) => {
      const taken = server.acceptedSaveAwaitingReload();
      if (taken) this.dialogsOverTakenRows.push(JSON.stringify(taken.req.body));
      this.dialogs.push(submit);
      return Promise.resolve();
    });
    this.actions = beforeLessonActions(this.bloc, TARGET, new SubmitGuard());
    this.bloc.subscribe((state) => {
      // A tap waiting for this change lands before the redraw: it meets the screen as it was.
      if (this.tapOnNextState) {
        this.tapOnNextState = false;
        setTimeout(() => this.tapSubmit(), 0);
      }
      setTimeout(() => (this.shown = state), 0);
    });
    this.actions.scoreList();
  }

  act(action: UserAction): void {
    if (action.do === 'change') {
      this.server.changes.push(action.change);
      return;
    }
    if (this.gone) return;
    // The dialog is modal: until it is answered, only its buttons take a touch.
    if (this.dialogs.length > 0) {
      if (action.do === 'dialog' || action.do === 'submit') this.answerDialog(action.yes);
      else if (action.do === 'leave') this.leave();
      return;
    }
    switch (action.do) {
      case 'type':
        this.type(action.k, SCORES[action.s]!);
        return;
      case 'focus':
        this.focus(action.k);
        return;
      case 'submit':
        this.tapSubmit();
        this.answerDialog(action.yes);
        return;
      case 'submitBeforeRedraw':
        this.tapOnNextState = true;
        return;
      case 'dialog':
        return;
      case 'retry': {
        const { status } = this.shown;
        if (status === PageStatus.error || status === PageStatus.empty) this.actions.scoreList();
        return;
      }
      case 'leave':
        this.leave();
    }
  }

  /** "提交" takes a tap while it shows blue; what it then does is the handler's business. */
  private tapSubmit(): void {
    if (this.gone || this.dialogs.length > 0) return;
    if (this.shown.canEdit && !this.shown.commitDisabled) this.actions.commitOrShare();
  }

  /** "是" or "否"; null leaves the dialog open. */
  private answerDialog(yes: boolean | null): void {
    if (yes === null) return;
    const submit = this.dialogs.pop();
    if (yes) submit?.();
  }

  private leave(): void {
    this.gone = true;
    this.dialogs.length = 0;
    void this.bloc.close();
    this.actions.left(() => this.openerReloads.push(this.server.savesOut));
  }

  /** The row at `k` if the screen shows it with a field. */
  private field(k: number): { i: number; generation: number } | null {
    const { status, canEdit, students, generation } = this.shown;
    if (status !== PageStatus.content || !students || students.length === 0 || !canEdit) return null;
    const i = k % students.length;
    if (students[i]!.commit === true && i !== this.bloc.inputIndex) return null;
    return { i, generation };
  }

  private focus(k: number): void {
    const row = this.field(k);
    if (!row) return;
    this.actions.focusRow(row.i, row.generation);
    // While the list reloads the bloc drops it: its rows are about to be replaced.
    if (!this.server.listOut) this.focused.add(`${row.generation}:${row.i}`);
  }

  /** Focus and type into the `k`-th row's field, if that row shows one. */
  private type(k: number, text: string): void {
    const row = this.field(k);
    if (!row) return;
    this.focus(k);
    this.actions.saveStudentScore(row.i, text, row.generation);
    if (!this.server.listOut) this.typed.set(`${row.generation}:${row.i}`, text);
  }
}

/** The rows as `listed` has them, with what was typed into this load's fields on top. */
function expectRows(page: ScorePage, listed: readonly ListedRow[]): void {
  const { students, generation } = page.bloc.state;
  const rows = students!;
  expect(rows.map((r) => r.id)).toEqual(listed.map((p) => p.id));
  rows.forEach((row, i) => {
    const pupil = listed[i]!;
    expect(row.commit === true).toBe(pupil.commit);
    // A row shows the server's score unless a score was typed into it since this load; one handed in
    // takes none.
    const typed = pupil.commit ? undefined : page.typed.get(`${generation}:${i}`);
    expect([row.beforeScore, row.scoreEntered === true]).toEqual(
      typed === undefined ? [pupil.beforeScore, false] : [typed, typed !== ''],
    );
  });
}

/** At rest after every step: what the teacher meant, whatever the order of the answers. */
function expectThroughout(page: ScorePage, server: ScoreServer): void {
  // No score handed in is sent again changed, and none for a student the class no longer has.
  expect(server.strays).toEqual([]);
  // While the rows may hold scores the server has just taken, "提交" took no tap.
  expect(page.dialogsOverTakenRows).toEqual([]);
  if (page.gone) {
    // The lesson detail reloads once the page has gone and no submit of it waits for an answer.
    expect(page.openerReloads).toEqual(server.savesOut === 0 ? [0] : []);
    return;
  }
  const { status, students, generation, commitDisabled } = page.bloc.state;
  const taken = server.acceptedSaveAwaitingReload();
  if (taken) {
    expect(commitDisabled, 'a reload after a submit is out').toBe(true);
    const { arrivals } = server.http;
    const later = arrivals.slice(arrivals.indexOf(taken) + 1).filter((a) => a.path === SAVE);
    expect(later.map((a) => a.req.body)).toEqual([]);
  }
  // No focus carried over from the rows of another load.
  const focus = page.bloc.inputIndex;
  if (focus !== null) expect([...page.focused]).toContain(`${generation}:${focus}`);
  if (status !== PageStatus.content) return;
  const listed = (server.lastList()?.reply?.data as { studentList: ListedRow[] } | undefined)?.studentList;
  expect(listed).toBeDefined();
  expectRows(page, listed!);
  expect(commitDisabled).toBe(taken !== undefined || !students!.some((r) => r.scoreEntered === true));
}

async function run(actions: Action[], drainFates: Fate[]): Promise<void> {
  const server = new ScoreServer(new ModelServer());
  const page = new ScorePage(server);
  await play<UserAction>(server.http, actions, (action) => page.act(action), drainFates, {
    check: () => expectThroughout(page, server),
  });
  // Once every answer is in, the screen shows what the server holds.
  if (!page.gone && page.bloc.state.status === PageStatus.content)
    expectRows(
      page,
      server.roster.map((p) => ({ id: p.id, beforeScore: p.score, commit: p.commit })),
    );
}

const type = (k: number, s: number): Action => ({ do: 'type', k, s });
const submit: Action = { do: 'submit', yes: true };

describe('the pre-test scores under random typing, submits, reloads and answers', () => {
  it('show what the server holds once every answer is in, and never change a score handed in', async () => {
    await fc.assert(
      fc.asyncProperty(actionsArb, fc.array(fateArb, { maxLength: 6 }), eachRun(run)),
      runParams<[Action[], Fate[]]>({
        numRuns: 80,
        examples: [
          // 60 for the first student, "提交", "是"; while the reload is out "提交" is off.
          [[answered(), type(0, 0), submit, answered()], []],
          // 75 typed into the same field while the reload is out goes nowhere.
          [[answered(), type(0, 0), submit, answered(), type(0, 1), { do: 'submit', yes: true }], []],
          // A newcomer listed first: the place typed into names another student after the reload.
          [
            [
              answered(),
              { do: 'change', change: { kind: 'joinsFirst' } },
              type(0, 0),
              submit,
              answered(),
              type(0, 1),
            ],
            [],
          ],
          // A focus while the reload is out does not carry over into the new rows.
          [[answered(), type(0, 0), submit, answered(), { do: 'focus', k: 1 }, answered()], []],
          // Gone while the submit is out: the lesson detail reloads after its answer.
          [[answered(), type(0, 0), submit, { do: 'leave' }, answered()], []],
          // "提交" tapped as the submit's answer comes in, before the screen turns it grey.
          [[answered(), type(0, 0), submit, type(0, 1), { do: 'submitBeforeRedraw' }, answered()], []],
        ],
      }),
    );
  }, 60_000);
});
