import type { Page } from 'playwright-core';
import type { AppEnv } from './app_env';
import { signedInSession } from './session';
import { openScreen, top } from './ui';

// Shared by the rehearsal pages' browser tests.

/** A lesson of the recorded course 1201 (class 2101), whose course video has the seed's ten dots. */
export const DOTS_LESSON = 40004;
export const DOTS_LESSON_NAME = '第4讲 我会写日记';

/** Opens "互动时间节点" of a lesson and waits for its dots. */
export async function openHudongTime(env: AppEnv, lessonId = DOTS_LESSON): Promise<Page> {
  const { storage } = signedInSession(env.fixture, '13800000001', '1');
  const page = await openScreen(env, '/HudongTimePage', { lessonId, lessonName: DOTS_LESSON_NAME }, storage);
  await top(page).getByTestId('hudong-time').waitFor();
  return page;
}

/** The dot page at `position` (built only while it is shown or next to the shown one). */
export const dotPage = (page: Page, position: number) =>
  top(page).locator(`[data-testid=hudong-dot][data-position="${position}"]`);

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
