/*
 * Exercises the "我的" tab and the screens behind it: avatar upload, update check, feedback and help
 * centre. Tests start from openMy, which signs in, waits for the teaching tab and then switches
 * over; openFeedback and openHelp go one screen further. What happened is read from three places:
 * the page, the requests the fixture recorded and the plugin calls, where clicks filters out the
 * tap events. These records add up over a test, so the expected lists and counts include what the
 * start of the shell caused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pluginArgs } from './support/dev';
import { setupAppEnv, topPage } from './support/app_env';
import { signedInSession } from './support/session';
import { dialog, toast, top } from './support/ui';

const env = setupAppEnv();

const P = {
  total: '/backend/assistant/feedBackMessage/totalCount',
  upload: '/backend/assistant/attach/headUpload',
  profile: '/ucenter/user/institutionuser/detail',
  feedback: '/backend/assistant/feedBack/saveFeedBack',
  solve: '/education/api/teacher/help/solve',
  update: '/backend/assistant/app/update',
  correct: '/education/api/question/stuQuestion/getCorrectStatus',
  today: '/education/api/course/lesson/todayLesson',
};

// The teaching tab below would lay its reminder cards over the screens.
beforeEach(() => {
  // Set before each test opens its page, because the teaching tab comes up first even in tests
  // that are only about the other tab.
  env.fixture.override({ path: P.correct, reply: { errno: 0, error: '', data: { courseId: 0 } } });
  env.fixture.override({ path: P.today, reply: { errno: 0, error: '', data: [] } });
});

/**
 * Limits the search to this tab's panel, so equal texts or buttons in another panel cannot match.
 */
const myTab = (page: Page) => top(page).getByRole('tabpanel', { name: '我的' });
const row = (page: Page, text: string) => myTab(page).getByRole('button', { name: text, exact: true });
const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click();
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });

/** The texts of the "$AppClick" events so far. */
async function clicks(page: Page): Promise<unknown[]> {
  // Keeps the order of the events. Callers compare the whole array, so a doubled, missing or early
  // event fails as well as a wrong text.
  const tracks = (await pluginArgs(page, 'sensors_data_plugin', 'track')) as {
    eventName: string;
    data: Record<string, unknown>;
  }[];
  return tracks.filter((t) => t.eventName === '$AppClick').map((t) => t.data.$element_content);
}

/** The seed head teacher's unread total as the fixture counts it. */
async function unreadTotal(): Promise<number> {
  // Asked from the test process and not from the page, with the same user's token. It uses the
  // path whose requests a test counts, so call it only after that count has been checked.
  const answer = await fetch(`${env.fixture.origin}${P.total}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: signedInSession(env.fixture, '13800000001', '1').token,
    },
    body: '{}',
  });
  return ((await answer.json()) as { data: { totalCount: number } }).data.totalCount;
}

/** The shell signed in as the seed head teacher, on the "我的" tab. */
async function openMy(): Promise<Page> {
  const page = await env.open({ storage: signedInSession(env.fixture, '13800000001', '1').storage });
  await page.waitForFunction(() => '__dev' in window);
  await top(page).getByRole('tabpanel', { name: '教学' }).getByText('任务统计').waitFor();
  await top(page).getByRole('tab', { name: '我的' }).click();
  await myTab(page).getByTestId('my-card').waitFor();
  return page;
}

async function pickPhoto(page: Page, source: '拍照上传' | '相册选择') {
  // Draws the picture in the page, so no image file is needed. A data URL is
  // "data:image/png;base64,<bytes>"; the part after the comma is what Buffer decodes below.
  const photo = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 600;
    c.height = 400;
    const g = c.getContext('2d')!;
    g.fillStyle = '#33aa77';
    g.fillRect(0, 0, 600, 400);
    return c.toDataURL('image/png').split(',')[1]!;
  });
  await myTab(page).getByRole('button', { name: '更换头像' }).click();
  // Starts listening before the tap and is awaited after it. Awaiting it here would hang, and
  // listening after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(source).click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(photo, 'base64') });
  const cropper = topPage(page).locator('[data-testid=image-cropper]');
  await cropper.getByText('剪裁').waitFor();
  // The cropper's title can be there before its picture, so the photo is awaited too before the
  // crop is confirmed.
  await cropper.locator('img').waitFor();
  await cropper.getByLabel('完成').click();
}

describe('my tab', () => {
  it('shows the cached profile and the unread total, whose icon opens the messages without a click event', async () => {
    const page = await openMy();
    expect(await myTab(page).getByTestId('my-name').textContent()).toBe('王晓燕');
    expect(await myTab(page).getByTestId('my-school').textContent()).toBe('星河校区');
    expect(await myTab(page).getByTestId('user-avatar').getAttribute('src')).toContain(
      '?x-oss-process=image/resize,m_fill,w_180,h_180',
    );
    // Loaded by the teaching tab after the shell came up; switching to this tab read it.
    await expect.poll(() => env.fixture.requestsTo(P.total).length).toBe(1);
    const total = await unreadTotal();
    // Guards the comparison below: with a total of 0 it would say little about whether the badge
    // shows the server's number.
    expect(total).toBeGreaterThan(0);
    const news = myTab(page).getByRole('button', { name: '消息' });
    expect(await news.getByTestId('badge-num').textContent()).toBe(String(total));
    expect(await pluginArgs(page, 'sensors_data_plugin', 'setAppViewScreen')).toContainEqual({
      screenName: 'MyPage',
      title: '我的页面',
      url: '/MyPage',
    });

    // Taken as a baseline, so the check is that this tap adds no event, whatever was reported
    // before it.
    const before = await clicks(page);
    await news.click();
    await heading(page, '消息').waitFor();
    expect(await clicks(page)).toEqual(before);
  });

  it("checks for an update silently at the shell's start: only a compulsory one is offered", async () => {
    // Mind the direction of the flag: with forceUpdate 1 the start stays silent, and with 0 the
    // dialog appears. The compulsory update is the one marked 0.
    const offer = (forceUpdate: number) => ({
      errno: 581,
      error: '',
      data: { forceUpdate, appVersion: '2.1.0', codeVersion: 35, descVersion: '修复了一些问题', path: '' },
    });
    env.fixture.override({ path: P.update, reply: offer(1), times: 1 });
    let page = await openMy();
    await expect.poll(() => env.fixture.requestsTo(P.update).length).toBe(1);
    // There is no event to wait for when nothing should appear, so a dialog or toast gets 200 ms
    // to show up after the request.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 200)));
    expect(await dialog(page).count()).toBe(0);
    expect(await toast(page, '已是最新版本').count()).toBe(0);

    // The check runs when the shell starts, so the second offer needs a newly opened page;
    // switching tabs would not bring it.
    await page.close();
    env.fixture.override({ path: P.update, reply: offer(0) });
    page = await env.open({ storage: signedInSession(env.fixture, '13800000001', '1').storage });
    await dialog(page).getByText('有新版本啦!').waitFor();
    // The exact list of buttons matters: with "立即升级" as the only one, the dialog offers no way to
    // decline.
    expect(await dialog(page).getByRole('button').allTextContents()).toEqual(['立即升级']);
  });

  it('replaces the avatar with a cropped photo from the camera and shows the refreshed profile', async () => {
    const page = await openMy();
    // The shell fetches the profile at its start too.
    await expect.poll(() => env.fixture.requestsTo(P.profile).length).toBe(1);
    await pickPhoto(page, '拍照上传');
    await toast(page, '上传成功').waitFor();
    const [upload] = env.fixture.requestsTo(P.upload);
    expect(upload!.files.map((f) => f.field)).toEqual(['files']);
    expect(upload!.body).toMatchObject({ type: '0' });
    // The new picture has an address of the form /img/photo-<digits>.svg and still carries the
    // resize parameter, so the refreshed profile passes through the same image sizing as the
    // cached one.
    await expect
      .poll(() => myTab(page).getByTestId('user-avatar').getAttribute('src'))
      .toMatch(/\/img\/photo-\d+\.svg\?x-oss-process=image\/resize/);
    expect(env.fixture.requestsTo(P.profile)).toHaveLength(2);
    await expect
      .poll(() => pluginArgs(page, 'push_plugin', 'bindAlias').then((a) => a.length))
      .toBeGreaterThan(0);
    expect(await pluginArgs(page, 'sensors_data_plugin', 'setupUserLoginID')).toContainEqual({
      userId: '60001',
    });
  });

  it("shows the server's text for a refused upload and still fetches the profile", async () => {
    // A refusal is told by the code 0, and its error text is what the toast must show word for
    // word.
    env.fixture.override({ path: P.upload, reply: { errno: 0, error: '图片格式不支持', data: null } });
    const page = await openMy();
    await expect.poll(() => env.fixture.requestsTo(P.profile).length).toBe(1);
    await pickPhoto(page, '相册选择');
    await toast(page, '图片格式不支持').waitFor();
    // One fetch from the start and one after the upload: the refresh does not depend on the upload
    // having succeeded.
    await expect.poll(() => env.fixture.requestsTo(P.profile).length).toBe(2);
  });

  it('reports each row before it navigates: the store page, the settings, the help centre', async () => {
    const page = await openMy();
    // Routed on the context, because the store opens in a new page that a route on this page would
    // not cover. The empty reply keeps the test off the network.
    await page.context().route('https://apps.apple.com/**', (r) => r.fulfill({ body: '' }));
    const store = page.context().waitForEvent('page');
    await row(page, '评价我们').click();
    expect((await store).url()).toBe('https://apps.apple.com/app/id1000000000?action=write-review');
    // Checked as soon as the store page exists, so the event must have been reported by then. This
    // row reports its bare label, while the next two put "点击" before theirs.
    expect(await clicks(page)).toEqual(['评价我们']);

    await row(page, '设置').click();
    await heading(page, '设置').waitFor();
    expect(await clicks(page)).toEqual(['评价我们', '点击设置']);
    await back(page);
    await row(page, '帮助中心').click();
    await heading(page, '帮助中心').waitFor();
    expect(await clicks(page)).toEqual(['评价我们', '点击设置', '点击帮助中心']);
  });
});

describe('feedback', () => {
  async function openFeedback() {
    const page = await openMy();
    await row(page, '意见反馈').click();
    await heading(page, '意见反馈').waitFor();
    expect(await clicks(page)).toEqual(['点击意见反馈']);
    return page;
  }
  const field = (page: Page) => top(page).getByRole('textbox', { name: '反馈内容' });
  const submit = (page: Page) => top(page).getByRole('button', { name: '提交反馈' });
  // The state is read from an attribute because the button is not natively disabled: Playwright's
  // click waits for an enabled element, yet the test below clicks it while this says 'false'.
  const enabled = (page: Page) => top(page).locator('.feed-back__submit').getAttribute('data-enabled');

  it('is disabled until a character is typed; over the limit it says so and sends nothing', async () => {
    const page = await openFeedback();
    expect(await field(page).getAttribute('placeholder')).toBe(
      '请描述您要反馈的问题，您的建议是我们成长的动力',
    );
    expect(await enabled(page)).toBe('false');
    // A tap on the empty form must do nothing. That is proved at the end of the test, where
    // neither a request nor a submit event has been recorded.
    await submit(page).click();
    // One character over the limit. The text is kept and counted as 201/200, and the button turns
    // enabled, since that depends on there being text and not on its length.
    await field(page).fill('字'.repeat(201));
    await toast(page, '不能超过200字').waitFor();
    expect(await top(page).getByTestId('feed-back-count').textContent()).toBe('201/200');
    expect(await enabled(page)).toBe('true');
    // The toast from typing has to be gone, so that the next wait can only be met by the one the
    // submit tap raises.
    await toast(page, '不能超过200字').waitFor({ state: 'detached' });
    await submit(page).click();
    await toast(page, '不能超过200字').waitFor();
    expect(env.fixture.requestsTo(P.feedback)).toHaveLength(0);
    expect(await clicks(page)).toEqual(['点击意见反馈']);
  });

  it('sends a valid text once however often it is tapped, thanks and returns to the my tab', async () => {
    // Holds the first request open for 400 ms, so the second tap lands while it is still under
    // way.
    env.fixture.override({ path: P.feedback, delayMs: 400 });
    const page = await openFeedback();
    await field(page).fill('希望增加夜间模式');
    await expect.poll(() => enabled(page)).toBe('true');
    await submit(page).click();
    // `force` skips Playwright's checks, because something may cover the button by now. A failing
    // click is ignored: only the single request and the single submit event below count.
    await submit(page)
      .click({ force: true })
      .catch(() => undefined);
    await toast(page, '我们已收到您的反馈').waitFor();
    await myTab(page).getByTestId('my-card').waitFor();
    expect(env.fixture.requestsTo(P.feedback).map((r) => r.body)).toEqual([
      expect.objectContaining({ content: '希望增加夜间模式' }),
    ]);
    expect(await clicks(page)).toEqual(['点击意见反馈', '提交意见反馈']);
  });
});

describe('help centre', () => {
  const rows = (page: Page) => top(page).getByTestId('help-row').allTextContents();
  const category = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

  async function openHelp() {
    const page = await openMy();
    await row(page, '帮助中心').click();
    await heading(page, '帮助中心').waitFor();
    await top(page).getByTestId('help-row').first().waitFor();
    return page;
  }

  it('opens and closes categories in place to the third level, keeping the inner ones as they were', async () => {
    const page = await openHelp();
    // Only the top level shows at first. Opening 上课相关 puts its two children right below it (4 rows
    // become 6), and opening 课中互动 adds two more (8).
    expect(await rows(page)).toEqual(['上课相关', '账号与登录', '作业批改', '常见问题']);
    await category(page, '上课相关').click();
    await expect
      .poll(() => rows(page))
      .toEqual(['上课相关', '课前准备', '课中互动', '账号与登录', '作业批改', '常见问题']);
    await category(page, '课中互动').click();
    await expect
      .poll(() => rows(page))
      .toEqual([
        '上课相关',
        '课前准备',
        '课中互动',
        'AI提问',
        '红包与表扬',
        '账号与登录',
        '作业批改',
        '常见问题',
      ]);
    expect(await category(page, '课中互动').getAttribute('aria-expanded')).toBe('true');

    // Closing the outer category hides all four rows inside it. When it is opened again 红包与表扬 is
    // back without a tap on 课中互动, so the inner one stayed open while hidden.
    await category(page, '上课相关').click();
    await expect.poll(() => rows(page)).toEqual(['上课相关', '账号与登录', '作业批改', '常见问题']);
    await category(page, '上课相关').click();
    await expect.poll(() => rows(page)).toContain('红包与表扬');
    expect(await top(page).getByTestId('status-page-refresher').count()).toBe(0);
  });

  it("opens a leaf's articles and an article under the list's title; a vote gives way to the thanks", async () => {
    const page = await openHelp();
    // A category without children leads to a screen of its own instead of unfolding in place.
    await category(page, '账号与登录').click();
    await heading(page, '账号与登录').waitFor();
    await top(page).getByTestId('help-list-row').click();
    // The list's heading must be gone before the article's is looked for, so the check is made on
    // the new screen and not on the one it replaces.
    await heading(page, '账号与登录').waitFor({ state: 'detached' });
    await heading(page, '忘记密码如何找回？').waitFor();
    await top(page).getByTestId('html-parse').getByText('忘记密码', { exact: false }).waitFor();

    // Code 200 without data counts as a failed vote: the toast appears and both buttons stay for
    // another try. The override serves one request, so the second vote gets the fixture's own
    // answer.
    env.fixture.override({ path: P.solve, reply: { errno: 200, error: '', data: null }, times: 1 });
    await top(page).getByRole('button', { name: '已解决' }).click();
    await toast(page, '提交反馈失败').waitFor();
    expect(await top(page).getByRole('button', { name: '未解决' }).count()).toBe(1);
    await top(page).getByRole('button', { name: '已解决' }).click();
    await top(page).getByText('感谢你的反馈~').waitFor();
    expect(await top(page).getByRole('button', { name: '已解决' }).count()).toBe(0);
    expect(env.fixture.requestsTo(P.solve).map((r) => r.body)).toEqual([
      expect.objectContaining({ id: '504', isSolve: 1 }),
      expect.objectContaining({ id: '504', isSolve: 1 }),
    ]);

    // The vote outlives the article screen: opened again, it shows the thanks and not the buttons.
    await back(page);
    await top(page).getByTestId('help-list-row').click();
    await top(page).getByText('感谢你的反馈~').waitFor();
  });

  it('renders the hostile article as text and runs or loads none of it', async () => {
    const page = await openHelp();
    // Starts recording before the article is opened, so requests made while it renders are caught
    // as well as those the tap on its link might cause.
    const seen: string[] = [];
    page.on('request', (r) => seen.push(r.url()));
    await category(page, '常见问题').click();
    await top(page).getByTestId('help-list-row').filter({ hasText: '上课前需要检查哪些设备？' }).click();
    const article = top(page).getByTestId('html-parse');
    await article.getByText('请检查教室的摄像头、音箱与网络。').waitFor();
    expect(await article.locator('script, iframe, [onerror]').count()).toBe(0);
    await article.getByText('查看设备清单').click();
    // Gives a request that should not happen 300 ms to appear before the list is examined.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    expect(seen.filter((u) => u.includes('hostile'))).toEqual([]);
  });
});
