import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import {
  ADD_SECONDS,
  TimerControlBloc,
  TimerTexts,
  type TimerInfo,
} from '@/blocs/teacher/course/timer_control_bloc';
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
  waitArb,
  type AnswerAction,
  type Fate,
  type WaitAction,
} from '@/test/model_server';
import { PageStatus } from '@/utils/page_status';
import { SocketUtils } from '@/utils/socket_utils';
import { timerControlActions, type TimerControlActions } from './timer_control_actions';

// The countdown page driven through its own handlers ("增加10秒", "跳过倒计时", pulls) while the
// countdown ticks on the runs' clock, against a classroom that counts down on the same clock, whose
// quota answers come in any order and may fail, and whose countdown another device may raise.

const QUOTA = '/backend/teacher/get/record/countdown/quota/interaction/info';
const IDS = { lessonId: 40004, classId: 2101, playId: 40004, playDotId: 400041 };
const { cmdAddTime: ADD_TIME, cmdEndTimer: SKIP } = SocketUtils.get();

const toasts = setupModelRuns();

/** How the classroom's countdown stands when the page opens. */
interface Start {
  total: number;
  remaining: number;
  quota: number;
}

/** The classroom's countdown on the runs' clock: what the quota endpoint answers and the frames change. */
class Classroom {
  total: number;
  quota: number;
  /** When the countdown reaches 0, in the clock's milliseconds. */
  endsAt: number;
  open = true;
  /** The add frames this page sent, the skips, and the frames a classroom could not take. */
  adds = 0;
  skipped = false;
  readonly strays: string[] = [];
  /**
   * The page's last answered load holds what the classroom holds: no other device has changed the
   * countdown since. Only then must the page show what the classroom shows.
   */
  fresh = false;
  /** When the last load was answered. */
  loadedAt = 0;

  constructor(
    readonly http: ModelServer,
    start: Start,
  ) {
    this.total = start.total;
    this.quota = start.quota;
    this.endsAt = Date.now() + start.remaining * 1000;
    http.route(QUOTA, () => {
      this.fresh = true;
      this.loadedAt = Date.now();
      return {
        errno: 200,
        data: {
          countDownQuota: this.quota,
          surplusCountDown: this.secondsLeft(),
          totalCountDown: this.total,
        },
      };
    });
  }

  /** The whole seconds left, rounded up: the classroom shows 1 until the very end. */
  secondsLeft(): number {
    return Math.max(0, Math.ceil((this.endsAt - Date.now()) / 1000));
  }

  get ended(): boolean {
    return this.skipped || this.secondsLeft() === 0;
  }

  private raise(): void {
    this.total += ADD_SECONDS;
    this.quota -= ADD_SECONDS;
    this.endsAt += ADD_SECONDS * 1000;
  }

  /** A frame the page sends; true when the connection took it. */
  receive(message: unknown): boolean {
    if (!this.open) return false;
    const { cmd } = message as { cmd: number };
    if (cmd === SKIP) this.skipped = true;
    else if (cmd !== ADD_TIME) this.strays.push(`command ${cmd}`);
    else {
      this.adds += 1;
      if (this.ended) this.strays.push('an add after the end');
      // A page that has seen every change of the countdown never asks more than the quota holds.
      else if (this.quota < ADD_SECONDS) {
        if (this.fresh) this.strays.push(`an add with a quota of ${this.quota}`);
      } else this.raise();
    }
    return true;
  }

  /** Another device adds time: the page knows of it only from its next load. */
  raisedElsewhere(): void {
    if (this.ended || this.quota < ADD_SECONDS) return;
    this.raise();
    this.fresh = false;
  }
}

type UserAction =
  { do: 'add' } | { do: 'pull' } | { do: 'other' } | { do: 'socket'; open: boolean } | { do: 'skip' };
type Action = UserAction | AnswerAction | WaitAction;

const core: fc.WeightedArbitrary<Action>[] = [
  { arbitrary: fc.constant({ do: 'add' as const }), weight: 6 },
  // Mostly the second or two between taps; now and then long enough to reach the last seconds.
  { arbitrary: waitArb(2500), weight: 5 },
  { arbitrary: waitArb(15_000), weight: 1 },
  { arbitrary: fc.constant({ do: 'pull' as const }), weight: 3 },
  { arbitrary: fc.constant({ do: 'other' as const }), weight: 1 },
  { arbitrary: fc.record({ do: fc.constant('socket' as const), open: fc.boolean() }), weight: 1 },
  { arbitrary: answerArb(), weight: 5 },
];
/** The skip, which closes the page, comes only in the second half of a run, and rarely. */
const actionsArb: fc.Arbitrary<Action[]> = endingLate(core, fc.constant({ do: 'skip' as const }), {
  first: [10, 18],
  second: 14,
});
const startArb: fc.Arbitrary<Start> = fc.record({
  total: fc.constant(60),
  remaining: fc.integer({ min: 10, max: 60 }),
  quota: fc.constantFrom(0, 10, 30, 120),
});

/** A tap on "增加10秒" as the teacher made it, checked once the page is at rest. */
interface Tap {
  adds: number;
  toasts: number;
  /** A reload was out: whatever it answers may or may not hold an add sent now. */
  reloading: boolean;
  info: TimerInfo;
  total: number;
}

/** The page as the teacher meets it: its bloc and handlers, and whether it has gone. */
class TimerPage {
  gone = false;
  /** The page closed itself while the classroom's countdown still ran, though nothing was missed. */
  endedEarly = false;
  tap: Tap | null = null;
  readonly bloc: TimerControlBloc;
  readonly actions: TimerControlActions;

  constructor(readonly classroom: Classroom) {
    this.bloc = new TimerControlBloc(() => {
      if (this.gone) return;
      if (classroom.fresh && !classroom.ended) this.endedEarly = true;
      this.leave();
    });
    this.actions = timerControlActions(this.bloc, IDS, () => this.leave());
    this.actions.initData();
  }

  leave(): void {
    this.gone = true;
    void this.bloc.close();
  }

  act(action: UserAction): void {
    const { classroom } = this;
    if (action.do === 'other') return classroom.raisedElsewhere();
    if (action.do === 'socket') {
      classroom.open = action.open;
      return;
    }
    if (this.gone) return;
    // The two buttons are drawn with the countdown only, not over the spinner or the error view.
    const { info } = this.bloc.state;
    switch (action.do) {
      case 'add': {
        if (!info) return;
        this.tap = {
          adds: classroom.adds,
          toasts: toasts.length,
          reloading: classroom.http.held > 0,
          info,
          total: info.totalCountDown!,
        };
        this.actions.add10();
        return;
      }
      case 'pull':
        this.actions.initData();
        return;
      case 'skip':
        if (info) this.actions.jump();
    }
  }
}

/** A tap reaches the classroom once, is counted at once, or is refused with a text and sends nothing. */
function expectTapHandled(page: TimerPage, tap: Tap): void {
  const sent = page.classroom.adds - tap.adds;
  const said = toasts.slice(tap.toasts);
  // While a reload is out its answer may or may not hold an add: none is sent.
  if (tap.reloading) expect(said).toHaveLength(1);
  if (said.length > 0) {
    expect(said).toHaveLength(1);
    expect(Object.values(TimerTexts)).toContain(said[0]);
    if (said[0] === TimerTexts.networkFailed) expect(page.classroom.open).toBe(false);
    expect({ sent, total: tap.info.totalCountDown }).toEqual({ sent: 0, total: tap.total });
    return;
  }
  expect({ sent, total: tap.info.totalCountDown }).toEqual({ sent: 1, total: tap.total + ADD_SECONDS });
}

/**
 * At rest: the page shows how its last answered load went; with no change elsewhere since, the
 * classroom's countdown, in whole seconds it may be up to one behind, and it has closed by a second after
 * the classroom's end.
 */
function expectShown(page: TimerPage, answers: readonly (Fate | undefined)[]): void {
  const { classroom } = page;
  expect(classroom.strays).toEqual([]);
  expect(page.endedEarly).toBe(false);
  if (page.tap) expectTapHandled(page, page.tap);
  page.tap = null;
  if (page.gone) return;
  const last = answers.findLast((fate) => fate !== undefined);
  const { status, info } = page.bloc.state;
  if (last === undefined) return void expect(status).toBe(PageStatus.loading);
  if (last !== 'ok') return void expect(status).toBe(PageStatus.error);
  expect(status).toBe(PageStatus.content);
  if (!classroom.fresh) return;
  // It learns of the end from its own count, or from a load that came after it.
  const endSeen = Math.max(classroom.endsAt, classroom.loadedAt);
  expect(endSeen + 1000 > Date.now() || classroom.skipped, 'closed within a second of the end').toBe(true);
  const total = info!.totalCountDown!;
  const behind = total - info!.elapsed - classroom.secondsLeft();
  expect({ total, quota: info!.countDownQuota, behindByAtMostOne: behind === 0 || behind === 1 }).toEqual({
    total: classroom.total,
    quota: classroom.quota,
    behindByAtMostOne: true,
  });
}

async function run(start: Start, actions: readonly Action[], drainFates: readonly Fate[]): Promise<void> {
  const classroom = new Classroom(new ModelServer(), start);
  vi.spyOn(SocketUtils.get(), 'send').mockImplementation((message) => classroom.receive(message));
  const page = new TimerPage(classroom);
  const fates = () => classroom.http.to(QUOTA).map((a) => a.fate);
  try {
    await play(classroom.http, actions, (action) => page.act(action), drainFates, {
      check: () => expectShown(page, fates()),
    });
    // Every timer has run: a countdown that loaded has reached its end, and the page with it.
    if (fates().at(-1) === 'ok') expect(page.gone).toBe(true);
  } finally {
    page.leave();
  }
}

const add: Action = { do: 'add' };
const pull: Action = { do: 'pull' };
const other: Action = { do: 'other' };
const second: Action = { do: 'wait', ms: 1000 };
const plenty: Start = { total: 60, remaining: 50, quota: 120 };

describe('the countdown page under random adds, seconds, pulls and answers', () => {
  it('shows the classroom countdown, each add counted once', async () => {
    await fc.assert(
      fc.asyncProperty(startArb, actionsArb, fc.array(fateArb, { maxLength: 4 }), eachRun(run)),
      runParams({
        numRuns: 50,
        examples: [
          // Two taps while a pull is out: neither is sent, the reload's answer stands.
          [plenty, [answered(), second, second, pull, add, add, answered()], []],
          // A second ticked while the pull was out, then an add: on the record the reload brought.
          [plenty, [answered(), second, second, pull, second, answered(), add, second], []],
          // Time added elsewhere, a tick of the old record behind the reload: the new record stays.
          [plenty, [answered(), other, pull, second, answered()], []],
          // A reload that fails shows the error view, whatever the old record's ticks say.
          [plenty, [answered(), pull, answered(0, 'lost'), second], []],
        ],
      }),
    );
  }, 60_000);
});
