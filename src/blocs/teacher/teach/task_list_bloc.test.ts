import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { SwitchEvent, TaskListBloc, TaskListEvent } from './task_list_bloc';

const LIVE = '/education/api/task/tasklist/courseoflive';
const RECORDED = '/education/api/task/tasklist/courseofrecordnew';
const once = { times: 1 };

setupBackend();
beforeEach(() => {
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const rows = (...names: string[]) => ({
  taskDetailResponseModels: names.map((taskName, i) => ({ taskId: i + 1, taskName, undoneNumber: i })),
});

type Answer = 'ok' | 'refused' | 'none' | 500;
function script(path: string, answer: Answer, data: unknown): void {
  if (answer === 'ok') reply(path, 0, data, once);
  else if (answer === 'none') fail(path, once);
  else reply(path, answer === 500 ? 500 : 1, null, once);
}

describe('TaskListBloc', () => {
  it.each<[Answer, Answer, number]>([
    ['ok', 'ok', PageStatus.content],
    ['refused', 'ok', PageStatus.error],
    ['none', 'ok', PageStatus.error],
    ['ok', 'refused', PageStatus.error],
    ['ok', 'none', PageStatus.error],
    ['ok', 500, PageStatus.empty],
    ['none', 500, PageStatus.empty],
    ['refused', 500, PageStatus.empty],
    ['none', 'none', PageStatus.error],
  ])(
    'live %s, recorded %s: status %i, in one state after both requests, live first',
    async (live, rec, status) => {
      script(LIVE, live, rows('备课'));
      script(RECORDED, rec, rows('磨课', '学员点评'));
      const { states } = await runBloc(new TaskListBloc(), new TaskListEvent());
      expect(states.map((s) => s.status)).toEqual([status]);
      expect(requests().map((r) => r.path)).toEqual([LIVE, RECORDED]);
      const [state] = states;
      expect(state!.isShowLive).toBe(true);
      if (status === PageStatus.content) {
        expect(state!.liveList!.map((r) => r.taskName)).toEqual(['备课']);
        expect(state!.recordList!.map((r) => r.taskName)).toEqual(['磨课', '学员点评']);
      } else {
        expect([state!.liveList, state!.recordList]).toEqual([null, null]);
      }
    },
  );

  it('shows content without rows when the answers list none, and skips rows that do not read', async () => {
    reply(LIVE, 0, {}, once);
    reply(
      RECORDED,
      0,
      { taskDetailResponseModels: [{ taskId: '4', taskName: '备课' }, { taskId: 12 }, 7] },
      once,
    );
    const { state } = await runBloc(new TaskListBloc(), new TaskListEvent());
    expect(state.status).toBe(PageStatus.content);
    expect(state.liveList).toBeNull();
    expect(state.shownRows).toEqual([]);
    expect(state.recordList!.map((r) => r.taskId)).toEqual([12]);
  });

  it('switches between the rows without a request; a reload shows the live rows again', async () => {
    await signIn('13800000001');
    const bloc = new TaskListBloc();
    const first = (await runBloc(bloc, new TaskListEvent())).state;
    const switched = (await runBloc(bloc, new SwitchEvent(false))).state;
    expect(requests()).toHaveLength(2);
    expect(switched).not.toBe(first);
    expect(switched.isShowLive).toBe(false);
    expect(switched.shownRows).toBe(first.recordList);
    expect(first.isShowLive).toBe(true);
    // No spinner before the answers of a reload.
    const { states } = await runBloc(bloc, new TaskListEvent());
    expect(states.map((s) => [s.status, s.isShowLive])).toEqual([[PageStatus.content, true]]);
  });
});
