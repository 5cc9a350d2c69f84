/*
 * Checks the problem report from choosing a text to sending it, along with the two static helpers
 * for the waiting time and the offered texts. The send tests follow a report to its request, its
 * toast and the stored time, which must change only on success. The waiting-time tests read that
 * same stored preference.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreDB } from '@/db/store_db';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { captureToasts } from '@/test/toasts';
import { PROBLEM_KINDS } from '../../../../fixtures/seed/catalogue';
import { FeedBackEvent, ProblemBackBloc, ProblemBackEvent } from './problem_back_bloc';

const SEND = '/backend/course/send/msg';
const LIST = '/education/api/teacher/question/index';

setupBackend();
const toasts = captureToasts();
beforeEach(async () => {
  await signIn();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Reads the preference directly, so the tests see what was stored and not what the bloc believes.
 */
const storedTime = () => StoreDB.dbGetInt(ProblemBackBloc.problemBackTime);

describe('ProblemBackBloc', () => {
  it('keeps the chosen index and clears it on null', async () => {
    const bloc = new ProblemBackBloc();
    expect(bloc.state.selectedIndex).toBeNull();
    const { states } = await runBloc(bloc, new ProblemBackEvent(2), new ProblemBackEvent(null));
    expect(states.map((s) => s.selectedIndex)).toEqual([2, null]);
  });

  it('sends the report, toasts "发送成功" and only then stores the time', async () => {
    // A lower bound for the stored time, as the bloc reads the clock itself after the reply.
    const before = Date.now();
    const bloc = new ProblemBackBloc();
    await runBloc(bloc, new ProblemBackEvent(1), new FeedBackEvent(1, 40016, '主讲老师没有画面'));
    expect(requests(SEND)[0]?.body).toMatchObject({ flag: 1, lessonId: 40016, msg: '主讲老师没有画面' });
    expect(toasts).toEqual(['发送成功']);
    expect(await storedTime()).toBeGreaterThanOrEqual(before);
    // Sending yields no state, so the choice made before it stays.
    expect(bloc.state.selectedIndex).toBe(1);
  });

  // The send endpoint succeeds with 200 only, so a 0, which is success for the list of texts, must
  // fail here.
  it.each<[string, () => void]>([
    ['a refusal', () => reply(SEND, 500, null, { error: '服务异常' })],
    ['the success code of other endpoints', () => reply(SEND, 0)],
    ['no connection', () => fail(SEND)],
  ])('toasts "发送失败" and stores no time after %s', async (_name, script) => {
    script();
    await runBloc(new ProblemBackBloc(), new FeedBackEvent(0, 40016, '互动没有出现'));
    expect(toasts.at(-1)).toBe('发送失败');
    expect(await storedTime()).toBeNull();
  });

  // The limit is exclusive: 119000 is below 120000 and too soon, while exactly 120000 is allowed.
  it.each([
    [119_000, true],
    [120_000, false],
    [121_000, false],
  ])('a report %s ms after the last success is too soon: %s', async (after, soon) => {
    await StoreDB.dbSetInt(ProblemBackBloc.problemBackTime, 1_000_000);
    expect(await ProblemBackBloc.tooSoon(1_000_000 + after)).toBe(soon);
  });

  // With nothing stored the last time counts as 0, so the time elapsed is the whole epoch time,
  // far beyond two minutes.
  it('allows a report when none was ever sent', async () => {
    expect(await ProblemBackBloc.tooSoon(Date.now())).toBe(false);
  });

  it('fetches the server texts in order, or nothing when they cannot be had', async () => {
    expect(await ProblemBackBloc.fetchOptions()).toEqual(PROBLEM_KINDS);
    // Entries that are not strings are converted one by one, so the number 7 becomes the text '7'
    // and does not spoil the list.
    reply(LIST, 0, ['网络卡顿', 7], { times: 1 });
    expect(await ProblemBackBloc.fetchOptions()).toEqual(['网络卡顿', '7']);
    reply(LIST, 1, null, { times: 1 });
    expect(await ProblemBackBloc.fetchOptions()).toBeNull();
    // A success code with an object in place of an array makes the reader throw, which ends as
    // null just like a refusal.
    reply(LIST, 0, { list: [] }, { times: 1 });
    expect(await ProblemBackBloc.fetchOptions()).toBeNull();
  });
});
