import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { backKey } from './support/rehearsal';
import { LESSON, openLesson } from './support/lesson_detail';
import { dialog, toast, top } from './support/ui';

const env = setupAppEnv();
const SUBMIT = '/education/api/evaluate/index/evaluate';
/** Lesson 3 of course 1202 has questionnaire 9003 open and 9103 submitted. */
const PAPER = 9003;

const shown = (page: Page) => top(page).locator('.swiper-slide-active [data-testid=question-page]');
const submit = (page: Page) => top(page).getByTestId('paper-submit');
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name }).waitFor();

async function openList(): Promise<Page> {
  const page = await openLesson(env, LESSON.livePast, 2102);
  await top(page).getByText('主班问卷').click();
  await heading(page, '问卷列表');
  await top(page).getByTestId('paper-row').nth(1).waitFor();
  return page;
}

const rows = (page: Page) =>
  top(page)
    .getByTestId('paper-row')
    .allInnerTexts()
    .then((t) => t.map((x) => x.replace(/\s+/g, ' ').trim()));

async function swipeOn(page: Page): Promise<void> {
  const b = (await top(page).getByTestId('paper-pager').boundingBox())!;
  const y = b.y + 40;
  await page.mouse.move(b.x + b.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(b.x + 40, y, { steps: 8 });
  await page.mouse.up();
}

describe('the questionnaires of a lesson', () => {
  it('answers every question, submits once and then reads the submitted one', async () => {
    const page = await openList();
    expect(await rows(page)).toEqual(['问卷1 作答', '问卷2 完成']);
    await top(page).getByRole('button', { name: '作答' }).click();
    await heading(page, '第1题');
    expect(await submit(page).getAttribute('data-ready')).toBe('false');

    // A single choice turns the page by itself.
    await shown(page).getByTestId('choice-option').nth(1).click();
    await heading(page, '第2题');
    await shown(page).getByTestId('choice-option').nth(0).click();
    await shown(page).getByTestId('choice-option').nth(2).click();
    expect(await top(page).getByRole('heading', { name: '第2题' }).count()).toBe(1);
    // Tapping "提交" before every question is answered does nothing.
    await submit(page).click();
    expect(await dialog(page).count()).toBe(0);

    await swipeOn(page);
    await heading(page, '第3题');
    const blank = shown(page).locator('input[type=text]');
    await blank.fill('8');
    await expect.poll(() => submit(page).getAttribute('data-ready')).toBe('true');
    await blank.fill('');
    await expect.poll(() => submit(page).getAttribute('data-ready')).toBe('false');

    // Leaving with answers asks; "继续作答" keeps them.
    await backKey(page);
    await dialog(page).getByText('还没交卷，退出后答题记录不会被保留哦').waitFor();
    await dialog(page).getByRole('button', { name: '继续作答' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    await blank.fill('8');
    await expect.poll(() => submit(page).getAttribute('data-ready')).toBe('true');

    await submit(page).click();
    await dialog(page).getByText('提交后不可修改,是否提交？').waitFor();
    await dialog(page).getByRole('button', { name: '是' }).dblclick();
    await toast(page, '提交成功').waitFor();
    await heading(page, '问卷列表');
    await expect.poll(() => rows(page)).toEqual(['问卷1 完成', '问卷2 完成']);

    const sent = env.fixture.requestsTo(SUBMIT);
    expect(sent).toHaveLength(1);
    const { timestamp: _t, ...body } = sent[0]!.body as Record<string, unknown>;
    expect(body).toEqual({
      source: 3,
      lesson_id: LESSON.livePast,
      classId: 2102,
      questionnaire_id: PAPER,
      answer: [
        { question_id: 9101, result: 'B' },
        { question_id: 9102, result: 'A,C' },
        { question_id: 9103, result: '8' },
      ],
    });

    // The submitted one opens read-only with the answers given, and leaves without asking.
    await top(page).getByRole('button', { name: '完成' }).first().click();
    await heading(page, '第1题');
    await expect.poll(() => top(page).locator('.swiper-slide-active').innerText()).toContain('我的答案:');
    expect(
      await top(page).locator('.swiper-slide-active [data-testid=paper-given-answer]').textContent(),
    ).toBe('B');
    expect(await submit(page).count()).toBe(0);
    await backKey(page);
    await heading(page, '问卷列表');
    expect(await dialog(page).count()).toBe(0);
  });

  it('keeps the answers and says why when the submit is refused', async () => {
    env.fixture.override({ path: SUBMIT, reply: { errno: 1, error: '问卷已截止', data: null } });
    const page = await openList();
    await top(page).getByRole('button', { name: '作答' }).click();
    await heading(page, '第1题');
    await shown(page).getByTestId('choice-option').nth(0).click();
    await heading(page, '第2题');
    await shown(page).getByTestId('choice-option').nth(3).click();
    await swipeOn(page);
    await heading(page, '第3题');
    await shown(page).locator('input[type=text]').fill('7');
    await submit(page).click();
    await dialog(page).getByRole('button', { name: '是' }).click();
    await toast(page, '问卷已截止').waitFor();
    expect(await top(page).getByRole('heading', { name: '第3题' }).count()).toBe(1);
    expect(await shown(page).locator('input[type=text]').inputValue()).toBe('7');
    expect(await submit(page).getAttribute('data-ready')).toBe('true');
  });
});
