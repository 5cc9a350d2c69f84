/*
 * Drives a lesson's preparation page in a browser against a fixture server and compares what the
 * page shows with what the server received. openPrepare walks from the lesson's detail page to the
 * task's page, and the helpers built on top() then act there. Photos come either from the file
 * chooser or from a reuse the server offers. Several request counts are absolute, so a test needs
 * a request log that starts empty.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { openLesson, OVERVIEW, row } from './support/lesson_detail';
import { jpegs } from './support/pictures';
import { dialog, reportedClicks, routeNames, toast, top } from './support/ui';
import { lessonById } from '../fixtures/seed/lookup';

const env = setupAppEnv();

const RECORD = '/education/api/task/taskrecord/getpreparelessontaskrecord';
const PHOTO = '/education/api/upload/picupload';
/**
 * The route stack from the bottom up. It is expected again after the submit, which therefore must
 * not close the page.
 */
const PAGES = ['/', '/LessonDetail', '/PrepareEditPage'];
/** Lesson 4 of 星河三年级1班's course, nothing prepared; lesson 5 is offered another lesson's practice book. */
const LESSON = 40004;
const REUSE_LESSON = 40005;
const CLASS = 2101;

const submit = (page: Page) => top(page).getByRole('button', { name: '提交', exact: true });
const thumbs = (page: Page) => top(page).getByTestId('gallery-thumbnails').getByRole('button');
const lessonName = (id: number) => lessonById(env.fixture.state.seed, id)!.name;

/**
 * Goes through the lesson's detail page and taps the task's row by its title. The lesson name is
 * awaited first because the route stack is read just once, without polling.
 */
async function openPrepare(lessonId: number, title: string): Promise<Page> {
  const page = await openLesson(env, lessonId, CLASS);
  await row(page, title).click();
  await top(page).getByTestId('prepare-lesson-name').waitFor();
  expect(await routeNames(page)).toEqual(PAGES);
  return page;
}

describe('the lesson preparation', () => {
  it.each([
    {
      title: '课前测',
      path: '/education/api/task/preparelessons/addBeforeTest',
      click: '提交备课-课前测任务',
    },
    {
      title: '练习册',
      path: '/education/api/task/preparelessons/addAfterTest',
      click: '提交备课-巩固练习任务',
    },
  ])(
    '"$title": "提交" is inert without a photo; a submit shows the photos read-only and reloads the lesson',
    async ({ title, path, click }) => {
      const page = await openPrepare(LESSON, title);
      expect(await top(page).getByRole('heading', { name: title, exact: true }).count()).toBe(1);
      expect(await top(page).getByTestId('prepare-lesson-name').textContent()).toBe(lessonName(LESSON));
      expect(await submit(page).isDisabled()).toBe(true);
      // A normal click would wait for the button to become enabled and time out; dispatching the
      // event skips that wait.
      await submit(page).dispatchEvent('click');
      expect(await dialog(page).count()).toBe(0);

      // The wait starts before the taps, since an event fired earlier would be lost. It is awaited
      // only after them, as nothing opens the chooser until then.
      const chooser = page.waitForEvent('filechooser');
      await top(page).getByRole('button', { name: '添加图片', exact: true }).click();
      await page.getByRole('button', { name: '相册选择' }).click();
      await (await chooser).setFiles(await jpegs(page, ['rgb(250,0,0)', 'rgb(0,0,250)']));
      await expect.poll(() => submit(page).isDisabled()).toBe(false);
      // Opening the lesson has already requested the overview, so only growth by one proves the
      // reload.
      const overviews = env.fixture.requestsTo(OVERVIEW).length;
      await submit(page).click();
      await dialog(page).getByText('提交后不可修改,是否提交？').waitFor();
      await dialog(page).getByRole('button', { name: '是' }).click();
      await toast(page, '提交成功').waitFor();

      await top(page).getByTestId('prepare-gallery').waitFor();
      expect(await thumbs(page).count()).toBe(2);
      expect(await submit(page).count()).toBe(0);
      expect(env.fixture.requestsTo(PHOTO)).toHaveLength(2);
      const { picIds } = env.fixture.requestsTo(path)[0]!.body as { picIds: string[] };
      expect(picIds).toHaveLength(2);
      await expect.poll(() => env.fixture.requestsTo(OVERVIEW).length).toBe(overviews + 1);
      expect(await routeNames(page)).toEqual(PAGES);
      // Other clicks are reported too, hence the filter. Comparing with a one-element list also
      // proves that this click was reported once.
      const clicks = (await reportedClicks(page)).filter((c) => c.content === click);
      expect(clicks.map((c) => c.data.lesson_name)).toEqual([lessonName(LESSON)]);
    },
  );

  it('an offered reuse: the prompt\'s "确定" submits those photos at once, and the reload asks no more', async () => {
    // The server keeps offering the reuse even after the submit; the second answer holds three photos.
    let answers = 0;
    env.fixture.override({
      path: RECORD,
      reply: (req) => {
        // The counter rises before the comparison: the first request makes it 1 and gets two
        // photos, the reload makes it 2 and gets three.
        const photos = ++answers === 1 ? [1, 2] : [1, 2, 3];
        return {
          errno: 0,
          error: '',
          data: {
            isRecord: true,
            imgList: photos.map((n) => ({ attach_path: `http://${req.headers.host}/img/prepare-${n}.svg` })),
          },
        };
      },
    });
    const page = await openPrepare(REUSE_LESSON, '练习册');
    const prompt = dialog(page);
    await prompt.getByText('同大纲下其他课次该任务已完成，请复用数据').waitFor();
    // Comparing the full list of buttons shows that the prompt offers no way to decline.
    expect(await prompt.getByRole('button').allTextContents()).toEqual(['确定']);
    await prompt.getByRole('button', { name: '确定' }).click();
    await toast(page, '提交成功').waitFor();
    const { picIds } = env.fixture.requestsTo('/education/api/task/preparelessons/addAfterTest')[0]!.body as {
      picIds: string[];
    };
    expect(picIds.map((u) => u.replace(/^.*\/img\//, ''))).toEqual(['prepare-1.svg', 'prepare-2.svg']);
    expect(env.fixture.requestsTo(PHOTO)).toHaveLength(0);
    // Three thumbnails can only come from the second answer, so the reload is over before the next
    // line looks for another prompt.
    await expect.poll(() => thumbs(page).count()).toBe(3);
    expect(await dialog(page).count()).toBe(0);
    expect((await reportedClicks(page)).map((c) => c.content)).toContain('提交备课-巩固练习任务');
  });

  it('the seeded reuse lesson: the prompt shows the offered photos', async () => {
    // No override here: the offer and its two photos come from the fixture's own data.
    const page = await openPrepare(REUSE_LESSON, '练习册');
    await dialog(page).getByText('同大纲下其他课次该任务已完成，请复用数据').waitFor();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await toast(page, '提交成功').waitFor();
    await expect.poll(() => thumbs(page).count()).toBe(2);
  });
});
