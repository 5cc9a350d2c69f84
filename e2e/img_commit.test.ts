/*
 * Tests the entry where workbook pages are photographed, then uploaded and recognised one after
 * another, with the joined answers handed to the editing page. A test opens the entry for a
 * lesson, fills slots through the file chooser and presses the submit button. The outcome is read
 * in two places: the cells and route stack the app shows, and the fixture's log of requests, which
 * proves which pages were sent, how often and in what order. Overrides that delay or fail a reply
 * are set before the action that triggers the request.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { devFor } from './support/dev';
import { EDIT, QUESTION_COMMIT_PATHS, answeredCells, quietHome } from './support/question_commit';
import { signedInSession } from './support/session';
import { dialog, openScreen, routeNames, toast, top } from './support/ui';

const env = setupAppEnv();
const dev = devFor();

const ENTRY = '/ImgCommitPage';
const P = {
  pageNum: '/education/api/aiquestion/index/getpagenum',
  visit: '/education/api/aiquestion/index/addpv',
  job: '/backend/unauth/job/AiJob',
  upload: '/education/api/upload/picupload',
};
/** Lessons of the reading course: none; pages 7 and 8; pages 11 to 13, the middle one unreadable. */
const LESSON = { noPages: 40001, twoPages: 40002, unreadPage: 40003 };
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openEntry(lessonId: number, { firstUse = false } = {}): Promise<Page> {
  quietHome(env);
  const { storage } = signedInSession(env.fixture, '13800000001', '1');
  // With this value stored the instruction layer stays away; without it the layer would cover the
  // slots. Only the first-use test leaves it out.
  if (!firstUse) storage.addImgUseInstructions = 'true';
  return openScreen(env, ENTRY, { lessonId, classId: 2101, courseId: 1201, studentId: 30001 }, storage);
}

/**
 * Slots are found by workbook page number, not by position: the first slot of the two-page lesson
 * is 7.
 */
const slot = (page: Page, num: number) => top(page).locator(`[data-testid=page-slot][data-page="${num}"]`);
const submit = (page: Page) => top(page).getByTestId('img-commit-submit');
const ready = (page: Page) => submit(page).getAttribute('data-ready');
/**
 * The computed style comes back in rgb() form however the stylesheet writes the colour, so tests
 * can compare plain strings.
 */
const submitColour = (page: Page) =>
  submit(page)
    .getByRole('button')
    .evaluate((b) => getComputedStyle(b).backgroundColor);
/**
 * Searched in the whole page and not in the top screen, since the layer outlives the screen that
 * showed it.
 */
const instructions = (page: Page) => page.getByTestId('use-instructions');

/** Photographs page `num` through the web camera's file chooser. */
async function takePhoto(page: Page, num: number): Promise<void> {
  // The wait must exist before the click that opens the chooser; awaiting it here would block, as
  // nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser');
  await slot(page, num).getByRole('button', { name: '拍摄图片' }).click();
  await (await chooser).setFiles({ name: `page${num}.png`, mimeType: 'image/png', buffer: PNG });
  // Returns only when the slot offers its photo for viewing, so that a check of the submit button
  // right after this call sees the new state.
  await slot(page, num)
    .getByRole('button', { name: `查看第${num}页` })
    .waitFor();
}

/** The page numbers the recognition job was asked for, in order. */
const jobPages = () => env.fixture.requestsTo(P.job).map((r) => (r.body as { num: number }).num);

/**
 * What the editing page made of the entries it received: its answered cells (● for a question with a
 * recognised answer; the composite 7005's children are the seventh and eighth) and the recognised count
 * it reported for its `load`-th load.
 */
async function editingEntries(page: Page, load = 1): Promise<string> {
  // The route changes only after the recognition run, so it is polled and not read once.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(EDIT);
  const cells = (await answeredCells(page)).map((a) => (a ? '●' : '○')).join('');
  // The log adds up over the whole test, so a second visit to the editing page needs `load` 2. The
  // match is exact: a surplus report fails it too.
  await expect.poll(() => env.fixture.requestsTo(QUESTION_COMMIT_PATHS.statistics).length).toBe(load);
  const stats = env.fixture.requestsTo(QUESTION_COMMIT_PATHS.statistics).at(-1)!.body;
  expect(stats).toMatchObject({ classId: 2101, lessonId: expect.any(Number), studentId: 30001 });
  // Cells and count come from separate sources, the screen and the request, so a disagreement
  // shows. For example "●●○●●●●●○ 7" has nine cells, seven of them filled, and a reported count of
  // 7.
  return `${cells} ${(stats as { questionNum: number }).questionNum}`;
}

describe('photo instructions', () => {
  it.each(['确定', '关闭'])(
    'cover the page on first use until "%s", stay when the page is left, and never come back',
    async (control) => {
      const page = await openEntry(LESSON.twoPages, { firstUse: true });
      await instructions(page).waitFor();
      expect(await instructions(page).innerText()).toContain(
        '请将页面边缘与蓝色框对齐\n并保持字迹清晰，光线明亮',
      );
      const box = (await instructions(page).boundingBox())!;
      // The layer has to fill the 375 × 812 viewport from its corner, leaving no part of the page
      // uncovered.
      expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, 375, 812]);
      // The layer lies above the pages: leaving the page keeps it.
      await dev(page, (d) => d.pop());
      await expect.poll(() => routeNames(page)).toEqual(['/']);
      expect(await instructions(page).isVisible()).toBe(true);

      await instructions(page).getByRole('button', { name: control, exact: true }).click();
      await instructions(page).waitFor({ state: 'detached' });
      // This is the same stored value that openEntry sets to skip the layer, so the reload below
      // must find it and show nothing.
      expect((await env.preferences()).addImgUseInstructions).toBe('true');

      await page.reload();
      await expect.poll(() => routeNames(page)).toEqual(['/', ENTRY]);
      await slot(page, 7).waitFor();
      // A count of 0 proves little if the layer could still be about to appear. Waiting for a
      // second animation frame lets at least one frame be drawn after the slot is there.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      expect(await instructions(page).count()).toBe(0);
    },
  );
});

describe('the photo entry', () => {
  it('offers a slot per page; "智能识题" stays light until every page has its photo', async () => {
    const page = await openEntry(LESSON.twoPages);
    await top(page).getByText('拍照上传对应页码练习册页面，智能识别答案').waitFor();
    expect(await top(page).locator('.page-slot__caption').allInnerTexts()).toEqual(['第7页', '第8页']);
    expect(env.fixture.requestsTo(P.pageNum).map((r) => r.query.lessonId)).toEqual(['40002']);
    // The visit is reported apart from the page numbers and may arrive after the captions are
    // shown, hence the poll.
    await expect
      .poll(() => env.fixture.requestsTo(P.visit).map((r) => r.body))
      .toEqual([expect.objectContaining({ classId: 2101, lessonId: 40002, studentId: 30001, source: 2 })]);
    expect(await ready(page)).toBe('false');
    expect(await submitColour(page)).toBe('rgb(197, 213, 255)');

    await takePhoto(page, 7);
    expect(await ready(page)).toBe('false');
    // A light tap does nothing.
    await submit(page).getByRole('button').click();
    await takePhoto(page, 8);
    expect(await ready(page)).toBe('true');
    expect(await submitColour(page)).toBe('rgb(30, 127, 255)');

    // Full screen, starting at the tapped page.
    await slot(page, 8).getByRole('button', { name: '查看第8页' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/', ENTRY, '/GalleryWidgetPage']);
    // The index counts from 0, so page 8, the second of the two photos, is at 1.
    expect(await top(page).locator('.gallery-pager__swiper').getAttribute('data-index')).toBe('1');
    expect(await top(page).locator('.swiper-slide img').count()).toBe(2);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/', ENTRY]);

    await slot(page, 7).getByRole('button', { name: '删除第7页' }).click();
    await slot(page, 7).getByRole('button', { name: '拍摄图片' }).waitFor();
    expect(await ready(page)).toBe('false');
    await submit(page).getByRole('button').click();
    await slot(page, 8).getByRole('button', { name: '查看第8页' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/', ENTRY, '/GalleryWidgetPage']);
    // The viewer holds only pages that have a photo: with page 7 deleted, page 8 is its single
    // slide.
    expect(await top(page).locator('.swiper-slide img').count()).toBe(1);
    // Checked at the end so that it covers both taps on the light button, the one with page 8
    // still missing and the one after page 7 was deleted.
    expect(jobPages()).toEqual([]);
    expect(env.fixture.requestsTo(P.upload)).toEqual([]);
  });

  it('recognises the pages one by one and opens the editing page with the joined entries, again after back', async () => {
    const page = await openEntry(LESSON.twoPages);
    await takePhoto(page, 7);
    await takePhoto(page, 8);
    // The delay keeps the run going long enough for the second click and the loading layer to fall
    // within it, and gives the timing check below a measurable gap.
    env.fixture.override({ path: P.job, delayMs: 400 });
    const button = submit(page).getByRole('button');
    await button.click();
    // A second click during the run must not start another one; jobPages would then hold more than
    // 7 and 8.
    await button.click();
    await page.getByTestId('network-please-loading').waitFor();

    // One composite question continued on the second page arrives as one entry with both children.
    expect(await editingEntries(page)).toBe('●●○●●●●●○ 7');
    expect(await page.getByTestId('network-please-loading').count()).toBe(0);
    expect(jobPages()).toEqual([7, 8]);
    const uploads = env.fixture.requestsTo(P.upload);
    // Each upload carries exactly one file, in the field "files"; the photos are not sent as one
    // batch.
    expect(uploads.map((r) => r.files.map((f) => f.field))).toEqual([['files'], ['files']]);
    // Two different addresses in page order show that the second job does not reuse the first
    // photo.
    expect(env.fixture.requestsTo(P.job).map((r) => (r.body as { url: string }).url)).toEqual([
      expect.stringMatching(/\/img\/photo-1\.svg$/),
      expect.stringMatching(/\/img\/photo-2\.svg$/),
    ]);
    // Each photo is sent only once the one before it has its answer.
    expect(uploads[1]!.receivedAt).toBeGreaterThanOrEqual(env.fixture.requestsTo(P.job)[0]!.receivedAt + 400);

    await top(page).getByRole('button', { name: '返回' }).click();
    await dialog(page).getByRole('button', { name: '确定退出' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/', ENTRY]);
    // Left without a submit: the photo entry stays as it was, nothing reloads.
    await slot(page, 7).getByRole('button', { name: '查看第7页' }).waitFor();
    // Still the one request made on opening: coming back without a result does not load the page
    // numbers again.
    expect(env.fixture.requestsTo(P.pageNum)).toHaveLength(1);
    expect(await ready(page)).toBe('true');
    await submit(page).getByRole('button').click();
    expect(await editingEntries(page, 2)).toBe('●●○●●●●●○ 7');
    // The second run sends both kept photos again instead of reusing the earlier answers.
    expect(jobPages()).toEqual([7, 8, 7, 8]);
  });

  it('a submit on the editing page closes the photo entry as well', async () => {
    const page = await openEntry(LESSON.twoPages);
    await takePhoto(page, 7);
    await takePhoto(page, 8);
    await submit(page).getByRole('button').click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(EDIT);
    // Closes the editing page with the result "needRefresh" in place of pressing its submit
    // button. Two screens must go, the editing page and the entry below it, whereas a plain return
    // leaves the entry open.
    await dev(page, (d) => d.pop('needRefresh'));
    await expect.poll(() => routeNames(page)).toEqual(['/']);
  });

  it('a page on which nothing is recognised stops the run with what the pages before it gave', async () => {
    const page = await openEntry(LESSON.unreadPage);
    for (const num of [11, 12, 13]) await takePhoto(page, num);
    await submit(page).getByRole('button').click();
    await toast(page, '未识别到答案，请重新拍摄').waitFor();
    expect(await editingEntries(page)).toBe('●●○●●●●○○ 6');
    // Page 13 has a photo but is never sent, because the run ends at 12. The six recognised
    // answers all come from page 11.
    expect(jobPages()).toEqual([11, 12]);
    expect(env.fixture.requestsTo(P.upload)).toHaveLength(2);
  });

  it('a failed upload is left out and the next page still sent', async () => {
    const page = await openEntry(LESSON.twoPages);
    await takePhoto(page, 7);
    await takePhoto(page, 8);
    // With `times: 1` only the first upload, that of page 7, fails; page 8 gets the normal reply.
    env.fixture.override({ path: P.upload, reply: { errno: 1, error: '上传失败', data: null }, times: 1 });
    await submit(page).getByRole('button').click();
    await toast(page, '提交失败').waitFor();
    // Page 8 alone gives one answer, the composite's second child in the eighth cell.
    expect(await editingEntries(page)).toBe('○○○○○○○●○ 1');
    // No job is requested for a page whose upload failed. Unlike an unrecognised page, such a
    // failure does not end the run.
    expect(jobPages()).toEqual([8]);
  });

  it('says so for a lesson without workbook pages', async () => {
    const page = await openEntry(LESSON.noPages);
    await top(page).getByText('当前课次找不到对应练习册页码').waitFor();
    expect(await top(page).getByTestId('page-slot').count()).toBe(0);
    // With no pages at all, "every page has its photo" would hold trivially, so the empty lesson
    // needs its own check that the button stays light.
    expect(await ready(page)).toBe('false');
  });

  it('a failed load shows the error view; "刷新" loads again and records the visit again', async () => {
    env.fixture.override({ path: P.pageNum, reply: { errno: 1, error: '课次不存在', data: null }, times: 1 });
    const page = await openEntry(LESSON.twoPages);
    await top(page).getByText('网络好像走丢了～').waitFor();
    await top(page).getByText('刷新').click();
    await slot(page, 7).waitFor();
    expect(env.fixture.requestsTo(P.pageNum)).toHaveLength(2);
    // One visit for each load, the failed one included, makes two.
    await expect.poll(() => env.fixture.requestsTo(P.visit).length).toBe(2);
  });
});
