/*
 * Runs the log-in pages in a browser against a fixture backend, from an empty first start to the
 * teacher or headmaster shell. A log-in looks up the institutions of the phone, asks for a choice
 * when there are several, logs in, and then loads the profile, which may still refuse the chosen
 * identity. The tests follow this path by the requests the fixture recorded, the preferences the
 * app stored and the number of pages on the stack. The remaining groups cover loading of the
 * log-in code on demand, double taps, hanging and failing requests, the code countdown, and the
 * agreement links.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { md5 } from '../fixtures/state';
import { type DevHooks } from './support/dev';
import { holdScripts, top } from './support/ui';
import { setupAppEnv, topPage } from './support/app_env';

const env = setupAppEnv();

/**
 * Backend paths of a log-in. After the optional text message the order is lookup, login, profile.
 */
const P = {
  sms: '/ucenter/user/login/sendsms',
  lookup: '/ucenter/user/login/getInstitutionByPhone',
  login: '/ucenter/user/login/index',
  profile: '/ucenter/user/institutionuser/detail',
};

/**
 * Resolves to the number of pages on the navigation stack; 1 means that nothing is left to go back
 * to.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __dev: DevHooks }).__dev.stack());
const webViews = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __dev: DevHooks }).__dev
      .pluginCalls()
      .filter((c) => c.plugin === 'webview_plugin')
      .map((c) => c.args),
  );

/** A first start past the guide and the identity choice: the log-in page of that identity. */
async function openLogin(userType: '1' | '3' = '1'): Promise<Page> {
  // The two preferences skip the guide and the identity choice. Type 1 gives the head teacher's
  // page and type 3 the headmaster's.
  const page = await env.open({ storage: { readGuide: 'true', userType } });
  // The helpers above read the development hooks from the window, so these must exist before a
  // test goes on.
  await page.waitForFunction(() => '__dev' in window);
  await topPage(page).getByPlaceholder('请输入手机号').waitFor();
  return page;
}

const errorLine = (page: Page) => top(page).getByRole('alert');
/**
 * Needs the exact name, because "密码登录" and "验证码登录" contain "登录" too.
 */
const loginButton = (page: Page) => top(page).getByRole('button', { name: '登录', exact: true });

/**
 * Logs in without asking for a code first. The fixture takes 1234 for the right one. With several
 * institutions this ends at the choice page, which the caller has to handle.
 */
async function codeLogin(page: Page, phone: string, code = '1234'): Promise<void> {
  await top(page).getByPlaceholder('请输入手机号').fill(phone);
  await top(page).getByPlaceholder('请输入验证码').fill(code);
  await loginButton(page).click();
}

const SHELLS = {
  teacher: '[data-testid=teacher-tab-0]',
  headmaster: '[data-testid=headmaster-home]',
} as const;

/**
 * The toast is awaited first because it may be gone again by the time the shell has loaded. A
 * stack of 1 then shows that the log-in page was replaced and not covered.
 */
async function expectShell(page: Page, shell: keyof typeof SHELLS): Promise<void> {
  await page.locator('.app-toast', { hasText: '登录成功' }).waitFor();
  await top(page).locator(SHELLS[shell]).waitFor();
  expect(await stack(page)).toBe(1);
}

describe('SMS-code log-in', () => {
  it('with one institution stores the session and leaves the shell as the only page', async () => {
    const page = await openLogin();
    expect(await top(page).locator('h1').first().textContent()).toBe('我是主班');
    await top(page).getByPlaceholder('请输入手机号').fill('13800000001');
    await top(page).getByRole('button', { name: '获取验证码' }).click();
    await top(page).getByText('(60)重新获取').waitFor();
    expect(env.fixture.requestsTo(P.sms)[0]?.body).toMatchObject({ mobile: '13800000001' });
    await top(page).getByPlaceholder('请输入验证码').fill('1234');
    await loginButton(page).click();
    await expectShell(page, 'teacher');

    const sent = env.fixture.requestsTo(P.login)[0]!.body as Record<string, unknown>;
    // With a code log-in the password must be sent as null, not left out. The institution goes out
    // as text, although the stored list holds the number 101.
    expect(sent).toMatchObject({ loginType: 'sms', code: '1234', password: null, instituId: '101' });
    const prefs = await env.preferences();
    const session = env.fixture.state.sessions;
    // The stored token must be one the fixture has issued.
    expect(session.has(prefs.token_user!)).toBe(true);
    expect(JSON.parse(prefs.loginInfo!)).toMatchObject({
      token: prefs.token_user,
      userInfoId: expect.any(String),
    });
    expect(JSON.parse(prefs.userInfo1!)).toMatchObject({ name: '王晓燕', is_institution_lead: '0' });
    // An exact comparison, unlike the partial ones around it: an additional stored field would
    // fail here.
    expect(JSON.parse(prefs.institutionList!)).toEqual([
      { institution_id: 101, institution_name: expect.any(String), organization_id: expect.any(Number) },
    ]);
    expect(prefs).toMatchObject({ loginType: '0', login_phone: '13800000001', userType: '1' });
  });

  it('keeps what was typed before the log-in logic arrived, and logs in with it', async () => {
    // Holds back the script with the log-in logic, so the page stands with working inputs and
    // nothing behind them yet.
    const release = await holdScripts(env.context, /\/assets\/login_code_bloc-[\w-]+\.js$/);
    const page = await openLogin();
    await top(page).getByPlaceholder('请输入手机号').fill('13800000001');
    await top(page).getByPlaceholder('请输入验证码').fill('1234');
    expect(await loginButton(page).isDisabled()).toBe(true);

    release();
    // Neither field is touched after the release. The button can become usable here just by taking
    // over what the inputs already hold.
    await expect.poll(() => loginButton(page).isEnabled()).toBe(true);
    await loginButton(page).click();
    await expectShell(page, 'teacher');
    expect(env.fixture.requestsTo(P.login)[0]!.body).toMatchObject({ loginType: 'sms', code: '1234' });
  });

  it('with two institutions asks which one; back ends the log-in, a choice logs in to it', async () => {
    const page = await openLogin();
    await codeLogin(page, '13800000002');
    const choice = top(page);
    await choice.getByRole('heading', { name: '机构选择' }).waitFor();
    const names = await choice.locator('.institution-select__button').allTextContents();
    expect(names).toHaveLength(2);

    await choice.getByRole('button', { name: '返回' }).click();
    await top(page).getByPlaceholder('请输入验证码').waitFor();
    // Leaving the choice is no failure: the phone stays, the error line stays empty, and no log-in
    // has been sent.
    expect(await top(page).getByPlaceholder('请输入手机号').inputValue()).toBe('13800000002');
    expect(await errorLine(page).textContent()).toBe('');
    expect(env.fixture.requestsTo(P.login)).toEqual([]);

    // Uses the phone and code still in the fields and goes through the lookup again.
    await loginButton(page).click();
    await top(page).getByRole('button', { name: names[1]! }).click();
    await expectShell(page, 'teacher');
    expect(env.fixture.requestsTo(P.login)[0]?.body).toMatchObject({ instituId: '102' });
  });
});

describe('the institution choice', () => {
  it('of a phone in a thousand institutions builds a screenful and reaches the last one', async () => {
    // Ids run from 5000 to 5999, so "机构1000" is index 999 with id 5999.
    const many = Array.from({ length: 1000 }, (_, i) => ({
      institution_id: 5000 + i,
      institution_name: `机构${i + 1}`,
      organization_id: 700,
    }));
    env.fixture.override({ path: P.lookup, reply: { errno: 0, error: '', data: many }, times: 1 });
    const page = await openLogin();
    await codeLogin(page, '13800000002');
    const choice = top(page);
    // Exact again, since "机构1" is also the beginning of "机构10" and "机构1000".
    await choice.getByRole('button', { name: '机构1', exact: true }).waitFor();
    // Fewer than 40 buttons for 1000 entries shows that the list builds just the part near the
    // viewport.
    expect(await choice.locator('.institution-select__button').count()).toBeLessThan(40);
    // Scrolls in steps and waits a frame after each, so the list can build the rows that come into
    // view. The height is read anew on each turn, as it may change while rows are built, and the 1
    // px margin allows for fractional scroll positions that never quite reach the end.
    await choice.locator('[data-testid=status-list]').evaluate(async (list) => {
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        list.scrollTop += 2000;
        await new Promise((r) => requestAnimationFrame(r));
      }
    });
    await choice.getByRole('button', { name: '机构1000', exact: true }).click();
    await expect.poll(() => env.fixture.requestsTo(P.login).length).toBe(1);
    expect(env.fixture.requestsTo(P.login)[0]?.body).toMatchObject({ instituId: '5999' });
  });
});

describe('when the log-in logic loads', () => {
  // The browser lists a script among its resource timings once it has been fetched, so this tells
  // whether the logic was loaded without asking the app.
  const logicLoaded = (page: Page) =>
    page.evaluate(() =>
      performance.getEntriesByType('resource').some((e) => /\/login_code_bloc-[\w-]+\.js$/.test(e.name)),
    );

  it('with the first touch when the phone is still to be typed; what is typed at once counts', async () => {
    const page = await openLogin();
    // An idle moment in which a load that doesn't wait for a touch would show up.
    await page.waitForTimeout(300);
    expect(await logicLoaded(page)).toBe(false);
    // Filling the field is the first touch and starts the load. The code button is clicked
    // straight after, so a number typed while the script is on its way must not be lost.
    await top(page).getByPlaceholder('请输入手机号').fill('13800000001');
    await top(page).getByRole('button', { name: '获取验证码' }).click();
    await top(page).getByText('(60)重新获取').waitFor();
    expect(await logicLoaded(page)).toBe(true);
  });

  it('at once with a stored phone, whose code button is usable untouched', async () => {
    const page = await env.open({
      storage: { readGuide: 'true', userType: '1', login_phone: '13800000001' },
    });
    // Waits for the button to be enabled without touching the page, as a click or fill could
    // itself start the load.
    await top(page).getByRole('button', { name: '获取验证码' }).and(page.locator(':enabled')).waitFor();
    expect(await top(page).getByPlaceholder('请输入手机号').inputValue()).toBe('13800000001');
  });
});

describe('double taps', () => {
  it.each([
    { name: 'one institution', phone: '13800000001', choose: false },
    { name: 'two institutions', phone: '13800000002', choose: true },
  ])('on "登录" log in once ($name)', async ({ phone, choose }) => {
    const page = await openLogin();
    await top(page).getByPlaceholder('请输入手机号').fill(phone);
    await top(page).getByPlaceholder('请输入验证码').fill('1234');
    // The second click comes before the first request can have finished, so the page has to lock
    // itself at the first tap and not at the answer.
    await loginButton(page).dblclick();
    if (choose) {
      await top(page).getByRole('heading', { name: '机构选择' }).waitFor();
      await top(page).locator('.institution-select__button').first().click();
    }
    await expectShell(page, 'teacher');
    // The shell's own first request comes after any second log-in would have started.
    await expect
      .poll(() => env.fixture.requestsTo('/education/api/course/lesson/todayLesson').length)
      .toBeGreaterThan(0);
    // Counted after the shell's own request, so a duplicate would be in the list by now.
    expect(env.fixture.requestsTo(P.lookup)).toHaveLength(1);
    expect(env.fixture.requestsTo(P.login)).toHaveLength(1);
    expect(await page.locator('.app-toast', { hasText: '登录成功' }).count()).toBe(1);
    expect(await stack(page)).toBe(1);
    // A doubled lookup could have left a second choice page; none may remain above the shell.
    expect(await top(page).getByRole('heading', { name: '机构选择' }).count()).toBe(0);
  });

  it('on "获取验证码" send one code', async () => {
    const page = await openLogin();
    await top(page).getByPlaceholder('请输入手机号').fill('13800000001');
    await top(page).getByRole('button', { name: '获取验证码' }).dblclick();
    await top(page).getByText('(60)重新获取').waitFor();
    // The countdown is already showing, so the tap was handled and a second message would have
    // been counted.
    expect(env.fixture.requestsTo(P.sms)).toHaveLength(1);
  });
});

describe('a request that never answers', () => {
  it('does not keep a later slow request from showing "请稍等..."', async () => {
    const page = await openLogin();
    // This promise never settles, so the first lookup stays open to the end of the test. With
    // times: 1 the next lookup isn't caught by it.
    env.fixture.override({ path: P.lookup, reply: () => new Promise(() => undefined), times: 1 });
    const waiting = page.getByTestId('network-please-loading');
    await codeLogin(page, '13800000001');
    await waiting.waitFor();
    // A tap takes the overlay away; the hung request goes on.
    await top(page).getByRole('button', { name: '密码登录' }).click();
    // The overlay must be gone before the second log-in; otherwise the later wait could be met by
    // the old one.
    await waiting.waitFor({ state: 'detached' });

    await top(page).getByPlaceholder('请输入密码').fill('Teach1234');
    // Gives a delay and no reply: the usual answer comes after 1.5 s, long enough for the waiting
    // overlay to show while the first request still hangs.
    env.fixture.override({ path: P.lookup, delayMs: 1500, times: 1 });
    await loginButton(page).click();
    await waiting.waitFor();
    await expectShell(page, 'teacher');
  });
});

describe('password log-in', () => {
  it('carries the phone over, sends the MD5 of the password, and logs a headmaster in', async () => {
    const page = await openLogin('3');
    await top(page).getByPlaceholder('请输入手机号').fill('13800000004');
    await top(page).getByRole('button', { name: '密码登录' }).click();
    await top(page).getByPlaceholder('请输入密码').waitFor();
    expect(await top(page).getByPlaceholder('请输入手机号').inputValue()).toBe('13800000004');
    expect(await top(page).locator('h1').first().textContent()).toBe('我是机构负责人');
    // Changing between the two ways to log in replaces the page, so the stack doesn't grow.
    expect(await stack(page)).toBe(1);

    // Three characters keep the button disabled, while the eight characters filled in below enable
    // it.
    await top(page).getByPlaceholder('请输入密码').fill('Ini');
    expect(await loginButton(page).isDisabled()).toBe(true);
    await top(page).getByPlaceholder('请输入密码').fill('Init0000');
    await loginButton(page).click();
    await expectShell(page, 'headmaster');

    // The hash goes out twice: in the query of the lookup and in the body of the log-in.
    expect(env.fixture.requestsTo(P.lookup)[0]?.query.password).toBe(md5('Init0000'));
    expect(env.fixture.requestsTo(P.login)[0]?.body).toMatchObject({
      loginType: 'pwd',
      password: md5('Init0000'),
      code: null,
    });
    // Stored as 1 after a password log-in; a code log-in stores 0.
    expect((await env.preferences()).loginType).toBe('1');
  });
});

describe('the code countdown', () => {
  it('counts down and carries over to the next code log-in page within the minute', async () => {
    const page = await openLogin();
    await top(page).getByPlaceholder('请输入手机号').fill('13800000001');
    await top(page).getByRole('button', { name: '获取验证码' }).click();
    await top(page).getByText('(60)重新获取').waitFor();
    // Waits for the first tick. Any value of at most 59 on the next page then means that the count
    // went on, since a restart would begin at 60.
    await top(page).getByText('(59)重新获取').waitFor();

    await top(page).getByRole('button', { name: '密码登录' }).click();
    await top(page).getByRole('button', { name: '验证码登录' }).click();
    const countdown = top(page).getByText(/^\(\d+\)重新获取$/);
    await countdown.waitFor();
    // Takes the number out of the text: "(57)重新获取" gives 57.
    const seconds = Number(/\d+/.exec((await countdown.textContent())!)![0]);
    expect(seconds).toBeLessThanOrEqual(59);
    expect(seconds).toBeGreaterThan(0);
    // While the count runs, the button for a new code must be absent on the new page too, so
    // changing pages is no way round the minute.
    expect(await top(page).getByRole('button', { name: '获取验证码' }).count()).toBe(0);
    expect(env.fixture.requestsTo(P.sms)).toHaveLength(1);
  });
});

describe('refusals', () => {
  // The sent list tells how far the log-in gets: a bad format stops before any request, a phone
  // without institution after the lookup, and a wrong code at the log-in itself.
  it.each([
    {
      name: 'a phone not starting with 1',
      phone: '23800000001',
      code: '1234',
      error: '手机号格式不正确',
      sent: [],
    },
    {
      name: 'a phone without institution',
      phone: '13800000003',
      code: '1234',
      error: '无可用机构',
      sent: [P.lookup],
    },
    {
      name: 'a wrong code',
      phone: '13800000001',
      code: '9999',
      error: '验证码错误',
      sent: [P.lookup, P.login],
    },
  ])('$name: "$error" and nothing more sent', async ({ phone, code, error, sent }) => {
    const page = await openLogin();
    await codeLogin(page, phone, code);
    await expect.poll(() => errorLine(page).textContent()).toBe(error);
    // Keeps the log-in paths in the order they were sent. The exact comparison then catches a
    // repeated request as well as a further step.
    const backend = env.fixture.requests.filter((r) => r.path.startsWith('/ucenter/')).map((r) => r.path);
    expect(backend).toEqual(sent);
    expect(await env.preferences()).not.toHaveProperty('token_user');
  });

  it('a headmaster log-in of a head teacher: toast and error line, the session taken back', async () => {
    const page = await openLogin('3');
    await codeLogin(page, '13800000001');
    await page.locator('.app-toast', { hasText: '账号在该机构仅分配了主班角色' }).waitFor();
    expect(await errorLine(page).textContent()).toBe('账号在该机构仅分配了主班角色');
    // The identity can be refused after the session was stored, so both the token and the profile
    // must have been removed again.
    const prefs = await env.preferences();
    expect(prefs).not.toHaveProperty('token_user');
    expect(prefs).not.toHaveProperty('userInfo1');
    expect(await stack(page)).toBe(1);

    // After switching the identity the same log-in goes through.
    await top(page).getByRole('button', { name: '切换身份' }).click();
    await expect.poll(() => top(page).locator('h1').first().textContent()).toBe('我是主班');
    // The phone and code are still in the fields, so switching the identity is all that is needed.
    await loginButton(page).click();
    await expectShell(page, 'teacher');
    expect((await env.preferences()).userType).toBe('1');
  });

  it('a profile without the headmaster role refuses the headmaster log-in', async () => {
    // Here the refusal comes from the profile: the override answers with is_institution_lead "0"
    // for a log-in as headmaster.
    env.fixture.override({
      path: P.profile,
      reply: { errno: 0, error: '', data: { name: '李建国', is_institution_lead: '0' } },
    });
    const page = await openLogin('3');
    await codeLogin(page, '13800000002');
    // This phone belongs to two institutions, so the choice comes before the profile is asked for.
    await top(page).getByRole('heading', { name: '机构选择' }).waitFor();
    await top(page).locator('.institution-select__button').first().click();
    await expect.poll(() => errorLine(page).textContent()).toBe('账号在该机构仅分配了主班角色');
    expect(await env.preferences()).not.toHaveProperty('token_user');
  });

  it('a network failure of the log-in: "登录失败，请检查网络" and the transport toast', async () => {
    // The browser reports a dropped connection on the console, so these messages are expected in
    // this test.
    env.allowConsoleError(/Failed to load resource|ERR_/);
    env.fixture.override({ path: P.login, drop: true });
    const page = await openLogin();
    await codeLogin(page, '13800000001');
    await expect.poll(() => errorLine(page).textContent()).toBe('登录失败，请检查网络');
    await page.locator('.app-toast', { hasText: '网络连接失败' }).waitFor();
    expect(await env.preferences()).not.toHaveProperty('token_user');
  });

  it('a failed profile request takes the stored token back', async () => {
    env.allowConsoleError(/Failed to load resource|ERR_/);
    // Lookup and log-in succeed and just the profile is dropped. By then a token exists, and
    // keeping it would leave a session without a profile.
    env.fixture.override({ path: P.profile, drop: true });
    const page = await openLogin();
    await codeLogin(page, '13800000001');
    await expect.poll(() => errorLine(page).textContent()).toBe('登录失败，请检查网络');
    const prefs = await env.preferences();
    expect(prefs).not.toHaveProperty('token_user');
    // The way of logging in stays stored, although the session is taken back.
    expect(prefs.loginType).toBe('0');
    // A reload starts at the log-in page, not in a shell.
    await page.reload();
    await top(page).getByPlaceholder('请输入验证码').waitFor();
  });
});

describe('agreement links', () => {
  it('open each agreement once in the web view, also on a double tap', async () => {
    const page = await openLogin();
    // Answers the agreement pages with an empty body, so the test doesn't depend on their content.
    await page.context().route('**/h5/**', (route) => route.fulfill({ body: '' }));
    await top(page).getByText('《用户协议》').dblclick();
    await expect.poll(() => webViews(page).then((v) => v.length)).toBe(1);
    // Taps within half a second after the page closed are ignored too.
    await page.waitForTimeout(600);
    await top(page).getByText('《隐私协议》').click();
    await expect.poll(() => webViews(page).then((v) => v.length)).toBe(2);
    const [user, privacy] = (await webViews(page)) as { url: string; title: string; showShare: boolean }[];
    expect(user).toMatchObject({ title: '用户协议', showShare: false });
    // The school name is percent-encoded in the address, so it is decoded before the comparison.
    expect(decodeURI(user!.url)).toBe(`${env.fixture.origin}/h5/z_userprotocol.html?schoolName=帕沃`);
    expect(privacy).toMatchObject({ title: '隐私协议' });
    expect(decodeURI(privacy!.url)).toContain('/h5/z_privacyprotocol.html?schoolName=帕沃');
  });
});
