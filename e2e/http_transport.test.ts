/*
 * Drives the app in a real browser page and checks its transport, session, page stack and server
 * HTML view from the outside. A test registers fixture replies by path, opens the app with
 * `ready`, acts through callbacks handed to `dev`, then compares the screen with what the fixture
 * recorded. Replies are registered before the call that needs them, because the fixture has to
 * know the path when the request arrives. Console errors that a scenario provokes are announced
 * first, by pattern. `page.evaluate` is used directly where a test needs its own flag on `window`.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devFor, type DevHooks } from './support/dev';
import { setupAppEnv, topPage } from './support/app_env';

const env = setupAppEnv();

const LAB = '/education/api/lab';
const LOGIN = '/ucenter/user/login/index';
/**
 * Success envelope with errno 0. `data` may be left out and is then null, yet a post answered this
 * way still differs from a failed one, which resolves to null as a whole.
 */
const ok = (data: unknown = null) => ({ errno: 0, error: '', data });

const dev = devFor();

/**
 * Waits in two steps: `__dev` must exist before its `stack()` can be read, and a stack above 0
 * means a first page is up. Tests that push a page rely on this base and later expect the stack to
 * come back to 1.
 */
async function ready(query?: string): Promise<Page> {
  const page = await env.open({ query });
  await page.waitForFunction(() => '__dev' in window);
  await page.waitForFunction(() => (window as unknown as { __dev: DevHooks }).__dev.stack() > 0);
  return page;
}

/** Notes whether "请稍等..." was ever on screen from now on. */
function watchLoading(page: Page) {
  // Runs in the page and resets the flag on each call. The observer stays there after `evaluate`
  // returns, so it catches text that comes and goes between two checks made from the test. A
  // reload would lose both the flag and the observer.
  return page.evaluate(() => {
    const w = window as unknown as { __loadingSeen: boolean };
    w.__loadingSeen = false;
    // `childList` with `subtree` reports nodes added at any depth, and `characterData` reports
    // text changed in place. The callback then searches the whole body text, so it does not matter
    // which node changed.
    new MutationObserver(() => {
      if (document.body.textContent?.includes('请稍等...')) w.__loadingSeen = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}
const loadingSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __loadingSeen: boolean }).__loadingSeen);

describe('what the app sends', () => {
  // The same post is sent before and after the log-in, so the two recorded requests differ just by
  // what the log-in added.
  it('puts the app headers, the log-in token and a text "timestamp" on a POST; a GET gets none', async () => {
    env.fixture.override({ path: LAB, reply: ok() });
    env.fixture.override({ path: LOGIN, reply: ok({ token: 'tok-e2e', userInfoId: '7', name: '王晓燕' }) });
    const page = await ready();
    await dev(page, (d) => d.http.post('/education/api/lab', { lessonId: 5 }));
    await dev(page, (d) =>
      d.http.login('/ucenter/user/login/index', { mobile: '13800000001', code: '1234' }),
    );
    await dev(page, (d) => d.http.post('/education/api/lab', { lessonId: 6 }));
    await dev(page, (d) => d.http.get('/education/api/lab', { classId: 3 }));

    // Relies on the fixture keeping arrival order: lessonId 5 was posted before the log-in,
    // lessonId 6 after it.
    const [before, after] = env.fixture.requestsTo(LAB, 'POST');
    for (const req of [before!, after!]) {
      expect(req.headers['version']).toMatch(/^\d+$/);
      expect(req.headers['x-request-id']).toMatch(/^[0-9a-f]{32}$/);
      // Compares the key list in order, so it fails on an additional field and also if the stamp
      // no longer comes after the caller's own fields.
      expect(Object.keys(req.body as object)).toEqual(['lessonId', 'timestamp']);
      expect((req.body as { timestamp: unknown }).timestamp).toMatch(/^\d{13}$/);
    }
    expect(before!.token).toBeUndefined();
    expect(after!.token).toBe('tok-e2e');
    // The id is not made anew per request: both posts carry the same 32 hex digits, even with a
    // log-in between them.
    expect(after!.headers['x-request-id']).toBe(before!.headers['x-request-id']);

    const login = env.fixture.requestsTo(LOGIN)[0]!;
    // An exact match: `login` sends its body as given, without the stamp that `post` adds.
    expect(login.body).toEqual({ mobile: '13800000001', code: '1234' });
    const get = env.fixture.requestsTo(LAB, 'GET')[0]!;
    // Query values arrive as text, so 3 becomes '3'. The exact match also shows that no stamp is
    // added to a GET.
    expect(get.query).toEqual({ classId: '3' });
    expect(get.token).toBe('tok-e2e');
  });

  it('uploads a form with its file part, list names and a stamp', async () => {
    env.fixture.override({ path: '/education/api/lab/upload', reply: ok() });
    const page = await ready();
    await dev(page, (d) =>
      d.http.postForm('/education/api/lab/upload', { classId: 3, skipped: null }, 'files'),
    );
    const req = env.fixture.requestsTo('/education/api/lab/upload')[0]!;
    // Form fields travel as text: classId 3 is read back as '3', and the stamp is 13 digits as in
    // a JSON post.
    expect(req.body).toMatchObject({ classId: '3', timestamp: expect.stringMatching(/^\d{13}$/) });
    // A null field is left out of the form altogether instead of being sent as the text "null".
    expect(req.body).not.toHaveProperty('skipped');
    // The caller passes the name 'files'; the part arrives as 'files[]', the list form.
    expect(req.files).toEqual([{ field: 'files[]', name: 'photo.png', size: 7, type: 'image/png' }]);
  });
});

describe('failures', () => {
  // Each row pairs an HTTP status with its dialog text. The reply body is empty, so the text must
  // come from the app and be chosen by the status alone.
  it.each([
    [401, '登录已过期，请重新登录'],
    [402, '账号已修改，请重新登录'],
    [406, '该账号已被停用'],
    [409, '该账号已被删除'],
  ])('%i: one dialog for several requests, "确定" signs out once', async (status, text) => {
    // The browser itself logs a failed response on the console, so the pattern is built from the
    // status of the current row.
    env.allowConsoleError(new RegExp(`status of ${status}`));
    env.fixture.override({ path: LAB, reply: { status, body: '' } });
    const page = await ready();
    // Both switches come before the requests: the counter must be in place before a sign-out can
    // happen, and without the permission the dialog stays away, as the "before a home shell" test
    // shows.
    await dev(page, (d) => {
      d.http.countSignOuts();
      d.http.allowSessionDialogs();
    });
    // The three posts start together, so their failures land close to each other and compete for
    // one dialog. Each resolves to null rather than rejecting, and none waits for the user to
    // press the button.
    const answers = await dev(page, (d) =>
      Promise.all([1, 2, 3].map(() => d.http.post('/education/api/lab'))),
    );
    expect(answers).toEqual([null, null, null]);
    const card = page.getByRole('alertdialog');
    await card.getByText(text).waitFor();
    expect(await card.count()).toBe(1);
    await card.getByText('确定').click();
    await expect.poll(() => dev(page, (d) => d.http.signOuts())).toBe(1);
    expect(await card.count()).toBe(0);
    expect(await dev(page, (d) => d.http.gateOpen())).toBe(true);
  });

  // Pushes a page first so there is something to close: the stack goes from 1 to 2, and confirming
  // the dialog brings it back to 1.
  it('405 closes the page and keeps the session', async () => {
    env.allowConsoleError(/status of 405/);
    env.fixture.override({ path: LAB, reply: { status: 405, body: '' } });
    const page = await ready();
    await dev(page, (d) => {
      d.http.countSignOuts();
      d.http.allowSessionDialogs();
      d.push('课次详情');
    });
    await topPage(page).getByText('课次详情').first().waitFor();
    await dev(page, (d) => d.http.post('/education/api/lab'));
    await page.getByText('该课程已与你解绑，不再显示，如有疑问请联系所在合作校').waitFor();
    await page.getByRole('alertdialog').getByText('确定').click();
    await expect.poll(() => dev(page, (d) => d.stack())).toBe(1);
    // Read after the stack has settled, so a sign-out made on the way to closing the page would be
    // counted.
    expect(await dev(page, (d) => d.http.signOuts())).toBe(0);
  });

  it('shows no session dialog before a home shell allowed it', async () => {
    env.allowConsoleError(/status of 401/);
    env.fixture.override({ path: LAB, reply: { status: 401, body: '' } });
    const page = await ready();
    expect(await dev(page, (d) => d.http.post('/education/api/lab'))).toBeNull();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });

  // Contrasts two failures that both resolve to null: no response at all, which the user is told
  // about, and a 200 whose body is not JSON, which stays silent.
  it('toasts a refused connection; a broken body is a quiet failure', async () => {
    env.allowConsoleError(/ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
    env.fixture.override({ path: LAB, drop: true });
    env.fixture.override({
      path: '/education/api/lab/broken',
      reply: { status: 200, body: '<html>维护中</html>' },
    });
    const page = await ready();
    expect(await dev(page, (d) => d.http.post('/education/api/lab'))).toBeNull();
    await page.getByRole('status').getByText('网络连接失败').waitFor();
    // The first toast has to be gone before the second request; otherwise the zero count at the
    // end would find the old one.
    await page.getByRole('status').waitFor({ state: 'detached' });
    expect(await dev(page, (d) => d.http.get('/education/api/lab/broken'))).toBeNull();
    expect(await page.getByRole('status').count()).toBe(0);
  });
});

describe('loading overlay', () => {
  it('shows "请稍等..." for a slow answer and takes it away with the answer', async () => {
    env.fixture.override({ path: LAB, reply: ok('慢'), delayMs: 1500 });
    const page = await ready();
    await watchLoading(page);
    // Not awaited yet: the overlay must be seen while the request is pending, and the 1500 ms
    // delay leaves time for that. The third argument asks for the overlay.
    const answer = dev(page, (d) => d.http.post('/education/api/lab', {}, true));
    await page.getByText('请稍等...').waitFor();
    expect((await answer)?.data).toBe('慢');
    await expect.poll(() => page.getByText('请稍等...').count()).toBe(0);
  });

  // Covers the two conditions separately: a quick answer with the overlay asked for, and a 1000 ms
  // answer without asking.
  it('never shows it for a fast answer, nor for a request that does not ask', async () => {
    env.fixture.override({ path: LAB, reply: ok() });
    env.fixture.override({ path: '/education/api/lab/quiet', reply: ok(), delayMs: 1000 });
    const page = await ready();
    await watchLoading(page);
    await dev(page, (d) => d.http.post('/education/api/lab', {}, true));
    await dev(page, (d) => d.http.post('/education/api/lab/quiet', {}, false));
    // Reads the recorded flag instead of the current screen, where a short flash would already be
    // gone.
    expect(await loadingSeen(page)).toBe(false);
  });
});

describe('session store and pages', () => {
  it('keeps the session across a reload', async () => {
    env.fixture.override({ path: LOGIN, reply: ok({ token: 'tok-keep', userInfoId: '42', extra: 1 }) });
    const page = await ready();
    await dev(page, (d) => d.http.login('/ucenter/user/login/index', { mobile: '13800000001' }));
    await dev(page, (d) => d.http.saveUserType('3'));
    await page.reload();
    // The reload discards the old `window`, so the hooks have to be awaited again before `dev` can
    // use them.
    await page.waitForFunction(() => '__dev' in window);
    const session = await dev(page, (d) => d.http.session());
    expect(session.token).toBe('tok-keep');
    expect(session.loginInfo).toMatchObject({ token: 'tok-keep', userInfoId: '42' });
    expect(session.userType).toBe('3');
    // The stored value is JSON text holding the whole log-in reply, including the unknown field
    // `extra`. The user type is saved apart and does not appear in it.
    expect(JSON.parse((await env.preferences())['loginInfo']!)).toEqual({
      token: 'tok-keep',
      userInfoId: '42',
      extra: 1,
    });
  });

  it('downloads a file in the browser as a Blob, with progress', async () => {
    const page = await ready();
    const { size, last } = await dev(page, (d) => d.http.download('/img/course-1.svg'));
    expect(size).toBeGreaterThan(0);
    // The last progress value has to equal the Blob's size, so progress runs up to the final byte.
    expect(last).toBe(size);
  });

  it('gives a pushed page the value it pops with', async () => {
    const page = await ready();
    await dev(page, (d) => d.http.pushPopType());
    await topPage(page).getByText('保存').click();
    await expect.poll(() => dev(page, (d) => d.http.popped())).toEqual(['needRefresh']);
  });

  it('shows the error view for a page that throws, and "返回" leaves it', async () => {
    env.allowConsoleError(/lab page failed on purpose/);
    const page = await ready();
    await dev(page, (d) => d.http.pushThrowing());
    await topPage(page).getByText('页面出错，请返回重试').waitFor();
    await topPage(page).getByText('返回', { exact: true }).click();
    await expect.poll(() => dev(page, (d) => d.stack())).toBe(1);
  });

  it('shows each page state', async () => {
    const page = await ready();
    await dev(page, (d) => d.http.pushPageLoading());
    const top = topPage(page);
    await top.getByRole('progressbar').waitFor();
    // Exact matching, because `getByText` otherwise accepts any element whose text merely contains
    // the word.
    await top.getByText('出错', { exact: true }).click();
    await top.getByText('网络好像走丢了～').waitFor();
    await top.getByText('空', { exact: true }).click();
    await top.getByText('暂无数据').waitFor();
    await top.getByText('刷新').click();
    await top.getByText('暂无学生（刷新 1 次）').waitFor();
    await top.getByText('内容', { exact: true }).click();
    await top.locator('[data-testid=lab-content]').waitFor();
    expect(await top.getByRole('progressbar').count()).toBe(0);
  });
});

describe('server HTML', () => {
  // Each entry writes its own number, 1 to 16, to `__xss`, so a failing check names the entry that
  // ran: 7 points to the mixed-case link. Give a new entry the next free number. The iframe and
  // data entries write through `parent` or `opener`, because they would run in another window.
  const PAYLOADS = [
    '<script>window.__xss=1</script>',
    '<img src="/nope.png" onerror="window.__xss=2">',
    '<svg><script>window.__xss=3</script></svg>',
    '<svg onload="window.__xss=4"><animate onbegin="window.__xss=4" attributeName="x" dur="1s"/></svg>',
    '<a href="javascript:window.__xss=5">甲链接</a>',
    '<a href="&#106;avascript:window.__xss=6">乙链接</a>',
    '<a href="  JaVaScRiPt:window.__xss=7">丙链接</a>',
    '<iframe srcdoc="<script>parent.__xss=8</script>"></iframe>',
    '<details open ontoggle="window.__xss=9"><summary>丁</summary></details>',
    '<math><mtext><table><mglyph><style><img src="/nope.png" onerror="window.__xss=10">',
    '<noscript><p title="</noscript><img src=/nope.png onerror=window.__xss=11>">',
    '<form><button formaction="javascript:window.__xss=12">戊按钮</button></form>',
    '<object data="javascript:window.__xss=13"></object><embed src="javascript:window.__xss=13">',
    '<div style="width:expression(window.__xss=14)">己</div><p style="background:url(javascript:window.__xss=14)">庚</p>',
    '<img src="data:image/svg+xml,&lt;svg xmlns=%22http://www.w3.org/2000/svg%22 onload=%22parent.__xss=15%22/&gt;">',
    '<a href="data:text/html,<script>opener.__xss=16</script>">辛链接</a>',
  ];

  it('runs nothing from a corpus of XSS payloads', async () => {
    env.allowConsoleError(/404|Failed to load resource/);
    const page = await ready();
    const alerts: string[] = [];
    // With a listener attached, Playwright leaves a dialog to the listener. An unanswered one
    // would block the page, so it is noted and dismissed.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.dismiss();
    });
    await page.evaluate(() => ((window as unknown as { __xss: number }).__xss = 0));
    // The markup goes in as an argument, because a function run in the page cannot see `PAYLOADS`
    // from the test process.
    await page.evaluate(
      (html) => (window as unknown as { __dev: DevHooks }).__dev.http.pushHtml(html),
      PAYLOADS.join(''),
    );
    const view = topPage(page).locator('[data-testid=html-parse]');
    await view.waitFor();
    // Some entries act just on a click, such as the links and the `formaction` button. `force`
    // skips the checks that would hold up a click on a covered element.
    for (const link of await view.locator('a, button, summary').all()) await link.click({ force: true });
    // Let every image settle (load or error) before looking.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid=html-parse] img')].every(
        (i) => (i as HTMLImageElement).complete,
      ),
    );
    expect(await page.evaluate(() => (window as unknown as { __xss: number }).__xss)).toBe(0);
    expect(alerts).toEqual([]);
    // The listed elements and attributes must be absent from the view, not merely inactive.
    expect(await view.locator('script, iframe, object, embed, svg, form, [onerror], [onload]').count()).toBe(
      0,
    );
    expect(env.context.pages()).toHaveLength(1);
  });

  it('renders a question with its picture fitted to the width, and opens web links in the web page view', async () => {
    const page = await ready();
    await dev(page, (d) =>
      d.http.pushHtml(
        '<p>下列哪个是<b>偶数</b>？</p><p><img src="/img/course-1.svg" alt="题图"></p><a href="https://help.example.com/q">解析</a>',
      ),
    );
    const view = topPage(page).locator('[data-testid=html-parse]');
    const img = view.locator('img');
    // `naturalWidth` is 0 until the picture has loaded, so this poll is also the wait for loading.
    // The picture's own width of 690 is what the view then has to scale down to fit.
    await expect.poll(() => img.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBe(690);
    const [shown, box] = await Promise.all([img.boundingBox(), view.boundingBox()]);
    expect(shown!.width).toBeLessThanOrEqual(box!.width);
    expect(await view.locator('b').textContent()).toBe('偶数');
    // The browser build's web view opens a tab; here it only answers, so no tab can open late.
    await dev(page, (d) => d.scriptPlugin('webview_plugin', 'startWebView', true));
    await view.getByText('解析').click();
    // The list must hold exactly one call for this plugin; the nested matchers ignore further
    // fields of the call and its arguments.
    await expect
      .poll(async () =>
        (await dev(page, (d) => d.pluginCalls())).filter((c) => c.plugin === 'webview_plugin'),
      )
      .toEqual([
        expect.objectContaining({ args: expect.objectContaining({ url: 'https://help.example.com/q' }) }),
      ]);
    // The link did not take the app's own page away.
    expect(env.context.pages()).toHaveLength(1);
    expect(page.url()).not.toContain('help.example.com');
  });
});
