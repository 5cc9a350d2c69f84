/*
 * Checks the system message list in a browser, from the taps on the page down to the requests and
 * the recorded web view calls. It is reached from the headmaster's home or opened directly by
 * openList, whose user type decides which of two endpoints is asked. Overrides replace the
 * server's answer for the empty, failed, malformed and slow cases; once their count is used up,
 * the seed messages answer again. Absolute request counts make each test depend on a log that
 * holds its own requests only.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import type { Page } from 'playwright-core';
import { devFor } from './support/dev';
import { setupAppEnv } from './support/app_env';
import { signedInSession } from './support/session';
import { openScreen, pullToRefresh, top } from './support/ui';

const env = setupAppEnv();
const dev = devFor();

const P = {
  headmaster: '/backend/assistant/feedBackMessage/principalMessageList',
  teacher: '/backend/assistant/feedBackMessage/messageList',
  unread: '/backend/assistant/feedBackMessage/principalTotalCount',
};

/** 2024-03-05 10:20 UTC: the newest seed message, a day older, is 18:20 in Shanghai. */
const NOW = Date.UTC(2024, 2, 5, 10, 20);

const rows = (page: Page) => top(page).getByTestId('push-msg-row');
const titles = (page: Page) => top(page).locator('.push-msg-card__title').allTextContents();
/**
 * Lists the arguments of the recorded startWebView calls, so an empty list means that no link was
 * opened.
 */
const webViews = (page: Page) =>
  dev(page, (d) =>
    d.pluginCalls().filter((c) => c.plugin === 'webview_plugin' && c.method === 'startWebView'),
  ).then((calls) => calls.map((c) => c.args));

/**
 * A valid message whose fields a test can replace through extra. The default time, 1709547600000,
 * is 2024-03-04 10:20 UTC, or 18:20 in Shanghai.
 */
const message = (title: string, extra: Record<string, unknown> = {}) => ({
  id: 1,
  releaseTime: '1709547600000',
  messageTitle: title,
  messageContent: '内容',
  linkUrl: '',
  ...extra,
});

/**
 * The user type, the phone number and the session type describe one person and have to be changed
 * together; the defaults are the headmaster's.
 */
async function openList(userType = 'HeadMaster', mobile = '13800000002', type: '1' | '3' = '3') {
  const { storage } = signedInSession(env.fixture, mobile, type);
  return openScreen(env, '/HeadMasterPushMsgListPage', { userType }, storage);
}

describe('system messages', () => {
  it('opens from the headmaster home and shows the seed messages; only web links open', async () => {
    env.fixture.setNow(() => NOW);
    // Registered before the first step that can fail, so the shared fixture gets its real clock
    // back even after a failed test.
    onTestFinished(() => env.fixture.setNow(undefined));
    const { storage } = signedInSession(env.fixture, '13800000002', '3');
    const page = await env.open({ storage });
    await page.waitForFunction(() => '__dev' in window);
    // Scripted before the tap on a link, so that the call to the web view plugin already has an
    // answer.
    await dev(page, (d) => d.scriptPlugin('webview_plugin', 'startWebView', true));
    await page.getByRole('button', { name: '系统消息' }).click();
    await top(page).getByRole('heading', { name: '系统消息' }).waitFor();

    await expect
      .poll(() => titles(page))
      .toEqual(['新学期排课通知', '系统升级公告', '家长开放日报名开启', '主班老师培训安排']);
    const sent = env.fixture.requestsTo(P.headmaster);
    // Compares the keys of every request at once: a second request or a further key in the body
    // would fail.
    expect(sent.map((r) => Object.keys(r.body as object))).toEqual([['timestamp']]);
    const first = rows(page).first();
    expect(await first.locator('.push-msg-row__time').textContent()).toBe('2024.03.04 18:20');
    expect(await first.getByRole('button').textContent()).toContain('查看详情');
    // The long excerpt stops after two lines.
    const excerpt = rows(page).nth(2).locator('.push-msg-card__content');
    // Visible height divided by line height gives the lines shown, for example 40px / 20px = 2. A
    // content height above the visible height proves that text is hidden. This needs a line height
    // in pixels, as "normal" would parse to NaN.
    const lines = await excerpt.evaluate((el) => ({
      shown: el.clientHeight / parseFloat(getComputedStyle(el).lineHeight),
      cut: el.scrollHeight > el.clientHeight,
    }));
    expect(lines).toEqual({ shown: 2, cut: true });

    // The empty link and the one that is no web address do nothing.
    for (const i of [1, 2]) await rows(page).nth(i).getByRole('button').click();
    await rows(page).nth(0).getByRole('button').click();
    await expect
      .poll(() => webViews(page))
      .toEqual([{ url: 'https://www.example.com/notice/term', title: '', showShare: false }]);
    // The poll ends at its first match; the pause gives a late second call time to appear before
    // the count.
    await page.waitForTimeout(200);
    expect(await webViews(page)).toHaveLength(1);
  });

  it('cuts a long title with an ellipsis and shows rows whose time or texts are missing', async () => {
    const long = '关于本学期期末家长会、课后服务时间调整及寒假班报名安排的通知';
    // Three entries give two rows: the plain string is dropped, while the message with an
    // unreadable time and null content keeps its row with those parts blank.
    env.fixture.override({
      path: P.headmaster,
      reply: {
        errno: 200,
        error: '',
        data: [message(long), 'not a message', message('', { releaseTime: '昨天', messageContent: null })],
      },
    });
    const page = await openList();
    await expect.poll(() => rows(page).count()).toBe(2);
    const title = rows(page).first().locator('.push-msg-card__title');
    // The style alone only says how an overflow would be drawn; the wider scroll width proves that
    // this title does overflow.
    expect(
      await title.evaluate((el) => [getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth]),
    ).toEqual(['ellipsis', true]);
    const second = rows(page).nth(1);
    expect(await second.locator('.push-msg-row__time').textContent()).toBe('');
    expect(await second.getByRole('button').textContent()).toBe('查看详情');
  });

  it('shows "暂无消息" for an empty list and the network view for the code 0; "刷新" asks again', async () => {
    // The latest override answers first.
    env.fixture.override({ path: P.headmaster, reply: { errno: 0, error: '', data: [] }, times: 1 });
    env.fixture.override({ path: P.headmaster, reply: { errno: 200, error: '', data: [] }, times: 1 });
    // The first load takes the empty list with code 200, the first "刷新" takes code 0, and the
    // second finds both overrides used up and gets the seed messages.
    const page = await openList();
    await top(page).getByText('暂无消息').waitFor();
    await top(page).getByText('刷新').click();
    await top(page).getByText('网络好像走丢了～').waitFor();
    expect(env.fixture.requestsTo(P.headmaster)).toHaveLength(2);
    await top(page).getByText('刷新').click();
    await expect.poll(() => titles(page)).toContain('新学期排课通知');
    expect(env.fixture.requestsTo(P.headmaster)).toHaveLength(3);
  });

  it('closes the pull indicator at once and changes the rows only when the answer arrives', async () => {
    const page = await openList();
    await expect.poll(() => rows(page).count()).toBe(4);
    // Set only after the first load has its four rows, so the delay falls on the refresh.
    env.fixture.override({
      path: P.headmaster,
      delayMs: 1500,
      reply: { errno: 200, error: '', data: [message('新的一条')] },
      times: 1,
    });
    await pullToRefresh(page);
    await expect.poll(() => env.fixture.requestsTo(P.headmaster).length).toBe(2);
    await expect.poll(() => top(page).locator('ion-refresher.refresher-active').count()).toBe(0);
    // The second request is out but its answer is held back for 1500 ms, so the old rows must
    // still stand here.
    expect(await rows(page).count()).toBe(4);
    // Vitest polls for one second by default, which is shorter than the delay, hence the longer
    // timeout.
    await expect.poll(() => titles(page), { timeout: 5000 }).toEqual(['新的一条']);
  });

  it("lists the head teacher's system messages from the message list of kind 1", async () => {
    const page = await openList('Teacher', '13800000001', '1');
    await expect.poll(() => rows(page).count()).toBe(4);
    const sent = env.fixture.requestsTo(P.teacher);
    // The timestamp varies, so only its type is checked; the rest of the body must match exactly.
    expect(sent.map((r) => r.body)).toEqual([{ messageType: 1, timestamp: expect.any(String) }]);
    expect(env.fixture.requestsTo(P.headmaster)).toHaveLength(0);
  });
});
