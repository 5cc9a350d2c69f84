import type { Page } from 'playwright-core';
import type { AppEnv } from './support/app_env';
import type { DevHooks } from './support/dev';
import { signedInSession } from './support/session';
import { top } from './support/ui';

/** Today's lesson of the recorded course, its class and the class's head teacher (王晓燕). */
export const LESSON = 40004;
export const CLASS = 2101;
export const TEACHER = { mobile: '13800000001', userInfoId: '60001' };
export const HUB = '/LessonDetailRecordPage';
export const RECORD_PATH = '/education/api/teacher/lesson/getplayinteractdetail';

/**
 * The teacher's shell with its classroom socket registered (more stored values in `extra`); resolves
 * with the page and the connection.
 */
export async function openShell(env: AppEnv, extra: Record<string, string> = {}) {
  const { storage } = signedInSession(env.fixture, TEACHER.mobile, '1');
  const page = await env.open({ storage: { ...storage, ...extra } });
  await page.waitForFunction(() => '__dev' in window);
  const client = await env.fixture.socket.waitFor(() =>
    env.fixture.socket.open().find((c) => c.userInfoId === TEACHER.userInfoId),
  );
  return { page, client };
}

/** Opens a declared screen with its props over what is shown. */
export async function pushRoute(page: Page, name: string, props: Record<string, unknown>): Promise<void> {
  const pushed = await page.evaluate(
    ([n, p]) => (window as unknown as { __dev: DevHooks }).__dev.pushRoute(n as string, p as never),
    [name, props] as const,
  );
  if (!pushed) throw new Error(`no route ${name}`);
}

export async function openHub(page: Page, lessonId = LESSON): Promise<void> {
  await pushRoute(page, HUB, { classId: CLASS, lessonId, lessonName: '第4讲 我会写日记' });
  await top(page).getByText('课中详情').waitFor();
}

/** Closes the socket's lesson-start notice. */
export async function closeNotice(page: Page): Promise<void> {
  await page.locator('[data-testid=overlay-dialog]').getByText('确定').click();
}

export const timeText = (page: Page) => top(page).getByTestId('lesson-record-time');

/** The shell, the hub, and the classroom playing the lesson from the video second `from`, its notice closed. */
export async function hubAt(env: AppEnv, from: number): Promise<Page> {
  const { page } = await openShell(env);
  await openHub(page);
  env.fixture.classroom.start(LESSON, { from });
  await closeNotice(page);
  return page;
}
