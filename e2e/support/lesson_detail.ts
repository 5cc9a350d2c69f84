import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppEnv } from './app_env';
import { signedInSession } from './session';
import { dialog, openScreen, routeNames, top } from './ui';
import { taskOverview } from '../../fixtures/routes/teacher_lessons';
import { lessonEnd, lessonById } from '../../fixtures/seed/lookup';
import type { Handler } from '../../fixtures/types';

// Shared by the lesson detail's browser tests: the seed's lessons, opening the page, its rows.

/** Seed lessons by course and number (ids run 40001… through courses 1201, 1202, 1203). */
export const LESSON = {
  recordedToday: 40004,
  recordedMidTerm: 40006,
  livePast: 40015,
  liveToday: 40016,
  liveTagTwo: 40017,
  liveRefunded: 40023,
  recordedUnscheduled: 40036,
} as const;

export const OVERVIEW = '/education/api/teacher/lesson/getlessondetailthree';

/**
 * A task page that stays after its submit, read-only: no toast left, the lesson detail behind it loaded
 * once more, the route stack still `pages`; "返回" then leads to the lesson detail with nothing asked.
 */
export async function expectStayAfterSubmit(
  env: AppEnv,
  page: Page,
  overviews: number,
  pages: readonly string[],
): Promise<void> {
  expect(await page.locator('.app-toast').count()).toBe(0);
  await expect.poll(() => env.fixture.requestsTo(OVERVIEW).length).toBe(overviews + 1);
  expect(await routeNames(page)).toEqual(pages);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeNames(page)).toEqual(pages.slice(0, 2));
  expect(await dialog(page).count()).toBe(0);
}

/** Opens the lesson detail as a head teacher (王晓燕 unless `mobile` names another) and waits for its card. */
export async function openLesson(
  env: AppEnv,
  lessonId: number,
  classId?: number,
  mobile = '13800000001',
): Promise<Page> {
  const { storage } = signedInSession(env.fixture, mobile, '1');
  const page = await openScreen(
    env,
    '/LessonDetail',
    classId ? { lessonId, classId } : { lessonId },
    storage,
  );
  await top(page).getByTestId('lesson-head').waitFor();
  return page;
}

export const row = (page: Page, title: string) =>
  top(page).locator(`[data-testid=task-row][data-title="${title}"]`);

/** The task titles shown, phase by phase. */
export function shownTasks(page: Page): Promise<string[]> {
  return top(page)
    .locator('[data-testid=task-row]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-title') ?? ''));
}

/** The seed lesson's start and end (epoch ms). */
export function lessonTimes(env: AppEnv, lessonId: number): { start: number; end: number } {
  const lesson = lessonById(env.fixture.state.seed, lessonId)!;
  return { start: lesson.startTime, end: lessonEnd(lesson) };
}

/** Answers the lesson's overview as the fixture would, changed by `patch`. */
export function patchedOverview(
  lessonId: number,
  classId: number,
  patch: (o: ReturnType<typeof taskOverview>) => void,
): Handler {
  return (_req, ctx) => {
    const o = taskOverview(ctx.state, lessonById(ctx.state.seed, lessonId)!, classId, ctx.now());
    patch(o);
    return { errno: 0, error: '', data: o };
  };
}

/** "MM.dd  HH:mm" and "HH:mm" in the browser's zone. */
export function shanghaiTime(ms: number): { day: string; clock: string } {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Shanghai',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(ms);
  const p = (type: string) => parts.find((x) => x.type === type)!.value;
  return {
    day: `${p('month')}.${p('day')}  ${p('hour')}:${p('minute')}`,
    clock: `${p('hour')}:${p('minute')}`,
  };
}
