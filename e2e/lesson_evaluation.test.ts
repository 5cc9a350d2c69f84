import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { expectStayAfterSubmit, LESSON, openLesson, OVERVIEW, row } from './support/lesson_detail';
import { signedInSession } from './support/session';
import { dialog, openScreen, routeNames, toast, top } from './support/ui';
import { EVALUATION_FORM } from '../fixtures/seed/catalogue';

const env = setupAppEnv();

const DETAIL = '/education/api/task/classevaluation/detail';
const ADD = '/education/api/task/classevaluation/add';
const CLASS = 2102;
const PAGES = ['/', '/LessonDetail', '/LessonEvaluation'];

const subjects = (titleId: number) => EVALUATION_FORM.find((c) => c.titleId === titleId)!.questions;
const commit = (page: Page) => top(page).getByRole('button', { name: '提交', exact: true });
const isOn = async (page: Page) => (await commit(page).getAttribute('aria-disabled')) === 'false';
const choice = (page: Page, subject: string, score: number) =>
  top(page)
    .getByRole('group', { name: subject })
    .getByRole('button', { name: `${score}分` });
const comment = (page: Page) => top(page).getByRole('textbox', { name: '反馈与建议' });
const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click();

async function openEvaluation(): Promise<Page> {
  const page = await openLesson(env, LESSON.liveToday, CLASS);
  await row(page, '课次综合评价').click();
  await top(page).getByTestId('evaluation-card').first().waitFor();
  return page;
}

/** Scores the first `n` items of a category. */
async function scoreItems(page: Page, titleId: number, n: number, score = 4): Promise<void> {
  for (const q of subjects(titleId).slice(0, n)) await choice(page, q.subject, score).click();
}

describe('the lesson evaluation', () => {
  it('opens the submit only with two categories of three scored items each, and asks before leaving', async () => {
    const page = await openEvaluation();
    expect(await top(page).getByTestId('evaluation-item').first().innerText()).toContain(
      `1、${subjects(1)[0]!.subject}`,
    );
    expect(await top(page).locator('[aria-pressed=true]').count()).toBe(0);
    expect(await isOn(page)).toBe(false);
    // Every form short of the rule leaves it grey.
    await scoreItems(page, 1, 3);
    expect(await isOn(page)).toBe(false);
    await scoreItems(page, 2, 2);
    expect(await isOn(page)).toBe(false);
    await commit(page).dispatchEvent('click');
    expect(await dialog(page).count()).toBe(0);
    await choice(page, subjects(2)[0]!.subject, 1).click();
    expect(await isOn(page)).toBe(false);
    await scoreItems(page, 2, 3, 5);
    await expect.poll(() => isOn(page)).toBe(true);
    expect(await choice(page, subjects(2)[0]!.subject, 5).getAttribute('aria-pressed')).toBe('true');

    await back(page);
    await dialog(page).getByText('未保存，是否退出？').waitFor();
    await dialog(page).getByRole('button', { name: '否' }).click();
    expect(await routeNames(page)).toEqual(PAGES);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await dialog(page).getByText('未保存，是否退出？').waitFor();
    await dialog(page).getByRole('button', { name: '是' }).click();
    await expect.poll(() => routeNames(page)).toEqual(PAGES.slice(0, 2));
  });

  it('sends the comment as a last entry, then reloads read-only with no toast and leaves without asking', async () => {
    const page = await openEvaluation();
    const overviews = env.fixture.requestsTo(OVERVIEW).length;
    await scoreItems(page, 1, 3, 4);
    await scoreItems(page, 2, 3, 5);
    await comment(page).fill('课堂气氛活跃');
    expect(await top(page).getByTestId('evaluation-count').textContent()).toBe('6/200');
    env.fixture.override({ path: ADD, delayMs: 600 });
    await commit(page).click();
    await dialog(page).getByText('提交后不可修改,是否提交？').waitFor();
    await dialog(page).getByRole('button', { name: '是' }).click();
    // While the answer is out, "提交" asks nothing and sends nothing.
    await commit(page).dispatchEvent('click');
    expect(await dialog(page).count()).toBe(0);

    await top(page).getByTestId('evaluation-score').first().waitFor();
    expect(env.fixture.requestsTo(ADD)).toHaveLength(1);
    const { list } = env.fixture.requestsTo(ADD)[0]!.body as { list: unknown[] };
    expect(list).toEqual([
      { titleId: 1, questions: subjects(1).map((q) => ({ id: q.id, score: 4 })) },
      { titleId: 2, questions: subjects(2).map((q) => ({ id: q.id, score: 5 })) },
      { titleId: 3, comment: '课堂气氛活跃' },
    ]);
    const scores = await top(page).getByTestId('evaluation-score').allTextContents();
    expect(scores).toEqual(['4', '4', '4', '5', '5', '5', '未评分', '未评分', '未评分']);
    expect(await top(page).getByTestId('evaluation-comment').textContent()).toBe('课堂气氛活跃');
    expect(await commit(page).count()).toBe(0);
    expect(await top(page).getByTestId('score-item').count()).toBe(0);
    await expectStayAfterSubmit(env, page, overviews, PAGES);
  });

  it("a refused submit shows the server's text and keeps everything for another try", async () => {
    const page = await openEvaluation();
    await scoreItems(page, 1, 3, 2);
    await scoreItems(page, 3, 3, 3);
    await comment(page).fill('整体不错');
    env.fixture.override({
      path: ADD,
      times: 1,
      reply: { errno: 526, error: '已过任务截止时间', data: null },
    });
    await commit(page).click();
    await dialog(page).getByRole('button', { name: '是' }).click();
    await toast(page, '已过任务截止时间').waitFor();
    expect(await choice(page, subjects(3)[2]!.subject, 3).getAttribute('aria-pressed')).toBe('true');
    expect(await comment(page).inputValue()).toBe('整体不错');

    await commit(page).click();
    await dialog(page).getByRole('button', { name: '是' }).click();
    await top(page).getByTestId('evaluation-comment').waitFor();
    const bodies = env.fixture.requestsTo(ADD).map((r) => (r.body as { list: unknown[] }).list);
    // The comment rides in the scored entry of its category, once.
    expect(bodies[1]).toEqual([
      { titleId: 1, questions: subjects(1).map((q) => ({ id: q.id, score: 2 })) },
      { titleId: 3, questions: subjects(3).map((q) => ({ id: q.id, score: 3 })), comment: '整体不错' },
    ]);
    expect(bodies[0]).toEqual(bodies[1]);
  });

  it('a form that fails to load shows the error view, whose "刷新" loads it; a committed form without a comment says so', async () => {
    env.fixture.override({ path: DETAIL, times: 1, reply: { errno: 1, error: '系统繁忙', data: null } });
    const { storage } = signedInSession(env.fixture, '13800000001', '1');
    const page = await openScreen(
      env,
      '/LessonEvaluation',
      { lessonId: LESSON.liveToday, classId: CLASS },
      storage,
    );
    await top(page).getByText('网络好像走丢了～').waitFor();
    expect(await commit(page).count()).toBe(0);
    env.fixture.override({
      path: DETAIL,
      reply: {
        errno: 0,
        error: '',
        data: {
          is_commit: true,
          list: [
            {
              titleId: 1,
              title: '教学准备',
              questions: [{ id: 101, isEvaule: true, score: 5, subject: '准备充分' }],
            },
            { titleId: 3, title: '综合评价', questions: [], comment: '' },
          ],
        },
      },
    });
    await top(page).getByText('刷新').click();
    await top(page).getByTestId('evaluation-comment').waitFor();
    expect(await top(page).getByTestId('evaluation-comment').textContent()).toBe('未对本节课做出反馈和建议');
    expect(await top(page).getByTestId('evaluation-score').allTextContents()).toEqual(['5']);
    expect(await commit(page).count()).toBe(0);
  });
});
