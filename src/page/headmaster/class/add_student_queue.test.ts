import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { AddStudentListBloc } from '@/blocs/headmaster/class/add_student_list_bloc';
import { onClassChanged } from '@/blocs/headmaster/class/class_changes';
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
import { PageStatus } from '@/utils/page_status';
import { SubmitGuard } from '@/utils/submit_guard';
import { studentChooserActions } from './chooser_actions';

// The add-students page driven through its own handlers (ticks, pulls, "确定", leaving) in random
// order, against a model server whose candidates change between loads and whose answers come late,
// fail or are refused.

const CANDIDATES = '/jiaowu/admin/quill/management/class/listAddBeforeStudents';
const ADD = '/jiaowu/admin/quill/management/class/addStudents';
const CLASS_ID = 2101;

setupModelRuns({ signedIn: '13800000002' });

interface Candidate {
  id: number;
  /** The server sends the row ticked. */
  tick: boolean;
}

/** What changes on the server between two loads (another phone, the school office). */
type Change =
  | { kind: 'joins' }
  | { kind: 'goes'; k: number }
  | { kind: 'sentTicked'; k: number }
  | { kind: 'sentUnticked'; k: number };

class StudentServer {
  candidates: Candidate[] = [30051, 30052, 30053, 30054].map((id) => ({ id, tick: false }));
  readonly changes: Change[] = [];
  /** The rows of the last list answered. */
  lastList: Candidate[] = [];
  /** Requests that named a student the last list did not offer. */
  readonly strays: string[] = [];
  accepted = 0;
  private nextId = 30055;

  constructor(readonly http: ModelServer) {
    http.route(CANDIDATES, () => this.list()).route(ADD, (req) => this.add(req));
  }

  private list() {
    for (const change of this.changes.splice(0)) this.apply(change);
    this.lastList = this.candidates.map((c) => ({ ...c }));
    return {
      errno: 200,
      data: { records: this.lastList.map((c) => ({ id: c.id, name: `学员${c.id}`, isCheck: c.tick })) },
    };
  }

  private apply(change: Change): void {
    const n = this.candidates.length;
    if (change.kind === 'joins') this.candidates.push({ id: this.nextId++, tick: false });
    else if (n === 0) return;
    else if (change.kind === 'goes') this.candidates.splice(change.k % n, 1);
    else this.candidates[change.k % n]!.tick = change.kind === 'sentTicked';
  }

  private add(req: SeenRequest) {
    const ids = (req.body as { studentId: number[] }).studentId;
    const stray = ids.filter((id) => !this.lastList.some((c) => c.id === id));
    if (stray.length > 0) {
      this.strays.push(`add of ${stray.join(',')}, not offered`);
      return { errno: 1, error: '学员不存在' };
    }
    // They are in the class now: no longer candidates.
    this.candidates = this.candidates.filter((c) => !ids.includes(c.id));
    this.accepted += 1;
    return { errno: 200 };
  }
}

type Action =
  | { do: 'tap'; k: number }
  /** A tap on the `k`-th row shown unticked. */
  | { do: 'choose'; k: number }
  | { do: 'pull' }
  | { do: 'confirm' }
  | AnswerAction
  | { do: 'change'; change: Change }
  | { do: 'leave' };

const index = fc.nat({ max: 6 });
const tapArb = fc.record({ do: fc.constant('tap' as const), k: index });
const chooseArb = fc.record({ do: fc.constant('choose' as const), k: index });
const confirmArb = fc.constant({ do: 'confirm' as const });
const one = (action: fc.Arbitrary<Action>): fc.Arbitrary<Action[]> => action.map((a) => [a]);

/** Leaving, mostly right after a "确定" (its save then comes in after the page has gone). */
const leaveArb: fc.Arbitrary<Action[]> = fc.oneof(
  { arbitrary: fc.constant<Action[]>([{ do: 'leave' }]), weight: 1 },
  {
    arbitrary: chooseArb.map((choose): Action[] => [choose, { do: 'confirm' }, { do: 'leave' }]),
    weight: 2,
  },
);

/**
 * A step of the user or the server. Most runs send additions: "确定" mostly follows a tick, and a
 * pull is often followed at once by a tick and "确定", which then wait behind the load.
 */
const steps: fc.WeightedArbitrary<Action[]>[] = [
  { arbitrary: one(tapArb), weight: 5 },
  { arbitrary: fc.tuple(chooseArb, confirmArb), weight: 6 },
  { arbitrary: one(confirmArb), weight: 1 },
  { arbitrary: fc.tuple(fc.constant({ do: 'pull' as const }), chooseArb, confirmArb), weight: 3 },
  { arbitrary: one(fc.constant({ do: 'pull' as const })), weight: 2 },
  { arbitrary: one(answerArb(index)), weight: 7 },
  {
    arbitrary: one(
      fc.record({
        do: fc.constant('change' as const),
        change: fc.oneof(
          fc.constant({ kind: 'joins' as const }),
          fc.record({ kind: fc.constant('goes' as const), k: index }),
          fc.record({ kind: fc.constant('sentTicked' as const), k: index }),
          fc.record({ kind: fc.constant('sentUnticked' as const), k: index }),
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

/** The page and what the user did on it. */
class StudentPage {
  readonly bloc = new AddStudentListBloc();
  readonly actions = studentChooserActions(this.bloc, CLASS_ID, {
    routeId: undefined,
    guard: new SubmitGuard(),
  });
  /** The rows shown ticked each time "确定" was tapped. */
  readonly confirmed: number[][] = [];
  /** Per student, the tick the user's last tap since the last load asked for. */
  sincePull = new Map<number, boolean>();
  gone = false;

  constructor() {
    this.actions.load();
  }

  act(action: Exclude<Action, AnswerAction>, server: StudentServer): void {
    if (action.do === 'change') {
      server.changes.push(action.change);
      return;
    }
    if (this.gone) return;
    switch (action.do) {
      case 'tap':
      case 'choose': {
        const all = this.bloc.state.list ?? [];
        const list = action.do === 'tap' ? all : all.filter((s) => s.isCheck !== true);
        const row = list[action.k % Math.max(1, list.length)];
        if (!row || row.id === null) return;
        const shown = row.isCheck === true;
        this.actions.check(row.id, !shown);
        this.sincePull.set(row.id, !shown);
        return;
      }
      case 'pull':
        this.sincePull = new Map();
        this.actions.load();
        return;
      case 'confirm':
        this.confirmed.push(this.bloc.state.checkedIds);
        void this.actions.commit();
        return;
      case 'leave':
        this.leave();
    }
  }

  /** After the students were added the page has closed itself. */
  settle(): void {
    if (!this.gone && this.bloc.committed) this.leave();
  }

  private leave(): void {
    this.gone = true;
    void this.bloc.close();
  }
}

/** Each addition sends the rows shown ticked when "确定" was tapped, in order. */
function expectAdditionsConfirmed(sent: readonly number[][], confirmed: readonly number[][]): void {
  let at = 0;
  for (const ids of sent) {
    const same = (c: readonly number[]) => c.length === ids.length && c.every((id, i) => id === ids[i]);
    while (at < confirmed.length && !same(confirmed[at]!)) at += 1;
    expect(at, `add of ${ids.join(',')}, confirmed: ${JSON.stringify(confirmed)}`).toBeLessThan(
      confirmed.length,
    );
    at += 1;
  }
}

async function run(actions: readonly Action[], drainFates: readonly Fate[]): Promise<void> {
  const server = new StudentServer(new ModelServer());
  let heard = 0;
  const off = onClassChanged(CLASS_ID, () => void (heard += 1));
  try {
    const page = new StudentPage();
    // The first list is in: the user acts on a list (later loads fail and change as they come).
    await play(server.http, [answered(), ...actions], (action) => page.act(action, server), drainFates, {
      settle: () => page.settle(),
    });

    expect(server.strays).toEqual([]);
    const sent = server.http.to(ADD).map((a) => (a.req.body as { studentId: number[] }).studentId);
    expectAdditionsConfirmed(sent, page.confirmed);
    // Every addition the server took reached the class home, also when the page had gone.
    expect(heard).toBe(server.accepted);
    if (page.gone) return;
    const { status, list, enableCommit } = page.bloc.state;
    expect(enableCommit).toBe((list ?? []).some((s) => s.isCheck === true));
    if (status !== PageStatus.content) return;
    // The ticks are the server's, each overridden by the user's last tap since that list was asked for.
    expect(list!.map((s) => [s.id, s.isCheck === true])).toEqual(
      server.lastList.map((c) => [c.id, page.sincePull.get(c.id) ?? c.tick]),
    );
  } finally {
    off();
  }
}

describe('adding students under random ticks, pulls, commits and answers', () => {
  it('shows the ticks the user asked for on the list it shows and adds only those', async () => {
    await fc.assert(
      fc.asyncProperty(actionsArb, fc.array(fateArb, { maxLength: 4 }), eachRun(run)),
      runParams({
        numRuns: 100,
        examples: [
          // Ticked, pulled, unticked while the list is out: the new row stays unticked.
          [[{ do: 'tap', k: 0 }, { do: 'pull' }, { do: 'tap', k: 0 }, answered()], []],
          // Ticked, pulled, another ticked and "确定" while the list is out: what was confirmed is gone.
          [
            [
              { do: 'tap', k: 1 },
              { do: 'pull' },
              { do: 'tap', k: 2 },
              { do: 'confirm' },
              answered(),
              answered(),
            ],
            [],
          ],
          // Left while the addition is out: the class home still hears of it.
          [[{ do: 'tap', k: 0 }, { do: 'confirm' }, { do: 'leave' }, answered()], []],
        ],
      }),
    );
  }, 60_000);
});
