import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { EXCHANGE_FAILED, ExchangeBloc } from '@/blocs/teacher/exchange/exchange_bloc';
import { ExchangeStudentEntity } from '@/entity/exchange/exchange_student_entity';
import type { SeenRequest } from '@/test/backend';
import {
  answerArb,
  answered,
  eachRun,
  endingLate,
  fateArb,
  ModelServer,
  play,
  REFUSED_ERRNO,
  REFUSED_TEXT,
  runParams,
  setupModelRuns,
  type AnswerAction,
  type Arrival,
  type Fate,
} from '@/test/model_server';
import { SubmitGuard } from '@/utils/submit_guard';
import { exchangeFormActions, type ExchangeFormActions } from './exchange_form_actions';

// The exchange page driven through its own handlers (typing, "提交", leaving and coming back) in random
// order, against a model server that holds the student's points and answers in any order or not at all.

const OPERATE = '/jiaowu/principal/quill/v5/integral/integralOperate';
const STUDENT_ID = 30004;
const TARGET = { schoolCourseId: 1201, classId: 2101 };

const toasts = setupModelRuns();

/** The server's side: the student's points, taken only by an exchange within them. */
class PointsServer {
  /** Requests that name another student. */
  readonly strays: string[] = [];

  constructor(
    readonly http: ModelServer,
    public points: number,
  ) {
    http.route(OPERATE, (req) => this.exchange(req));
  }

  private exchange(req: SeenRequest) {
    const { value, studentList } = req.body as { value: number; studentList: unknown };
    if (JSON.stringify(studentList) !== `[${STUDENT_ID}]`) this.strays.push(JSON.stringify(studentList));
    if (value <= 0) return { errno: 1, error: '兑换数量须大于0' };
    if (value > this.points) return { errno: 1, error: '积分不足' };
    this.points -= value;
    return { errno: 200 };
  }
}

type Action =
  | { do: 'type'; text: string }
  | { do: 'explain'; text: string }
  | { do: 'tap'; twice: boolean }
  | AnswerAction
  /** Back to the list. */
  | { do: 'back' }
  /** "兑换" on the list: back first if the page is still open. */
  | { do: 'open' };

type UserAction = Exclude<Action, AnswerAction>;

/** What the amount field can hold: digits, at most six; empty is a cleared field. */
const amountArb = fc.oneof(
  fc.constant(''),
  fc.nat({ max: 10 }).map(String),
  fc.nat({ max: 40 }).map(String),
  fc.constantFrom('0', '05', '999999'),
);
/** Typing, taps and answers: most runs send exchanges and meet their answers. */
const steps: fc.WeightedArbitrary<Action>[] = [
  { arbitrary: fc.record({ do: fc.constant('type' as const), text: amountArb }), weight: 6 },
  {
    arbitrary: fc.record({
      do: fc.constant('explain' as const),
      text: fc.constantFrom('', '奖励', 'book+1'),
    }),
    weight: 1,
  },
  { arbitrary: fc.record({ do: fc.constant('tap' as const), twice: fc.boolean() }), weight: 5 },
  { arbitrary: answerArb(), weight: 6 },
  { arbitrary: fc.constant({ do: 'open' as const }), weight: 1 },
];
/** Going back without coming again ends what a run can check: rare, and only in the second half. */
const actionsArb: fc.Arbitrary<Action[]> = endingLate(steps, fc.constant({ do: 'back' as const }), {
  first: [6, 15],
  second: 15,
});

/** One opening of the page: its bloc, guard and handlers, and what the teacher did on it. */
class Visit {
  readonly bloc = new ExchangeBloc();
  readonly actions: ExchangeFormActions;
  /** How often the list heard of an exchange of this visit, and how often the page was closed. */
  notices = 0;
  closes = 0;
  /** The texts of each tap the button took. */
  readonly taps: { value: number; explain: string }[] = [];
  /** The answered request whose line the amount was edited over. */
  editedOver: Arrival | undefined;
  gone = false;

  constructor(
    points: number,
    /** Where this visit's requests start among the server's arrivals. */
    readonly firstArrival: number,
    heard: () => void,
  ) {
    const student = Object.assign(new ExchangeStudentEntity(), { id: String(STUDENT_ID), integral: points });
    this.actions = exchangeFormActions(this.bloc, { student, ...TARGET }, new SubmitGuard(), {
      onExchanged: () => {
        this.notices += 1;
        heard();
      },
      close: () => {
        this.closes += 1;
      },
    });
  }

  /** Closed after an exchange: sliding out, still mounted and taking touches. */
  get closing(): boolean {
    return this.closes > 0;
  }

  leave(): void {
    this.gone = true;
    void this.bloc.close();
  }
}

class Run {
  readonly visits: Visit[] = [];
  /** The points the list shows: loaded once, and again whenever it hears of an exchange. */
  listPoints: number;

  constructor(readonly server: PointsServer) {
    this.listPoints = server.points;
    this.open();
  }

  get visit(): Visit {
    return this.visits.at(-1)!;
  }

  /** The list opens the page with the points it shows; a student without points opens nothing. */
  private open(): void {
    if (this.visits.length > 0 && this.listPoints <= 0) return;
    const heard = () => (this.listPoints = this.server.points);
    this.visits.push(new Visit(this.listPoints, this.server.http.arrivals.length, heard));
  }

  arrivalsOf(visit: Visit): Arrival[] {
    const next = this.visits[this.visits.indexOf(visit) + 1];
    return this.server.http.arrivals.slice(visit.firstArrival, next?.firstArrival);
  }

  act(action: UserAction): void {
    const { visit } = this;
    if (action.do === 'open') {
      if (!visit.gone) visit.leave();
      this.open();
      return;
    }
    if (visit.gone) return;
    switch (action.do) {
      case 'type': {
        // The field passes on only a change.
        if (action.text === visit.actions.amount) return;
        const last = this.arrivalsOf(visit).at(-1);
        if (last?.fate !== undefined) visit.editedOver = last;
        visit.actions.changeAmount(action.text);
        return;
      }
      case 'explain':
        visit.actions.changeExplain(action.text);
        return;
      case 'tap': {
        // The button takes taps only while the state it shows says so; a second one lands before it redraws.
        if (visit.bloc.state.submitDisabled) return;
        const tapped = { value: Number(visit.actions.amount), explain: visit.actions.explain };
        for (let i = 0; i < (action.twice ? 2 : 1); i++) {
          visit.taps.push(tapped);
          void visit.actions.submit();
        }
        return;
      }
      case 'back':
        visit.leave();
    }
  }
}

/** The line the last answer puts under the field. */
function lineOf({ fate, reply }: Arrival): { code: number | null; message: string } {
  if (fate === 'refused') return { code: REFUSED_ERRNO, message: REFUSED_TEXT };
  if (fate === 'ok') return { code: reply!.errno, message: reply!.error ?? '' };
  return { code: null, message: EXCHANGE_FAILED };
}

function isSubsequence<T>(few: readonly T[], whole: readonly T[]): boolean {
  let i = 0;
  for (const x of whole) if (i < few.length && JSON.stringify(few[i]) === JSON.stringify(x)) i++;
  return i === few.length;
}

/** At rest after every step: one exchange per visit at most, heard of, and the form as the model says. */
function expectThroughout(run: Run): void {
  expect(run.server.strays).toEqual([]);
  let accepted = 0;
  for (const visit of run.visits) {
    const arrivals = run.arrivalsOf(visit);
    const took = arrivals.filter((a) => a.reply?.errno === 200);
    accepted += took.length;
    // Nothing is sent once the server took one, not even while the page slides out.
    const after = took[0] ? arrivals.slice(arrivals.indexOf(took[0]) + 1) : [];
    expect(after.map((a) => a.req.body)).toEqual([]);
    // The list hears of it and the page closes, also when the page had gone before the answer.
    expect({ notices: visit.notices, closes: visit.closes }).toEqual({
      notices: took.length,
      closes: took.length,
    });
    const sent = arrivals.map((a) => {
      const { value, explain } = a.req.body as { value: number; explain: string };
      return { value, explain };
    });
    // Each request has the texts of a tap, in the order of the taps.
    expect(isSubsequence(sent, visit.taps), JSON.stringify({ sent, taps: visit.taps })).toBe(true);
  }
  expect(toasts.filter((t) => t === '兑换成功')).toHaveLength(accepted);
  // The list shows the points the server holds: it heard of every exchange taken.
  expect(run.listPoints).toBe(run.server.points);

  const { visit } = run;
  if (visit.gone || visit.closing) return;
  const last = run.arrivalsOf(visit).at(-1);
  const { code, message, submitDisabled } = visit.bloc.state;
  if (last !== undefined && last.fate === undefined) {
    // While the exchange is out the button does nothing and no line shows.
    expect({ code, message, submitDisabled }).toEqual({ code: 0, message: '', submitDisabled: true });
    return;
  }
  // A failure's line stays until the amount is edited after it showed.
  const line = last === undefined || last === visit.editedOver ? { code: 0, message: '' } : lineOf(last);
  expect({ code, message }).toEqual(line);
  expect(submitDisabled).toBe(visit.actions.amount === '');
}

async function run(points: number, actions: Action[], drainFates: Fate[]): Promise<void> {
  toasts.length = 0;
  const server = new PointsServer(new ModelServer(), points);
  const page = new Run(server);
  await play<UserAction>(server.http, actions, (action) => page.act(action), drainFates, {
    check: () => expectThroughout(page),
  });
}

const type = (text: string): Action => ({ do: 'type', text });
const tap: Action = { do: 'tap', twice: false };
const ok = answered();

describe('the exchange page under random typing, taps, answers and visits', () => {
  it('sends one exchange per visit and shows what the server answered', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 30 }),
        actionsArb,
        fc.array(fateArb, { maxLength: 3 }),
        eachRun(run),
      ),
      runParams<[number, Action[], Fate[]]>({
        numRuns: 120,
        examples: [
          // Too few points; the field is cleared before the refusal comes: "积分不足" stays.
          [3, [type('50'), tap, type(''), ok], []],
          // Refused, then edited: the line goes.
          [3, [type('50'), tap, ok, type('5')], []],
          // Taken: the page closes, and taps while it slides out send nothing more.
          [20, [type('5'), { do: 'tap', twice: true }, ok, type('3'), tap], []],
          // Taken after the teacher went back: the list hears of it all the same.
          [20, [type('5'), tap, { do: 'back' }, ok], []],
        ],
      }),
    );
  }, 60_000);
});
