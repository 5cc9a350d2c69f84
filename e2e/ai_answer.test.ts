/*
 * Plays AI and grab questions in a simulated classroom and checks the teacher's screens, the route
 * stack and the requests sent. The classroom lives in env.fixture.classroom: a test starts it one
 * second before a question, advances it, and the page reacts to the turn that begins. Judging,
 * skipping, leaving and running out of time each leave their own pattern of requests, which sent()
 * reads from the fixture's log. Many checks are therefore about requests that must not appear.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { dialog, routeNames, toast, top } from './support/ui';
import { CLASS, closeNotice, HUB, hubAt, LESSON, openHub, openShell, RECORD_PATH } from './hub_helpers';

const env = setupAppEnv();
const UPLOAD = '/backend/assistant/ctrl/upload-answer';
const RETRY = '/backend/assistant/ctrl/retry-answer';
const NO_RETRY = '/backend/assistant/ctrl/no-retry-answer';
const AI_RECORD = '/study/course/recordinteract/answeraiquestion';
const GRAB_RECORD = '/study/interact/quickresponsequestion/answer';
const DISCERN = '/education/admin/monitoring/monitoraiface/setDiscernError';
/**
 * Dot ids are built from the lesson id with one digit appended: a lesson 12 would give 123 for the
 * AI question and 124 for the grab question.
 */
const AI_DOT = LESSON * 10 + 3;
const GRAB_DOT = LESSON * 10 + 4;
const sent = (path: string) => env.fixture.requestsTo(path);
/**
 * The page takes the hardware back key as a document event, so dispatching that event replaces the
 * key in a browser.
 */
const backKey = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
/**
 * Turns a text like '59s' into the number 59, so that counts can be compared.
 */
const count = async (page: Page) =>
  Number((await top(page).getByTestId('ai-answer-count').textContent())!.replace('s', ''));
const name = (page: Page) => top(page).getByTestId('ai-answer-name').textContent();

/** The classroom reaches the AI question (25:00) and its first student answers. */
async function aiTurn(page: Page) {
  // The tests start the classroom at 1499 seconds, so one step lands on 1500, which is 25 × 60.
  env.fixture.classroom.advance(1);
  await top(page).getByText('AI答题').waitFor();
}

describe('the AI answer page in the hub', () => {
  it('judges, records, asks to go on with the tries left, and counts the results of the dot', async () => {
    // Has to be installed before the page opens, since an init script runs ahead of the page's own
    // scripts. It swaps navigator.vibrate for a recorder; push returns the new length, so the
    // comparison yields true, as the real call does on success.
    await env.context.addInitScript(() => {
      const seen: unknown[] = [];
      Object.assign(window, { vibrations: seen });
      navigator.vibrate = (pattern) => seen.push(pattern) > 0;
    });
    const page = await hubAt(env, 1499);
    await aiTurn(page);
    expect(await page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations)).toEqual([
      [1000],
    ]);
    expect(await name(page)).toBe('张子涵');
    // A lower bound is used because the countdown may already have ticked before it is read.
    expect(await count(page)).toBeGreaterThanOrEqual(59);
    // Counts the hub's loads up to now. The number must stay the same while answering goes on and
    // rise by one when it ends, which tells a reload from a mere return to the hub.
    const records = sent(RECORD_PATH).length;

    await top(page).getByText('答对了').click();
    await dialog(page).getByText('是否继续答题？').waitFor();
    const [upload] = sent(UPLOAD);
    expect(upload!.query).toEqual({
      lessonId: String(LESSON),
      classId: String(CLASS),
      studentId: '30001',
      dotId: String(AI_DOT),
      status: '1',
    });
    const [record] = sent(AI_RECORD);
    expect(record!.body).toMatchObject({
      lessonId: LESSON,
      studentId: 30001,
      result: 1,
      answer_times: 1,
      reply_type: 4,
      category: 7,
      play_dot_id: AI_DOT,
    });
    // The judgement must reach the server before the record of it. Equal times are accepted
    // because both can arrive within one clock tick.
    expect(record!.receivedAt).toBeGreaterThanOrEqual(upload!.receivedAt);
    await dialog(page).getByText('还剩3次').waitFor();
    await dialog(page)
      .getByText(/^(20|19)s后自动结束答题$/)
      .waitFor();
    expect(await routeNames(page)).toEqual(['/', HUB]);

    // "继续": the next student comes to the camera; the hub does not reload.
    await dialog(page).getByRole('button', { name: '继续' }).click();
    await top(page).getByText('AI答题').waitFor();
    // Going on after a judgement sends isContinue 'false', while a skip sends 'true'. Query values
    // are compared as strings.
    expect(sent(RETRY).map((r) => r.query)).toEqual([{ classId: String(CLASS), isContinue: 'false' }]);
    expect(await name(page)).toBe('李欣怡');
    await top(page).getByText('答错了').click();
    await dialog(page).getByText('还剩2次').waitFor();
    // The attempt number belongs to the question and not to the student: it goes from 1 to 2
    // although another student answers, while the tries left fall from 3 to 2.
    expect(sent(AI_RECORD)[1]!.body).toMatchObject({ studentId: 30002, result: 0, answer_times: 2 });
    // The two requests encode a judgement differently: right is status '1' and result 1, wrong is
    // status '2' and result 0.
    expect(sent(UPLOAD)[1]!.query).toMatchObject({ studentId: '30002', status: '2' });
    expect(sent(RECORD_PATH).length).toBe(records);

    // "否": the answering ends, the video plays on and the hub reloads.
    await dialog(page).getByRole('button', { name: '否' }).click();
    await expect.poll(() => sent(RECORD_PATH).length).toBe(records + 1);
    expect(sent(NO_RETRY)).toHaveLength(1);
    expect(env.fixture.classroom.turn).toBeNull();
    expect(await dialog(page).count()).toBe(0);
  });

  it('keeps the page on a refused judgement: the server text, no record, the countdown running', async () => {
    env.fixture.override({
      path: UPLOAD,
      times: 1,
      reply: { errno: 1, error: '本次答题已结束', data: null },
    });
    const page = await hubAt(env, 1499);
    await aiTurn(page);
    await top(page).getByText('答错了').click();
    await toast(page, '本次答题已结束').waitFor();
    // One reading proves nothing about a running clock, so a first value is kept and the poll
    // waits for a lower one.
    const left = await count(page);
    await expect.poll(() => count(page), { timeout: 3000 }).toBeLessThan(left);
    expect(await routeNames(page)).toEqual(['/', HUB, '/AiAnswerPage']);
    expect(sent(AI_RECORD)).toEqual([]);
    expect(await dialog(page).count()).toBe(0);
    // The next try goes through.
    await top(page).getByText('答错了').click();
    await dialog(page).getByText('是否继续答题？').waitFor();
    expect(sent(AI_RECORD)).toHaveLength(1);
  });

  it('asks before the back key ends the answering; "结束答题" records it as right', async () => {
    const page = await hubAt(env, 1499);
    await aiTurn(page);
    await backKey(page);
    await dialog(page).getByText('是否结束答题并继续直播课程').waitFor();
    // Pressed while the question is already open. It must leave exactly one dialog, because the
    // click that follows throws if two matching buttons exist.
    await backKey(page);
    await dialog(page).getByRole('button', { name: '继续答题' }).click();
    expect(await routeNames(page)).toEqual(['/', HUB, '/AiAnswerPage']);
    await backKey(page);
    await dialog(page).getByRole('button', { name: '结束答题' }).click();
    await top(page).getByText('课中详情').waitFor();
    // Ending by hand counts as a right answer, yet it goes out only as a record plus the no-retry
    // call; no judgement is uploaded.
    expect(sent(AI_RECORD)[0]!.body).toMatchObject({ result: 1, answer_times: 1 });
    await expect.poll(() => sent(NO_RETRY).length).toBe(1);
    expect(sent(UPLOAD)).toEqual([]);
    expect(await dialog(page).count()).toBe(0);
  });

  it('skips after asking: "返回" stays, "跳过" goes on with the next student and records nothing', async () => {
    const page = await hubAt(env, 1499);
    await aiTurn(page);
    await top(page).getByText('跳过答题').click();
    await dialog(page).getByText('跳过不会消耗答题次数，也不会记录答题情况').waitFor();
    await dialog(page).getByRole('button', { name: '返回' }).click();
    expect(await routeNames(page)).toEqual(['/', HUB, '/AiAnswerPage']);
    await top(page).getByText('跳过答题').click();
    await dialog(page).getByRole('button', { name: '跳过' }).click();
    await expect.poll(() => sent(RETRY).map((r) => r.query.isContinue)).toEqual(['true']);
    await expect.poll(() => name(page)).toBe('李欣怡');
    // Joining the three logs into one list lets a single comparison show that a skip left no
    // record, no judgement and no end of the answering.
    expect([...sent(AI_RECORD), ...sent(UPLOAD), ...sent(NO_RETRY)]).toEqual([]);
    expect(await dialog(page).count()).toBe(0);
  });

  it('changes the student through "选择学生", and sends each recognition reason with its type', async () => {
    const { page } = await openShell(env);
    await openHub(page);
    // Recognition is switched off before the classroom starts, so the turn arrives without a
    // usable name and the page asks for a manual choice.
    env.fixture.classroom.recognised = false;
    env.fixture.classroom.start(LESSON, { from: 1499 });
    await closeNotice(page);
    await aiTurn(page);
    expect(await name(page)).toBe('未知,需手动选择');

    await top(page).getByText('名字不对？点这里').click();
    await top(page).getByText('选择学生').waitFor();
    await top(page).getByText('正在答题:未知').waitFor();
    // The student the answer is attributed to now is not offered.
    await top(page).getByRole('button', { name: '李欣怡' }).waitFor();
    // The wait above for another student's button matters: without it a count of 0 could just mean
    // that the list had not been drawn yet.
    expect(await top(page).getByRole('button', { name: '张子涵' }).count()).toBe(0);
    const confirm = top(page).getByRole('button', { name: '确定' });
    // Nothing is chosen yet, so confirming must be impossible; after the tap on a student the same
    // button becomes clickable.
    expect(await confirm.isDisabled()).toBe(true);
    await top(page).getByRole('button', { name: '李欣怡' }).click();
    await top(page).getByText('正在答题:李欣怡').waitFor();
    await confirm.click();
    await top(page).getByText('AI答题').waitFor();
    expect(await name(page)).toBe('李欣怡');

    // A reason with tries left: retry (as a skip) and the feedback.
    await top(page).getByText('识别异常？点击进行反馈>>').click();
    await page.getByText('其他原因').click();
    await top(page).getByText('课中详情').waitFor();
    await expect
      .poll(() => sent(DISCERN).map((r) => r.body))
      .toEqual([
        expect.objectContaining({ lessonId: LESSON, classId: CLASS, dotId: AI_DOT, discernErrorType: 4 }),
      ]);
    expect(sent(RETRY).map((r) => r.query.isContinue)).toEqual(['true']);
    expect(sent(AI_RECORD)).toEqual([]);

    // The next student, on the last try: the reason ends the answering.
    await top(page).getByText('AI答题').waitFor();
    // The fixture's live turn is edited in place and then sent to the page. With answerNum at 0 no
    // try is left, so the same feedback link must now end the answering with the no-retry call
    // instead of asking for a retry.
    env.fixture.classroom.turn!.answerNum = 0;
    env.fixture.classroom.turn!.studentId = 30003;
    env.fixture.classroom.sendTurn();
    await expect.poll(() => name(page)).toBe('未知,需手动选择');
    await top(page).getByText('识别异常？点击进行反馈>>').click();
    // Cancelling the sheet must keep the answer page open, so the link is tapped once more to give
    // a reason.
    await page.getByTestId('bottom-sheet-select').getByText('取消').click();
    expect(await routeNames(page)).toEqual(['/', HUB, '/AiAnswerPage']);
    await top(page).getByText('识别异常？点击进行反馈>>').click();
    await page.getByText('识别到非生物物质').click();
    await top(page).getByText('课中详情').waitFor();
    await expect.poll(() => sent(NO_RETRY).length).toBe(1);
    expect(sent(DISCERN).at(-1)!.body).toMatchObject({ discernErrorType: 3 });
  });
});

describe('the grab answer page', () => {
  it('shows the countdown and the two judgements only, and the back key leaves without a request', async () => {
    const page = await hubAt(env, 2099);
    // From 2099 this step reaches 2100 seconds, or 35:00, where the grab question begins.
    env.fixture.classroom.advance(1);
    await top(page).getByText('抢答题', { exact: true }).waitFor();
    expect(await name(page)).toBe('张子涵');
    expect(await count(page)).toBeGreaterThanOrEqual(59);
    await top(page).getByText('答对了').waitFor();
    await top(page).getByText('答错了').waitFor();
    // These links belong to the AI page only. The second argument of expect names the link in the
    // failure message, since all of them share one assertion.
    for (const link of ['名字不对？点这里', '跳过答题', '结束答题', '识别异常？点击进行反馈>>'])
      expect(await top(page).getByText(link).count(), link).toBe(0);
    await backKey(page);
    await top(page).getByText('课中详情').waitFor();
    // A missing request cannot be polled for, so a short fixed wait gives a late one the chance to
    // show up before the logs are checked.
    await page.waitForTimeout(300);
    for (const path of [UPLOAD, RETRY, NO_RETRY, AI_RECORD, GRAB_RECORD])
      expect(sent(path), path).toEqual([]);
    expect(await dialog(page).count()).toBe(0);
  });

  it('judges with the grab question type and records without counting; no prompt follows', async () => {
    const page = await hubAt(env, 2099);
    env.fixture.classroom.advance(1);
    await top(page).getByText('抢答题', { exact: true }).waitFor();
    await top(page).getByText('答对了').click();
    await top(page).getByText('课中详情').waitFor();
    // The grab judgement uses the same path as the AI one but adds questionType. The exact
    // comparison in the AI test shows that the field is absent there.
    expect(sent(UPLOAD)[0]!.query).toMatchObject({ dotId: String(GRAB_DOT), status: '1', questionType: '8' });
    await expect
      .poll(() => sent(GRAB_RECORD).map((r) => r.body))
      .toEqual([expect.objectContaining({ studentId: 30001, result: 1, lessonId: LESSON, dotId: GRAB_DOT })]);
    await page.waitForTimeout(300);
    expect(await dialog(page).count()).toBe(0);
  });
});

describe('a turn already running when the hub opens', () => {
  /** The classroom at the AI question before the hub opens, the turn then set as a test needs. */
  async function running(set: (turn: NonNullable<typeof env.fixture.classroom.turn>) => void) {
    // The order is the point here: the question is reached before the hub opens, so the hub has to
    // discover a turn already under way. The callback changes the live turn in between, for
    // example to shorten its time.
    const { page } = await openShell(env);
    env.fixture.classroom.start(LESSON, { from: 1499 });
    await closeNotice(page);
    env.fixture.classroom.advance(1);
    set(env.fixture.classroom.turn!);
    await openHub(page);
    return page;
  }

  it('opens the answer page, which records a time-out as right and returns to the hub', async () => {
    const page = await running((t) => (t.remaining = 3));
    await top(page).getByText('AI答题').waitFor();
    expect(await count(page)).toBeLessThanOrEqual(3);
    // The student list is opened on top of the answer page so that time runs out with two pages
    // above the hub; both must close.
    await top(page).getByText('名字不对？点这里').click();
    await top(page).getByText('选择学生').waitFor();
    await expect.poll(() => routeNames(page), { timeout: 6000 }).toEqual(['/', HUB]);
    await expect.poll(() => sent(AI_RECORD).length).toBe(1);
    // Nobody judged this answer, yet a time-out is recorded with result 1, and as with ending by
    // hand no judgement is uploaded.
    expect(sent(AI_RECORD)[0]!.body).toMatchObject({ studentId: 30001, result: 1, play_dot_id: AI_DOT });
    expect(sent(UPLOAD)).toEqual([]);
    expect(await dialog(page).count()).toBe(0);
  });

  it('shows the prompt of a judged attempt with its time left, which closes at its end and sends nothing', async () => {
    const page = await running((t) => Object.assign(t, { phase: 'judged', remaining: 3 }));
    await dialog(page).getByText('是否继续答题？').waitFor();
    // The prompt must take over the 3 seconds left in the turn and not begin a full countdown; 2
    // and 1 are accepted because time passes before the text is read.
    await dialog(page)
      .getByText(/^[123]s后自动结束答题$/)
      .waitFor();
    await expect.poll(() => dialog(page).count(), { timeout: 6000 }).toBe(0);
    // Letting the prompt expire differs from tapping "否", which sends the no-retry call.
    expect([...sent(RETRY), ...sent(NO_RETRY)]).toEqual([]);
  });

  it('opens nothing for a turn without time left', async () => {
    const page = await running((t) => (t.remaining = 0));
    // Once this request is seen, the hub has asked about the turn. The pause after it leaves time
    // to handle the reply, so the empty result is not just an early look.
    await env.fixture.waitForRequest('/backend/assistant/ctrl/answer-remain-time');
    await page.waitForTimeout(500);
    expect(await routeNames(page)).toEqual(['/', HUB]);
    expect(await dialog(page).count()).toBe(0);
  });
});
