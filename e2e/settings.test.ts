/*
 * Exercises the settings screen and the account pages around it: password reset and change, cache,
 * push switch, update check, identity switch and sign-out. Most tests seed a session in the
 * fixture and open the wanted page straight over its shell, which saves the way through the menus.
 * They then act on rows, sheets and dialogs and compare the screen, the stored preferences and the
 * requests the fixture recorded. The depth of the page stack tells whether a flow replaced what
 * lay below it or was opened on top. Fixture answers are overridden before or after opening,
 * depending on whether the shell's own start-up requests should meet them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devFor } from './support/dev';
import { signedInSession } from './support/session';
import { top, toast, dialog, sheet } from './support/ui';
import { setupAppEnv } from './support/app_env';

const env = setupAppEnv();

const P = {
  update: '/backend/assistant/app/update',
  profile: '/ucenter/user/institutionuser/detail',
};

const dev = devFor();

const teacherShell = (page: Page) => top(page).getByTestId('teacher-tab-0');
const headmasterShell = (page: Page) => top(page).getByTestId('headmaster-home');
/**
 * Finds a settings row by a part of its text, so values or badges in the same row do not get in
 * the way.
 */
const row = (page: Page, text: string) => top(page).locator('.setting-item', { hasText: text });

/** A stored session the fixture knows, as a log-in leaves it. */
const signedIn = (mobile: string, userType: '1' | '3', loginType: '0' | '1' = '0') =>
  signedInSession(env.fixture, mobile, userType, { loginType }).storage;

/** Opens a named page over the shell of a stored session. */
async function openOver(name: string, storage: Record<string, string>): Promise<Page> {
  // The `page` query names the route to open on top of whatever page the storage leads to: a shell
  // with a session, the log-in page without one.
  const page = await env.open({ storage, query: `page=${name}` });
  await page.waitForFunction(() => '__dev' in window);
  return page;
}

/**
 * Returns once the cache size ends in M, that is, once measuring is over. Tests that tap the cache
 * row or reopen the screen then start from a settled page.
 */
async function openSettings(mobile = '13800000001', userType: '1' | '3' = '1'): Promise<Page> {
  const page = await openOver('/setting', signedIn(mobile, userType));
  await top(page).getByRole('heading', { name: '设置' }).waitFor();
  await expect.poll(() => top(page).getByTestId('cache-size').textContent()).toMatch(/M$/);
  return page;
}

describe('password reset', () => {
  it('checks the code, refuses weak and differing passwords, then sets one that logs in', async () => {
    const page = await env.open({ storage: { readGuide: 'true', userType: '1' } });
    await top(page).getByRole('button', { name: '密码登录' }).click();
    await top(page).getByRole('button', { name: '忘记密码' }).click();
    await top(page).getByRole('heading', { name: '手机号验证' }).waitFor();

    await top(page).getByPlaceholder('请输入手机号').fill('13800000001');
    await top(page).getByRole('button', { name: '获取验证码' }).click();
    // The countdown starting at 60 shows that the code was really requested before it is typed in.
    await top(page).getByText('(60)重新获取').waitFor();
    await top(page).getByPlaceholder('请输入验证码').fill('1234');
    await top(page).getByRole('button', { name: '下一步' }).click();
    await top(page).getByRole('heading', { name: '密码重置' }).waitFor();

    const done = top(page).getByRole('button', { name: '完成' });
    const error = top(page).getByRole('alert');
    // Each pair breaks one rule. The first matches and has eight characters but no capital and no
    // digit; the second is strong on both sides and differs in the last digit.
    for (const [password, confirm, text] of [
      ['abcdefgh', 'abcdefgh', '请设置长度8到20字符，且包含大小写字母和数字的密码'],
      ['Newpass12', 'Newpass13', '两次输入的密码不一致'],
    ] as const) {
      await top(page).getByLabel('新密码').fill(password);
      await top(page).getByLabel('确认密码').fill(confirm);
      await done.click();
      // Polled because in the second round the alert still holds the first round's message for a
      // moment.
      await expect.poll(() => error.textContent()).toBe(text);
    }
    // Only the confirmation is typed again: the refusal must have left the new password in its
    // field.
    await top(page).getByLabel('确认密码').fill('Newpass12');
    await done.click();
    await toast(page, '修改成功').waitFor();

    // Back on the page that opened the reset, which logs in with the new password.
    await top(page).getByPlaceholder('请输入密码').waitFor();
    // The verify and reset pages are both gone from the stack, so going back cannot reopen a
    // finished reset.
    expect(await dev(page, (d) => d.stack())).toBe(1);
    await top(page).getByPlaceholder('请输入手机号').fill('13800000001');
    await top(page).getByPlaceholder('请输入密码').fill('Newpass12');
    await top(page).getByRole('button', { name: '登录', exact: true }).click();
    await teacherShell(page).waitFor();
  });

  it('opens with the phone of the last log-in filled in and the code button on', async () => {
    // No token is stored here, so the page opens without a session, as it does for a user who
    // forgot the password.
    const page = await openOver('/verify_phone', {
      readGuide: 'true',
      userType: '1',
      login_phone: '13800000002',
    });
    await top(page).getByRole('heading', { name: '手机号验证' }).waitFor();
    await expect.poll(() => top(page).getByPlaceholder('请输入手机号').inputValue()).toBe('13800000002');
    // A filled-in phone is enough to ask for a code, while going on still needs the code itself.
    expect(await top(page).getByRole('button', { name: '获取验证码' }).isEnabled()).toBe(true);
    expect(await top(page).getByRole('button', { name: '下一步' }).isEnabled()).toBe(false);
  });
});

describe('password change', () => {
  // Fills in the form with the account's present password and waits for the success toast. It
  // stops there because the page that follows depends on how the user logged in, which the callers
  // check.
  async function change(page: Page): Promise<void> {
    await top(page).getByRole('heading', { name: '修改密码' }).waitFor();
    await top(page).getByLabel('原密码').fill('Teach1234');
    await top(page).getByLabel('新密码').fill('Newpass12');
    await top(page).getByLabel('确认密码').fill('Newpass12');
    await top(page).getByRole('button', { name: '完成' }).click();
    await toast(page, '修改成功').waitFor();
  }

  it('after a password log-in lands on the password log-in page, and a restart cannot skip it', async () => {
    // The last argument is the stored log-in type: '1' stands for a password log-in and '0' for an
    // SMS code. It decides where a successful change leads.
    const page = await openOver('/modify_password', signedIn('13800000001', '1', '1'));
    await change(page);
    await top(page).getByPlaceholder('请输入密码').waitFor();
    expect(await dev(page, (d) => d.stack())).toBe(1);
    expect(await env.preferences()).not.toHaveProperty('token_user');

    // The address leaves out the `page` query, so start-up has to choose the screen from the
    // stored preferences alone. With the token gone that must be the log-in page.
    await page.goto(env.fixture.origin + '/?noanim');
    await top(page).getByPlaceholder('请输入手机号').waitFor();
    expect(await teacherShell(page).count()).toBe(0);
  });

  it('after an SMS-code log-in starts over at home with the session kept', async () => {
    const storage = signedIn('13800000001', '1', '0');
    const page = await openOver('/modify_password', storage);
    await change(page);
    await teacherShell(page).waitFor();
    expect(await dev(page, (d) => d.stack())).toBe(1);
    // Compared with the seeded token, so a session that was quietly renewed would fail too.
    expect((await env.preferences()).token_user).toBe(storage.token_user);
  });

  it('a server error says nothing about the connection and keeps the fields as typed', async () => {
    env.allowConsoleError(/status of 500/);
    // `times: 1` spends the error on the first try. The second press at the end then gets the
    // fixture's normal answer with the same fields.
    env.fixture.override({ path: '/ucenter/user/usystemuser/uppwd', reply: { status: 500 }, times: 1 });
    const page = await openOver('/modify_password', signedIn('13800000001', '1', '1'));
    await top(page).getByRole('heading', { name: '修改密码' }).waitFor();
    const fields = [
      top(page).getByLabel('原密码'),
      top(page).getByLabel('新密码'),
      top(page).getByLabel('确认密码'),
    ];
    for (const [i, text] of ['Teach1234', 'Newpass12', 'Newpass12'].entries()) await fields[i]!.fill(text);
    await top(page).getByRole('button', { name: '完成' }).click();
    // Makes sure the failing request has gone out; otherwise the absence of a message below would
    // prove nothing.
    await expect.poll(() => env.fixture.requestsTo('/ucenter/user/usystemuser/uppwd').length).toBe(1);
    // A lost connection would have been told by now.
    await new Promise((r) => setTimeout(r, 500));
    expect(await toast(page, '网络连接失败').count()).toBe(0);
    // All three inputs must survive the error, since the retry below sends them without typing
    // again.
    expect(await Promise.all(fields.map((f) => f.inputValue()))).toEqual([
      'Teach1234',
      'Newpass12',
      'Newpass12',
    ]);
    expect(await top(page).getByRole('alert').textContent()).toBe('');
    await top(page).getByRole('button', { name: '完成' }).click();
    await toast(page, '修改成功').waitFor();
  });

  it('a wrong old password is shown under the inputs and nothing else changes', async () => {
    const page = await openOver('/modify_password', signedIn('13800000001', '1', '1'));
    // The new password is valid and confirmed, so the old one is the only thing left to refuse.
    await top(page).getByLabel('原密码').fill('Wrong12345');
    await top(page).getByLabel('新密码').fill('Newpass12');
    await top(page).getByLabel('确认密码').fill('Newpass12');
    await top(page).getByRole('button', { name: '完成' }).click();
    await expect.poll(() => top(page).getByRole('alert').textContent()).toBe('原密码错误');
    expect(await env.preferences()).toHaveProperty('token_user');
  });
});

describe('settings', () => {
  it('measures the cache, clears it to 0.00M and shows the version footer', async () => {
    const page = await openSettings();
    expect(await top(page).getByTestId('setting-version').textContent()).toBe('帕沃教师端 v1.0.0');
    await page.evaluate(async () => {
      type Fs = { writeFile(o: object): Promise<unknown> };
      const fs = (window as unknown as { Capacitor: { Plugins: { Filesystem: Fs } } }).Capacitor.Plugins
        .Filesystem;
      // Each 'x' is one byte in UTF-8, so 1,572,864 of them are 1.5 × 1,048,576 bytes and must
      // show as 1.50M. `recursive` creates the folders that are missing on the way.
      await fs.writeFile({
        path: 'cachedir/img/a.bin',
        directory: 'CACHE',
        data: 'x'.repeat(1_572_864),
        encoding: 'utf8',
        recursive: true,
      });
    });
    // The size on screen was measured before the file was written, so the screen is left and
    // opened again to have it measured anew.
    await top(page).getByRole('button', { name: '返回' }).click();
    await dev(page, (d) => d.pushNamed('/setting'));
    await expect.poll(() => top(page).getByTestId('cache-size').textContent()).toBe('1.50M');

    await row(page, '清除缓存').click();
    await toast(page, '清除成功').waitFor();
    await expect.poll(() => top(page).getByTestId('cache-size').textContent()).toBe('0.00M');
    // Clearing runs straight from the tap, without a question first.
    expect(await dialog(page).count()).toBe(0);
  });

  it('asks before switching push off: "取消" keeps it on, "确定" turns it off and unbinds', async () => {
    const page = await openSettings();
    const push = top(page).getByRole('switch', { name: '消息推送' });
    await expect.poll(() => push.getAttribute('aria-checked')).toBe('true');

    await row(page, '消息推送').click();
    await sheet(page).getByText('关闭后手机将不在接收新的消息通知').waitFor();
    await sheet(page).getByRole('button', { name: '取消' }).click();
    expect(await push.getAttribute('aria-checked')).toBe('true');
    // Cancelling must not store anything, not even the unchanged value.
    expect(await env.preferences()).not.toHaveProperty('push_status');

    await row(page, '消息推送').click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => push.getAttribute('aria-checked')).toBe('false');
    expect((await env.preferences()).push_status).toBe('false');
    const unbinds = await dev(page, (d) =>
      d.pluginCalls().filter((c) => c.plugin === 'push_plugin' && c.method === 'unBindAlias'),
    );
    // The recorded calls include the cancelled attempt, so exactly one shows that cancelling did
    // not unbind.
    expect(unbinds).toHaveLength(1);
  });

  it('shows the Wi-Fi row to head teachers only', async () => {
    // The same account is opened under both user types, so the difference comes from the identity
    // in use and not from the person.
    const teacher = await openSettings('13800000002', '1');
    expect(await row(teacher, '只在 Wi-Fi 下观看视频').count()).toBe(1);
    await teacher.close();
    const headmaster = await openSettings('13800000002', '3');
    expect(await row(headmaster, '只在 Wi-Fi 下观看视频').count()).toBe(0);
    // The total catches a row that is missing or added by mistake, which the check on the single
    // row would not.
    expect(await top(headmaster).locator('.setting-item').count()).toBe(5);
  });
});

describe('update check', () => {
  // An answer that offers an update comes with errno 581 instead of 0. `forceUpdate` reads against
  // intuition: 1 gives an optional update, 0 a compulsory one.
  const offer = (forceUpdate: number) => ({
    errno: 581,
    error: '',
    data: {
      forceUpdate,
      appVersion: '2.1.0',
      codeVersion: 35,
      descVersion: '修复了一些问题',
      path: 'https://cdn.example.com/a.apk',
    },
  });

  it('says "已是最新版本" when the backend offers nothing, with no badge', async () => {
    const page = await openSettings();
    await row(page, '检查更新').click();
    await toast(page, '已是最新版本').waitFor();
    // Checks that the app reports its own `codeVersion`, here 100, with the request; further
    // fields in the body are allowed.
    expect(env.fixture.requestsTo(P.update)[0]?.body).toMatchObject({
      appSource: 1,
      systemType: 1,
      codeVersion: 100,
    });
    expect(await top(page).getByAltText('new').count()).toBe(0);
  });

  it('an optional update offers both buttons, "暂不升级" closes it, and the badge shows', async () => {
    env.fixture.override({ path: P.update, reply: offer(1) });
    const page = await openSettings();
    await row(page, '检查更新').click();
    await dialog(page).getByText('有新版本啦!').waitFor();
    expect(await dialog(page).getByText('修复了一些问题').count()).toBe(1);
    // Compares the labels in order, so a swapped or additional button fails.
    expect(await dialog(page).getByRole('button').allTextContents()).toEqual(['暂不升级', '立即升级']);
    await dialog(page).getByRole('button', { name: '暂不升级' }).click();
    expect(await dialog(page).count()).toBe(0);
    // Putting the update off closes the dialog but leaves the badge as a reminder.
    await top(page).getByAltText('new').waitFor();
  });

  it('a compulsory update stays on a tap outside and "立即升级" opens the store page', async () => {
    const page = await openSettings();
    // Only the settings' own check offers it: the my tab's silent one at the shell's start would show it too.
    await expect.poll(() => env.fixture.requestsTo(P.update).length).toBe(1);
    // Set after the shell's check has been counted, so the offer meets the tap on the row.
    env.fixture.override({ path: P.update, reply: offer(0) });
    // Routed on the context, not on the page, because the store opens in a new tab that the page's
    // own routes would not cover.
    await page.context().route('https://apps.apple.com/**', (r) => r.fulfill({ body: '' }));
    await row(page, '检查更新').click();
    await dialog(page).getByText('有新版本啦!').waitFor();
    expect(await dialog(page).getByRole('button').allTextContents()).toEqual(['立即升级']);
    // The same tap would close an ordinary dialog; here the card has to remain.
    await page.mouse.click(10, 10);
    expect(await dialog(page).count()).toBe(1);

    // Listening starts before the click, since a tab that opened in between would be missed.
    const store = page.context().waitForEvent('page');
    await dialog(page).getByRole('button', { name: '立即升级' }).click();
    expect((await store).url()).toBe('https://apps.apple.com/app/id1000000000');
    expect(await dialog(page).count()).toBe(0);
  });

  it('says "请求失败，请检查网络" when the backend cannot be reached', async () => {
    env.allowConsoleError(/Failed to load resource|ERR_/);
    // `drop` cuts the connection instead of sending an error answer, which is the case this
    // message is about.
    env.fixture.override({ path: P.update, drop: true });
    const page = await openSettings();
    await row(page, '检查更新').click();
    await toast(page, '请求失败，请检查网络').waitFor();
    expect(await dialog(page).count()).toBe(0);
  });
});

describe('identity switch', () => {
  it('goes from head teacher to headmaster and back, each time as the only page', async () => {
    // Needs an account that holds both roles; one with the head teacher role alone is refused, as
    // the table of failures below shows.
    const page = await openSettings('13800000002', '1');
    await row(page, '切换身份').click();
    await top(page).getByRole('heading', { name: '当前身份为"主班"' }).waitFor();
    await top(page).getByRole('button', { name: '切换为"机构负责人"' }).click();
    await headmasterShell(page).waitFor();
    expect(await dev(page, (d) => d.stack())).toBe(1);
    // The new identity must be stored as well, since a restart picks the shell by `userType`.
    expect((await env.preferences()).userType).toBe('3');

    // The headmaster shell has its settings button on the first screen, so this way back is walked
    // through the visible controls.
    await top(page).getByRole('button', { name: '设置' }).click();
    await row(page, '切换身份').click();
    await top(page).getByRole('heading', { name: '当前身份为"机构负责人"' }).waitFor();
    await top(page).getByRole('button', { name: '切换为"主班"' }).click();
    await teacherShell(page).waitFor();
    expect(await dev(page, (d) => d.stack())).toBe(1);
    expect((await env.preferences()).userType).toBe('1');
  });

  it('a double tap switches once and ends on the other identity', async () => {
    // From headmaster the switch asks nothing of the backend, so the second tap lands after it returned.
    const page = await openSettings('13800000002', '3');
    await row(page, '切换身份').click();
    await top(page).getByRole('button', { name: '切换为"主班"' }).dblclick();
    await teacherShell(page).waitFor();
    await expect.poll(() => dev(page, (d) => d.stack())).toBe(1);
    // A second switch would have turned the type back to '3', so '1' shows that the later tap was
    // ignored.
    expect((await env.preferences()).userType).toBe('1');
    expect(await headmasterShell(page).count()).toBe(0);
  });

  // Two ways to fail on the way to headmaster: the profile arrives but holds no such role, or the
  // role exists and the profile request fails. The differing messages keep the two apart.
  it.each([
    { name: 'no headmaster role', mobile: '13800000001', fail: false, text: '账号在该机构仅分配了主班角色' },
    // A server error, which the transport itself reports to nobody.
    { name: 'a failed profile request', mobile: '13800000002', fail: true, text: '网络连接失败' },
  ])('$name: "$text" and the page stays', async ({ mobile, fail, text }) => {
    env.allowConsoleError(/Failed to load resource/);
    const page = await openSettings(mobile, '1');
    await row(page, '切换身份').click();
    // Overridden only now because the shell also asks for the profile at its start; set earlier,
    // the error would hit that request too.
    if (fail) env.fixture.override({ path: P.profile, reply: { status: 500, body: '' } });
    await top(page).getByRole('button', { name: '切换为"机构负责人"' }).click();
    await toast(page, text).waitFor();
    await top(page).getByRole('heading', { name: '当前身份为"主班"' }).waitFor();
    // The type is written only after a successful check, so a failed switch leaves a restart in
    // the old shell.
    expect((await env.preferences()).userType).toBe('1');
  });
});

describe('sign-out', () => {
  it('asks, then leaves the log-in page with the phone filled in and only the session removed', async () => {
    const page = await openSettings('13800000001', '1');
    await top(page).getByRole('button', { name: '退出登录' }).click();
    await sheet(page).getByText('确定退出当前账号吗?').waitFor();
    await sheet(page).getByRole('button', { name: '确定' }).click();

    await top(page).getByPlaceholder('请输入验证码').waitFor();
    // The phone comes from the preferences that outlive the session, so the user only needs a new
    // code.
    expect(await top(page).getByPlaceholder('请输入手机号').inputValue()).toBe('13800000001');
    expect(await dev(page, (d) => d.stack())).toBe(1);
    const prefs = await env.preferences();
    expect(prefs).not.toHaveProperty('token_user');
    expect(prefs).not.toHaveProperty('userInfo1');
    // User type, log-in type and phone stay behind for the next log-in; these are what the log-in
    // page is built from.
    expect(prefs).toMatchObject({ userType: '1', loginType: '0', login_phone: '13800000001' });
    // Parsing also demands that the record is still there: a removed one would throw here.
    expect(JSON.parse(prefs.loginInfo!)).not.toHaveProperty('token');
  });
});
