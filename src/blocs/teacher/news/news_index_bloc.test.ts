/*
 * Runs NewsIndexBloc against the test backend and checks both the state it yields and what it
 * writes to `GlobalData.newsTotal`. The total is set to 7 before the tests' loads, so a failed
 * load that keeps it can be told from one that writes 0.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/utils/global_data';
import { PageStatus } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';
import { resetSessionValues } from '@/http/session_values';
import { fail, reply, runBloc, setupBackend, signIn } from '@/test/backend';
import { NewsIndexBloc, NewsIndexEvent } from './news_index_bloc';

const PATH = '/backend/assistant/feedBackMessage/totalCount';

setupBackend();
beforeEach(() => {
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  GlobalData.newsTotal = 7;
});

describe('NewsIndexBloc', () => {
  it('writes the unread total of the fixture on a load answered with 200', async () => {
    await signIn('13800000001');
    const { states } = await runBloc(new NewsIndexBloc(), new NewsIndexEvent());
    expect(states.map((s) => s.status)).toEqual([PageStatus.content]);
    expect(GlobalData.newsTotal).toBe(states[0]!.entity.totalCount);
    expect(GlobalData.newsTotal).toBeGreaterThan(0);
  });

  // The bloc takes 200 as success, so code 0 fails even with readable data, and `[3]` fails
  // although its code is right.
  it.each([
    ['code 0', () => reply(PATH, 0, { totalCount: 3 })],
    ['data that is no object', () => reply(PATH, 200, [3])],
    ['a refusal', () => reply(PATH, 1, null)],
    ['no answer', () => fail(PATH)],
  ])('keeps the total and shows zero counts after %s', async (_, answer) => {
    answer();
    const { state } = await runBloc(new NewsIndexBloc(), new NewsIndexEvent());
    expect(state.status).toBe(PageStatus.error);
    expect(state.entity.totalCount).toBe(0);
    expect(GlobalData.newsTotal).toBe(7);
  });

  // No bloc is built here: importing the bloc's module has already registered the callback that
  // clears the total.
  it('forgets the total when the session ends', () => {
    resetSessionValues();
    expect(GlobalData.newsTotal).toBe(0);
  });
});
