import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ChooseScoreBloc } from '@/blocs/teacher/task/integral/choose_score_bloc';
import { RewardIntegralListBloc } from '@/blocs/teacher/task/integral/reward_integral_list_bloc';
import type { SeenRequest } from '@/test/backend';
import {
  answerArb,
  answered,
  eachRun,
  fateArb,
  firstLoadFateArb,
  ModelServer,
  play,
  runParams,
  setupModelRuns,
  waitArb,
  type AnswerAction,
  type Fate,
  type ModelReply,
  type WaitAction,
} from '@/test/model_server';
import { PageStatus } from '@/utils/page_status';
import { SubmitGuard } from '@/utils/submit_guard';
import {
  awardSheetAnswer,
  chooseScoreActions,
  integralRewardActions,
  type AwardOutcome,
  type AwardTarget,
  type ChooseScoreActions,
  type IntegralRewardActions,
} from './integral_reward_actions';

// The points list and its award sheet driven through their own handlers ("奖励", the stars and "提交",
// closing the sheet, pulls, leaving) in random order, against a model server that holds each student's
// points and award limit and answers in any order, refuses or not at all.

const LIST = '/education/api/integral/student/studentList';
const ADD = '/education/api/integral/student/addIntegral';
const CLASS = { id: 2101, lesson_id: 40004 };

const toasts = setupModelRuns();

interface Pupil {
  id: number;
  integral: number;
  hasExchange: number;
  canExchange: number;
}

/** The class on the server: two students with one award left, one with none. */
class PointsServer {
  readonly pupils: Pupil[] = [
    { id: 30001, integral: 5, hasExchange: 1, canExchange: 2 },
    { id: 30002, integral: 0, hasExchange: 0, canExchange: 1 },
    { id: 30003, integral: 12, hasExchange: 2, canExchange: 2 },
  ];
  /** Lessons finished since the list was last read: seen with the next read, never under one. */
  lessonsEnded = 0;
  /** The list answers read when their request arrived, not when let through (the answer then travels). */
  private readonly readEarly = new Map<SeenRequest, ModelReply>();
  private lists = 0;
  /** Awards that reached the server past the student's limit, or for a student not in the class. */
  readonly strays: string[] = [];
  /** The points of every award taken. */
  readonly taken: number[] = [];
  private checked = 0;

  constructor(
    readonly http: ModelServer,
    /** Which list requests, in order, the server reads as they arrive. */
    private readonly early: readonly boolean[],
  ) {
    http.route(LIST, (req) => this.readEarly.get(req) ?? this.list()).route(ADD, (req) => this.add(req));
  }

  private list(): ModelReply {
    for (const p of this.pupils) p.canExchange += this.lessonsEnded;
    this.lessonsEnded = 0;
    const studentList = this.pupils.map((p) => ({ ...p, name: `学员${p.id}`, imageUrl: '' }));
    return { errno: 0, data: { studentList } };
  }

  private add(req: SeenRequest) {
    const { stuId, score } = req.body as { stuId: number; score: number };
    const pupil = this.pupils.find((p) => p.id === stuId);
    if (!pupil || pupil.hasExchange >= pupil.canExchange) return { errno: 1, error: '该学员暂无可奖励次数' };
    pupil.integral += score;
    pupil.hasExchange += 1;
    this.taken.push(score);
    return { errno: 0 };
  }

  /**
   * At rest after each step, when the server is as it was at the step's arrivals: a list read early is
   * read now, and each award met the student's limit as it stood.
   */
  checkArrivals(): void {
    const arrivals = this.http.arrivals;
    for (; this.checked < arrivals.length; this.checked++) {
      const { path, req, fate } = arrivals[this.checked]!;
      // One let through already was read then.
      if (path === LIST && this.early[this.lists++] && fate === undefined)
        this.readEarly.set(req, this.list());
      if (path !== ADD) continue;
      const { stuId, lessonId, classId } = req.body as { stuId: number; lessonId: number; classId: number };
      const pupil = this.pupils.find((p) => p.id === stuId);
      if (!pupil) this.strays.push(`award of ${stuId}, not in the class`);
      else if (pupil.hasExchange >= pupil.canExchange)
        this.strays.push(`award of ${stuId} at ${pupil.hasExchange} of ${pupil.canExchange}`);
      if (lessonId !== CLASS.lesson_id || classId !== CLASS.id)
        this.strays.push(`award for ${lessonId}/${classId}`);
    }
  }
}

/** A row by its place in the list, or the row tapped last (a teacher often taps the same one again). */
type Row = number | 'same';

type Action =
  | { do: 'reward'; row: Row }
  | { do: 'submit'; points: number; twice: boolean }
  | { do: 'award'; row: Row; points: number; twice: boolean }
  | { do: 'close' }
  | { do: 'pull' }
  | { do: 'lessonEnds' }
  | AnswerAction
  | WaitAction
  | { do: 'leave' };

const rowArb: fc.Arbitrary<Row> = fc.oneof(fc.nat({ max: 5 }), fc.constant('same' as const));
/** Mostly a star chosen: "提交" without one sends nothing. */
const pointsArb = fc.oneof(
  { arbitrary: fc.integer({ min: 1, max: 3 }), weight: 6 },
  { arbitrary: fc.constant(0), weight: 1 },
);
const actionArb: fc.Arbitrary<Action> = fc.oneof(
  // "奖励", then in the sheet it opens a star and "提交".
  {
    arbitrary: fc.record({
      do: fc.constant('award' as const),
      row: rowArb,
      points: pointsArb,
      twice: fc.boolean(),
    }),
    weight: 6,
  },
  { arbitrary: fc.record({ do: fc.constant('reward' as const), row: rowArb }), weight: 1 },
  {
    arbitrary: fc.record({ do: fc.constant('submit' as const), points: pointsArb, twice: fc.boolean() }),
    weight: 3,
  },
  { arbitrary: fc.constant({ do: 'close' as const }), weight: 1 },
  { arbitrary: fc.constant({ do: 'pull' as const }), weight: 2 },
  { arbitrary: fc.constant({ do: 'lessonEnds' as const }), weight: 2 },
  { arbitrary: answerArb(fc.nat({ max: 2 })), weight: 7 },
  { arbitrary: waitArb(), weight: 1 },
  { arbitrary: fc.constant({ do: 'leave' as const }), weight: 1 },
);

/** One opening of the award sheet: its own bloc, guard and "提交". */
class Sheet {
  readonly actions: ChooseScoreActions;
  private readonly bloc = new ChooseScoreBloc();
  private open = true;

  constructor(
    readonly target: AwardTarget,
    onAward: (outcome: AwardOutcome) => void,
    private readonly gone: (points?: number) => void,
  ) {
    this.actions = chooseScoreActions(this.bloc, new SubmitGuard(), target, (p) => this.close(p), onAward);
  }

  /** By its icon, a tap outside or the back key; or by itself with the points taken. */
  close(points?: number): void {
    if (!this.open) return;
    this.open = false;
    void this.bloc.close();
    this.gone(points);
  }
}

/** The list as the teacher meets it: its bloc and handlers, the sheet over it, whether it has gone. */
class PointsPage {
  readonly bloc = new RewardIntegralListBloc();
  sheet: Sheet | null = null;
  /** Each award "提交" started, as sent: the student and the points. */
  readonly taps: { stuId: number; score: number }[] = [];
  readonly actions: IntegralRewardActions = integralRewardActions(this.bloc, CLASS, (target) =>
    awardSheetAnswer(
      (onAward) =>
        new Promise((resolve) => {
          this.sheet = new Sheet(target, onAward, (points) => {
            this.sheet = null;
            resolve(points);
          });
        }),
    ),
  );
  /** The student whose "奖励" was tapped last. */
  private lastTapped: string | null = null;
  gone = false;

  constructor() {
    this.actions.initData();
  }

  /** The stars and "提交" of the sheet shown, if one is. */
  private submit(points: number, twice: boolean): void {
    const { sheet } = this;
    if (!sheet) return;
    for (let i = 0; i < (twice ? 2 : 1); i++) {
      if (points > 0) this.taps.push({ stuId: Number(sheet.target.studentId), score: points });
      sheet.actions.submit(points);
    }
  }

  act(action: Exclude<Action, AnswerAction | WaitAction>, server: PointsServer): void {
    if (action.do === 'lessonEnds') {
      server.lessonsEnded += 1;
      return;
    }
    if (this.gone) return;
    const { sheet } = this;
    switch (action.do) {
      case 'reward':
      case 'award': {
        // The sheet is modal: the rows take no tap while it is up.
        const rows = this.bloc.state.list ?? [];
        if (sheet || this.bloc.state.status !== PageStatus.content) return;
        const row =
          action.row === 'same' ? rows.find((r) => r.id === this.lastTapped) : rows[action.row % rows.length];
        if (!row) return;
        this.lastTapped = row.id;
        this.actions.reward(row);
        if (action.do === 'award') this.submit(action.points, action.twice);
        return;
      }
      case 'submit':
        this.submit(action.points, action.twice);
        return;
      case 'close':
        sheet?.close();
        return;
      case 'pull':
        if (!sheet) this.actions.initData();
        return;
      case 'leave':
        // The back key takes the sheet first, then the page; the list's bloc closes with it.
        sheet?.close();
        this.gone = true;
        void this.bloc.close();
    }
  }
}

function isSubsequence<T>(few: readonly T[], whole: readonly T[]): boolean {
  let i = 0;
  for (const x of whole) if (i < few.length && JSON.stringify(few[i]) === JSON.stringify(x)) i++;
  return i === few.length;
}

/** Once every answer is in: each award sent was allowed and tapped, each taken one said once, the rows the server's. */
function expectAtRest(page: PointsPage, server: PointsServer): void {
  expect(server.strays).toEqual([]);
  const sent = server.http.to(ADD).map((a) => {
    const { stuId, score } = a.req.body as { stuId: number; score: number };
    return { stuId, score };
  });
  expect(isSubsequence(sent, page.taps), JSON.stringify({ sent, taps: page.taps })).toBe(true);
  // Every award taken is told once, also when its sheet or the page had gone before the answer.
  expect(toasts.filter((t) => t === '奖励成功')).toHaveLength(server.taken.length);
  if (page.gone || page.bloc.state.status !== PageStatus.content) return;
  const rows = page.bloc.state.list ?? [];
  expect(rows.map((r) => [Number(r.id), r.integral, r.hasExchange, r.canExchange])).toEqual(
    server.pupils.map((p) => [p.id, p.integral, p.hasExchange, p.canExchange]),
  );
  // The list answered after every award taken: no row stays closed.
  expect(rows.filter((r) => !page.bloc.isCurrent(r.id)).map((r) => r.id)).toEqual([]);
}

async function run(
  firstFate: Fate,
  early: readonly boolean[],
  actions: readonly Action[],
  drainFates: readonly Fate[],
): Promise<void> {
  toasts.length = 0;
  const server = new PointsServer(new ModelServer(), early);
  const page = new PointsPage();
  await play(
    server.http,
    [answered(0, firstFate), ...actions],
    (action) => page.act(action, server),
    drainFates,
    {
      check: () => server.checkArrivals(),
    },
  );
  expectAtRest(page, server);
}

const award = (row: Row, points: number): Action => ({ do: 'award', row, points, twice: false });

describe('the points list under random awards, sheets, pulls and answers', () => {
  it('sends no award past the limit and shows what the server holds', async () => {
    await fc.assert(
      fc.asyncProperty(
        firstLoadFateArb,
        fc.array(fc.boolean(), { maxLength: 8 }),
        fc.array(actionArb, { minLength: 5, maxLength: 30, size: 'max' }),
        fc.array(fateArb, { maxLength: 4 }),
        eachRun(run),
      ),
      runParams({
        numRuns: 100,
        examples: [
          // The last award of 学员30001 taken; "奖励" again before the reload has answered.
          ['ok', [], [award(0, 1), answered(), award('same', 2)], []],
          // The award taken while a pull read before it is out; "奖励" again after the pull's answer.
          [
            'ok',
            [false, true],
            [award(1, 3), { do: 'close' }, { do: 'pull' }, answered(0), answered(), award('same', 1)],
            [],
          ],
        ],
      }),
    );
  }, 60_000);
});
