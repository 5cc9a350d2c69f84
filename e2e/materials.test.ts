/*
 * Drives the material browser end to end, from the home grid into folders and on to the PDF
 * plugin, the image view and the audio and video players. Tests reach a list through openFromHome,
 * or by opening '/MaterialListPage' directly with a title and a parentId. They then tap rows by
 * name and compare what the page shows with what the fixture server and the plugin recorder have
 * logged. Setup order matters: init scripts must be added before the page opens, and an override
 * must be in place before the request it is to answer.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { devFor } from './support/dev';
import { signedInSession } from './support/session';
import { openScreen, toast, top } from './support/ui';

const env = setupAppEnv();
const dev = devFor();
const P = { materials: '/backend/teacher/queryMaterial' };
const NO_VIEWER = '无法解析，请在电脑端查看';
/**
 * A function, so env.fixture is read when a test calls it and not while the module is still
 * loading.
 */
const headmaster = () => signedInSession(env.fixture, '13800000002', '3');

/** Every audio element the page makes, so a test can see whether one still plays. */
async function watchAudio(): Promise<void> {
  // An init script runs before the page's own scripts, but only in documents loaded after it was
  // added. watchAudio must therefore come before openFromHome, or the app would already hold the
  // browser's own Audio.
  await env.context.addInitScript(() => {
    const made: HTMLAudioElement[] = [];
    const Original = window.Audio;
    (window as unknown as { __audios: HTMLAudioElement[] }).__audios = made;
    // Has to be a plain function, because an arrow function cannot be called with `new`. As it
    // returns an object, `new Audio(src)` yields that real element and the app notices no
    // difference.
    window.Audio = function (src?: string) {
      const a = new Original(src);
      made.push(a);
      return a;
    } as unknown as typeof Audio;
  });
}
/**
 * Works only on a page opened after watchAudio; without it `__audios` is undefined and the call
 * throws inside the page.
 */
const audiosPlaying = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __audios: HTMLAudioElement[] }).__audios.filter((a) => !a.paused).length,
  );

/**
 * Reads the text and the icon of each row together, so a single toEqual checks names, icons and
 * order. A row without an img makes it throw.
 */
const rows = (page: Page) =>
  top(page)
    .getByTestId('material-row')
    .evaluateAll((els) => els.map((e) => [e.textContent, e.querySelector('img')!.dataset.icon]));
const row = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name });

async function openFromHome(): Promise<Page> {
  const page = await env.open({ storage: headmaster().storage });
  // The dev helper works on the page's `__dev` object, so the first dev call waits until that
  // exists.
  await page.waitForFunction(() => '__dev' in window);
  await dev(page, (d) => d.scriptPlugin('pdf_plugin', 'start', null));
  await top(page).locator('.headmaster-grid__label', { hasText: '物料' }).click();
  await heading(page, '物料').waitFor();
  return page;
}

describe('the material browser', () => {
  it('lists the top folder with its icons, opens the manual as a PDF and a folder by its id', async () => {
    const page = await openFromHome();
    await expect
      .poll(() => rows(page))
      .toEqual([
        ['三年级语文课件', 'folder'],
        ['教学视频', 'folder'],
        ['主班老师工作手册.pdf', 'pdf'],
      ]);
    // Compares the full list of requests: opening the screen must ask exactly once, and with the
    // string '0', not the number.
    expect(
      env.fixture.requestsTo(P.materials).map((r) => (r.body as { parentId: unknown }).parentId),
    ).toEqual(['0']);

    await row(page, '主班老师工作手册.pdf').click();
    await expect
      .poll(() => dev(page, (d) => d.pluginCalls().filter((c) => c.plugin === 'pdf_plugin')))
      .toEqual([
        expect.objectContaining({
          method: 'start',
          args: { title: '主班老师工作手册.pdf', pdfUrl: `${env.fixture.origin}/media/material-3.pdf` },
        }),
      ]);

    // The newest request still carries '0' right after the tap, hence the poll until the one for
    // folder '1' has arrived.
    await row(page, '三年级语文课件').click();
    await heading(page, '三年级语文课件').waitFor();
    await expect
      .poll(() => env.fixture.requestsTo(P.materials).at(-1)?.body)
      .toMatchObject({ parentId: '1' });
    await expect
      .poll(() => rows(page))
      .toEqual([
        ['第1讲 走进童话世界.pdf', 'pdf'],
        ['第2讲 寻找春天的足迹.pdf', 'pdf'],
        ['课堂板书示例.png', 'img'],
        ['家长会发言稿.docx', 'doc'],
        ['课后练习答案.pdf', 'pdf'],
      ]);
    // Only the last row has the extra space under it.
    const pads = await top(page)
      .getByTestId('material-row')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).paddingBottom));
    expect(pads).toEqual(['0px', '0px', '0px', '0px', '22px']);

    // Kinds without a viewer, and a file that is not on the web, only toast.
    for (const name of ['家长会发言稿.docx', '课后练习答案.pdf']) {
      await row(page, name).click();
      await toast(page, NO_VIEWER).waitFor();
      // Both names raise the same text. Unless the first toast is gone, the second round's wait
      // would be met by the old one and prove nothing.
      await expect.poll(() => toast(page, NO_VIEWER).count(), { timeout: 5000 }).toBe(0);
    }
    // The single call is the manual opened earlier. 课后练习答案.pdf has the pdf icon too, yet must not
    // have reached the plugin.
    expect(await dev(page, (d) => d.pluginCalls().filter((c) => c.plugin === 'pdf_plugin').length)).toBe(1);

    await row(page, '课堂板书示例.png').click();
    await top(page).locator('img[src$="/media/material-13.png"]').first().waitFor();
  });

  it('plays an mp3 under its name and stops it on leaving; an mp3 known by its address plays too', async () => {
    await watchAudio();
    const page = await openFromHome();
    await row(page, '教学视频').click();
    await heading(page, '教学视频').waitFor();
    await expect
      .poll(() => rows(page))
      .toEqual([
        ['课堂互动示范.mp4', 'video'],
        ['朗读示范音频.mp3', 'audio'],
        ['课堂实录.wmv', 'video'],
        ['古诗朗诵', 'audio'],
      ]);
    // The icon does not decide whether a file opens: this row is listed as 'video' like the mp4,
    // but only gets the toast.
    await row(page, '课堂实录.wmv').click();
    await toast(page, NO_VIEWER).waitFor();

    await row(page, '朗读示范音频.mp3').click();
    await top(page).getByTestId('audio-preview-name').getByText('朗读示范音频.mp3').waitFor();
    const position = top(page).getByTestId('audio-position');
    // The label leaves '00:00' only once playback has moved on, which shows more than a started
    // player would. The longer timeout leaves room for loading.
    await expect.poll(() => position.textContent(), { timeout: 10_000 }).not.toBe('00:00');
    expect(await audiosPlaying(page)).toBe(1);
    await top(page).getByRole('button', { name: '返回' }).click();
    await heading(page, '教学视频').waitFor();
    await expect.poll(() => page.getByTestId('audio-preview').count()).toBe(0);
    // An element made by `new Audio` can go on playing outside the document, so the vanished
    // preview alone does not show that the sound stopped.
    await expect.poll(() => audiosPlaying(page)).toBe(0);

    await row(page, '古诗朗诵').click();
    await top(page).getByTestId('audio-preview-name').getByText('古诗朗诵').waitFor();
    await expect.poll(() => audiosPlaying(page), { timeout: 10_000 }).toBe(1);
  });

  it('closes "加载中" when an audio file does not load, stays usable, and tries again on a tap', async () => {
    env.allowConsoleError(/Failed to load resource.*404/);
    const page = await openFromHome();
    const url = `${env.fixture.origin}/media/missing-audio.mp3`;
    let asked = 0;
    // Slow enough for the buffering dialog to open before the 404 comes.
    await page.route(url, async (route) => {
      // Counts the requests that reach the route. The loop below expects 1 after the first failure
      // and 2 after the tap, so a retry without a tap, or a tap that fetches nothing, fails the
      // test.
      asked += 1;
      await new Promise((r) => setTimeout(r, 800));
      await route.fulfill({ status: 404, body: '' });
    });
    env.fixture.override({
      path: P.materials,
      reply: {
        errno: 200,
        error: '',
        data: {
          list: [
            { id: '29', name: '丢失的音频.mp3', upload_url: url, type: '1', fileType: 'mp3', size: '1' },
          ],
        },
      },
    });
    await row(page, '教学视频').click();
    await row(page, '丢失的音频.mp3').click();
    const loading = page.locator('[data-overlay-key=NetworkLoading]');
    const failed = toast(page, '音频格式不支持或地址无效');
    const play = top(page).getByRole('button', { name: '播放', exact: true });

    // Each round goes through the same states in order: the dialog opens during the 800 ms delay,
    // the 404 brings the error toast, the dialog closes and the play button is back.
    for (let attempt = 1; attempt <= 2; attempt++) {
      await loading.getByText('加载中').waitFor();
      await failed.waitFor();
      await expect.poll(() => loading.count()).toBe(0);
      await play.waitFor();
      expect(asked).toBe(attempt);
      // The dialog armed before the error never opens late.
      await new Promise((r) => setTimeout(r, 400));
      expect(await loading.count()).toBe(0);
      // The first toast has to disappear before the tap, otherwise the second round would find it
      // and pass without a new failure. After the second round there is nothing left to retry.
      if (attempt === 1) {
        await expect.poll(() => failed.count(), { timeout: 5000 }).toBe(0);
        await play.click();
      }
    }
    await top(page).getByRole('button', { name: '返回' }).click();
    await heading(page, '教学视频').waitFor();
  });

  it('plays an mp4 in a black box of the status bar and two thirds of the width', async () => {
    const page = await openFromHome();
    await row(page, '教学视频').click();
    await row(page, '课堂互动示范.mp4').click();
    const box = top(page).getByTestId('video-preview');
    await box.waitFor();
    const [height, statusBar, width] = await box.evaluate((el) => [
      el.getBoundingClientRect().height,
      Number.parseFloat(getComputedStyle(el).paddingTop),
      window.innerWidth,
    ]);
    // The top padding stands for the status bar. With a bar of 24 and a width of 390 the box
    // should be 24 + 260 = 284 high; precision 0 accepts a difference below half a pixel.
    expect(height).toBeCloseTo(statusBar + (width * 2) / 3, 0);
    expect(await box.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
    const video = box.locator('video');
    // `paused` turns false as soon as play is requested, so the time must also have passed 0.2 s
    // to show that frames really run.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.2), {
        timeout: 10_000,
      })
      .toBe(true);
    // No app bar: the back key leaves, and the video goes with the page.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await heading(page, '教学视频').waitFor();
    await expect.poll(() => page.locator('video').count()).toBe(0);
  });

  it('shows the error view for an answer with the code 0 or without data, and the empty view', async () => {
    // The first answer carries a usable list but the code 0, the second the code 200 but no data.
    // Either one alone must lead to the error view.
    for (const answer of [
      { errno: 0, error: '', data: { list: [{ id: '3', name: '手册' }] } },
      { errno: 200, error: '', data: null },
    ]) {
      // Used up by the first load, so the refresh tap gets the fixture's own answer with its three
      // rows.
      env.fixture.override({ path: P.materials, reply: answer, times: 1 });
      const page = await openScreen(
        env,
        '/MaterialListPage',
        { title: '物料', parentId: '0' },
        headmaster().storage,
      );
      await top(page).getByText('网络好像走丢了～').waitFor();
      await top(page).getByRole('button', { name: '刷新' }).click();
      await expect.poll(() => rows(page).then((r) => r.length)).toBe(3);
      await page.close();
    }
    env.fixture.override({
      path: P.materials,
      reply: { errno: 200, error: '', data: { list: [] } },
      times: 1,
    });
    // The override answers whatever folder is asked for, so '9' need not exist. The heading comes
    // from the title passed here.
    const page = await openScreen(
      env,
      '/MaterialListPage',
      { title: '空文件夹', parentId: '9' },
      headmaster().storage,
    );
    await top(page).getByText('暂无数据').waitFor();
    expect(await heading(page, '空文件夹').count()).toBe(1);
  });
});
