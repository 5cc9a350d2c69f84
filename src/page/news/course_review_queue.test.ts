import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { CourseReviewBloc } from '@/blocs/teacher/news/course_review_bloc';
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
import { courseReviewActions, type CourseReviewActions } from './course_review_actions';

// The lesson-evaluation messages driven through the page's own handlers (a row's delete and its
// question, mark all read, pulls, a review opened and left, leaving) in random order, against a model
// server that holds the messages and answers in any order, refuses or not at all.

const LIST = '/backend/assistant/feedBackMessage/messageList';
const REMOVE = '/backend/assistant/feedBackMessage/delLessonEvaluation';
const READ_ALL = '/backend/assistant//feedBackMessage/clearAllLessonEvaluation';

const toasts = setupModelRuns();

interface Message {
  id: number;
  isRead: number;
}

/** What changes on the server between two reads of the list (a new evaluation, another phone). */
type Change = { kind: 'arrives' } | { kind: 'goes'; k: number };

/** The teacher's lesson-evaluation messages on the server. */
class MessageServer {
  messages: Message[] = [
    { id: 1, isRead: 0 },
    { id: 2, isRead: 0 },
    { id: 3, isRead: 1 },
    { id: 4, isRead: 0 },
  ];
  /** Seen with the next read of the list, never under one. */
  readonly changes: Change[] = [];
  /** Deletions that reached the server for a message it no longer held. */
  readonly strays: string[] = [];
  /** The messages deleted, and the marks of all read, the server took. */
  readonly deleted: number[] = [];
  markedRead = 0;
  private nextId = 5;
  private checked = 0;

  constructor(readonly http: ModelServer) {
    http
      .route(LIST, () => this.list())
      .route(REMOVE, (req) => this.remove(req))
      .route(READ_ALL, () => this.readAll());
  }

  private list(): ModelReply {
    for (const change of this.changes.splice(0)) {
      if (change.kind === 'arrives') this.messages.push({ id: this.nextId++, isRead: 0 });
      else if (this.messages.length > 0) this.messages.splice(change.k % this.messages.length, 1);
    }
    const lessonEvaluationInfo = this.messages.map((m) => ({
      ...m,
      courseId: 1201,
      classId: 2101,
      studentName: `学员${m.id}`,
      messageTitle: '语文',
      releaseTime: '1767225600000',
    }));
    const unread = this.messages.filter((m) => m.isRead !== 1).length;
    return { errno: 200, data: { lessonEvaluationInfo, EvaluationCount: unread } };
  }

  private remove(req: SeenRequest): ModelReply {
    const { messageId } = req.body as { messageId: number };
    if (!this.messages.some((m) => m.id === messageId)) return { errno: 1, error: '消息不存在或已删除' };
    this.messages = this.messages.filter((m) => m.id !== messageId);
    this.deleted.push(messageId);
    return { errno: 200 };
  }

  private readAll(): ModelReply {
    for (const m of this.messages) m.isRead = 1;
    this.markedRead += 1;
    return { errno: 200 };
  }

  /** At rest after each step, when the server is as it was at the step's arrivals. */
  checkArrivals(): void {
    const arrivals = this.http.arrivals;
    for (; this.checked < arrivals.length; this.checked++) {
      const { path, req } = arrivals[this.checked]!;
      const { messageId } = req.body as { messageId: number };
      if (path === REMOVE && !this.messages.some((m) => m.id === messageId))
        this.strays.push(`delete of ${messageId}, no longer held`);
    }
  }
}

/** A row by its place in the list, or the row acted on last (a second tap on the same delete icon). */
type Row = number | 'same';

type Action =
  | { do: 'delete'; row: Row }
  | { do: 'dialog'; yes: boolean }
  | { do: 'markAll' }
  | { do: 'pull' }
  | { do: 'open'; row: Row }
  | { do: 'back' }
  | { do: 'change'; change: Change }
  | AnswerAction
  | WaitAction
  | { do: 'leave' };

const rowArb: fc.Arbitrary<Row> = fc.oneof(fc.nat({ max: 5 }), fc.constant('same' as const));
const actionArb: fc.Arbitrary<Action> = fc.oneof(
  { arbitrary: fc.record({ do: fc.constant('delete' as const), row: rowArb }), weight: 5 },
  {
    arbitrary: fc.record({
      do: fc.constant('dialog' as const),
      yes: fc.oneof(
        { arbitrary: fc.constant(true), weight: 4 },
        { arbitrary: fc.constant(false), weight: 1 },
      ),
    }),
    weight: 5,
  },
  { arbitrary: fc.constant({ do: 'markAll' as const }), weight: 1 },
  { arbitrary: fc.constant({ do: 'pull' as const }), weight: 2 },
  { arbitrary: fc.record({ do: fc.constant('open' as const), row: rowArb }), weight: 1 },
  { arbitrary: fc.constant({ do: 'back' as const }), weight: 1 },
  {
    arbitrary: fc.record({
      do: fc.constant('change' as const),
      change: fc.oneof(
        fc.constant({ kind: 'arrives' as const }),
        fc.record({ kind: fc.constant('goes' as const), k: fc.nat({ max: 5 }) }),
      ),
    }),
    weight: 1,
  },
  { arbitrary: answerArb(fc.nat({ max: 2 })), weight: 7 },
  { arbitrary: waitArb(), weight: 1 },
  { arbitrary: fc.constant({ do: 'leave' as const }), weight: 1 },
);

/** The page as the teacher meets it: its bloc and handlers, the question up, the review opened over it. */
class ReviewListPage {
  readonly bloc = new CourseReviewBloc();
  /** The questions shown, the top one last; only it can be answered. */
  private readonly dialogs: { question: string; yes: () => void; row: number | null }[] = [];
  /** The course review opened over the list: its return. */
  private review: (() => void) | null = null;
  readonly actions: CourseReviewActions = courseReviewActions(
    this.bloc,
    // Asked at the tap, about the row tapped.
    (question, yes) => this.dialogs.push({ question, yes, row: this.lastRow }),
    () => new Promise<void>((back) => (this.review = back)),
  );
  /** The ids of each "是" on "确定删除此条评价？". */
  readonly confirmed: number[] = [];
  /** "全部已读" said at a tap, with nothing unread shown. */
  saidAtTap = 0;
  private lastRow: number | null = null;
  gone = false;

  constructor() {
    this.actions.initData();
  }

  private row(row: Row) {
    const { list } = this.bloc.state;
    const found =
      row === 'same' ? list.find((r) => r.id === this.lastRow) : list[row % Math.max(1, list.length)];
    if (found) this.lastRow = found.id;
    return found;
  }

  act(action: Exclude<Action, AnswerAction | WaitAction>, server: MessageServer): void {
    if (action.do === 'change') {
      server.changes.push(action.change);
      return;
    }
    if (this.gone) return;
    if (action.do === 'back') {
      this.review?.();
      this.review = null;
      return;
    }
    if (action.do === 'leave') {
      // Its questions go with it; the bloc closes as the page goes away.
      this.gone = true;
      this.dialogs.length = 0;
      void this.bloc.close();
      return;
    }
    if (this.review) return;
    if (action.do === 'dialog') {
      const top = this.dialogs.pop();
      if (!top || !action.yes) return;
      if (top.question === '确定删除此条评价？' && top.row !== null) this.confirmed.push(top.row);
      top.yes();
      return;
    }
    // A question is modal: the list takes no tap while one is up.
    if (this.dialogs.length > 0) return;
    switch (action.do) {
      case 'delete': {
        const row = this.row(action.row);
        if (row) this.actions.remove(row);
        return;
      }
      case 'open': {
        const row = this.row(action.row);
        if (row) this.actions.open(row);
        return;
      }
      case 'markAll':
        if (this.bloc.state.allRead) this.saidAtTap += 1;
        this.actions.markAllRead();
        return;
      case 'pull':
        // Only the content has pull-to-refresh.
        if (this.bloc.state.status === PageStatus.content) this.actions.initData();
    }
  }
}

/** Once every answer is in: nothing deleted twice or out of sight, each change said once, the list the server's. */
function expectAtRest(page: ReviewListPage, server: MessageServer): void {
  expect(server.strays).toEqual([]);
  const sent = server.http.to(REMOVE).map((a) => (a.req.body as { messageId: number }).messageId);
  expect(sent.filter((id) => !page.confirmed.includes(id))).toEqual([]);
  // Said once per change the server took, also when the page had gone before the answer.
  expect(toasts.filter((t) => t === '删除成功')).toHaveLength(server.deleted.length);
  expect(toasts.filter((t) => t === '全部已读')).toHaveLength(server.markedRead + page.saidAtTap);
  const { status, list, evaluationCount } = page.bloc.state;
  if (page.gone || (status !== PageStatus.content && status !== PageStatus.empty)) return;
  expect(list.map((r) => [r.id, r.isUnread])).toEqual(server.messages.map((m) => [m.id, m.isRead !== 1]));
  expect(evaluationCount).toBe(server.messages.filter((m) => m.isRead !== 1).length);
}

async function run(firstFate: Fate, actions: readonly Action[], drainFates: readonly Fate[]): Promise<void> {
  toasts.length = 0;
  const server = new MessageServer(new ModelServer());
  const page = new ReviewListPage();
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

const remove = (row: Row): Action[] => [
  { do: 'delete', row },
  { do: 'dialog', yes: true },
];

describe('the lesson-evaluation messages under random deletes, marks, pulls and answers', () => {
  it('deletes only what the server still holds and shows its list', async () => {
    await fc.assert(
      fc.asyncProperty(
        firstLoadFateArb,
        fc.array(actionArb, { minLength: 5, maxLength: 30, size: 'max' }),
        fc.array(fateArb, { maxLength: 4 }),
        eachRun(run),
      ),
      runParams({
        numRuns: 100,
        examples: [
          // A second "是" on the same row while its deletion is out.
          ['ok', [...remove(1), ...remove('same'), answered()], []],
          // A deletion queued behind a pull whose answer no longer holds the row.
          [
            'ok',
            [{ do: 'change', change: { kind: 'goes', k: 0 } }, { do: 'pull' }, ...remove(0), answered()],
            [],
          ],
        ],
      }),
    );
  }, 60_000);
});
