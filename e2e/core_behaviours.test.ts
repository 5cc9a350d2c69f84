/*
 * Runs the app's QR scan and avatar selection directly through its development hooks, without the
 * screens that would start them. ready() opens the app and gives its HTTP client a session; a test
 * then starts a behaviour, plays the part of the scanner or file picker, and checks the pages, the
 * plugin calls and the requests that follow. The scan results are injected as plugin events, so no
 * camera image is needed.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accountByMobile, newSession } from '../fixtures/state';
import { devFor, type DevHooks } from './support/dev';
import { setupAppEnv, topPage } from './support/app_env';

const env = setupAppEnv();
const CHECK = '/backend/assistant/ckeckQrCode';
const UPLOAD = '/education/api/upload/picupload';

const dev = devFor();

/** The app at its log-in page, its HTTP client holding a session the fixture knows. */
async function ready(): Promise<Page> {
  // No session is stored, so the app begins at its log-in page; the token follows once the client
  // exists.
  const page = await env.open({ storage: { readGuide: 'true', userType: '1' } });
  await page.waitForFunction(() => '__dev' in window);
  // The hooks can be there before the first route, so a non-empty stack is awaited as well.
  await expect.poll(() => dev(page, (d) => d.stack())).toBeGreaterThan(0);
  const account = accountByMobile(env.fixture.state, '13800000001')!;
  // Creates the session in the fixture's own state, which is what makes the server accept the
  // token handed over next.
  const { token } = newSession(env.fixture.state, account, account.institutionIds[0]!);
  // The function runs in the browser and cannot see variables of the test, so the token is passed
  // as an argument.
  await page.evaluate((t) => (window as unknown as { __dev: DevHooks }).__dev.useToken(t), token);
  return page;
}

/** Refuses the camera as the user would in the browser's site settings. */
async function refuseCamera(page: Page): Promise<void> {
  // The page's session serves only to learn the id of its browser context. The permission itself
  // is set through a session of the whole browser, limited to that context and to the fixture's
  // origin.
  const target = await env.context.newCDPSession(page);
  const { targetInfo } = await target.send('Target.getTargetInfo');
  const browser = await env.browser.newBrowserCDPSession();
  await browser.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting: 'denied',
    origin: env.fixture.origin,
    browserContextId: targetInfo.browserContextId,
  });
  // Confirms the refusal from inside the page, so a setting that did not take effect fails here
  // and not later as a puzzling scanner call.
  expect(
    await page.evaluate(() =>
      navigator.permissions.query({ name: 'camera' as PermissionName }).then((s) => s.state),
    ),
  ).toBe('denied');
}

const qrCalls = (page: Page, method: string) =>
  page.evaluate(
    (m) =>
      (window as unknown as { __dev: DevHooks }).__dev
        .pluginCalls()
        .filter((c) => c.plugin === 'qr_plugin' && c.method === m).length,
    method,
  );
const scannerOpened = (page: Page) => qrCalls(page, 'scan');
/** The clicks reported to analytics, and the scanner's opening, in the order the app made them. */
const scanSteps = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __dev: { pluginCalls(): { plugin: string; method: string; args: unknown }[] } }
    ).__dev
      .pluginCalls()
      .flatMap((c) => {
        // Scanner calls give their method name and clicks give "click" with their text; all other
        // plugin calls return an empty array, which flatMap drops.
        if (c.plugin === 'qr_plugin') return [c.method];
        const args = c.args as { eventName?: string; data?: { $element_content?: string } };
        return args?.eventName === '$AppClick' ? [`click ${args.data?.$element_content}`] : [];
      }),
  );
const scannerStopped = (page: Page) => qrCalls(page, 'stop');

/** The web scanner recognises a code. */
function scanned(page: Page, text: string) {
  return page.evaluate(
    (value) =>
      (window as unknown as { __dev: DevHooks }).__dev.firePlugin('qr_plugin', 'scan_result', { value }),
    text,
  );
}

describe('QR scan', () => {
  it('opens the confirmation page for a token the backend accepts, checking it once', async () => {
    // The 300 ms delay keeps the first check pending while the same code is read again, the moment
    // in which a second check could slip out.
    env.fixture.override({ path: CHECK, reply: { errno: 200, error: '', data: null }, delayMs: 300 });
    const page = await ready();
    await dev(page, (d) => d.behaviours.scan());
    await expect.poll(() => scannerOpened(page)).toBe(1);
    expect(await scanned(page, JSON.stringify({ token: 'classroom-device-7' }))).toBe(true);
    // The scanner reads the same code again before it has closed.
    await scanned(page, JSON.stringify({ token: 'classroom-device-7' }));
    await topPage(page).getByText('教师安卓端确认登录').waitFor();
    expect((await dev(page, (d) => d.routeNames())).at(-1)).toBe('/QrCodePage');
    const checks = env.fixture.requestsTo(CHECK);
    // Two scan events were fired, yet one request may be made.
    expect(checks).toHaveLength(1);
    expect(checks[0]!.body).toMatchObject({ token: 'classroom-device-7' });
    expect(await scanSteps(page)).toEqual(['click 点击扫一扫', 'scan', 'stop']);
  });

  // This endpoint accepts with 200. A reply of 0, which means success for the class and praise
  // requests, counts as a failure here, and both rows must end on the same page.
  it.each([
    ['refused', { errno: 500, error: '二维码已过期', data: null }],
    ['answered with 0', { errno: 0, error: '', data: null }],
  ])('opens the failure page for a token the backend %s', async (_, reply) => {
    env.fixture.override({ path: CHECK, reply });
    const page = await ready();
    await dev(page, (d) => d.behaviours.scan());
    await expect.poll(() => scannerOpened(page)).toBe(1);
    await scanned(page, JSON.stringify({ token: 'stale' }));
    await topPage(page).getByText('登录失败，请重新扫码').waitFor();
    // The server's text is not shown.
    expect(await page.getByText('二维码已过期').count()).toBe(0);
  });

  it('keeps the scanner open on a code that is not JSON, then handles the next one', async () => {
    env.fixture.override({ path: CHECK, reply: { errno: 200, error: '', data: null } });
    const page = await ready();
    await dev(page, (d) => d.behaviours.scan());
    await dev(page, (d) => d.behaviours.scan());
    // Both scanners have to be open before a code is fired, so that both subscriptions are there
    // to receive it.
    await expect.poll(() => scannerOpened(page)).toBe(2);
    // A plain address cannot be parsed as JSON. It must neither close the scanner nor reach the
    // backend, which the counts below confirm.
    await scanned(page, 'https://example.com/not-a-device-code');
    await scanned(page, JSON.stringify({ token: 'second-try' }));
    await topPage(page).getByText('教师安卓端确认登录').waitFor();
    // Two scans subscribed, yet only the readable code closed the scanner and was checked, once.
    expect(await scannerStopped(page)).toBe(1);
    expect(env.fixture.requestsTo(CHECK).map((r) => r.body)).toEqual([
      expect.objectContaining({ token: 'second-try' }),
    ]);
  });

  it('shows the way to the settings and opens no scanner when the camera is refused', async () => {
    const page = await ready();
    // Done after the app is ready, because the context id comes from the open page, and before the
    // scan, which meets the refusal.
    await refuseCamera(page);
    await dev(page, (d) => d.behaviours.scan());
    const dialog = page.getByRole('dialog');
    await dialog.getByText('开启照片权限').waitFor();
    await dialog.getByText('您还没有开启相机权限，开启之后即可拍照').waitFor();
    await dialog.getByText('去设置').click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // Empty means that the click is not reported either: with a refused camera the behaviour stops
    // before its first recorded step.
    expect(await scanSteps(page)).toEqual([]);
  });
});

/** An 800 × 600 picture made by the browser itself. */
async function landscapePicture(page: Page): Promise<Buffer> {
  // Drawn on a canvas in the page, so no picture file is needed. The data URL has its base64
  // content after the comma, and only that part is returned.
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 800;
    c.height = 600;
    const g = c.getContext('2d')!;
    g.fillStyle = '#1e7fff';
    g.fillRect(0, 0, 800, 600);
    g.fillStyle = '#ffcc00';
    g.fillRect(300, 200, 200, 200);
    return c.toDataURL('image/png').split(',')[1]!;
  });
  return Buffer.from(b64, 'base64');
}

describe('avatar selection', () => {
  it('crops a picked photo to a square of at most 512 and uploads it', async () => {
    const page = await ready();
    const picture = await landscapePicture(page);
    await dev(page, (d) => d.behaviours.selectAvatar());
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // chooser's opening.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册选择').click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
    const cropper = topPage(page).locator('[data-testid=image-cropper]');
    await cropper.getByText('剪裁').waitFor();
    // The picture has to be in the cropper before "完成" is tapped, or there may be nothing to crop
    // yet.
    await cropper.locator('img').waitFor();
    await cropper.getByLabel('完成').click();
    await expect.poll(() => dev(page, (d) => d.behaviours.avatars().then((a) => a.length))).toBe(1);
    const [avatar] = await dev(page, (d) => d.behaviours.avatars());
    // The largest square in 800 × 600 has a side of 600, which the limit brings down to 512. The
    // PNG comes out as a JPEG.
    expect(avatar).toMatchObject({ width: 512, height: 512, type: 'image/jpeg' });
    expect(avatar!.url).toMatch(/^http/);
    const uploads = env.fixture.requestsTo(UPLOAD);
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.files.map((f) => f.field)).toEqual(['files']);
    // The cropper must also leave the page once the upload is done.
    await expect.poll(() => page.locator('[data-testid=image-cropper]').count()).toBe(0);
  });

  it('says so when the picker comes back without a picture', async () => {
    const page = await ready();
    await dev(page, (d) => d.behaviours.selectAvatar());
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册选择').click();
    // Setting an empty list plays a picker that was closed without a choice.
    await (await chooser).setFiles([]);
    await page.getByText('未选择到图片').waitFor();
    // Checked after the message has appeared, so the behaviour has already dealt with the empty
    // result.
    expect(env.fixture.requestsTo(UPLOAD)).toHaveLength(0);
  });
});
