/*
 * End-to-end checks of sending photos for a lesson's WeChat group service, against a fixture
 * backend that records requests and can drop them. Each test opens the page from the lesson
 * detail, fills slots through the album chooser and submits through the confirm dialog. The
 * recorded requests then tell which slot keys were sent, and the heading shows the read-only view
 * that follows a success.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { expectStayAfterSubmit, LESSON, openLesson, OVERVIEW, row } from './support/lesson_detail';
import { jpegs } from './support/pictures';
import { dialog, routeNames, toast, top } from './support/ui';

const env = setupAppEnv();

const PHOTO = '/education/api/upload/picupload';
const ADD = '/education/api/task/wechatgroupservice/add';
const CLASS = 2102;
/**
 * The route stack with the service page open; its first two entries are what remains after
 * leaving.
 */
const PAGES = ['/', '/LessonDetail', '/WechatServePage'];

const commit = (page: Page) => top(page).getByRole('button', { name: '提交', exact: true });
const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click();
const slot = (page: Page, type: string) => top(page).getByTestId(`wechat-slot-${type}`);

async function openWechat(): Promise<Page> {
  const page = await openLesson(env, LESSON.liveToday, CLASS);
  await row(page, '微信群服务').click();
  await top(page).getByText('请按顺序要求添加图片').waitFor();
  return page;
}

/** Fills one slot from the album. */
async function fill(page: Page, type: string, colour: string): Promise<void> {
  // The wait is set up before the taps, because a chooser that opened earlier than the listener
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await slot(page, type).getByRole('button').click();
  await page.getByRole('button', { name: '相册选择' }).click();
  await (await chooser).setFiles((await jpegs(page, [colour]))[0]!);
  await slot(page, type).getByRole('img', { name: '已选图片' }).waitFor();
}

/**
 * Covers the tap and the confirmation only; what the upload leads to is left to the caller, so it
 * serves the failing case too.
 */
async function submit(page: Page): Promise<void> {
  await commit(page).click();
  await dialog(page).getByText('提交后不可修改,是否提交？').waitFor();
  await dialog(page).getByRole('button', { name: '是' }).click();
}

describe('the WeChat group service', () => {
  it('one slot filled: only its key is sent; no toast, the page stays read-only and leaves without asking', async () => {
    const page = await openWechat();
    expect(await commit(page).getAttribute('aria-disabled')).toBe('true');
    // A normal click would wait for the button to become enabled, so the event is sent directly to
    // prove that the handler itself refuses an empty form.
    await commit(page).dispatchEvent('click');
    expect(await dialog(page).count()).toBe(0);
    // Nothing picked: leaving asks nothing.
    await back(page);
    await expect.poll(() => routeNames(page)).toEqual(PAGES.slice(0, 2));

    await row(page, '微信群服务').click();
    await top(page).getByText('请按顺序要求添加图片').waitFor();
    await fill(page, 'afterClassUrl', 'rgb(0,120,0)');
    // Counted before submitting, so the closing check has a baseline for overview requests.
    const overviews = env.fixture.requestsTo(OVERVIEW).length;
    await submit(page);
    await top(page).getByTestId('wechat-heading').waitFor();
    expect(await top(page).getByTestId('wechat-heading').textContent()).toBe('课后服务');
    expect(env.fixture.requestsTo(PHOTO)).toHaveLength(1);
    const { picIds } = env.fixture.requestsTo(ADD)[0]!.body as { picIds: Record<string, string> };
    expect(Object.keys(picIds)).toEqual(['afterClassUrl']);
    // The submit button is gone altogether, not just disabled, once the photos are sent.
    expect(await commit(page).count()).toBe(0);
    await expectStayAfterSubmit(env, page, overviews, PAGES);
  });

  it('uploads the slots in order; a dropped upload says "上传失败，请检查网络" and keeps the photos', async () => {
    const page = await openWechat();
    await fill(page, 'PreClassUrl', 'rgb(200,0,0)');
    await fill(page, 'MiddleClassUrl', 'rgb(0,0,200)');

    await back(page);
    await dialog(page).getByText('未保存，是否退出？').waitFor();
    await dialog(page).getByRole('button', { name: '否' }).click();
    expect(await routeNames(page)).toEqual(PAGES);

    // Unlimited: the browser sends a POST again once when its kept-alive connection dies.
    env.fixture.override({ path: PHOTO, drop: true });
    // The dropped connection makes the browser log network errors, which are expected here.
    env.allowConsoleError(/ERR_|Failed to load resource|net::/);
    await submit(page);
    await toast(page, '上传失败，请检查网络').waitFor();
    // The add request goes out only after the photos are up, so a failed upload must leave none.
    expect(env.fixture.requestsTo(ADD)).toHaveLength(0);
    expect(await top(page).getByRole('img', { name: '已选图片' }).count()).toBe(2);

    // The same path without drop lets uploads through again; the retry uses the photos still in
    // their slots.
    env.fixture.override({ path: PHOTO });
    await submit(page);
    await top(page).getByTestId('wechat-heading').waitFor();
    // Index 0 is the retry's request, since the failed attempt sent none. The key order proves the
    // slot order.
    const { picIds } = env.fixture.requestsTo(ADD)[0]!.body as { picIds: Record<string, string> };
    expect(Object.keys(picIds)).toEqual(['PreClassUrl', 'MiddleClassUrl']);
    expect(await top(page).getByTestId('wechat-heading').textContent()).toBe('课前提醒');
    await top(page).getByRole('button', { name: '第2张图片', exact: true }).click();
    await expect.poll(() => top(page).getByTestId('wechat-heading').textContent()).toBe('课中学员');
  });
});
