import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { devFor, pluginArgs } from './support/dev';
import { signedInSession } from './support/session';
import { dialog, openScreen, routeNames, sheet, toast, top } from './support/ui';

const env = setupAppEnv();
const dev = devFor();

const P = {
  students: '/education/api/student/student/getQuestionStuList',
  status: '/education/api/question/stuQuestion/getStatus',
  comment: '/education/api/question/stuQuestion/commentAdd',
  push: '/education/api/question/stuQuestion/push',
  score: '/education/api/question/stuQuestion/getScore',
  sheet: '/education/api/question/stuQuestion/getQuestionList',
  analysis: '/education/api/question/stuQuestion/getQuestionData',
};
const COURSE = 1201;
const CLASS = 2101;
/** Lesson 2 of the seed: 张子涵 published, 李欣怡 corrected, 刘思琪 and 杨梓萱 waiting, four handed nothing in. */
const LESSON = 40002;
const LESSON_NAME = '第2讲 寻找春天的足迹';
const MISSING = ['王浩然', '陈宇轩', '赵一诺', '黄俊杰'];
const TAB = { publish: '待发布', correct: '待批改', published: '已发布' } as const;

/** The lesson page on one tab; the publish reminder is answered "nothing waits" unless kept. */
async function openTab(tab: string, { reminder = false, storage = {} as Record<string, string> } = {}) {
  if (!reminder) env.fixture.override({ path: P.status, reply: { errno: 0, error: '', data: 0 } });
  const page = await openScreen(
    env,
    '/LessonPracticePage',
    { title: '星河三年级1班', lessonName: LESSON_NAME, courseId: COURSE, classId: CLASS, lessonId: LESSON },
    // The correction page's one-time scoring hint is confirmed.
    {
      ...signedInSession(env.fixture, '13800000001', '1').storage,
      alreadyShowHomeworkTips: 'true',
      ...storage,
    },
  );
  if (tab !== TAB.correct) await top(page).getByRole('tab', { name: tab }).click();
  await top(page).getByRole('tab', { name: tab, selected: true }).waitFor();
  return page;
}
const tabPage = (page: Page, state: number) => top(page).getByTestId(`practice-students-${state}`);
const rowTexts = (page: Page, state: number) =>
  tabPage(page, state)
    .locator('[data-testid=practice-student], [data-testid=practice-divider]')
    .allInnerTexts();
const row = (page: Page, state: number, name: string) =>
  tabPage(page, state).getByTestId('practice-student').filter({ hasText: name });
const loads = (state: number) =>
  env.fixture.requestsTo(P.students).filter((r) => (r.body as { state: number }).state === state).length;
const flat = (texts: string[]) => texts.map((t) => t.replace(/\s+/g, ' ').trim());

/**
 * The correction page on top with this student's sheet, in the mode its app-bar action shows: "答题卡"
 * when correcting, "分享" when reading a published sheet, none when reading from "待发布".
 */
async function correctionShown(page: Page, studentId: number, action: '答题卡' | '分享' | null) {
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/StudentWorkCorrect');
  await top(page).getByTestId('correct-question').first().waitFor();
  expect(env.fixture.requestsTo(P.sheet).at(-1)!.body).toMatchObject({
    classId: CLASS,
    lessonId: LESSON,
    stuId: studentId,
  });
  const actions = await top(page)
    .locator('.my-app-bar__actions button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent));
  expect(actions).toEqual(action ? [action] : []);
}
const correctionCount = async (page: Page) =>
  (await routeNames(page)).filter((n) => n === '/StudentWorkCorrect').length;

describe('the students of a lesson by correction state', () => {
  it('shows each tab as its rows say, the students who handed nothing in after the divider', async () => {
    const page = await openTab(TAB.correct);
    const missing = MISSING.map((n) => `${n} 及时沟通学员提交作业 录入`);
    await expect
      .poll(async () => flat(await rowTexts(page, 0)))
      .toEqual(['刘思琪 待批改 批改', '杨梓萱 待批改 批改', '以下同学未提交作业', ...missing]);
    expect(await tabPage(page, 0).getByTestId('practice-divider').textContent()).toBe(
      '    以下同学未提交作业    ',
    );
    await top(page).getByRole('tab', { name: TAB.publish }).click();
    await expect
      .poll(async () => flat(await rowTexts(page, 1)))
      .toEqual(['李欣怡 已批改 发布', '以下同学未提交作业', ...missing]);
    await top(page).getByRole('tab', { name: TAB.published }).click();
    await expect
      .poll(async () => flat(await rowTexts(page, 2)))
      .toEqual(['张子涵 可在学生端查看报告 查看', '以下同学未提交作业', ...missing]);
  });

  it('shows "无" with "刷新" for an empty tab and the error view for a failed load', async () => {
    env.fixture.override({
      path: P.students,
      reply: { errno: 0, error: '', data: { studentList: [], noSubmit: [] } },
      times: 1,
    });
    env.fixture.override({ path: P.students, reply: { errno: 1, error: '', data: null }, times: 1 });
    const page = await openTab(TAB.correct);
    await tabPage(page, 0).getByText('网络好像走丢了～').waitFor();
    await tabPage(page, 0).getByText('刷新').click();
    await tabPage(page, 0).getByText('无', { exact: true }).waitFor();
    await tabPage(page, 0).getByText('刷新').click();
    await row(page, 0, '刘思琪').waitFor();
  });

  it('asks once per installation before the first correction; "我已知悉" opens the correction page', async () => {
    const page = await openTab(TAB.correct);
    await row(page, 0, '刘思琪').getByRole('button', { name: '批改' }).click();
    await dialog(page).getByText('请问您是否熟知练习册信息').waitFor();
    await dialog(page).getByText('点击前往了解可以总体查看试卷信息，题目、解析等。').waitFor();
    // Neither a tap outside nor the back key closes it.
    await page.mouse.click(20, 20);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.waitForTimeout(200);
    expect(await dialog(page).count()).toBe(1);
    expect((await routeNames(page)).at(-1)).toBe('/LessonPracticePage');
    await dialog(page).getByRole('button', { name: '我已知悉' }).click();
    await correctionShown(page, 30004, '答题卡');
    await top(page).getByTestId('answer-head').first().getByText('刘思琪').waitFor();
    expect((await env.preferences()).lessonalreadyShowTipss).toBe('true');

    // Back without a result: nothing reloads; the next "批改" opens at once.
    const before = loads(0);
    await dev(page, (d) => d.pop());
    await row(page, 0, '杨梓萱').getByRole('button', { name: '批改' }).click();
    await correctionShown(page, 30006, '答题卡');
    expect(await dialog(page).count()).toBe(0);
    expect(loads(0)).toBe(before);

    // Published from the correction page: the tab reloads and says so.
    await dev(page, (d) => d.pop('showDilog'));
    await dialog(page).getByText('学员可在学生端查看学习报告，或者手动完成分享').waitFor();
    expect(loads(0)).toBe(before + 1);
  });

  it('"前往了解" opens the class analysis and is not asked again', async () => {
    const page = await openTab(TAB.correct);
    await row(page, 0, '刘思琪').getByRole('button', { name: '批改' }).click();
    await dialog(page).getByRole('button', { name: '前往了解' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/CorrectQuestionAna');
    await top(page).locator('.correct-ana__title', { hasText: LESSON_NAME }).waitFor();
    await top(page).getByTestId('ana-title').first().waitFor();
    expect(env.fixture.requestsTo(P.analysis)[0]!.body).toMatchObject({ classId: CLASS, lessonId: LESSON });
    await dev(page, (d) => d.pop());
    await row(page, 0, '刘思琪').getByRole('button', { name: '批改' }).click();
    await correctionShown(page, 30004, '答题卡');
  });

  it('"录入" opens the photo entry and reloads when it saved; the card opens the sheet only in "待发布"', async () => {
    // The one-time photo instructions would cover the page.
    const page = await openTab(TAB.correct, { storage: { addImgUseInstructions: 'true' } });
    await row(page, 0, '王浩然').getByRole('button', { name: '录入' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/ImgCommitPage');
    await expect.poll(() => env.fixture.requestsTo('/education/api/aiquestion/index/addpv').length).toBe(1);
    expect(env.fixture.requestsTo('/education/api/aiquestion/index/addpv')[0]!.body).toMatchObject({
      lessonId: LESSON,
      classId: CLASS,
      studentId: 30003,
    });
    const before = loads(0);
    await dev(page, (d) => d.pop('needRefresh'));
    await expect.poll(() => loads(0)).toBe(before + 1);

    await row(page, 0, '刘思琪').locator('.practice-student__name').click();
    await page.waitForTimeout(300);
    expect(await correctionCount(page)).toBe(0);

    await top(page).getByRole('tab', { name: TAB.publish }).click();
    await row(page, 1, '李欣怡').locator('.practice-student__name').click();
    await correctionShown(page, 30002, null);
  });

  it('"查看" of a published row opens the sheet with its share action', async () => {
    const page = await openTab(TAB.published);
    await row(page, 2, '张子涵').locator('.practice-student__name').click();
    await page.waitForTimeout(300);
    expect(await correctionCount(page)).toBe(0);
    await row(page, 2, '张子涵').getByRole('button', { name: '查看' }).click();
    await correctionShown(page, 30001, '分享');
    await top(page).getByTestId('answer-head').first().getByText('张子涵').waitFor();
  });
});

describe('publishing one student from "待发布"', () => {
  it('sheet, one remark, "发布": the row moves to "已发布" and the report is shared without the token', async () => {
    const page = await openTab(TAB.publish);
    await dev(page, (d) => d.scriptPlugin('wechat_sdk', 'isWeChatInstalled', true));
    await row(page, 1, '李欣怡').getByRole('button', { name: '发布' }).click();
    const evaluation = sheet(page).getByTestId('compre-evaluation');
    await evaluation.waitFor();
    await evaluation.getByText('李欣怡').waitFor();
    await evaluation.getByText(/^\d+分$/).waitFor();
    const chips = evaluation.getByRole('option');
    await chips.nth(0).click();
    await chips.nth(1).click();
    expect(await evaluation.getByRole('option', { selected: true }).count()).toBe(1);
    const chosen = await chips.nth(1).textContent();
    const loaded = loads(1);
    await evaluation.getByText('发布', { exact: true }).click();
    await toast(page, '发布成功').waitFor();
    await dialog(page).getByText('学员可在学生端查看学习报告，或者手动完成分享').waitFor();
    expect(env.fixture.requestsTo(P.comment).map((r) => r.body)).toMatchObject([
      { classId: CLASS, lessonId: LESSON, stuId: 30002, comment: '', commentTag: chosen },
    ]);
    expect(env.fixture.requestsTo(P.push)).toHaveLength(1);
    await expect.poll(() => loads(1)).toBe(loaded + 1);
    await expect.poll(() => row(page, 1, '李欣怡').count()).toBe(0);

    await dialog(page).getByText('分享微信').click();
    await sheet(page).getByText('微信好友').click();
    await expect.poll(async () => (await pluginArgs(page, 'wechat_sdk', 'shareWebPage')).length).toBe(1);
    const [shared] = (await pluginArgs(page, 'wechat_sdk', 'shareWebPage')) as {
      webPage: string;
      title: string;
      description: string;
    }[];
    const url = new URL(shared!.webPage, env.fixture.origin);
    expect(url.pathname).toBe('/h5/correct.html');
    expect([...url.searchParams.entries()]).toEqual([
      ['lesson_id', String(LESSON)],
      ['class_id', String(CLASS)],
      ['student_id', '30002'],
      ['isShare', '1'],
      ['lesson_name', LESSON_NAME],
      ['student_name', '李欣怡'],
    ]);
    expect(shared!.webPage.toLowerCase()).not.toContain('token');
    expect(shared!.title).toBe(`李欣怡在${LESSON_NAME}的练习册批改完成`);
    expect(shared!.description).toBe('亲爱的家长，点击可进入页面查看批改详情，能更了解孩子的学校情况哦～');

    await top(page).getByRole('tab', { name: TAB.published }).click();
    await row(page, 2, '李欣怡').getByRole('button', { name: '查看' }).waitFor();
  });

  it('a failing comment save toasts and reloads nothing; two quick taps start one run and send one save', async () => {
    env.fixture.override({ path: P.comment, reply: { errno: 1, error: '保存失败', data: null } });
    const page = await openTab(TAB.publish);
    await row(page, 1, '李欣怡').getByRole('button', { name: '发布' }).dblclick();
    const evaluation = sheet(page).getByTestId('compre-evaluation');
    await evaluation.waitFor();
    await page.waitForTimeout(300);
    expect(await sheet(page).count()).toBe(1);
    expect(env.fixture.requestsTo(P.score)).toHaveLength(1);
    await evaluation.getByText('发布', { exact: true }).click();
    await toast(page, '请选择评语').waitFor();
    await evaluation.getByRole('option').first().click();
    const loaded = loads(1);
    await evaluation.getByText('发布', { exact: true }).dblclick();
    await toast(page, '发布失败，再次尝试').waitFor();
    await page.waitForTimeout(300);
    expect(env.fixture.requestsTo(P.comment)).toHaveLength(1);
    expect(env.fixture.requestsTo(P.push)).toHaveLength(0);
    expect(loads(1)).toBe(loaded);
    expect(await dialog(page).count()).toBe(0);
    await row(page, 1, '李欣怡').waitFor();
  });

  it('"查看" in the sheet opens the read-only sheet of the student', async () => {
    const page = await openTab(TAB.publish);
    await row(page, 1, '李欣怡').getByRole('button', { name: '发布' }).click();
    await sheet(page).getByText('查看', { exact: true }).click();
    await correctionShown(page, 30002, null);
    expect(await sheet(page).count()).toBe(0);
  });
});
