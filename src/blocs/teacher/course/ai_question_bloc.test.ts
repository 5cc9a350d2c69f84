/*
 * Exercises AiQuestBloc, which records and uploads students' answers, and the function that places
 * the answering countdown. The central rule is the count sent as `answer_times`: it is kept per
 * dot in the static `answerTimes`, shared by all instances, and lasts until `resetSessionValues`.
 * The other tests compare the sent query or body and collect toasts in an array, to tell a server
 * refusal from a request with no answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSessionValues } from '@/http/session_values';
import { HttpResponse } from 'msw';
import { fail, held, reply, requests, setupBackend, signIn, status } from '@/test/backend';
import { ToastUtils } from '@/utils/toast_utils';
import { AiQuestBloc, answerCountdownStart } from './ai_question_bloc';

const REMAIN = '/backend/assistant/ctrl/answer-remain-time';
const UPLOAD = '/backend/assistant/ctrl/upload-answer';
const RECORD = '/study/course/recordinteract/answeraiquestion';
const LESSON = 40004;
const CLASS = 2101;

describe('where the answering countdown starts', () => {
  // The start is 60 minus the remaining time: 45 left gives 15. Null means no known time and
  // starts at 0, unlike a real 0, which starts at 60, the end. Negative values are not clamped, so
  // -3 gives 63.
  it.each([
    [45, 15],
    [null, 0],
    [0, 60],
    [-3, 63],
  ])('remainTime %s starts at elapsed %i', (remain, start) => {
    expect(answerCountdownStart(remain)).toBe(start);
  });
});

describe('AiQuestBloc', () => {
  setupBackend();
  let bloc: AiQuestBloc;
  let toasts: (string | null | undefined)[];
  beforeEach(async () => {
    await signIn('13800000001');
    // `answerTimes` is static, so a new bloc alone would go on with the counts of the test before.
    resetSessionValues();
    bloc = new AiQuestBloc();
    toasts = [];
    vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('counts the recorded results of each dot for the session, and forgets them when it ends', async () => {
    await bloc.saveAnswer(LESSON, 30001, true, 400043);
    await bloc.saveAnswer(LESSON, 30002, false, 400043);
    await bloc.saveAnswer(LESSON, 30002, true, 0);
    // A fresh instance continues the count: dot 400043 has had 1 and 2, so this one sends 3. Dot 0
    // in between is a key of its own and starts at 1.
    await new AiQuestBloc().saveAnswer(LESSON, 30003, true, 400043);
    expect(requests(RECORD).map((r) => r.body)).toEqual([
      expect.objectContaining({
        lessonId: LESSON,
        studentId: 30001,
        result: 1,
        answer_times: 1,
        reply_type: 4,
        category: 7,
        play_dot_id: 400043,
      }),
      expect.objectContaining({ studentId: 30002, result: 0, answer_times: 2, play_dot_id: 400043 }),
      expect.objectContaining({ answer_times: 1, play_dot_id: 0 }),
      expect.objectContaining({ answer_times: 3, play_dot_id: 400043 }),
    ]);
    // Grab results are not counted.
    await bloc.saveQAnswer(LESSON, 30001, false, 400044);
    expect(requests('/study/interact/quickresponsequestion/answer')[0]!.body).toMatchObject({
      studentId: 30001,
      result: 0,
      lessonId: LESSON,
      dotId: 400044,
    });
    // Dot 400044 is absent: `saveQAnswer` sends its result without touching the counts.
    expect(AiQuestBloc.answerTimes).toEqual(
      new Map([
        [400043, 3],
        [0, 1],
      ]),
    );
    resetSessionValues();
    await bloc.saveAnswer(LESSON, 30001, true, 400043);
    expect(requests(RECORD).at(-1)!.body).toMatchObject({ answer_times: 1 });
  });

  it.each([
    ['refused', () => reply(RECORD, 1, null, { error: '参数错误', times: 1 })],
    ['answered with HTTP 500', () => status(RECORD, 500, '', { times: 1 })],
    ['not answered', () => fail(RECORD, { times: 1 })],
  ])('counts a record %s too: the next one of the dot carries the next count', async (_n, script) => {
    // Three records are sent, and only the middle one meets the scripted failure. The last still
    // carries 3, so the count follows what was sent, not what was accepted.
    await bloc.saveAnswer(LESSON, 30001, true, 400043);
    script();
    await bloc.saveAnswer(LESSON, 30002, false, 400043);
    await bloc.saveAnswer(LESSON, 30002, false, 400043);
    expect(requests(RECORD).map((r) => (r.body as { answer_times: number }).answer_times)).toEqual([1, 2, 3]);
    expect(AiQuestBloc.answerTimes.get(400043)).toBe(3);
  });

  // Both calls start before either answer is in. The count must therefore be taken before the
  // request is awaited; taken afterwards, both would send 1.
  it('gives two records out at once their own counts, whatever their answers', async () => {
    fail(RECORD, { times: 1 });
    await Promise.all([
      bloc.saveAnswer(LESSON, 30001, true, 400043),
      bloc.saveAnswer(LESSON, 30002, true, 400043),
    ]);
    // Sorted because the order in which the two requests arrive is not fixed.
    expect(
      requests(RECORD)
        .map((r) => (r.body as { answer_times: number }).answer_times)
        .sort(),
    ).toEqual([1, 2]);
    expect(AiQuestBloc.answerTimes.get(400043)).toBe(2);
  });

  it('starts a new session from nothing, also while a record from before the sign-out is out', async () => {
    const { open: release } = held(RECORD, () => HttpResponse.error(), { times: 1 });
    const old = bloc.saveAnswer(LESSON, 30001, true, 400043);
    // The first record has to be on its way with count 1 before the session ends; the reset would
    // otherwise come before the request.
    await vi.waitFor(() => expect(requests(RECORD)).toHaveLength(1));
    resetSessionValues();
    await bloc.saveAnswer(LESSON, 30002, true, 400043);
    release();
    await old;
    expect(requests(RECORD).map((r) => (r.body as { answer_times: number }).answer_times)).toEqual([1, 1]);
    // The old record fails after the new session has counted its own. Its late end must neither
    // add to the new count nor take from it, so 1 remains.
    expect(AiQuestBloc.answerTimes.get(400043)).toBe(1);
  });

  // The arguments after the student are status, dot and question type. Null drops the
  // `questionType` key from the query altogether, and the exact comparison would notice an empty
  // one.
  it('sends a grab question type and leaves it out for an AI question', async () => {
    expect(await bloc.answer(LESSON, CLASS, 30001, 1, 400044, 8)).toBe(true);
    expect(await bloc.answer(LESSON, CLASS, 30001, 2, 400043, null)).toBe(true);
    const [grab, ai] = requests(UPLOAD).map((r) => r.query);
    expect(grab).toEqual({
      lessonId: '40004',
      classId: '2101',
      studentId: '30001',
      dotId: '400044',
      status: '1',
      questionType: '8',
    });
    expect(ai).toEqual({
      lessonId: '40004',
      classId: '2101',
      studentId: '30001',
      dotId: '400043',
      status: '2',
    });
  });

  it.each([
    ['upload-answer', (b: AiQuestBloc) => b.answer(LESSON, CLASS, 1, 1, 2, null), UPLOAD],
    ['retry', (b: AiQuestBloc) => b.continueAnswer(CLASS, true), '/backend/assistant/ctrl/retry-answer'],
    ['no-retry', (b: AiQuestBloc) => b.continueNoAnswer(CLASS), '/backend/assistant/ctrl/no-retry-answer'],
  ])('%s: a refusal toasts the server text, no answer adds no toast', async (_n, call, path) => {
    // Code 0 is a refusal for these three paths, although other endpoints use 0 for success.
    reply(path, 0, null, { error: '本次答题已结束', times: 1 });
    expect(await call(bloc)).toBe(false);
    fail(path, { times: 1 });
    expect(await call(bloc)).toBe(false);
    // One toast per call: the failed request shows "网络连接失败" and the bloc adds none of its own.
    expect(toasts).toEqual(['本次答题已结束', '网络连接失败']);
  });

  it('reads the running turn, and an empty one for anything but 200 with data', async () => {
    reply(
      REMAIN,
      200,
      { remainTime: 15, type: 2, answerNum: 1, dotId: 400043, studentId: 30001 },
      { times: 1 },
    );
    expect(await bloc.getCurrentAiQuestion(CLASS, LESSON)).toMatchObject({
      remainTime: 15,
      type: 2,
      answerNum: 1,
    });
    expect(requests(REMAIN)[0]!.query).toEqual({ classId: '2101', lessonId: '40004' });
    reply(REMAIN, 200, null, { times: 1 });
    // The data here is complete, but code 0 is not 200, so its `remainTime` of 15 must not be
    // used.
    reply(REMAIN, 0, { remainTime: 15 }, { times: 1 });
    fail(REMAIN, { times: 1 });
    // Each pass uses up one of the three one-time replies. The caller gets an object whose
    // `remainTime` is null, never a rejection, even when the request fails.
    for (let i = 0; i < 3; i++)
      expect((await bloc.getCurrentAiQuestion(CLASS, LESSON)).remainTime).toBeNull();
  });

  it('sends the recognition feedback with its type', async () => {
    // All four arguments are numbers, so a swapped pair would still compile; the type 4 comes
    // second and the dot third.
    await bloc.feedBack(LESSON, 4, 400043, CLASS);
    expect(requests('/education/admin/monitoring/monitoraiface/setDiscernError')[0]!.body).toMatchObject({
      dotId: 400043,
      lessonId: LESSON,
      discernErrorType: 4,
      classId: CLASS,
    });
  });
});
