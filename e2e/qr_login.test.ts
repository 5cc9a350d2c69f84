/*
 * Checks how a scanned code logs a classroom device in, from the scanner icon on the teaching tab
 * to the confirmation the server stores. scanFromTeachingTab opens the scanner and returns the
 * session token and the route stack; scanned then plays the scanner's part by firing a plugin
 * event in the page. An accepted code leads to the confirmation page, a refused or unusable one to
 * the failure page. The route stack returned at the start is the yardstick for whether those pages
 * open once and close again.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { deviceLogins } from '../fixtures/routes/scan';
import { pluginArgs } from './support/dev';
import { setupAppEnv } from './support/app_env';
import { signedInSession } from './support/session';
import { quietTeachingTab, routeNames, toast, top } from './support/ui';

const env = setupAppEnv();

const P = { check: '/backend/assistant/ckeckQrCode', confirm: '/backend/assistant/sendUserMsg' };

/** The teaching tab with the scanner opened from its icon; resolves with the stored session token. */
async function scanFromTeachingTab(): Promise<{ page: Page; userToken: string; home: string[] }> {
  // Has to run before the app opens, as the home page starts its requests on loading.
  quietTeachingTab(env.fixture);
  const session = signedInSession(env.fixture, '13800000001', '1');
  const page = await env.open({ storage: session.storage });
  await page.waitForFunction(() => '__dev' in window);
  await top(page).getByRole('tabpanel', { name: '教学' }).getByText('任务统计').first().waitFor();
  await top(page).getByRole('button', { name: '扫一扫' }).click();
  // Waits until the tap has reached the scanner plugin, so that a result fired next finds the scan
  // already requested.
  await expect.poll(() => pluginArgs(page, 'qr_plugin', 'scan').then((c) => c.length)).toBe(1);
  // The stack is read with the scanner already open, so tests can append the one page they expect
  // to it.
  return { page, userToken: session.token, home: (await routeNames(page)) as string[] };
}

/** The web scanner recognises a code. */
const scanned = (page: Page, value: string) =>
  page.evaluate(
    (v) =>
      (
        window as unknown as { __dev: { firePlugin(p: string, e: string, d: unknown): Promise<boolean> } }
      ).__dev.firePlugin('qr_plugin', 'scan_result', { value: v }),
    value,
  );

/**
 * Drops the timestamp, which differs between requests, so that whole bodies can be compared and an
 * extra field would show.
 */
const confirmBodies = () =>
  env.fixture.requestsTo(P.confirm).map((r) => {
    const { timestamp: _t, ...rest } = r.body as Record<string, unknown>;
    return rest;
  });

/** Nothing the app printed carries either token. */
function expectNoTokenPrinted(page: Page, ...tokens: string[]) {
  // recordLogs must have run for this page before; otherwise the list is empty and nothing is
  // compared. Filtering, rather than a yes or no, puts the offending lines into the failure
  // message.
  const printed = logs.get(page) ?? [];
  for (const t of tokens) expect(printed.filter((line) => line.includes(t))).toEqual([]);
}
/**
 * Keyed weakly, so the recorded lines can be freed together with their page.
 */
const logs = new WeakMap<Page, string[]>();
/**
 * Hears only what is printed after the call, so it has to come before the step under test.
 */
const recordLogs = (page: Page) => {
  const lines: string[] = [];
  logs.set(page, lines);
  page.on('console', (m) => lines.push(m.text()));
};

describe('the classroom device log-in', () => {
  it("confirms an accepted device code with the phone's own token and closes on success", async () => {
    const { page, userToken, home } = await scanFromTeachingTab();
    recordLogs(page);
    await scanned(page, JSON.stringify({ token: 'dev-room-3' }));
    await top(page).getByText('教师安卓端确认登录').waitFor();
    expect(await top(page).getByRole('heading').textContent()).toBe('扫码登录');
    expect(await routeNames(page)).toEqual([...home, '/QrCodePage']);
    expect(await pluginArgs(page, 'sensors_data_plugin', 'setAppViewScreen')).toContainEqual({
      screenName: 'QrCodePage',
      title: '扫码确认登录页',
      url: '/QrCodePage',
    });

    await top(page).getByRole('button', { name: '确认登录' }).click();
    await expect.poll(() => routeNames(page)).toEqual(home);
    // The first token comes from the scanned code, the second from the phone's own session;
    // swapping them would fail here.
    expect(confirmBodies()).toEqual([{ token: 'dev-room-3', userToken }]);
    expect(env.fixture.requestsTo(P.confirm)[0]!.files).toEqual([]);
    // Looks at the server's side too: the stored log-in ties the device to the account behind the
    // session token.
    expect(deviceLogins(env.fixture.state)).toEqual([
      { token: 'dev-room-3', userToken, mobile: '13800000001' },
    ]);
    expectNoTokenPrinted(page, 'dev-room-3', userToken);
  });

  it("keeps the page with the server's reason when the confirmation is refused, and sends the same again", async () => {
    const { page, userToken, home } = await scanFromTeachingTab();
    await scanned(page, JSON.stringify({ token: 'dev-room-4' }));
    await top(page).getByText('教师安卓端确认登录').waitFor();
    // The newest override answers first.
    env.fixture.override({ path: P.confirm, reply: { errno: 0, error: '', data: null }, times: 1 });
    env.fixture.override({
      path: P.confirm,
      reply: { errno: 500, error: '设备已登录其他账号', data: null },
      times: 1,
    });
    // Three taps meet three answers: the refusal with a reason, then code 0 without a text, for
    // which the page shows its own message, and finally the fixture's normal answer, which closes
    // the page.
    const confirm = top(page).getByRole('button', { name: '确认登录' });
    await confirm.click();
    await toast(page, '设备已登录其他账号').waitFor();
    await confirm.click();
    await toast(page, '登录失败，请重新扫码').waitFor();
    expect((await routeNames(page)).at(-1)).toBe('/QrCodePage');
    await confirm.click();
    await expect.poll(() => routeNames(page)).toEqual(home);
    // Three equal bodies show that the page keeps the device token through both refusals, without
    // a new scan.
    expect(confirmBodies()).toEqual([
      { token: 'dev-room-4', userToken },
      { token: 'dev-room-4', userToken },
      { token: 'dev-room-4', userToken },
    ]);
  });

  it('reports a refused code, whose "返回" goes back to the teaching tab', async () => {
    const { page, home } = await scanFromTeachingTab();
    await scanned(page, JSON.stringify({ token: 'expired-1' }));
    await top(page).getByText('登录失败，请重新扫码').waitFor();
    expect(await routeNames(page)).toEqual([...home, '/QrCodeErrorPage']);
    expect(await pluginArgs(page, 'sensors_data_plugin', 'setAppViewScreen')).toContainEqual({
      screenName: 'QrCodeErrorPage',
      title: '扫码错误提示页',
      url: '/QrCodeErrorPage',
    });
    // Limited to the page's own content, so a "返回" button outside that element is not the one
    // tapped.
    await top(page).locator('.qr-code-page').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual(home);
    await top(page).getByRole('tabpanel', { name: '教学' }).waitFor();
    expect(env.fixture.requestsTo(P.confirm)).toHaveLength(0);
  });

  // The first value only fills the test's title. Both codes are valid JSON but hold no usable
  // token.
  it.each([
    ['without a token', { device: 'dev-room-5' }],
    ['with an empty token', { token: '' }],
  ])('opens the failure page for a code %s and sends nothing', async (_, code) => {
    const { page } = await scanFromTeachingTab();
    await scanned(page, JSON.stringify(code));
    await top(page).getByText('登录失败，请重新扫码').waitFor();
    // No check request either: the app itself turns such a code down.
    expect(env.fixture.requestsTo(P.check)).toHaveLength(0);
    expect(env.fixture.requestsTo(P.confirm)).toHaveLength(0);
  });

  it('opens one page for one scan when the scanner was opened twice', async () => {
    const { page, home } = await scanFromTeachingTab();
    // If each opening added a handler of its own for the scan result, the single scan below would
    // open two pages and send two checks.
    await top(page).getByRole('button', { name: '扫一扫' }).click();
    await expect.poll(() => pluginArgs(page, 'qr_plugin', 'scan').then((c) => c.length)).toBe(2);
    await scanned(page, JSON.stringify({ token: 'dev-room-6' }));
    await top(page).getByText('教师安卓端确认登录').waitFor();
    expect(await routeNames(page)).toEqual([...home, '/QrCodePage']);
    expect(env.fixture.requestsTo(P.check)).toHaveLength(1);
  });
});
