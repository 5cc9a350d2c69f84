import type { Page } from 'playwright-core';
import type { AppEnv } from './app_env';
import { openLesson, row } from './lesson_detail';
import { top } from './ui';
import { memory } from '../../fixtures/routes/memory';

// Shared by the rehearsal pages' browser tests.

/** A lesson of the recorded course 1201 (class 2101), whose course video has the seed's ten dots. */
export const DOTS_LESSON = 40004;
export const DOTS_CLASS = 2101;

/** A card of the rehearsal task page on top. */
export const card = (page: Page, title: string) =>
  top(page).locator(`[data-testid=rehearsal-card][data-title="${title}"]`);

/** Marks the lesson's rehearsal video as watched, as a clock-in before the run would. */
export function clockIn(env: AppEnv, lessonId = DOTS_LESSON): void {
  const rehearsal = memory(env.fixture.state).rehearsal;
  rehearsal.set(lessonId, { design: [], ...rehearsal.get(lessonId), clockedIn: true });
}

/** From the lesson detail, opens the rehearsal task page of one of its rows and waits for its cards. */
export async function openRehearsalTask(
  env: AppEnv,
  title: '课程互动设计' | '磨课视频' = '课程互动设计',
  lessonId = DOTS_LESSON,
  classId = DOTS_CLASS,
  mobile?: string,
): Promise<Page> {
  const page = await openLesson(env, lessonId, classId, mobile);
  await row(page, title).click();
  await top(page).getByTestId('rehearsal-card').first().waitFor();
  return page;
}

/** Opens "互动时间节点" as a head teacher does, after the clock-in; waits for its dots or its error view. */
export async function openInteractionTime(env: AppEnv): Promise<Page> {
  clockIn(env);
  const page = await openRehearsalTask(env);
  await card(page, '互动时间节点与练习').getByRole('button', { name: '查看' }).click();
  await top(page).getByTestId('interaction-time').or(top(page).getByText('网络好像走丢了～')).waitFor();
  return page;
}

/** The dot page at `position` (built only while it is shown or next to the shown one). */
export const dotPage = (page: Page, position: number) =>
  top(page).locator(`[data-testid=interaction-dot][data-position="${position}"]`);

/** The position of the dot page shown. */
export async function shownDot(page: Page): Promise<number> {
  const index = await top(page).locator('.swiper-slide-active').getAttribute('data-index');
  return Number(index);
}

/** Taps "下一个" or "上一个" until the dot at `position` is shown. */
export async function goToDot(page: Page, position: number): Promise<void> {
  for (let from = await shownDot(page); from !== position; from = await shownDot(page)) {
    await top(page)
      .getByRole('button', { name: from < position ? '下一个' : '上一个' })
      .click();
    await page.waitForFunction(
      (f) => document.querySelector('.swiper-slide-active')?.getAttribute('data-index') !== String(f),
      from,
    );
  }
}

/** The system back key, as Android sends it. */
export const backKey = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** A horizontal drag across the pager: "back" shows the page before, "next" the one after. */
export async function swipe(page: Page, to: 'back' | 'next'): Promise<void> {
  const [from, end] = to === 'back' ? [60, 320] : [320, 60];
  await page.mouse.move(from, 420);
  await page.mouse.down();
  await page.mouse.move(end, 420, { steps: 8 });
  await page.mouse.up();
}
