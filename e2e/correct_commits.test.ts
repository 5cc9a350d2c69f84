/*
 * Drives the correction page in a browser against a fixture server and checks when a teacher's
 * marks are sent, what a request holds and what the page shows afterwards. A mark stays in the
 * page until the teacher swipes on, publishes or confirms on back; a save is followed by a reload
 * of the questions. The tests act through the page, wait for a toast, a position or a request,
 * then read the fixture's request log for the order and content of what arrived. Replies are
 * overridden per path to refuse or delay a send. The exact counts need a request log that starts
 * empty in each test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import {
  bar,
  CORRECT,
  openCorrection,
  quietHome,
  shownCard,
  shownPosition,
  shownQuestion,
  STUDENTS,
  swipe,
} from './support/correct_page';
import { devFor, pluginArgs } from './support/dev';
import { signedInSession } from './support/session';
import { dialog, openScreen, sheet, toast, top } from './support/ui';

const env = setupAppEnv();
const dev = devFor();
const { lesson2, lesson3 } = CORRECT;

const P = {
  correcting: '/education/api/question/stuQuestion/correcting',
  card: '/education/api/question/stuQuestion/getAnswerSheet',
  score: '/education/api/question/stuQuestion/getScore',
  push: '/education/api/question/stuQuestion/push',
  students: '/education/api/student/student/getQuestionStuList',
};

type Body = Record<string, unknown> & { questionList: Record<string, unknown>[] };
/**
 * Sends in order of arrival, refused ones included, since a request is logged whatever its reply:
 * one failed send and its repeat give two bodies.
 */
const bodies = () => env.fixture.requestsTo(P.correcting).map((r) => r.body as Body);
/**
 * With `times` the refusal covers that many sends and the next one gets the normal reply; without
 * it the refusals go on, which the test of a failing "发布" relies on for its two attempts.
 */
const failCorrecting = (times?: number) =>
  env.fixture.override({ path: P.correcting, reply: { errno: 1, error: '', data: null }, times });
/**
 * A running total, so tests take it just before leaving the correction page and expect exactly one
 * more once the list is back.
 */
const studentLoads = () => env.fixture.requestsTo(P.students).length;

/** The list of lesson 3's "待批改", then "批改" of 张子涵: she waits from her 5-point fill-in on. */
async function correctFromList(): Promise<Page> {
  // Everything that could answer or cover the list must be set before the screen opens. The stored
  // 'true' of alreadyShowHomeworkTips keeps the hint dialog away; with it open, later checks that
  // no dialog is shown would fail.
  quietHome(env);
  env.fixture.override({
    path: '/education/api/question/stuQuestion/getStatus',
    reply: { errno: 0, error: '', data: 0 },
  });
  const page = await openScreen(
    env,
    '/LessonPracticePage',
    {
      title: '星河三年级1班',
      lessonName: lesson3.name,
      courseId: CORRECT.courseId,
      classId: CORRECT.classId,
      lessonId: lesson3.id,
    },
    {
      ...signedInSession(env.fixture, '13800000001', '1').storage,
      lessonalreadyShowTipss: 'true',
      alreadyShowHomeworkTips: 'true',
    },
  );
  await correctZhang(page);
  return page;
}

/** "批改" of 张子涵 in the list shown: her sheet opens on the 5-point fill-in. */
async function correctZhang(page: Page): Promise<void> {
  // Each waiting student has a "批改" button of her own, so the row is picked by name first. The
  // list must be the screen on top, which also lets a test call this again after returning from a
  // sheet.
  await top(page)
    .getByTestId('practice-student')
    .filter({ hasText: STUDENTS.zhang.name })
    .getByRole('button', { name: '批改' })
    .click();
  // Waiting for the position makes sure the questions are loaded before a caller marks or swipes;
  // "8/10" is the eighth of ten questions.
  await expect.poll(() => shownPosition(page)).toBe('8/10');
}

const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click();

describe('marks are sent as the teacher moves on', () => {
  it('"不完全正确", "3分", swipe on: one body in the order of its keys; saved, it shows as corrected', async () => {
    const page = await openCorrection(env, lesson3, STUDENTS.zhang);
    await expect.poll(() => shownPosition(page)).toBe('8/10');
    const control = shownCard(page).getByTestId('homework-correct');
    // Choosing "不完全正确" opens a sheet for the points, and the chosen "3分" then takes its place in
    // the control. The other two marks need no sheet: "正确" gives full points and "错误" gives 0.
    await control.getByText('不完全正确').click();
    await sheet(page).getByTestId('score-sheet').getByText('3分').click();
    await control.getByText('3分', { exact: true }).waitFor();
    // Nothing has been sent at this point: the mark alone makes no request, the swipe does.
    expect(bodies()).toEqual([]);
    await swipe(page, 'next');
    await toast(page, '提交批改成功').waitFor();
    // Destructuring splits off the first body, so an accidental second send shows up in `more`.
    const [body, ...more] = bodies();
    expect(more).toEqual([]);
    // Comparing arrays of keys checks their order as well, which toMatchObject does not. The slice
    // pins the first five and leaves further keys open.
    expect(Object.keys(body!).slice(0, 5)).toEqual([
      'lessonId',
      'studentId',
      'unitId',
      'classId',
      'questionList',
    ]);
    expect(body).toMatchObject({
      lessonId: lesson3.id,
      studentId: STUDENTS.zhang.id,
      unitId: 2,
      classId: CORRECT.classId,
    });
    const [item] = body!.questionList;
    expect(Object.keys(item!)).toEqual([
      'questionId',
      'questionType',
      'result',
      'score',
      'comment',
      'standardAnswer',
      'childQuestionList',
      'commentTag',
      'time',
    ]);
    // The partly right answer goes out as result 3 with the picked 3 points. Elsewhere in these
    // tests "正确" is sent as result 1 and "错误" as result 2.
    expect(item).toMatchObject({
      questionId: 7008,
      questionType: 35,
      result: 3,
      score: 3,
      childQuestionList: [],
    });
    expect(typeof item!.time).toBe('number');

    // The reload moves to the first waiting answer, the composite shown; back on the fill-in it is corrected.
    await expect
      .poll(() => env.fixture.requestsTo('/education/api/question/stuQuestion/getQuestionList').length)
      .toBe(2);
    // The two list requests are the load on opening and the reload after the save. Swiping back
    // before the reload would test the page's own mark and not the saved one.
    await swipe(page, 'back');
    await expect.poll(() => shownPosition(page)).toBe('8/10');
    await expect.poll(() => shownCard(page).getByTestId('answer-head').innerText()).toContain('3分');
    await shownCard(page).getByTestId('answer-remark').waitFor();
  });

  it('an unanswered question is sent as wrong with 0 points once left; an unanswered composite child only when marked', async () => {
    const page = await openCorrection(env, lesson2, STUDENTS.liu);
    await expect.poll(() => shownPosition(page)).toBe('3/10');
    // Question 3 has an answer waiting for a mark, so leaving it unmarked sends nothing. Question
    // 4 has no answer, and leaving it sends the one body expected below.
    await swipe(page, 'next');
    await expect.poll(() => shownPosition(page)).toBe('4/10');
    await swipe(page, 'next');
    await toast(page, '提交批改成功').waitFor();
    // The expected array has one entry and toMatchObject wants arrays of equal length, so this
    // also proves that question 3 was not sent.
    expect(bodies().map((b) => b.questionList[0])).toMatchObject([{ questionId: 7004, result: 2, score: 0 }]);
    // The reload goes back to her first waiting answer.
    await expect.poll(() => shownPosition(page)).toBe('3/10');

    // "答题卡": the cell 9.3 jumps to question 9, whose third child she left blank.
    await top(page).getByRole('button', { name: '答题卡' }).click();
    await sheet(page)
      .getByTestId('answer-card-sheet')
      .getByRole('button', { name: '9.3', exact: true })
      .click();
    await expect.poll(() => shownPosition(page)).toBe('9/10');
    expect(await sheet(page).count()).toBe(0);
    // The jump reaches question 9 but the test still picks child 3 itself, then waits for its
    // heading, so that the child left behind by the swipe is the blank one.
    await shownQuestion(page)
      .getByTestId('collect-choose')
      .getByRole('button', { name: '3', exact: true })
      .click();
    await expect
      .poll(() => shownCard(page).getByTestId('answer-head').first().innerText())
      .toMatch(/【第3小题】/);
    await swipe(page, 'next');
    await expect.poll(() => shownPosition(page)).toBe('10/10');
    // A request that must not come cannot be polled for, so a fixed pause gives it time to arrive.
    // The count stays at 1, the body of question 4.
    await page.waitForTimeout(500);
    expect(bodies()).toHaveLength(1);
  });

  it('a mark made while the page left is on its way stays shown after the reload', async () => {
    const page = await openCorrection(env, lesson3, STUDENTS.zhang);
    await expect.poll(() => shownPosition(page)).toBe('8/10');
    // Holding back the first answer for 800 ms leaves time to mark question 9 before the save of
    // question 8 returns and triggers the reload.
    env.fixture.override({ path: P.correcting, delayMs: 800, times: 1 });
    // getByText matches substrings by default, and "不完全正确" contains "正确"; without `exact` the
    // locator would find two elements and the click would be refused.
    await shownCard(page).getByTestId('homework-correct').getByText('正确', { exact: true }).click();
    await swipe(page, 'next');
    await expect.poll(() => shownPosition(page)).toBe('9/10');
    // A locator is looked up anew at each use, so this one still finds the control after the
    // reload has redrawn the card.
    const control = shownCard(page).getByTestId('homework-correct');
    await control.getByText('错误', { exact: true }).click();
    await control.getByText('0分', { exact: true }).waitFor();
    await toast(page, '提交批改成功').waitFor();
    await expect
      .poll(() => env.fixture.requestsTo('/education/api/question/stuQuestion/getQuestionList').length)
      .toBe(2);
    // The request count rises when the reload is asked for, not when its answer is drawn. The
    // pause lets the redraw happen, so a mark lost to it would be noticed.
    await page.waitForTimeout(300);
    expect(await control.getByRole('button').allTextContents()).toEqual(['正确', '不完全正确', '0分']);
    await swipe(page, 'next');
    await expect.poll(() => bodies().length).toBe(2);
    // Question 9 is a composite, so the mark travels in childQuestionList under the child's id
    // 7091. This second body proves that the mark survived as unsent and not just as a label.
    expect(bodies()[1]!.questionList[0]).toMatchObject({
      questionId: 7009,
      childQuestionList: [{ questionId: 7091, result: 2, score: 0 }],
    });
  });

  it('a failed send toasts and is asked for on back from another page; "是" saves and leaves, the list reloads', async () => {
    const page = await correctFromList();
    failCorrecting(1);
    await shownCard(page).getByTestId('homework-correct').getByText('正确', { exact: true }).click();
    await swipe(page, 'next');
    await toast(page, '提交批改失败').waitFor();
    // The swipe moves on although the send is refused, so the unsent mark now belongs to a page
    // that is no longer shown.
    await expect.poll(() => shownPosition(page)).toBe('9/10');
    const loads = studentLoads();
    await back(page);
    await dialog(page).getByText('是否提交批改内容').waitFor();
    await dialog(page).getByRole('button', { name: '是' }).click();
    await toast(page, '提交批改成功').waitFor();
    await expect
      .poll(async () => (await dev(page, (d) => d.routeNames())).at(-1))
      .toBe('/LessonPracticePage');
    // The refused send and the repeated one. The second still carries question 7008 with its full
    // 5 points, although back was pressed on question 9.
    expect(bodies()).toHaveLength(2);
    expect(bodies()[1]!.questionList[0]).toMatchObject({ questionId: 7008, result: 1, score: 5 });
    await expect.poll(studentLoads).toBe(loads + 1);
  });

  it('back without unsent marks leaves at once; "否" leaves the marks unsent', async () => {
    const page = await correctFromList();
    const loads = studentLoads();
    await back(page);
    await expect
      .poll(async () => (await dev(page, (d) => d.routeNames())).at(-1))
      .toBe('/LessonPracticePage');
    await expect.poll(studentLoads).toBe(loads + 1);
    expect(await dialog(page).count()).toBe(0);

    // The same student is opened a second time from the list, this time with a mark, so one test
    // covers both ways of leaving.
    await correctZhang(page);
    await shownCard(page).getByTestId('homework-correct').getByText('错误', { exact: true }).click();
    await back(page);
    await dialog(page).getByRole('button', { name: '否' }).click();
    await expect
      .poll(async () => (await dev(page, (d) => d.routeNames())).at(-1))
      .toBe('/LessonPracticePage');
    expect(bodies()).toEqual([]);
  });
});

describe('publishing sends every mark first', () => {
  /** 张子涵 of lesson 3 on her last question, with a mark there not sent yet. */
  async function markedLast() {
    // The swipes pass questions 8 and 9 without marking them, which sends nothing. The mark on
    // question 10 stays unsent as no swipe follows, so publishing has to send it.
    const page = await openCorrection(env, lesson3, STUDENTS.zhang);
    await expect.poll(() => shownPosition(page)).toBe('8/10');
    await swipe(page, 'next');
    await swipe(page, 'next');
    await expect.poll(() => shownPosition(page)).toBe('10/10');
    await shownCard(page).getByTestId('homework-correct').getByText('正确', { exact: true }).click();
    return page;
  }
  // The other requests are dropped and the order of arrival kept, so one comparison shows both
  // that the marks come before the score and that neither is sent twice.
  const received = () =>
    env.fixture.requests.map((r) => r.path).filter((p) => p === P.correcting || p === P.score);

  it.each([['the last question'], ['the answer card']])(
    '"发布" of %s: the marks reach the server before the score',
    async (where) => {
      const page = await markedLast();
      // A double click must publish once: a second run would add to the two paths expected below.
      if (where === 'the last question') await bar(page, '发布').dblclick();
      else {
        await top(page).getByRole('button', { name: '答题卡' }).click();
        await sheet(page).getByTestId('answer-card-sheet').getByRole('button', { name: '发布' }).click();
      }
      await sheet(page).getByTestId('compre-evaluation').waitFor();
      expect(received()).toEqual([P.correcting, P.score]);
      expect(bodies()[0]!.questionList[0]).toMatchObject({ questionId: 7010, result: 1, score: 10 });
    },
  );

  it('with a failing send nothing is published, from either "发布"', async () => {
    const page = await markedLast();
    // Refuses both attempts, the one from the bar and the one from the answer card.
    failCorrecting();
    await bar(page, '发布').click();
    await toast(page, '提交批改失败').waitFor();
    await top(page).getByRole('button', { name: '答题卡' }).click();
    await sheet(page).getByTestId('answer-card-sheet').getByRole('button', { name: '发布' }).click();
    await page.waitForTimeout(500);
    // Two tries to save and no score request. The absent sheet shows that the answer card has
    // closed and that the evaluation did not open in its place.
    expect(received()).toEqual([P.correcting, P.correcting]);
    expect(await sheet(page).count()).toBe(0);
  });

  it('end to end: sheet, remark, "发布"; the page closes, the list reloads and says "发布成功"', async () => {
    const page = await correctFromList();
    await top(page).getByRole('button', { name: '答题卡' }).click();
    await sheet(page).getByTestId('answer-card-sheet').getByRole('button', { name: '发布' }).click();
    const evaluation = sheet(page).getByTestId('compre-evaluation');
    await evaluation.getByRole('option').first().click();
    // Taken before the push, as the list reloads after the page has closed.
    const loads = studentLoads();
    // The push takes a moment, so the saved evaluation's toast can be read before "发布成功".
    env.fixture.override({ path: P.push, delayMs: 800 });
    await evaluation.getByText('发布', { exact: true }).click();
    await toast(page, '提交评价成功').waitFor();
    await toast(page, '发布成功').waitFor();
    await dialog(page).getByText('学员可在学生端查看学习报告，或者手动完成分享').waitFor();
    expect((await dev(page, (d) => d.routeNames())).at(-1)).toBe('/LessonPracticePage');
    await expect.poll(studentLoads).toBe(loads + 1);
    expect(env.fixture.requestsTo(P.push)).toHaveLength(1);
  });
});

describe('the answer card, the analysis, the hint and sharing', () => {
  it('two quick taps on "答题卡" make one request; "题目解析" shows the answer and the analysis of each child', async () => {
    const page = await openCorrection(env, lesson2, STUDENTS.yang);
    await expect.poll(() => shownPosition(page)).toBe('5/10');
    // The second tap lands while the first request may still be under way; one logged request
    // proves that it is ignored.
    await top(page).getByRole('button', { name: '答题卡' }).dblclick();
    const card = sheet(page).getByTestId('answer-card-sheet');
    await card.waitFor();
    expect(env.fixture.requestsTo(P.card)).toHaveLength(1);
    expect(await card.getByTestId('homework-card').count()).toBe(2);
    // A composite question gets one cell per child and none of its own: question 5 gives 5.1 and
    // 5.2, question 9 gives 9.1 to 9.3, so ten questions make thirteen cells before "发布".
    expect(await card.getByRole('button').allTextContents()).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5.1',
      '5.2',
      '6',
      '7',
      '8',
      '9.1',
      '9.2',
      '9.3',
      '10',
      '发布',
    ]);
    await card.getByRole('button', { name: '5.1', exact: true }).click();
    expect(await sheet(page).count()).toBe(0);

    await bar(page, '题目解析').click();
    const analysis = sheet(page).getByTestId('question-analyze');
    // The array length fixes one block per child. The `\s*` parts absorb the line breaks that
    // innerText puts between elements, and the second pattern leaves the analysis text open.
    expect(await analysis.getByTestId('question-analyze-block').allInnerTexts()).toEqual([
      expect.stringMatching(/^第1小题\s*答案\s*A\s*题目解析\s*解析：正确答案是A。$/),
      expect.stringMatching(/^第2小题\s*答案\s*要勇于探索，认真观察。\s*题目解析/),
    ]);
  });

  it('a refused answer card says "获取答题卡失败", an empty one shows nothing; the action works again', async () => {
    const page = await openCorrection(env, lesson2, STUDENTS.liu);
    await expect.poll(() => shownPosition(page)).toBe('3/10');
    // The override added last answers first: the refusal meets the first tap, the empty card the
    // second, and the third gets the normal reply. Swapping these two lines would break the order
    // of the checks below.
    env.fixture.override({ path: P.card, reply: { errno: 0, error: '', data: [] }, times: 1 });
    env.fixture.override({ path: P.card, reply: { errno: 1, error: '', data: null }, times: 1 });
    const cardButton = top(page).getByRole('button', { name: '答题卡' });
    await cardButton.click();
    await toast(page, '获取答题卡失败').waitFor();
    await cardButton.click();
    await expect.poll(() => env.fixture.requestsTo(P.card).length).toBe(2);
    await page.waitForTimeout(300);
    expect(await sheet(page).count()).toBe(0);
    await cardButton.click();
    await sheet(page).getByTestId('answer-card-sheet').waitFor();
  });

  it('the hint shows once per installation', async () => {
    const page = await openCorrection(env, lesson2, STUDENTS.liu, { hintSeen: false });
    const hint = dialog(page);
    await hint.getByText('完成分数录入后，切换到下一题后分数会自动保存不支持修改').waitFor();
    // A click outside the dialog must not close it; "我知道了" does, and that stores the flag which
    // keeps the hint away after the reload.
    await page.mouse.click(20, 780);
    expect(await hint.count()).toBe(1);
    await hint.getByRole('button', { name: '我知道了' }).click();
    expect((await env.preferences()).alreadyShowHomeworkTips).toBe('true');
    await page.reload();
    await expect.poll(() => shownPosition(page)).toBe('3/10');
    await page.waitForTimeout(300);
    expect(await dialog(page).count()).toBe(0);
  });

  it('the share icon shares the report link without the token', async () => {
    const page = await openCorrection(env, lesson2, STUDENTS.zhang, { isShare: true });
    await dev(page, (d) => d.scriptPlugin('wechat_sdk', 'isWeChatInstalled', true));
    await top(page).getByRole('button', { name: '分享' }).click();
    await sheet(page).getByText('微信好友').click();
    await expect.poll(async () => (await pluginArgs(page, 'wechat_sdk', 'shareWebPage')).length).toBe(1);
    const [shared] = (await pluginArgs(page, 'wechat_sdk', 'shareWebPage')) as {
      webPage: string;
      title: string;
    }[];
    // The fixture's origin serves as base, so a relative link parses as well as an absolute one.
    const url = new URL(shared!.webPage, env.fixture.origin);
    expect(url.pathname).toBe('/h5/correct.html');
    expect(url.searchParams.get('student_id')).toBe(String(STUDENTS.zhang.id));
    expect(url.searchParams.get('lesson_name')).toBe(lesson2.name);
    // Lower-casing first catches the word in any spelling, in a parameter's name or elsewhere in
    // the link.
    expect(shared!.webPage.toLowerCase()).not.toContain('token');
    expect(shared!.title).toBe(`${STUDENTS.zhang.name}在${lesson2.name}的练习册批改完成`);
  });
});
