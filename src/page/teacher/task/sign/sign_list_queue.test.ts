import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { NewSignCommitBloc } from '@/blocs/teacher/task/sign/new_sign_commit_bloc';
import { SocketReceive } from '@/utils/socket_receive';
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

setupModelRuns();

interface Pupil {
  id: number;
  name: string;
  clicker: string;
}

/** What changes on the server between two loads of the list (another phone, the school office). */
type Change =
  | { kind: 'joins' }
  | { kind: 'goes'; k: number }
  | { kind: 'boundElsewhere'; k: number; c: number }
  | { kind: 'cancelledElsewhere'; k: number };

/** The server's sign-in of the lesson: the class list with each student's clicker. */
class SignServer {
  readonly roster: Pupil[] = [
    { id: 101, name: '赵小红', clicker: '' },
    { id: 102, name: '李小明', clicker: '' },
    { id: 103, name: '王芳', clicker: 'A0000004' },
    { id: 104, name: '陈晨', clicker: '' },
  ];
  /** Seen with the next list answer: the list changes between loads, never under one. */
  readonly changes: Change[] = [];
  /** Requests that name a record the server does not hold. */
  readonly strays: string[] = [];
  binds = 0;
  private nextId = 105;

  constructor(readonly http: ModelServer) {
    http
      .route(LIST, () => this.list())
      .route(BIND, (req) => this.bind(req))
      .route(CLEAN, (req) => this.cancel(req))
      .route(STARTED, () => ({ errno: 0, data: { isStarted: true } }))
      .route(NOTICE, () => ({ errno: 200 }));
  }

  private list() {
    for (const change of this.changes.splice(0)) this.apply(change);
    const signed = this.roster.filter((p) => p.clicker !== '').length;
    const list = this.roster.map((p) => ({ id: p.id, name: p.name, head: '', clicker_num: p.clicker }));
    return { errno: 0, data: { hasBind: signed, hasSign: signed, total: this.roster.length, list } };
  }

  private apply(change: Change): void {
    const n = this.roster.length;
    if (change.kind === 'joins') {
      const id = this.nextId++;
      this.roster.push({ id, name: `新生${id}`, clicker: '' });
    } else if (n === 0) {
      return;
    } else if (change.kind === 'goes') {
      this.roster.splice(change.k % n, 1);
    } else if (change.kind === 'boundElsewhere') {
      const clicker = CLICKERS[change.c]!;
      if (!this.roster.some((p) => p.clicker === clicker)) this.roster[change.k % n]!.clicker = clicker;
    } else {
      this.roster[change.k % n]!.clicker = '';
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

type Action =
  | { do: 'tap'; k: number }
  | { do: 'dialog'; yes: boolean }
  | { do: 'swipe'; c: number }
  | { do: 'reloadFrame' }
  | { do: 'pull' }
  | AnswerAction
  | { do: 'change'; change: Change }
  | { do: 'leave' };

const index = fc.nat({ max: 7 });
const actionArb: fc.Arbitrary<Action> = fc.oneof(
  { arbitrary: fc.record({ do: fc.constant('tap' as const), k: index }), weight: 4 },
  { arbitrary: fc.record({ do: fc.constant('dialog' as const), yes: fc.boolean() }), weight: 1 },
  { arbitrary: fc.record({ do: fc.constant('swipe' as const), c: fc.nat({ max: 3 }) }), weight: 3 },
  { arbitrary: fc.constant({ do: 'reloadFrame' as const }), weight: 1 },
  { arbitrary: fc.constant({ do: 'pull' as const }), weight: 1 },
  { arbitrary: answerArb(index), weight: 6 },
  {
    arbitrary: fc.record({
      do: fc.constant('change' as const),
      change: fc.oneof(
        fc.constant({ kind: 'joins' as const }),
        fc.record({ kind: fc.constant('goes' as const), k: index }),
        fc.record({ kind: fc.constant('boundElsewhere' as const), k: index, c: fc.nat({ max: 3 }) }),
        fc.record({ kind: fc.constant('cancelledElsewhere' as const), k: index }),
      ),
    }),
    weight: 1,
  },
  { arbitrary: fc.constant({ do: 'leave' as const }), weight: 1 },
);

function frame(cmd: number, data: Record<string, unknown> = {}): SocketReceive {
  return SocketReceive.fromJson({ cmd, data });
}

/** The page as the teacher meets it: its bloc and handlers, the open cancel dialogs, whether it has gone. */
class SignPage {
  readonly bloc = new NewSignCommitBloc();
  readonly actions: SignListActions = signListActions(this.bloc, LESSON);
  /** The cancel confirmations shown, the top one last; only it can be answered. */
  private readonly dialogs: (() => void)[] = [];
  gone = false;

  constructor() {
    this.actions.initData();
  }

  act(action: Exclude<Action, AnswerAction>, server: SignServer): void {
    if (action.do === 'change') {
      server.changes.push(action.change);
      return;
    }
    if (this.gone) return;
    switch (action.do) {
      case 'tap':
        this.tap(action.k);
        return;
      case 'dialog': {
        const confirm = this.dialogs.pop();
        if (action.yes) confirm?.();
        return;
      }
      case 'swipe':
        this.actions.onFrame(frame(4004, { ...LESSON, clickerNumber: CLICKERS[action.c] }));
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

  /** A press on the button of the `k`-th tile shown, unless a dialog lies over the list. */
  private tap(k: number): void {
    if (this.dialogs.length > 0) return;
    const { unsignedList, signedList } = this.bloc.state;
    const shown = [...unsignedList, ...signedList];
    const student = shown[k % Math.max(1, shown.length)];
    if (!student) return;
    void pressSignTile({
      student,
      selected: student.selected,
      clickerNum: student.clicker_num,
      pending: student.binding,
      lessonId: String(LESSON.lessonId),
      isOnline: false,
      onTap: this.actions.signDidSelect,
      confirmCancel: (onConfirm) => this.dialogs.push(onConfirm),
    });
  }
}

/** Once every answer is in: the screen shows what the server holds, and nothing waits or dangles. */
function expectAtRest(page: SignPage, server: SignServer): void {
  expect(server.strays).toEqual([]);
  // Every bind the server took was announced to the classroom, also after the page had gone.
  expect(server.http.to(NOTICE)).toHaveLength(server.binds);
  if (page.gone) return;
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

async function run(actions: readonly Action[], drainFates: readonly Fate[]): Promise<void> {
  const server = new SignServer(new ModelServer());
  const page = new SignPage();
  await play(server.http, actions, (action) => page.act(action, server), drainFates);
  expectAtRest(page, server);
}

describe('the sign-in list under random taps, swipes, reloads and answers', () => {
  it('shows what the server holds once every answer is in', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(actionArb, { minLength: 5, maxLength: 30, size: 'max' }),
        fc.array(fateArb, { maxLength: 6 }),
        run,
      ),
      {
        numRuns: 80,
        examples: [
          // Leaving while the bind is out: the classroom still hears of it.
          [[answered(), { do: 'tap', k: 0 }, answered(), { do: 'swipe', c: 0 }, { do: 'leave' }], []],
          // 赵小红's bind is out; 李小明 tapped, swiped and tapped again before the queue moves.
          [
            [
              answered(),
              { do: 'tap', k: 0 },
              answered(),
              { do: 'swipe', c: 0 },
              { do: 'tap', k: 1 },
              answered(1),
              { do: 'swipe', c: 1 },
              { do: 'tap', k: 1 },
              answered(1),
            ],
            [],
          ],
        ],
      },
    );
  }, 60_000);
});
