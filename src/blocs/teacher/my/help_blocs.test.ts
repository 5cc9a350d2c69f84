import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { FlexEvent, HelpBloc, HelpEvent } from './help_bloc';
import { HelpDetailsBloc, HelpDetailsEvent, HelpResultEvent, HelpSolve } from './help_details_bloc';
import { HelpListBloc, HelpListEvent } from './help_list_bloc';

const P = {
  categories: '/education/api/teacher/help/list',
  list: '/education/api/teacher/help/getHelpList',
  detail: '/education/api/teacher/help/detail',
  solve: '/education/api/teacher/help/solve',
};

let toasts: string[];
setupBackend();
beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});

describe('HelpBloc', () => {
  it('loads the categories closed and opens one in place without a request', async () => {
    const bloc = new HelpBloc();
    const { state } = await runBloc(bloc, new HelpEvent());
    expect(state.status).toBe(PageStatus.content);
    const [first] = state.list;
    expect(first!.expanded).toBe(false);
    const { states } = await runBloc(bloc, new FlexEvent(first!));
    expect(first!.expanded).toBe(true);
    expect(states).toHaveLength(1);
    expect(states[0]).not.toBe(state);
    expect(states[0]!.list).toBe(state.list);
    expect(requests(P.categories)).toHaveLength(1);
  });

  it.each([
    ['code 200', () => reply(P.categories, 200, [{ id: 1, name: '甲' }]), PageStatus.error],
    ['no answer', () => fail(P.categories), PageStatus.error],
    ['no data', () => reply(P.categories, 0, null), PageStatus.empty],
    ['an empty list', () => reply(P.categories, 0, []), PageStatus.empty],
  ])('%s gives status %s', async (_, answer, status) => {
    answer();
    const { states } = await runBloc(new HelpBloc(), new HelpEvent());
    expect(states.map((s) => s.status)).toEqual([status]);
  });
});

describe('HelpListBloc', () => {
  it.each([
    ['the articles of a category', (): void => undefined, PageStatus.content],
    ['code 0 without data', () => reply(P.list, 0, null), PageStatus.empty],
    [
      'a list answer without rows',
      () => reply(P.list, 0, { pageInfo: { pn: 1, rn: 20, total: 0 } }),
      PageStatus.empty,
    ],
    ['code 200', () => reply(P.list, 200, { list: [] }), PageStatus.error],
  ])('%s gives status %s', async (_, answer, status) => {
    answer();
    const { states } = await runBloc(new HelpListBloc(), new HelpListEvent(11));
    expect(states.map((s) => s.status)).toEqual([status]);
    expect(requests(P.list).map((r) => r.body)).toEqual([expect.objectContaining({ categoryId: 11 })]);
  });
});

describe('HelpDetailsBloc', () => {
  it.each([
    ['code 0 without data', () => reply(P.detail, 0, null)],
    ['a refusal', () => reply(P.detail, 1, null, { error: '文章不存在' })],
  ])('shows the error view after %s', async (_, answer) => {
    answer();
    const { state } = await runBloc(new HelpDetailsBloc(), new HelpDetailsEvent('501'));
    expect(state).toMatchObject({ status: PageStatus.error, entity: null });
  });

  it.each([
    { name: 'code 0 marks it voted', answer: () => undefined, voted: true, said: [] },
    {
      name: 'code 200 is a failure',
      answer: () => reply(P.solve, 200, null),
      voted: false,
      said: ['提交反馈失败'],
    },
    {
      name: 'no answer is a failure too',
      answer: () => fail(P.solve),
      voted: false,
      said: ['网络连接失败', '提交反馈失败'],
    },
  ])('a vote: $name', async ({ answer, voted, said }) => {
    const bloc = new HelpDetailsBloc();
    const { state: loaded } = await runBloc(bloc, new HelpDetailsEvent('501'));
    expect(loaded.entity!.isCommitSolve).toBe(false);
    answer();
    const { states } = await runBloc(bloc, new HelpResultEvent('501', HelpSolve.unsolved));
    expect(states).toHaveLength(voted ? 1 : 0);
    expect(bloc.state.entity).toBe(loaded.entity);
    expect(bloc.state.entity!.isCommitSolve).toBe(voted);
    expect(toasts).toEqual(said);
    expect(requests(P.solve).map((r) => r.body)).toEqual([
      expect.objectContaining({ id: '501', isSolve: 0 }),
    ]);
  });

  it('reads the vote back from the server when the article opens again', async () => {
    await runBloc(
      new HelpDetailsBloc(),
      new HelpDetailsEvent('502'),
      new HelpResultEvent('502', HelpSolve.solved),
    );
    const { state } = await runBloc(new HelpDetailsBloc(), new HelpDetailsEvent('502'));
    expect(state.entity!.isCommitSolve).toBe(true);
  });
});
