import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PROBLEM_KINDS } from '../fixtures/seed/catalogue';
import { setupAppEnv } from './support/app_env';
import { devFor } from './support/dev';
import { LESSON, lessonTimes, openLesson, OVERVIEW, patchedOverview, row } from './support/lesson_detail';
import { dialog, routeNames, sheet, toast, top } from './support/ui';

const env = setupAppEnv();
const dev = devFor();
const MIN = 60_000;

const SEND = '/backend/course/send/msg';
const OPTIONS = '/education/api/teacher/question/index';

const videoCalls = (page: Page) =>
  dev(page, (d) =>
    d.pluginCalls().filter((c) => c.plugin === 'video_plugin' && c.method === 'startVideoPage'),
  );

const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click();

describe('the sign-in task', () => {
  const SIGN_LIST = '/study/students/signlist/teacherapp';

  it('opens the editable list until an hour after the end, then the read-only grid', async () => {
    const { end } = lessonTimes(env, LESSON.livePast);
    const page = await openLesson(env, LESSON.livePast, 2102);
    await page.clock.setFixedTime(end + 59 * MIN);
    await row(page, '学员签到').click();
    await top(page).getByTestId('sign-list').waitFor();
    expect((await routeNames(page)).at(-1)).toBe('/SignList');
    expect(env.fixture.requestsTo(SIGN_LIST).at(-1)?.body).toMatchObject({
      class_id: '2102',
      current_lesson_id: String(LESSON.livePast),
      before_lesson_id: String(LESSON.livePast - 1),
    });
    await dialog(page).getByRole('button', { name: '我知道了' }).click();
    // The class is an online one.
    await top(page).getByRole('button', { name: '签到' }).first().click();
    await toast(page, '不可为线上班级学生签到').waitFor();
    await back(page);
    await page.clock.setFixedTime(end + 61 * MIN);
    await row(page, '学员签到').click();
    await top(page).getByTestId('sign-grid').first().waitFor();
    expect((await routeNames(page)).at(-1)).toBe('/SignShowPage');
    expect(env.fixture.requestsTo(SIGN_LIST).at(-1)?.body).toMatchObject({
      before_lesson_id: String(LESSON.livePast - 1),
    });
  });

  it('a closed class only shows the grid', async () => {
    const page = await openLesson(env, LESSON.liveToday, 2104, '13800000002');
    await row(page, '学员签到').click();
    await top(page).getByTestId('sign-grid').first().waitFor();
    expect((await routeNames(page)).at(-1)).toBe('/SignShowPage');
    expect(await top(page).getByTestId('sign-count').textContent()).toBe('共4名学员,签到0人');
  });
});

describe('the video shortcuts', () => {
  it('start at once on Wi-Fi; a published explanation file opens the audio page; missing ones toast', async () => {
    const past = await openLesson(env, LESSON.livePast, 2102);
    await top(past).getByText('课次回放').click();
    await expect
      .poll(() => videoCalls(past))
      .toEqual([
        expect.objectContaining({ args: expect.objectContaining({ vid: `vid-${LESSON.livePast}` }) }),
      ]);
    expect(await dialog(past).count()).toBe(0);
    await past.close();

    const today = await openLesson(env, LESSON.liveToday, 2102);
    await top(today).getByText('课次回放').click();
    await toast(today, '暂无课次回放视频').waitFor();
    await top(today).getByText('练习册讲解').click();
    await toast(today, '暂无相关文件').waitFor();
    await top(today).getByText('课前测讲解').click();
    await top(today).getByTestId('audio-preview-name').getByText('第4讲课前测讲解.mp3').waitFor();
    expect((await routeNames(today)).at(-1)).toBe('/AudioPreviewPage');
    expect(await videoCalls(today)).toEqual([]);
  });

  it('ask "温馨提示" on mobile data first: "否" starts nothing, "是" starts the video', async () => {
    await env.context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'connection', {
        configurable: true,
        get: () => ({ type: 'cellular' }),
      }),
    );
    const page = await openLesson(env, LESSON.livePast, 2102);
    await top(page).getByText('课前测讲解').click();
    await dialog(page).getByText('您当前在非 Wi-Fi 网络环境下，继续观看视频将消耗流量').waitFor();
    await dialog(page).getByText('否').click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect(await videoCalls(page)).toEqual([]);
    await top(page).getByText('课前测讲解').click();
    await dialog(page).getByText('是').click();
    await expect
      .poll(() => videoCalls(page))
      .toEqual([
        expect.objectContaining({ args: expect.objectContaining({ vid: `pre-${LESSON.livePast}` }) }),
      ]);
  });
});

describe('the problem report', () => {
  const options = (page: Page) => sheet(page).locator('.problem-option');

  it('is open from 5 minutes before the start to the end, sends one text and then waits two minutes', async () => {
    const { start, end } = lessonTimes(env, LESSON.liveToday);
    const page = await openLesson(env, LESSON.liveToday, 2102);
    await page.clock.setFixedTime(start - 6 * MIN);
    await top(page).getByText('问题反馈').click();
    await toast(page, '当前课次未上课不可反馈').waitFor();
    expect(env.fixture.requestsTo(OPTIONS)).toHaveLength(0);

    await page.clock.setFixedTime(start - 4 * MIN);
    await top(page).getByText('问题反馈').click();
    await sheet(page).getByText('提交').waitFor();
    expect(await options(page).allTextContents()).toEqual(PROBLEM_KINDS);
    await sheet(page).getByText('提交').click();
    await toast(page, '请选中一项反馈信息后再提交').waitFor();

    await options(page).nth(1).click();
    await sheet(page).getByText('提交').click();
    await toast(page, '发送成功').waitFor();
    expect(await sheet(page).count()).toBe(0);
    // Class 2102 is an online class.
    expect(env.fixture.requestsTo(SEND).map((r) => r.body)).toEqual([
      expect.objectContaining({ flag: 0, lessonId: LESSON.liveToday, msg: PROBLEM_KINDS[1] }),
    ]);
    expect(Number((await env.preferences()).ProblemBackTime)).toBe(start - 4 * MIN);

    // The choice is kept; a second report within two minutes is refused.
    await page.clock.setFixedTime(start - 2 * MIN - 1000);
    await top(page).getByText('问题反馈').click();
    expect(await options(page).nth(1).getAttribute('aria-pressed')).toBe('true');
    await sheet(page).getByText('提交').click();
    await toast(page, '频繁操作，请2分钟后再试').waitFor();
    expect(env.fixture.requestsTo(SEND)).toHaveLength(1);

    await page.clock.setFixedTime(start - 2 * MIN + 1000);
    await sheet(page).getByText('提交').click();
    await expect.poll(() => env.fixture.requestsTo(SEND).length).toBe(2);
    await expect.poll(() => sheet(page).count()).toBe(0);

    await page.clock.setFixedTime(end);
    await top(page).getByText('问题反馈').click();
    await toast(page, '当前课次未上课不可反馈').waitFor();
    expect(await routeNames(page)).toEqual(['/', '/LessonDetail']);
  });

  it('offers the built-in texts without the server list, stores no time after a failed send, and flags classroom classes', async () => {
    env.fixture.override({ path: OPTIONS, reply: { errno: 1, error: '', data: null } });
    env.fixture.override({ path: SEND, times: 1, reply: { errno: 500, error: '服务异常', data: null } });
    env.fixture.override({
      path: OVERVIEW,
      reply: patchedOverview(LESSON.liveToday, 2102, (o) =>
        Object.assign(o.courseInfo.klass, { courseMode: 1 }),
      ),
    });
    const { start } = lessonTimes(env, LESSON.liveToday);
    const page = await openLesson(env, LESSON.liveToday, 2102);
    await page.clock.setFixedTime(start + 10 * MIN);
    await top(page).getByText('问题反馈').click();
    await sheet(page).getByText('提交').waitFor();
    expect(await options(page).allTextContents()).toEqual([
      '主讲老师没有声音',
      '主讲老师没有画面',
      '主讲老师声音小',
      '互动没有出现',
    ]);
    await options(page).nth(3).click();
    await sheet(page).getByText('提交').click();
    await toast(page, '发送失败').waitFor();
    expect(await env.preferences()).not.toHaveProperty('ProblemBackTime');

    await top(page).getByText('问题反馈').click();
    await sheet(page).getByText('提交').click();
    await toast(page, '发送成功').waitFor();
    expect(env.fixture.requestsTo(SEND).map((r) => r.body)).toEqual([
      expect.objectContaining({ flag: 1, msg: '互动没有出现' }),
      expect.objectContaining({ flag: 1, msg: '互动没有出现' }),
    ]);
  });
});
