import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { BeforeLessonBloc } from '@/blocs/teacher/task/before_lesson/before_lesson_bloc';
import type { SeenRequest } from '@/test/backend';
import {
  answerArb,
  answered,
  fateArb,
  ModelServer,
  play,
  setupModelRuns,
  type AnswerAction,
  type Fate,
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
}

type Action =
  | { do: 'type'; k: number; s: number }
  | { do: 'submit' }
  | { do: 'dialog'; yes: boolean }
  | { do: 'retry' }
  | AnswerAction
  | { do: 'change'; change: Change }
  | { do: 'leave' };

const index = fc.nat({ max: 2 });
const actionArb: fc.Arbitrary<Action> = fc.oneof(
  { arbitrary: fc.record({ do: fc.constant('type' as const), k: index, s: fc.nat({ max: 3 }) }), weight: 5 },
  { arbitrary: fc.constant({ do: 'submit' as const }), weight: 3 },
  // Mostly "是": a dialog that is always refused would keep every run from submitting.
  {
    arbitrary: fc.record({
      do: fc.constant('dialog' as const),
      yes: fc.oneof({ arbitrary: fc.constant(true), weight: 3 }, fc.constant(false)),
    }),
    weight: 3,
  },
  { arbitrary: fc.constant({ do: 'retry' as const }), weight: 1 },
  { arbitrary: answerArb(index), weight: 5 },
  {
    arbitrary: fc.record({
      do: fc.constant('change' as const),
      change: fc.oneof(
        fc.constant({ kind: 'joinsFirst' as const }),
        fc.record({ kind: fc.constant('goes' as const), k: index }),
      ),
    }),
    weight: 1,
  },
  { arbitrary: fc.constant({ do: 'leave' as const }), weight: 1 },
);

/** The page as the teacher meets it: its bloc and handlers, the open dialog, what was typed into which list. */
class ScorePage {
  readonly bloc = new BeforeLessonBloc();
  readonly actions: BeforeLessonActions;
  private readonly dialogs: (() => void)[] = [];
  /** The last text typed into each row, by the load whose fields took it. */
  readonly typed = new Map<string, string>();
  gone = false;

  constructor() {
    vi.spyOn(DialogUtils, 'commitDialog').mockImplementation((submit) => {
      this.dialogs.push(submit);
      return Promise.resolve();
    });
    this.actions = beforeLessonActions(this.bloc, TARGET, new SubmitGuard());
    this.actions.scoreList();
  }

  act(action: Exclude<Action, AnswerAction>, server: ScoreServer): void {
    if (action.do === 'change') {
      server.changes.push(action.change);
      return;
    }
    // The dialog is modal: until it is answered, nothing else on the page takes a touch.
    if (this.gone || (this.dialogs.length > 0 && action.do !== 'dialog')) return;
    const { status } = this.bloc.state;
    switch (action.do) {
      case 'type':
        this.type(action.k, SCORES[action.s]!);
        return;
      case 'submit':
        this.actions.commitOrShare();
        return;
      case 'dialog': {
        const submit = this.dialogs.pop();
        if (action.yes) submit?.();
        return;
      }
      case 'retry':
        if (status === PageStatus.error || status === PageStatus.empty) this.actions.scoreList();
        return;
      case 'leave':
        this.gone = true;
        this.dialogs.length = 0;
        void this.bloc.close();
    }
  }

  /** Focus and type into the `k`-th row's field, if that row shows one. */
  private type(k: number, text: string): void {
    const { status, canEdit, students, generation } = this.bloc.state;
    if (status !== PageStatus.content || !students || students.length === 0) return;
    const i = k % students.length;
    if (!canEdit || (students[i]!.commit === true && i !== this.bloc.inputIndex)) return;
    this.actions.focusRow(i, generation);
    this.actions.saveStudentScore(i, text, generation);
    this.typed.set(`${generation}:${i}`, text);
  }
}

function expectAtRest(page: ScorePage, server: ScoreServer): void {
  expect(server.strays).toEqual([]);
  if (page.gone) return;
  const { status, students, generation, commitDisabled } = page.bloc.state;
  if (status !== PageStatus.content) return;
  const rows = students!;
  expect(rows.map((r) => r.id)).toEqual(server.roster.map((p) => p.id));
  rows.forEach((row, i) => {
    const pupil = server.roster[i]!;
    expect(row.commit === true).toBe(pupil.commit);
    // A row shows the server's score unless a score was typed into it since this load; one handed in
    // takes none.
    const typed = pupil.commit ? undefined : page.typed.get(`${generation}:${i}`);
    expect([row.beforeScore, row.scoreEntered === true]).toEqual(
      typed === undefined ? [pupil.score, false] : [typed, typed !== ''],
    );
  });
  expect(commitDisabled).toBe(!rows.some((r) => r.scoreEntered === true));
}

async function run(actions: readonly Action[], drainFates: readonly Fate[]): Promise<void> {
  const server = new ScoreServer(new ModelServer());
  const page = new ScorePage();
  await play(server.http, actions, (action) => page.act(action, server), drainFates);
  expectAtRest(page, server);
}

describe('the pre-test scores under random typing, submits, reloads and answers', () => {
  it('show what the server holds once every answer is in, and never change a score handed in', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(actionArb, { minLength: 5, maxLength: 30, size: 'max' }),
        fc.array(fateArb, { maxLength: 6 }),
        run,
      ),
      {
        numRuns: 80,
        examples: [
          // 60 for the first student, "提交", "是"; 75 into the same field while the reload is out.
          [
            [
              answered(),
              { do: 'type', k: 0, s: 0 },
              { do: 'submit' },
              { do: 'dialog', yes: true },
              answered(),
            ],
            [],
          ],
          [
            [
              answered(),
              { do: 'type', k: 0, s: 0 },
              { do: 'submit' },
              { do: 'dialog', yes: true },
              answered(),
              { do: 'type', k: 0, s: 1 },
              { do: 'submit' },
              { do: 'dialog', yes: true },
            ],
            [],
          ],
          [
            [
              answered(),
              { do: 'change', change: { kind: 'joinsFirst' } },
              { do: 'type', k: 0, s: 0 },
              { do: 'submit' },
              { do: 'dialog', yes: true },
              answered(),
              { do: 'type', k: 0, s: 1 },
            ],
            [],
          ],
        ],
      },
    );
  }, 60_000);
});
