/*
 * Checks the small choice functions of the answering turn, then drives HubAnswers through its two
 * entrances, socket frames and the start-up check. A typical case feeds a frame, ends the opened
 * page with judged(), clicks a prompt button or lets the countdown run, and then reads the route
 * stack, the modal state and the recorded requests. The first route is shared, while HubAnswers
 * and the reload count are made anew before each case.
 */
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AiAnswerInfo } from '@/entity/course/ai_answer_info';
import { reply, requests, setupBackend, signIn } from '@/test/backend';
import { PageLife } from '@/utils/page_life';
import { PopType } from '@/utils/pop_type';
import { Router } from '@/utils/router';
import { Data } from '@/utils/socket_receive';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { answerInfoOfFrame, HubAnswers, promptKind, promptStart } from './lesson_hub_answers';

const LESSON = 40004;
const CLASS = 2101;
const REMAIN = '/backend/assistant/ctrl/answer-remain-time';
const RETRY = '/backend/assistant/ctrl/retry-answer';
const NO_RETRY = '/backend/assistant/ctrl/no-retry-answer';
const AI = {
  studentId: 30001,
  studentName: '张子涵',
  dotId: 400043,
  answerNum: 3,
  isLargeTurntable: 0,
  questionType: 0,
};

const data = (d: Record<string, unknown>) => Data.fromJson(d);
const names = () => Router.stack().map((r) => r.name);
const answerPages = () => Router.stack().filter((r) => r.name === '/AiAnswerPage');
const info = (d: Record<string, unknown>) => AiAnswerInfo.fromJson(d);

describe('the choices of the answering turn', () => {
  // The start is 20 minus the time left, so 15 s left starts at 5. Null counts as the full 20 and
  // starts at 0.
  it.each([
    [15, 5],
    [null, 0],
    [20, 0],
  ])('a prompt with remainTime %s starts at %i', (remain, start) => expect(promptStart(remain)).toBe(start));

  // Only an exact 0 means the tries are used up; null still asks to continue.
  it.each([
    [0, 'allComplete'],
    [2, 'continue'],
    [null, 'continue'],
  ])('answerNum %s asks %s', (answerNum, kind) => expect(promptKind(info({ answerNum }))).toBe(kind));

  // Both frames carry answerNum 3, but type 8 takes the grab branch, which never copies the tries,
  // so they stay null there.
  it('takes a grab frame by its type and an AI frame by its tries', () => {
    expect(answerInfoOfFrame(data({ ...AI, questionType: 8 })).toJson()).toMatchObject({
      questionType: 8,
      answerNum: null,
      isLargeTurntable: null,
      studentId: 30001,
    });
    expect(answerInfoOfFrame(data(AI)).toJson()).toMatchObject({
      questionType: null,
      answerNum: 3,
      remainTime: null,
      type: null,
    });
  });
});

describe('HubAnswers', () => {
  setupBackend();
  let answers: HubAnswers;
  let reloads: number;
  // Pushed once and without a name: popUntil in afterEach stops at this route, and names() lists
  // it as undefined.
  beforeAll(() => void Router.push(createElement('div')));
  beforeEach(async () => {
    // Promises are not faked, so advancing by 0 ms with the async variant lets pending replies and
    // route results settle without moving the countdown.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<OverlayHost>{null}</OverlayHost>);
    await signIn('13800000001');
    reloads = 0;
    answers = new HubAnswers(CLASS, LESSON, () => void reloads++);
  });
  afterEach(async () => {
    // Closing comes while the timers are still fake, so the countdown and delayed openings are
    // cancelled on the clock they were started on.
    await answers.close();
    act(() => Overlays.clear());
    Router.popUntil((r) => r.isFirst);
    vi.useRealTimers();
  });

  // Ends the top page with the result startAiQuest waits for. The prompt opens in a promise
  // callback, hence the 0 ms advance before anything is asserted.
  const judged = async () => {
    const top = Router.stack().at(-1)!;
    act(() => void Router.removeRoute(top.id, PopType.continueDialog));
    await act(() => vi.advanceTimersByTimeAsync(0));
  };

  it('keeps one answer page: the same student stays, another one takes its place', async () => {
    answers.onAnswerFrame(data(AI));
    // Same dot and same student as the open page, so openPage returns null and pushes nothing.
    answers.onAnswerFrame(data(AI));
    expect(answerPages()).toHaveLength(1);
    const first = answerPages()[0]!.id;
    Router.push(createElement('div'), { name: '/SelectStudentPage' });
    // The old answer page sits at index 1 with another page over it. The new push removes
    // everything above index 0, so both go and one answer page remains.
    answers.onAnswerFrame(data({ ...AI, studentId: 30002 }));
    expect(names()).toEqual([undefined, '/AiAnswerPage']);
    expect(answerPages()[0]!.id).not.toBe(first);
    // The replaced page asks nothing when it goes.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(Overlays.hasModal()).toBe(false);
    // Grab and AI turns share the one open slot, so a grab frame also replaces an AI page.
    answers.onAnswerFrame(data({ ...AI, studentId: 30002, dotId: 400044, questionType: 8 }));
    expect(answerPages()).toHaveLength(1);
  });

  it('asks to go on after a judgement: "继续" retries, "否" ends and reloads the hub', async () => {
    answers.onAnswerFrame(data(AI));
    await judged();
    expect(screen.getByText('是否继续答题？')).toBeInTheDocument();
    expect(screen.getByText('还剩3次')).toBeInTheDocument();
    expect(screen.getByText('20s后自动结束答题')).toBeInTheDocument();
    // The judgement resets the time left to 20, so the countdown starts at 0; after 3 s it shows
    // 20 - 3 = 17.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('17s后自动结束答题')).toBeInTheDocument();
    fireEvent.click(screen.getByText('继续'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(Overlays.hasModal()).toBe(false);
    expect(requests(RETRY).map((r) => r.query)).toEqual([{ classId: String(CLASS), isContinue: 'false' }]);
    expect(reloads).toBe(0);

    answers.onAnswerFrame(data({ ...AI, studentId: 30002 }));
    await judged();
    fireEvent.click(screen.getByText('否'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(Overlays.hasModal()).toBe(false);
    // "否" sends its request through the same stop step as "结束答题", and only then reloads.
    expect(requests(NO_RETRY)).toHaveLength(1);
    expect(reloads).toBe(1);
  });

  // The end button gets the stop step alone, without the reload that "否" adds, so the count stays
  // 0.
  it('with no tries left offers only the end, which reloads nothing', async () => {
    answers.onAnswerFrame(data({ ...AI, answerNum: 0 }));
    await judged();
    expect(screen.getByText('答题次数已用尽')).toBeInTheDocument();
    expect(screen.getByText('20s')).toBeInTheDocument();
    fireEvent.click(screen.getByText('结束答题'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(Overlays.hasModal()).toBe(false);
    expect(requests(NO_RETRY)).toHaveLength(1);
    expect(reloads).toBe(0);
  });

  it('a grab page and a page left without a judgement ask nothing', async () => {
    answers.onAnswerFrame(data({ ...AI, questionType: 8 }));
    await judged();
    // Same student and dot as the grab page before. It opens only because judged() let that page's
    // promise settle and free the slot; openPage does not compare question types.
    answers.onAnswerFrame(data(AI));
    // A plain pop does not carry the continueDialog result, so no prompt follows.
    act(() => void Router.pop());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(Overlays.hasModal()).toBe(false);
  });

  // With 15 s left the countdown starts at 5. After 14 s it stands at 19 and the prompt stays; one
  // more second reaches 20 and closes it without a request.
  it('at start-up opens a running turn: a prompt after 100 ms that closes by itself at its end', async () => {
    reply(REMAIN, 200, { ...AI, remainTime: 15, type: 2 }, { times: 1 });
    await answers.checkRunning();
    expect(Overlays.hasModal()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByText('15s后自动结束答题')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(14_000));
    expect(Overlays.hasModal()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(Overlays.hasModal()).toBe(false);
    expect([...requests(RETRY), ...requests(NO_RETRY)]).toEqual([]);
  });

  // A grab turn opens without the delay, the others after 100 ms. The two empty cases wait 500 ms,
  // well past that delay, so a late opening would be seen. slice(1) drops the first route.
  it.each([
    ['a grab turn at once', { questionType: 8, type: 1, remainTime: 30 }, 0, ['/AiAnswerPage']],
    ['an AI turn after 100 ms', { type: 1, remainTime: 30 }, 100, ['/AiAnswerPage']],
    ['nothing without time left', { type: 1, remainTime: 0 }, 500, []],
    ['nothing of another type', { type: 3, remainTime: 30 }, 500, []],
  ])('at start-up opens %s', async (_name, turn, wait, pages) => {
    reply(REMAIN, 200, { ...AI, ...turn }, { times: 1 });
    await answers.checkRunning();
    if (wait > 0) {
      expect(answerPages()).toHaveLength(0);
      await act(() => vi.advanceTimersByTimeAsync(wait));
    }
    expect(names().slice(1)).toEqual(pages);
  });

  it('stops the moment the hub page starts leaving: its prompt goes and nothing due opens', async () => {
    void Router.push(createElement('div'), { name: '/LessonDetailRecordPage' });
    // afterEach closes only the current instance, so the one from beforeEach is closed before it
    // is replaced.
    await answers.close();
    // PageLife takes the id of the top route, so the hub page must already be pushed here.
    answers = new HubAnswers(CLASS, LESSON, () => undefined, new PageLife(Router.topId()));
    answers.onAnswerFrame(data(AI));
    await judged();
    expect(Overlays.hasModal()).toBe(true);
    // Leaves a second opening pending on the 100 ms delay while the first prompt is still on
    // screen, so one pop has to stop both.
    reply(REMAIN, 200, { ...AI, studentId: 30002, type: 1, remainTime: 30 }, { times: 1 });
    await answers.checkRunning();
    act(() => void Router.pop());
    // Asserted before the timers move: the prompt goes during the pop itself, not on a later tick.
    expect(Overlays.hasModal()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(200));
    // A frame that comes after the leave is dropped too, so only the first route is left.
    answers.onAnswerFrame(data(AI));
    expect(names()).toEqual([undefined]);
  });

  it('closing takes its prompt away and stops what was to open', async () => {
    reply(REMAIN, 200, { ...AI, type: 1, remainTime: 30 }, { times: 1 });
    await answers.checkRunning();
    await answers.close();
    // 200 ms is past the 100 ms delay, so the page would have opened by now had close() not
    // cancelled it.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(answerPages()).toHaveLength(0);
    // A closed instance stays stopped for good, so the second half needs a new one. afterEach
    // closes it again, which returns early.
    answers = new HubAnswers(CLASS, LESSON, () => undefined);
    answers.onAnswerFrame(data(AI));
    await judged();
    expect(Overlays.hasModal()).toBe(true);
    await answers.close();
    expect(Overlays.hasModal()).toBe(false);
  });
});
