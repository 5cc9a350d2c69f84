import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { ADD_SECONDS, TimerControlBloc } from '@/blocs/teacher/course/timer_control_bloc';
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
import { PageStatus } from '@/utils/page_status';
import { SocketUtils } from '@/utils/socket_utils';
import { timerControlActions } from './timer_control_actions';

// The countdown page driven through its own handlers ("增加10秒", pulls) while the countdown ticks,
// against a classroom whose quota answers come in any order and may fail.

const QUOTA = '/backend/teacher/get/record/countdown/quota/interaction/info';
const IDS = { lessonId: 40004, classId: 2101, playId: 40004, playDotId: 400041 };
const ADD_TIME = 3002;

setupModelRuns();
// The countdown's own clock: one second passes when a run says so.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }));
afterEach(() => vi.useRealTimers());

/** The classroom's countdown: what the quota endpoint answers and what the add frames change. */
class Classroom {
  total = 60;
  remaining = 50;
  quota = 120;
  open = true;
  /** Frames the classroom could not take. */
  readonly strays: string[] = [];

  constructor(readonly http: ModelServer) {
    http.route(QUOTA, () => ({
      errno: 200,
      data: { countDownQuota: this.quota, surplusCountDown: this.remaining, totalCountDown: this.total },
    }));
  }

  /** A frame the page sends; true when the connection took it. */
  receive(message: unknown): boolean {
    if (!this.open) return false;
    const { cmd } = message as { cmd: number };
    if (cmd !== ADD_TIME) this.strays.push(`command ${cmd}`);
    else if (this.quota < ADD_SECONDS) this.strays.push(`an add with a quota of ${this.quota}`);
    else {
      this.total += ADD_SECONDS;
      this.remaining += ADD_SECONDS;
      this.quota -= ADD_SECONDS;
    }
    return true;
  }

  second(): void {
    this.remaining = Math.max(0, this.remaining - 1);
  }
}

type Action =
  { do: 'add' } | { do: 'second' } | { do: 'pull' } | { do: 'socket'; open: boolean } | AnswerAction;

const actionArb: fc.Arbitrary<Action> = fc.oneof(
  { arbitrary: fc.constant({ do: 'add' as const }), weight: 4 },
  { arbitrary: fc.constant({ do: 'second' as const }), weight: 4 },
  { arbitrary: fc.constant({ do: 'pull' as const }), weight: 2 },
  { arbitrary: fc.record({ do: fc.constant('socket' as const), open: fc.boolean() }), weight: 1 },
  { arbitrary: answerArb(), weight: 4 },
);

/** The page as the teacher meets it: its bloc and handlers, and whether it closed itself. */
class TimerPage {
  ended = false;
  readonly bloc = new TimerControlBloc(() => void (this.ended = true));
  readonly actions = timerControlActions(this.bloc, IDS, () => undefined);

  constructor() {
    this.actions.initData();
  }

  act(action: Exclude<Action, AnswerAction>, classroom: Classroom): void {
    switch (action.do) {
      case 'add':
        this.actions.add10();
        return;
      case 'second':
        classroom.second();
        vi.advanceTimersByTime(1000);
        return;
      case 'pull':
        this.actions.initData();
        return;
      case 'socket':
        classroom.open = action.open;
    }
  }
}

/** Once every answer is in: the countdown shown is the classroom's, with every add sent counted once. */
function expectAtRest(page: TimerPage, classroom: Classroom): void {
  expect(classroom.strays).toEqual([]);
  expect(page.ended).toBe(false);
  const { status, info } = page.bloc.state;
  if (status !== PageStatus.content) return;
  const total = info!.totalCountDown!;
  expect({ total, remaining: total - info!.elapsed, quota: info!.countDownQuota }).toEqual({
    total: classroom.total,
    remaining: classroom.remaining,
    quota: classroom.quota,
  });
}

async function run(actions: readonly Action[], drainFates: readonly Fate[]): Promise<void> {
  const classroom = new Classroom(new ModelServer());
  vi.spyOn(SocketUtils.get(), 'send').mockImplementation((message) => classroom.receive(message));
  const page = new TimerPage();
  try {
    await play(classroom.http, actions, (action) => page.act(action, classroom), drainFates);
    expectAtRest(page, classroom);
  } finally {
    await page.bloc.close();
  }
}

const add: Action = { do: 'add' };
const second: Action = { do: 'second' };
const pull: Action = { do: 'pull' };

describe('the countdown page under random adds, seconds, pulls and answers', () => {
  it('shows the classroom countdown once every answer is in', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(actionArb, { maxLength: 30 }), fc.array(fateArb, { maxLength: 4 }), run),
      {
        numRuns: 120,
        examples: [
          // Two taps while a pull is out: one add reaches the classroom, once.
          [[answered(), second, second, pull, add, add, answered()], []],
          // A second ticked while the pull was out, then an add: on the record the reload brought.
          [[answered(), second, second, pull, second, answered(), add, second], []],
        ],
      },
    );
  }, 60_000);
});
