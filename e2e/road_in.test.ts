/*
 * Drives the app along its way in, from a first start with nothing stored to a teacher or
 * headmaster shell, in a browser page that talks to a fixture backend. Each test picks its
 * starting point through the stored preferences it seeds, acts through visible controls, and then
 * compares what is on screen with the preferences, the page stack and the recorded plugin calls.
 * The helpers read the shared `env.fixture` when they are called, so a session is made inside the
 * test that uses it. Answers to be replaced are overridden before the request that should meet
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devFor } from './support/dev';
import { signedInSession } from './support/session';
import { top, dialog } from './support/ui';
import { setupAppEnv } from './support/app_env';

const env = setupAppEnv();

const PROFILE = '/ucenter/user/institutionuser/detail';
const EXPIRED = '登录已过期，请重新登录';

const dev = devFor();

/**
 * Plays the device's back key by sending the `backbutton` event to the document, where the app is
 * expected to listen.
 */
const backKey = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const teacherShell = (page: Page) => top(page).locator('[data-testid=teacher-tab-0]');
const headmasterShell = (page: Page) => top(page).locator('[data-testid=headmaster-home]');

/**
 * Drags from x=200 by `dx`, so -250 lets go at x=-50, past the left edge, and moves one slide
 * forward. The eight steps send moves in between, which a drag handler needs in order to follow
 * the finger instead of seeing one jump.
 */
async function swipe(page: Page, dx: number): Promise<void> {
  await page.mouse.move(200, 400);
  await page.mouse.down();
  await page.mouse.move(200 + dx, 400, { steps: 8 });
  await page.mouse.up();
}

/** A stored session the fixture knows, as a log-in leaves it. */
const signedIn = (mobile: string, userType: '1' | '3') =>
  signedInSession(env.fixture, mobile, userType).storage;

/**
 * Needs the log-in page on top with its SMS-code form showing. It returns right after the tap, not
 * after the log-in, so the caller must wait for a shell or for an error.
 */
async function codeLogin(page: Page, phone: string): Promise<void> {
  await top(page).getByPlaceholder('请输入手机号').fill(phone);
  await top(page).getByPlaceholder('请输入验证码').fill('1234');
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
}

describe('first start', () => {
  it('goes through guide, identity and log-in to the shell, and a reload goes straight to it', async () => {
    // The start page's spinner is up for about 100 ms only: note it from the first paint on.
    await env.context.addInitScript(() => {
      // Watches the document itself because an init script runs before the page's own content
      // exists. The flag stays on the window after the spinner has gone, so the wait further down
      // can still find it.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid=home]')) return;
        (window as unknown as { __spinnerSeen: boolean }).__spinnerSeen = true;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await env.open();
    await page.waitForFunction(() => '__dev' in window);
    await page.waitForFunction(
      () => (window as unknown as { __spinnerSeen?: boolean }).__spinnerSeen === true,
    );

    const start = () => top(page).getByRole('button', { name: '立即体验' });
    await top(page).getByText('任务', { exact: true }).waitFor();
    // The start button belongs to the third slide alone: it is missing on the first two, appears
    // after the second swipe and goes away again on the way back.
    expect(await start().count()).toBe(0);
    await swipe(page, -250);
    await top(page).getByText('学员积分、笔记上墙多个功能，', { exact: false }).waitFor();
    expect(await start().count()).toBe(0);
    await swipe(page, -250);
    await start().waitFor();
    await swipe(page, 250);
    // `count()` answers at once and does not wait, so a disappearance has to be polled.
    await expect.poll(() => start().count()).toBe(0);
    await swipe(page, -250);
    await start().click();

    await top(page).getByText('请选择登录账号的身份').waitFor();
    await dialog(page).getByText('温馨提示').waitFor();
    // A depth of 1 shows that the guide was replaced, not covered, so there is no way back into
    // it.
    expect(await dev(page, (d) => d.stack())).toBe(1);
    await dialog(page).getByRole('button', { name: '不同意' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    const next = top(page).getByRole('button', { name: '下一步' });
    await next.click();
    // Without the agreement a tap on an identity only brings the dialog up again. Accepting
    // afterwards does not count as the choice, which is why the identity has to be tapped once
    // more below.
    await top(page).getByText('我是机构负责人').click();
    await dialog(page).getByText('温馨提示').waitFor();
    await dialog(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    // Still disabled: nothing chosen yet.
    await next.click();
    expect(await env.preferences()).not.toHaveProperty('userType');

    await top(page).getByText('我是机构负责人').click();
    await next.click();
    await top(page).getByPlaceholder('请输入手机号').waitFor();
    expect(await top(page).locator('h1').first().textContent()).toBe('我是机构负责人');
    // Preferences hold strings, so the flags are compared as 'true' and the headmaster as '3'.
    expect(await env.preferences()).toMatchObject({
      readGuide: 'true',
      readUserAgreement: 'true',
      userType: '3',
    });

    await codeLogin(page, '13800000004');
    await headmasterShell(page).waitFor();
    await backKey(page);
    // A wrong step back would take a moment to show. Reading the depth at once could pass before
    // the key had any effect.
    await page.waitForTimeout(150);
    expect(await dev(page, (d) => d.stack())).toBe(1);
    await headmasterShell(page).waitFor();

    await page.reload();
    await headmasterShell(page).waitFor();
    expect(await page.getByText('立即体验').count()).toBe(0);
  });

  // Starts with guide and agreement already stored but no user type, so the identity page comes
  // first and one tap is enough to choose.
  it('asks for the agreement only until it was accepted', async () => {
    const page = await env.open({ storage: { readGuide: 'true', readUserAgreement: 'true' } });
    await top(page).getByText('请选择登录账号的身份').waitFor();
    await top(page).getByText('我是主班').click();
    await top(page).getByRole('button', { name: '下一步' }).click();
    await top(page).getByPlaceholder('请输入手机号').waitFor();
    expect(await dialog(page).count()).toBe(0);
    expect(await top(page).locator('h1').first().textContent()).toBe('我是主班');
    expect((await env.preferences()).userType).toBe('1');
  });
});

describe('preloading the first screen', () => {
  // Takes the chunk name out of a built file's address: `/assets/login_screen-Ab12.js` gives
  // `login_screen`. An address of another form gives undefined, which matches no expected name.
  const chunk = (href: string) => /\/assets\/([a-z_]+)-[\w-]+\.js$/.exec(href)?.[1];
  // Storage is given as a function because the table is built while tests are collected, whereas
  // `signedIn` has to register its session when the test runs. Chunks in neither list are left
  // open: the first row, for one, says nothing about `session`.
  it.each([
    ['a new user', () => ({}), ['guide_page'], ['login_screen', 'teacher_home', 'headmaster_home']],
    ['no user type yet', () => ({ readGuide: 'true' }), [], ['guide_page', 'login_screen', 'teacher_home']],
    [
      'no session',
      () => ({ readGuide: 'true', userType: '1' }),
      ['login_screen'],
      ['guide_page', 'teacher_home', 'session'],
    ],
    [
      'a head teacher',
      () => signedIn('13800000001', '1'),
      ['teacher_home', 'session'],
      ['login_screen', 'headmaster_home'],
    ],
    [
      'a headmaster',
      () => signedIn('13800000002', '3'),
      ['headmaster_home', 'session'],
      ['login_screen', 'teacher_home'],
    ],
  ])(
    'for %s fetches that screen’s code with the main bundle, and no other',
    async (_, storage, wanted, unwanted) => {
      const page = await env.open({ storage: storage() });
      const preloaded = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((l) => l.href),
      );
      const names = preloaded.map(chunk);
      for (const name of wanted) expect(names).toContain(name);
      for (const name of unwanted) expect(names).not.toContain(name);
    },
  );
});

describe('session dialogs', () => {
  it('once a shell was shown, a 401 says so and leads to the log-in page', async () => {
    env.allowConsoleError(/401|Failed to load resource/);
    // The shell asks for the profile as it starts, so the 401 has to be in place before the page
    // opens.
    env.fixture.override({
      path: PROFILE,
      reply: { status: 401, body: { errno: 401, error: '', data: null } },
    });
    const page = await env.open({ storage: signedIn('13800000001', '1') });
    await page.locator('[data-testid=overlay-dialog]').getByText(EXPIRED).waitFor();
    await page.locator('[data-testid=overlay-dialog]').getByText('确定').click();
    await top(page).getByPlaceholder('请输入验证码').waitFor();
    expect(await dev(page, (d) => d.stack())).toBe(1);
    // Confirming also drops the stored token; otherwise a restart would find the expired session
    // again.
    expect(await env.preferences()).not.toHaveProperty('token_user');
  });

  it('on a fresh start the same 401 during the log-in shows no dialog', async () => {
    env.allowConsoleError(/401|Failed to load resource/);
    env.fixture.override({
      path: PROFILE,
      reply: { status: 401, body: { errno: 401, error: '', data: null } },
    });
    const page = await env.open({ storage: { readGuide: 'true', userType: '1' } });
    await top(page).getByPlaceholder('请输入手机号').waitFor();
    await codeLogin(page, '13800000001');
    // With no shell shown yet, the failure is told in the log-in page's own alert and the session
    // dialog stays out of it.
    await expect.poll(() => top(page).getByRole('alert').textContent()).toBe('登录失败，请检查网络');
    expect(await page.getByText(EXPIRED).count()).toBe(0);
  });
});

describe('after a log-in', () => {
  it('with an initial password warns once the shell shows; "确定" opens the password change', async () => {
    const page = await env.open({ storage: { readGuide: 'true', userType: '3' } });
    await top(page).getByPlaceholder('请输入手机号').fill('13800000004');
    await top(page).getByRole('button', { name: '密码登录' }).click();
    await top(page).getByPlaceholder('请输入密码').fill('Init0000');
    await top(page).getByRole('button', { name: '登录', exact: true }).click();
    // The shell is awaited before the dialog because the warning belongs on top of it. The final
    // depth of 2 shows the password page lying over the shell, not replacing it.
    await headmasterShell(page).waitFor();
    await dialog(page).getByText('检测到仍为初始密码，存在安全隐患，建议修改密码').waitFor();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await top(page).getByRole('heading', { name: '修改密码' }).waitFor();
    expect(await dev(page, (d) => d.stack())).toBe(2);
  });

  it('hands each push message over once, although two start pages have existed', async () => {
    const page = await env.open({ storage: { readGuide: 'true', userType: '1' } });
    const launchRequests = () =>
      dev(page, (d) => d.pluginCalls().filter((c) => c.method === 'getStartMsg').length);
    // Sets the baseline before the log-in: the first start page has asked once. The log-in then
    // brings up a second start page, which must not raise the count.
    await expect.poll(launchRequests, { timeout: 5000 }).toBe(1);
    await codeLogin(page, '13800000001');
    await teacherShell(page).waitFor();
    // Past the second start page's first second: the launch message was asked for once.
    await page.waitForTimeout(1300);
    expect(await launchRequests()).toBe(1);
    // Answers the notice address locally, so opening it does not depend on the network.
    await page.context().route('https://example.com/**', (route) => route.fulfill({ body: '' }));
    await dev(page, (d) =>
      d.firePlugin('push_plugin', 'receive_message', {
        message: '{"errno":101,"error":"","data":"https://example.com/notice"}',
      }),
    );
    const webViews = () =>
      dev(page, (d) =>
        d.pluginCalls().filter((c) => c.plugin === 'webview_plugin' && c.method === 'startWebView'),
      );
    await expect.poll(() => webViews().then((c) => c.length)).toBe(1);
    // The poll above stops at the first call. A second listener would add its call shortly after,
    // so the count is taken again.
    await page.waitForTimeout(300);
    expect(await webViews()).toHaveLength(1);
  });
});
