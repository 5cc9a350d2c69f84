import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';
import { fail, held, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import {
  CourseReviewBloc,
  CourseReviewState,
  DeleteAllCourseReviewEvent,
  DeleteCourseReviewEvent,
  GetCourseReviewListEvent,
} from './course_review_bloc';
import { LessonEvaluationInfo } from '@/entity/news/news_detail_list_entity';

const P = {
  list: '/backend/assistant/feedBackMessage/messageList',
  remove: '/backend/assistant/feedBackMessage/delLessonEvaluation',
  removeAll: '/backend/assistant//feedBackMessage/clearAllLessonEvaluation',
};

const row = (id: number, isRead = 0) => ({ id, isRead, studentName: `学员${id}`, messageTitle: '语文' });
/** One list answer; several are used in the order given. */
const listOf = (rows: ReturnType<typeof row>[], count = rows.filter((r) => r.isRead !== 1).length) =>
  reply(P.list, 200, { lessonEvaluationInfo: rows, EvaluationCount: count }, { times: 1 });
const ids = (state: CourseReviewState) => state.list.map((r) => r.id);

let toasts: string[];
setupBackend();
beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});

describe('CourseReviewBloc list', () => {
  it("loads the seed teacher's evaluations with their unread count, asking for message kind 0", async () => {
    const { states } = await runBloc(new CourseReviewBloc(), new GetCourseReviewListEvent());
    expect(states.map((s) => s.status)).toEqual([PageStatus.content]);
    const [state] = states;
    expect(state!.list.length).toBeGreaterThanOrEqual(5);
    expect(state!.evaluationCount).toBe(state!.list.filter((r) => r.isUnread).length);
    expect(state!.evaluationCount).toBeGreaterThan(0);
    expect(requests(P.list).map((r) => r.body)).toEqual([expect.objectContaining({ messageType: 0 })]);
  });

  it.each([
    [
      'code 0',
      () => reply(P.list, 0, { lessonEvaluationInfo: [row(1)], EvaluationCount: 1 }),
      PageStatus.error,
    ],
    ['no answer', () => fail(P.list), PageStatus.error],
    ['data that is a list', () => reply(P.list, 200, []), PageStatus.error],
    ['no list', () => reply(P.list, 200, { EvaluationCount: 3 }), PageStatus.empty],
    ['an empty list', () => listOf([], 2), PageStatus.empty],
    ['no data', () => reply(P.list, 200, null), PageStatus.empty],
  ])('%s gives status %s with nothing held', async (_, answer, status) => {
    answer();
    const { states } = await runBloc(new CourseReviewBloc(), new GetCourseReviewListEvent());
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ status, list: [], evaluationCount: 0 });
  });
});

describe('CourseReviewBloc deletion', () => {
  it.each([
    { name: 'an unread row', rows: [row(1), row(2), row(3, 1)], id: 2, left: [1, 3], count: 1 },
    { name: 'a read row', rows: [row(1), row(2), row(3, 1)], id: 3, left: [1, 2], count: 2 },
    { name: 'the last row', rows: [row(7)], id: 7, left: [], count: 0, status: PageStatus.empty },
  ])(
    'of $name removes it by id and keeps the count of the others',
    async ({ rows, id, left, count, status }) => {
      listOf(rows);
      reply(P.remove, 200, null);
      const { state } = await runBloc(
        new CourseReviewBloc(),
        new GetCourseReviewListEvent(),
        new DeleteCourseReviewEvent(id),
      );
      expect(ids(state)).toEqual(left);
      expect(state.evaluationCount).toBe(count);
      expect(state.status).toBe(status ?? PageStatus.content);
      expect(toasts).toEqual(['删除成功']);
      expect(requests(P.list)).toHaveLength(1);
      expect(requests(P.remove).map((r) => r.body)).toEqual([expect.objectContaining({ messageId: id })]);
    },
  );

  it('takes the row out of the list held when its answer comes, after a reload in between', async () => {
    // The tap saw [1, 2, 3]; a reload answered [2, 3] first: row 2 goes, not the row at the tap's index.
    listOf([row(1), row(2), row(3)]);
    listOf([row(2), row(3)]);
    reply(P.remove, 200, null);
    const { state } = await runBloc(
      new CourseReviewBloc(),
      new GetCourseReviewListEvent(),
      new GetCourseReviewListEvent(),
      new DeleteCourseReviewEvent(2),
    );
    expect(ids(state)).toEqual([3]);
  });

  it('lands two quick deletions of different rows on their own rows', async () => {
    listOf([row(1), row(2), row(3), row(4), row(5)]);
    reply(P.remove, 200, null);
    const bloc = new CourseReviewBloc();
    await runBloc(bloc, new GetCourseReviewListEvent());
    bloc.add(new DeleteCourseReviewEvent(3));
    bloc.add(new DeleteCourseReviewEvent(4));
    await bloc.settled();
    expect(ids(bloc.state)).toEqual([1, 2, 5]);
    expect(bloc.state.evaluationCount).toBe(3);
    expect(toasts).toEqual(['删除成功', '删除成功']);
  });

  it.each([
    ['a refusal', () => reply(P.remove, 1, null, { error: '消息不存在或已删除' }), ['消息不存在或已删除']],
    ['a refusal without text', () => reply(P.remove, 0, null), ['删除失败']],
    ['no answer', () => fail(P.remove), ['网络连接失败', '删除失败']],
  ])('after %s says so and keeps the list', async (_, answer, said) => {
    listOf([row(1), row(2)]);
    answer();
    const bloc = new CourseReviewBloc();
    await runBloc(bloc, new GetCourseReviewListEvent());
    const before = bloc.state;
    await runBloc(bloc, new DeleteCourseReviewEvent(1));
    expect(bloc.state).toBe(before);
    expect(toasts).toEqual(said);
  });
});

describe('CourseReviewBloc deletion of a row gone by the time it is handled', () => {
  it('sends nothing for a second "是" on a row the first deleted, on the fixture\'s own list', async () => {
    const bloc = new CourseReviewBloc();
    await runBloc(bloc, new GetCourseReviewListEvent());
    const [first, ...rest] = ids(bloc.state);
    const { state } = await runBloc(
      bloc,
      new DeleteCourseReviewEvent(first!),
      new DeleteCourseReviewEvent(first!),
    );
    expect(ids(state)).toEqual(rest);
    expect(requests(P.remove)).toHaveLength(1);
    expect(toasts).toEqual(['删除成功']);
  });

  it.each([
    {
      name: 'a reload that no longer holds it',
      script: () => {
        listOf([row(1), row(2), row(3)]);
        listOf([row(1), row(3)]);
      },
      events: () => [new GetCourseReviewListEvent(), new GetCourseReviewListEvent()],
      said: [],
    },
    {
      name: 'a mark-all-read whose reload no longer holds it',
      script: () => {
        listOf([row(1), row(2), row(3)]);
        reply(P.removeAll, 200, null);
        listOf([row(1, 1), row(3, 1)], 0);
      },
      events: () => [new GetCourseReviewListEvent(), new DeleteAllCourseReviewEvent()],
      said: ['全部已读'],
    },
    { name: 'no list yet', script: () => undefined, events: () => [], said: [] },
  ])('queued behind $name: sends nothing', async ({ script, events, said }) => {
    script();
    const { state } = await runBloc(new CourseReviewBloc(), ...events(), new DeleteCourseReviewEvent(2));
    expect(ids(state)).not.toContain(2);
    expect(requests(P.remove)).toHaveLength(0);
    expect(toasts).toEqual(said);
  });
});

describe('CourseReviewBloc once the server took a change, the page gone meanwhile', () => {
  it.each([
    {
      name: 'a deletion says so',
      path: P.remove,
      event: () => new DeleteCourseReviewEvent(1),
      said: '删除成功',
    },
    {
      name: 'a mark-all-read says so and loads nothing',
      path: P.removeAll,
      event: () => new DeleteAllCourseReviewEvent(),
      said: '全部已读',
    },
  ])('$name', async ({ path, event, said }) => {
    listOf([row(1), row(2)]);
    const answer = held(path, () => HttpResponse.json({ errno: 200, error: '', data: null }));
    const bloc = new CourseReviewBloc();
    await runBloc(bloc, new GetCourseReviewListEvent());
    bloc.add(event());
    await vi.waitFor(() => expect(requests(path)).toHaveLength(1));
    await bloc.close();
    answer.open();
    await vi.waitFor(() => expect(toasts).toEqual([said]));
    expect(requests(P.list)).toHaveLength(1);
  });
});

describe('CourseReviewBloc mark all read', () => {
  it.each([
    {
      name: 'success reloads the list, then says so',
      answer: () => reply(P.removeAll, 200, null),
      seen: ['state:1', 'toast:全部已读'],
      loads: 2,
    },
    {
      name: 'a refusal shows the text',
      answer: () => reply(P.removeAll, 1, null, { error: '操作太频繁' }),
      seen: ['toast:操作太频繁'],
      loads: 1,
    },
    {
      name: 'a refusal without text',
      answer: () => reply(P.removeAll, 0, null),
      seen: ['toast:操作失败'],
      loads: 1,
    },
    {
      name: 'no answer leaves the word to the transport',
      answer: () => fail(P.removeAll),
      seen: ['toast:网络连接失败'],
      loads: 1,
    },
  ])('$name', async ({ answer, seen, loads }) => {
    listOf([row(1), row(2)]);
    listOf([row(1, 1), row(2, 1)], 0);
    answer();
    const bloc = new CourseReviewBloc();
    await runBloc(bloc, new GetCourseReviewListEvent());
    const order: string[] = [];
    bloc.subscribe((s) => order.push(`state:${s.list.filter((r) => r.isUnread).length === 0 ? 1 : 0}`));
    vi.mocked(ToastUtils.show).mockImplementation((t) => void order.push(`toast:${t}`));
    await runBloc(bloc, new DeleteAllCourseReviewEvent());
    expect(order).toEqual(seen);
    expect(requests(P.list)).toHaveLength(loads);
  });

  it.each([
    ['no message', new CourseReviewState(PageStatus.empty), true],
    [
      'no unread message',
      new CourseReviewState(PageStatus.content, [LessonEvaluationInfo.fromJson(row(1))], 0),
      true,
    ],
    [
      'an unread one',
      new CourseReviewState(PageStatus.content, [LessonEvaluationInfo.fromJson(row(1))], 1),
      false,
    ],
  ])('with %s counts as all read: %s', (_, state, allRead) => {
    expect(state.allRead).toBe(allRead);
  });
});
