/*
 * Follows the ways a session ends in the release build and checks what is left behind: the log-in
 * page or a fresh shell, alone on the stack. Sessions are either seeded as a stored token before
 * the app opens or made by a real log-in with a code. They end through the backend, through the
 * settings page or through a password change. With no hooks in this build, the tests see state
 * through the screen, the stored preferences and what the fixture recorded. expectSignedOut is the
 * shared final check and needs the old token, so tests keep it before signing out.
 */
import { describe, expect, it } from 'vitest';
import { setupAppEnv } from '../support/app_env';
import { signedInSession } from '../support/session';
import type { EndedStatus } from '../../fixtures/state';
import {
  codeLogIn,
  expectSignedOut,
  openSettings,
  phoneField,
  quietTeachingTab,
  registrationsOf,
  sessionCard,
  shell,
  SHELLS,
  signOutInSettings,
  top,
  userInfoIdOf,
  type ShellName,
} from './support';

// The release bundle, driven through its own UI: no development pages, no hooks.
const env = setupAppEnv({}, { build: 'release' });

/**
 * Keyed by EndedStatus, so a status added to that type fails the type check here until it has its
 * text.
 */
const CARDS: Record<EndedStatus, string> = {
  401: '登录已过期，请重新登录',
  402: '账号已修改，请重新登录',
  406: '该账号已被停用',
  409: '该账号已被删除',
};

/**
 * Two shells times four statuses give eight cases.
 */
const CASES = (['teacher', 'headmaster'] as const).flatMap((name) =>
  ([401, 402, 406, 409] as const).map((status) => ({ name, status })),
);

describe('a session the backend ended while the app was closed', () => {
  it.each(CASES)('$name shell, $status: "确定" leaves the log-in page alone', async ({ name, status }) => {
    // The browser logs refused requests as console errors, which this test expects.
    env.allowConsoleError(/Failed to load resource/);
    const { mobile, userType } = SHELLS[name];
    const { token, storage } = signedInSession(env.fixture, mobile, userType);
    // Ended before the app opens, so the app starts with a stored token that the backend already
    // refuses.
    env.fixture.endSession(token, status);

    const page = await env.open({ storage });
    await shell(page, name).waitFor();
    const card = sessionCard(page);
    await card.getByText(CARDS[status]).waitFor();
    // Every start-up request was refused, but one card stands.
    expect(await card.count()).toBe(1);
    await card.getByRole('button', { name: '确定' }).click();

    await expectSignedOut(env, page, token, SHELLS[name].name);
    // The phone number outlives the session and is filled in again for the next log-in.
    expect(await phoneField(page).inputValue()).toBe(mobile);
  });
});

describe("settings' sign-out", () => {
  it.each(['teacher', 'headmaster'] as const)(
    'from the %s shell restored from a stored token',
    async (name) => {
      quietTeachingTab(env.fixture);
      const { mobile, userType } = SHELLS[name];
      const { token, storage } = signedInSession(env.fixture, mobile, userType);
      const page = await env.open({ storage });
      await shell(page, name).waitFor();
      await openSettings(page, name);
      await signOutInSettings(page);
      await expectSignedOut(env, page, token, SHELLS[name].name);
    },
  );
});

describe('one device, two users', () => {
  it('a fresh log-in, sign-out and log-in as another user: nothing of the first, the socket for the second, the gate open', async () => {
    env.allowConsoleError(/Failed to load resource/);
    quietTeachingTab(env.fixture);
    const first = SHELLS.teacher;
    // Starts without a token but with the guide marked as read, so the app opens on the log-in
    // page.
    const page = await env.open({ storage: { readGuide: 'true', userType: '1' } });
    await codeLogIn(page, first.mobile);
    await shell(page, 'teacher').waitFor();
    const firstId = userInfoIdOf(env.fixture, first.mobile);
    // Polled because the registration follows the log-in at its own pace. Exactly one is expected
    // for this user.
    await expect.poll(() => registrationsOf(env.fixture, firstId).length).toBe(1);
    // Read now, while the session is live, because the check after the sign-out needs it.
    const firstToken = (await env.preferences()).token_user!;

    await openSettings(page, 'teacher');
    await signOutInSettings(page);
    await expectSignedOut(env, page, firstToken, first.name);

    // The second user has two institutions: the log-in asks which one.
    const second = SHELLS.headmaster;
    await codeLogIn(page, second.mobile);
    const choice = top(page);
    await choice.getByRole('heading', { name: '机构选择' }).waitFor();
    await choice.locator('.institution-select__button').first().click();
    // This user comes from the headmaster entry but lands in the teacher shell, as the stored
    // userType is 1.
    await shell(page, 'teacher').waitFor();
    const secondId = userInfoIdOf(env.fixture, second.mobile);
    await expect.poll(() => registrationsOf(env.fixture, secondId).length).toBe(1);
    // Still the one registration from before: the second log-in must not register the first user
    // again.
    expect(registrationsOf(env.fixture, firstId)).toHaveLength(1);
    await top(page).getByRole('tab', { name: '我的' }).click();
    await top(page).getByRole('tabpanel', { name: '我的' }).getByText(second.name).waitFor();
    // Searches the whole page and not just the top screen, so a leftover screen of the first user
    // underneath would be found.
    expect(await page.getByText(first.name).count()).toBe(0);

    // The new shell opened the gate: the next session end shows its card again.
    const secondToken = (await env.preferences()).token_user!;
    expect(secondToken).not.toBe(firstToken);
    env.fixture.endSession(secondToken, 401);
    await openSettings(page, 'teacher');
    // The backend's refusal shows up with the next request, and this button causes one.
    await top(page).getByRole('button', { name: '检查更新' }).click();
    await sessionCard(page).getByText(CARDS[401]).waitFor();
    await sessionCard(page).getByRole('button', { name: '确定' }).click();
    await expectSignedOut(env, page, secondToken, second.name);
  });

  it('a headmaster log-in the role check refuses stays on the log-in page alone without a session', async () => {
    // userType 3 asks for the headmaster role, while the number used below belongs to the teacher.
    const page = await env.open({ storage: { readGuide: 'true', userType: '3' } });
    await codeLogIn(page, SHELLS.teacher.mobile);
    await page.locator('.app-toast', { hasText: '账号在该机构仅分配了主班角色' }).waitFor();
    const prefs = await env.preferences();
    // The refused log-in must store neither a token nor user data, or the next start could take it
    // for a session.
    expect(prefs).not.toHaveProperty('token_user');
    expect(prefs).not.toHaveProperty('userInfo1');
    // One page in the navigation stack means that no shell was pushed or left behind.
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
    expect(await phoneField(page).inputValue()).toBe(SHELLS.teacher.mobile);
  });
});

describe('a password change from a shell restored from a stored token', () => {
  // Changes the password through the settings page and stops at the success toast. What comes next
  // depends on loginType: 1 leads to the log-in page, 0 to a new shell. The callers check that
  // part.
  async function changePassword(name: ShellName, loginType: '0' | '1') {
    quietTeachingTab(env.fixture);
    const { mobile, userType } = SHELLS[name];
    const { token, storage } = signedInSession(env.fixture, mobile, userType, { loginType });
    const page = await env.open({ storage });
    await shell(page, name).waitFor();
    await openSettings(page, name);
    await top(page).locator('.setting-item', { hasText: '修改密码' }).click();
    await top(page).getByRole('heading', { name: '修改密码' }).waitFor();
    // The two seeded users have different passwords, and the old one must match for the change to
    // succeed.
    await top(page)
      .getByLabel('原密码')
      .fill(name === 'teacher' ? 'Teach1234' : 'Lead12345');
    await top(page).getByLabel('新密码').fill('Newpass12');
    await top(page).getByLabel('确认密码').fill('Newpass12');
    await top(page).getByRole('button', { name: '完成' }).click();
    await page.locator('.app-toast', { hasText: '修改成功' }).waitFor();
    return { page, token };
  }

  it.each(['teacher', 'headmaster'] as const)(
    '%s, after a password log-in: the password log-in page alone',
    async (name) => {
      const { page, token } = await changePassword(name, '1');
      // The password field shows that the log-in page opened in its password form, matching how
      // the user had logged in.
      await top(page).getByPlaceholder('请输入密码').waitFor();
      await expectSignedOut(env, page, token, SHELLS[name].name);
    },
  );

  it.each(['teacher', 'headmaster'] as const)(
    '%s, after an SMS-code log-in: a fresh shell alone',
    async (name) => {
      const { page } = await changePassword(name, '0');
      await shell(page, name).waitFor();
      // The shell was there before the change too, so seeing it is not enough. A single page
      // proves that the settings and password pages are gone.
      await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
      expect(await top(page).getByRole('heading', { name: '修改密码' }).count()).toBe(0);
    },
  );
});
