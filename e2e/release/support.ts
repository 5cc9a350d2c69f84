import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { accountByMobile } from '../../fixtures/state';
import type { Fixture } from '../../fixtures/server';
import { topPage, type AppEnv } from '../support/app_env';
export { quietTeachingTab } from '../support/ui';

/** The two shells as a returning user finds them, with the name each one shows somewhere. */
export const SHELLS = {
  teacher: { mobile: '13800000001', userType: '1', name: '王晓燕', testId: 'teacher-tab-0' },
  headmaster: { mobile: '13800000002', userType: '3', name: '李建国', testId: 'headmaster-home' },
} as const;
export type ShellName = keyof typeof SHELLS;

export const top = (page: Page) => topPage(page);
/** Every page the navigator holds, the leaving ones included. */
export const navPages = (page: Page) => page.locator('ion-nav > .ion-page');
export const sessionCard = (page: Page) => page.locator('[data-testid=overlay-dialog]');
export const phoneField = (page: Page) => top(page).getByPlaceholder('请输入手机号');
export const shell = (page: Page, name: ShellName) => top(page).getByTestId(SHELLS[name].testId);

export const userInfoIdOf = (fixture: Fixture, mobile: string) =>
  accountByMobile(fixture.state, mobile)!.userInfoId;

/** The socket registrations of a teacher (cmd 3000), in order. */
export const registrationsOf = (fixture: Fixture, userInfoId: string) =>
  fixture.socket.frames().filter((f) => f.frame.cmd === 3000 && f.frame.assistant_teacherId === userInfoId);

/**
 * The session is over on this device: the log-in page is the only page, the token is gone, nothing of
 * the old user is left in the page, no card follows, and nothing goes out with the old token any more.
 */
export async function expectSignedOut(
  env: AppEnv,
  page: Page,
  oldToken: string,
  oldName: string,
): Promise<void> {
  await phoneField(page).waitFor();
  await expect.poll(() => navPages(page).count()).toBe(1);
  const shownAt = Date.now();
  expect(await env.preferences()).not.toHaveProperty('token_user');
  expect(await page.getByText(oldName).count()).toBe(0);
  // Past what the old screens still had going (their answers, a socket retry).
  await page.waitForTimeout(2000);
  expect(await sessionCard(page).count()).toBe(0);
  expect(await navPages(page).count()).toBe(1);
  expect(env.fixture.requests.filter((r) => r.receivedAt >= shownAt && r.token === oldToken)).toEqual([]);
  expect(env.fixture.socket.open().filter((c) => c.token === oldToken)).toEqual([]);
}

/** Logs in by SMS code through the log-in page; the fixture's code is always 1234. */
export async function codeLogIn(page: Page, mobile: string): Promise<void> {
  await phoneField(page).fill(mobile);
  await top(page).getByPlaceholder('请输入验证码').fill('1234');
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
}

/** From a shell to the settings screen, as a user goes there. */
export async function openSettings(page: Page, from: ShellName): Promise<void> {
  if (from === 'teacher') {
    await top(page).getByRole('tab', { name: '我的' }).click();
    await top(page)
      .getByRole('tabpanel', { name: '我的' })
      .getByRole('button', { name: '设置', exact: true })
      .click();
  } else {
    await top(page).getByRole('button', { name: '设置' }).click();
  }
  await top(page).getByRole('heading', { name: '设置' }).waitFor();
}

export async function signOutInSettings(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '退出登录' }).click();
  await page.locator('.overlay-sheet').getByRole('button', { name: '确定' }).click();
}
