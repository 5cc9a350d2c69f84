/*
 * Checks what runs behind the screens during a session: native plugin calls at start-up, the
 * classroom socket, the session and lesson-start cards, push messages and sign-out. Most tests
 * open the app with a stored session and wait for the socket registration as the sign that the
 * shell is up. They then disturb the server side through `env.fixture` or call into the app
 * through `dev`. Results are compared on both sides, in the page and in what the fixture received.
 * The registration wait has to come first, since dropping or pushing on a socket that is not yet
 * open would test nothing.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devFor, type DevHooks } from './support/dev';
import { signedInSession } from './support/session';
import { routeNames } from './support/ui';
import { setupAppEnv, topPage } from './support/app_env';

const env = setupAppEnv();

const dev = devFor();

/** A head teacher with a live fixture session, as the app keeps it after log-in. */
const signedInStorage = () => signedInSession(env.fixture, '13800000001', '1');

/**
 * Opens the app and waits until the page has installed `__dev`, because a `dev` call before that
 * would find no hooks. Called without storage, it gives a first start.
 */
async function open(storage?: Record<string, string>): Promise<Page> {
  const page = await env.open({ storage });
  await page.waitForFunction(() => '__dev' in window);
  return page;
}

/**
 * Picks the registration frames sent under one token. Index 0 is the first connection's;
 * reconnects are told apart from it by their time, since the frames are equal.
 */
const registrations = (token: string) =>
  env.fixture.socket.frames().filter((f) => f.token === token && f.frame.cmd === 3000);

describe('start-up', () => {
  it('starts the native services in order, then asks for the launch message', async () => {
    const page = await open();
    // Compares the whole list, so an extra call or another order fails as well. Shorter lists seen
    // early on are simply retried until the launch message has been asked for.
    await expect
      .poll(() => dev(page, (d) => d.pluginCalls().map((c) => `${c.plugin}.${c.method}`)), { timeout: 5000 })
      .toEqual([
        'crash_report.start',
        'push_plugin.initialize',
        'sensors_data_plugin.init',
        'video_plugin.initClient',
        'wechat_sdk.registerApp',
        'push_plugin.getStartMsg',
      ]);
  });
});

describe('a damaged log-in record', () => {
  // Three kinds of damage: valid JSON that is not an object, text that does not parse, and an
  // object whose `userInfoId` is not a string. All must count as no session.
  it.each([
    ['an array', '[1,2]'],
    ['a cut object', '{"token":"t","userInfoId":"5'],
    ['wrong kinds', '{"token":"t","userInfoId":{"id":5}}'],
  ])('%s: the log-in page with the phone kept, no shell and no session', async (_name, record) => {
    const { storage } = signedInStorage();
    // The damaged record is spread in last so that it replaces the good one. The rest of the
    // session stays valid, which shows that one bad key is enough to refuse it. None of the three
    // records holds a phone, so the number has to come from another key.
    const page = await open({ ...storage, loginInfo: record });
    const phone = topPage(page).getByPlaceholder('请输入手机号');
    await phone.waitFor();
    await expect.poll(() => phone.inputValue()).toBe('13800000001');
    const prefs = await env.preferences();
    expect(prefs).not.toHaveProperty('token_user');
    expect(prefs).not.toHaveProperty('loginInfo');
    expect(prefs).not.toHaveProperty('userInfo1');
    expect(await dev(page, (d) => d.stack())).toBe(1);
    expect(await page.locator('[data-testid=overlay-dialog], .app-toast').count()).toBe(0);
    // Filters by command alone, not by token, so a registration under whatever token would be
    // found.
    expect(env.fixture.socket.frames().filter((f) => f.frame.cmd === 3000)).toEqual([]);
  });
});

describe('classroom socket', () => {
  it('reconnects and registers again after the server drops it, and shows the lesson-start notice', async () => {
    const { token, userInfoId, storage } = signedInStorage();
    // The teacher shell opens the socket.
    const page = await open(storage);
    const first = await env.fixture.socket.waitFor(() => registrations(token)[0]);
    expect(first.frame).toEqual({ cmd: 3000, assistant_teacherId: userInfoId });

    // Taken before the drop, so `f.at > droppedAt` leaves out the first registration, which has
    // the same content as the one awaited.
    const droppedAt = Date.now();
    env.fixture.socket.drop();
    const again = await env.fixture.socket.waitFor(
      () => registrations(token).find((f) => f.at > droppedAt),
      15_000,
    );
    expect(again.frame).toEqual(first.frame);
    const reopened = env.fixture.socket.open();
    // Comparing the full list of open connections also shows that the reconnect left one socket,
    // not two.
    expect(reopened.map((c) => c.token)).toEqual([token]);
    expect(reopened[0]!.openedAt).toBeGreaterThan(droppedAt);

    // The notice has to appear even when the frame names no lesson.
    env.fixture.socket.push({ cmd: 4002, data: {} });
    const notice = page.getByText('课中已开始上课，请前往对应课次详情查看');
    await notice.waitFor();
    await page.locator('[data-testid=overlay-dialog]').getByText('确定').click();
    await notice.waitFor({ state: 'detached' });
  });
});

describe('a classroom socket outage', () => {
  it('prints the token address once and one line of its own, then retries without the token until the host answers', async () => {
    env.allowConsoleError(/WebSocket connection|Failed to load resource|ERR_/);
    const { token, storage } = signedInStorage();
    const page = await open(storage);
    const lines: { type: string; text: string }[] = [];
    // Collects console lines from here on; the outage starts later, so its messages are all
    // caught.
    page.on('console', (m) => lines.push({ type: m.type(), text: m.text() }));
    await env.fixture.socket.waitFor(() => registrations(token)[0]);

    let probes = 0;
    const probe = (url: URL) => url.pathname === '/ws/';
    // `page.route` catches plain requests, not WebSocket handshakes. What is counted and cut off
    // here are therefore the app's HTTP tries at the socket's path, which carry on while the host
    // is down.
    await page.route(probe, (route) => {
      probes += 1;
      return route.abort();
    });
    // Refusing comes before dropping. The other way round, a quick reconnect could get through and
    // there would be no outage.
    env.fixture.socket.acceptConnections = false;
    env.fixture.socket.drop();
    // Two tries prove that retrying goes on after a failed one, so the counts below cover more
    // than the first failure. The 40 s allowed here and the 20 s below fit into the test's own
    // limit of 90 s.
    await expect.poll(() => probes, { timeout: 40_000, interval: 500 }).toBeGreaterThanOrEqual(2);
    expect(lines.filter((l) => l.text.includes(token))).toHaveLength(1);
    expect(lines.filter((l) => l.text.includes('cannot connect'))).toHaveLength(1);

    // The host answers again: the next try connects with the token and registers anew.
    const back = Date.now();
    await page.unroute(probe);
    env.fixture.socket.acceptConnections = true;
    await env.fixture.socket.waitFor(() => registrations(token).find((f) => f.at > back), 20_000);
  }, 90_000);
});

describe('signing out', () => {
  it('ends the session, closes the socket for good and leaves only the log-in page', async () => {
    const { token, userInfoId, storage } = signedInStorage();
    const page = await open(storage);
    await env.fixture.socket.waitFor(() => registrations(token)[0]);
    // The shell is up: its tab pages and its start-up requests went out with the session.
    await topPage(page).getByRole('tabpanel', { name: '教学' }).getByText('任务统计').waitFor();
    // This tab is not the one in front, so its text is awaited as attached, not as visible.
    await topPage(page).getByTestId('teacher-tab-2').getByText('帮助中心').waitFor({ state: 'attached' });
    // Lets the start-up profile request go out before the sign-out, so it cannot get mixed up with
    // what follows.
    await expect.poll(() => env.fixture.requestsTo('/ucenter/user/institutionuser/detail').length).toBe(1);
    env.fixture.override({ path: '/education/api/probe', reply: { errno: 0, error: '', data: null } });
    // Code given to `evaluate` runs in the page and cannot see the test's variables, so the token
    // is handed over as an argument.
    await page.evaluate((t) => (window as unknown as { __dev: DevHooks }).__dev.useToken(t), token);
    await dev(page, (d) => d.post('/education/api/probe'));
    // The baseline: the same request carries the token now, which gives the missing token after
    // sign-out its meaning.
    expect(env.fixture.requestsTo('/education/api/probe')[0]?.token).toBe(token);

    await dev(page, (d) => d.signOut());

    const prefs = await env.preferences();
    expect(prefs).not.toHaveProperty('token_user');
    expect(prefs).not.toHaveProperty('userInfo1');
    expect(prefs.userType).toBe('1');
    // The log-in record survives without its token and keeps the user's id, while the user type
    // stays as it was.
    const record = JSON.parse(prefs.loginInfo!);
    expect(record).not.toHaveProperty('token');
    expect(record.userInfoId).toBe(userInfoId);

    await dev(page, (d) => d.post('/education/api/probe'));
    // Index 1 is the second probe, the one sent after signing out.
    expect(env.fixture.requestsTo('/education/api/probe')[1]?.token).toBeUndefined();

    await expect.poll(() => env.fixture.socket.open().length).toBe(0);
    // Past a heartbeat and its deadline: nothing may open again.
    await page.waitForTimeout(9000);
    expect(env.fixture.socket.open()).toEqual([]);
    // An empty list on the server could also mean a pause between two tries, so the page is asked
    // as well whether it still holds a socket.
    expect(await dev(page, (d) => d.socketHeld())).toBe(false);

    expect(await dev(page, (d) => d.stack())).toBe(1);
    await expect.poll(() => topPage(page).textContent()).toContain('密码登录');
  });
});

describe('the session dialog', () => {
  it('signs out through its "确定" after a 401', async () => {
    env.allowConsoleError(/401/);
    const { token, storage } = signedInStorage();
    const page = await open(storage);
    await env.fixture.socket.waitFor(() => registrations(token)[0]);
    // The status alone has to be enough, as the body is empty.
    env.fixture.override({ path: '/education/api/probe', reply: { status: 401, body: '' } });
    await dev(page, (d) => d.post('/education/api/probe'));
    const dialog = page.locator('[data-testid=overlay-dialog]');
    await dialog.getByText('登录已过期，请重新登录').waitFor();
    await dialog.getByText('确定').click();
    await expect.poll(() => topPage(page).textContent()).toContain('密码登录');
    expect(await dev(page, (d) => d.stack())).toBe(1);
    expect(await env.preferences()).not.toHaveProperty('token_user');
    await expect.poll(() => env.fixture.socket.open().length).toBe(0);
  });
});

describe('the lesson-start notice', () => {
  const card = (page: Page) => page.locator('[data-testid=overlay-dialog]');
  // Reads the lesson id of the latest 4002 frame the page has received, or undefined when there is
  // none. Tests use it to know that a frame has arrived before they claim it changed nothing.
  const lastLesson = (page: Page) =>
    dev(page, (d) =>
      d.socketLast(4002).then((f) => (f as { data: { lessonId: number | null } } | null)?.data.lessonId),
    );

  it('never replaces the session card', async () => {
    env.allowConsoleError(/401/);
    const { token, storage } = signedInStorage();
    const page = await open(storage);
    await env.fixture.socket.waitFor(() => registrations(token)[0]);
    env.fixture.override({ path: '/education/api/probe', reply: { status: 401, body: '' } });
    await dev(page, (d) => d.post('/education/api/probe'));
    await card(page).getByText('登录已过期，请重新登录').waitFor();
    env.fixture.socket.push({ cmd: 4002, data: { lessonId: 1 } });
    // Without this wait the checks below could run before the frame came in and pass for no
    // reason.
    await expect.poll(() => lastLesson(page)).toBe(1);
    expect(await card(page).textContent()).toContain('登录已过期，请重新登录');
    expect(await card(page).count()).toBe(1);
    await card(page).getByText('确定').click();
    await expect.poll(() => topPage(page).textContent()).toContain('密码登录');
  });

  it('shows once for a flood of frames; a tap outside closes it and the next frame shows it again', async () => {
    const { token, storage } = signedInStorage();
    const page = await open(storage);
    await env.fixture.socket.waitFor(() => registrations(token)[0]);
    env.fixture.socket.push({ cmd: 4002, data: { lessonId: 1 } });
    const notice = card(page).getByText('课中已开始上课，请前往对应课次详情查看');
    await notice.waitFor();
    // Holds on to the DOM node itself. A locator would look the card up anew and accept a rebuilt
    // one.
    const before = await card(page).elementHandle();
    for (let i = 2; i <= 200; i++) env.fixture.socket.push({ cmd: 4002, data: { lessonId: i } });
    await expect.poll(() => lastLesson(page)).toBe(200);
    expect(await card(page).count()).toBe(1);
    // The same card element: the frames did not rebuild it.
    expect(await before!.evaluate((el) => el.isConnected)).toBe(true);

    // The corner at (10, 10) lies outside the card.
    await page.mouse.click(10, 10);
    await notice.waitFor({ state: 'detached' });
    env.fixture.socket.push({ cmd: 4002, data: { lessonId: 201 } });
    await notice.waitFor();
  });
});

describe('session dialogs after sign-out', () => {
  it('stay away: a late 401 and a 406 to the code request on the log-in page show nothing', async () => {
    env.allowConsoleError(/401|406/);
    const { token, storage } = signedInStorage();
    const page = await open(storage);
    await env.fixture.socket.waitFor(() => registrations(token)[0]);
    env.fixture.override({ path: '/education/api/probe', delayMs: 1000, reply: { status: 401, body: '' } });
    // Not awaited on purpose: the answer is held back for a second, and the sign-out has to fall
    // in between. The wait on the fixture makes sure the request left while the session was still
    // on.
    const late = dev(page, (d) => d.post('/education/api/probe'));
    await env.fixture.waitForRequest('/education/api/probe');
    await dev(page, (d) => d.signOut());
    // The late 401 ends as null, not as a rejection, so a caller left over from the old session
    // gets no error to handle.
    expect(await late).toBeNull();
    const phone = topPage(page).getByPlaceholder('请输入手机号');
    await phone.waitFor();

    env.fixture.override({ path: '/ucenter/user/login/sendsms', reply: { status: 406, body: '' } });
    await phone.fill('13800000001');
    await topPage(page).getByRole('button', { name: '获取验证码' }).click();
    // The 406 is reported in the form's own alert, which also shows that its answer has been dealt
    // with before the dialogs are counted.
    await expect
      .poll(() => topPage(page).getByRole('alert').textContent())
      .toBe('手机号验证失败，请检查网络');
    expect(await page.locator('[data-testid=overlay-dialog]').count()).toBe(0);
    expect(await dev(page, (d) => d.stack())).toBe(1);
  });
});

describe('push messages', () => {
  it('open the lesson detail for a signed-in user', async () => {
    const { storage } = signedInStorage();
    const page = await open(storage);
    await expect
      // The launch message is asked for 1 s after the start page appears.
      .poll(() => dev(page, (d) => d.pluginCalls().some((c) => c.method === 'getStartMsg')), {
        timeout: 5000,
      })
      .toBe(true);
    const fired = await dev(page, (d) =>
      d.firePlugin('push_plugin', 'receive_message', { message: '{"errno":201,"error":"","data":55}' }),
    );
    expect(fired).toBe(true);
    await expect.poll(() => dev(page, (d) => d.stack())).toBe(2);
    await topPage(page).getByText('课次详情').waitFor();
    // The detail page lies over the shell, so going back leads there.
    expect(await routeNames(page)).toEqual(['/', '/LessonDetail']);
    const asked = await env.fixture.waitForRequest('/education/api/teacher/lesson/getlessondetailthree');
    // The message's `data` of 55 goes out as `lesson_id`; it names no class, so `class_id` is
    // null.
    expect(asked.body).toMatchObject({ lesson_id: 55, class_id: null });
  });
});
