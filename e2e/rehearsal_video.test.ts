/*
 * Checks how a live lesson's rehearsal video is played from the lesson detail and when watching it
 * counts as a clock-in. A tap passes the video id and the isDaka flag to the video plugin, and the
 * plugin's answer on closing decides whether a clock-in is sent. After a clock-in the detail is
 * loaded again, so the next play carries the new flag. The tests read both sides: the plugin's
 * recorded arguments and the fixture's recorded requests.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { pluginArgs, type DevHooks } from './support/dev';
import { LESSON, openLesson, row } from './support/lesson_detail';
import { toast } from './support/ui';

const env = setupAppEnv();

const DETAIL = '/education/api/task/taskmoke/getcourseoflivedetail';
const CLOCK_IN = '/education/api/task/taskmoke/videoplayclockin';

const videoArgs = (page: Page) => pluginArgs(page, 'video_plugin', 'startVideoPage');
/** What the video page answers when it closes, from now on. */
const answerVideo = (page: Page, answer: string) =>
  page.evaluate(
    (a) => (window as unknown as { __dev: DevHooks }).__dev.scriptPlugin('video_plugin', 'startVideoPage', a),
    answer,
  );

describe('the rehearsal video of a live lesson', () => {
  it('without an uploaded video toasts "视频未上传" and opens nothing', async () => {
    env.fixture.override({
      path: DETAIL,
      reply: {
        errno: 0,
        error: '',
        data: { grindVideoId: '', courseVideoId: '', isRecord: false, isClockIn: false, taskChildList: [] },
      },
    });
    const page = await openLesson(env, LESSON.liveToday, 2102);
    await row(page, '磨课视频').click();
    await toast(page, '视频未上传').waitFor();
    expect(await videoArgs(page)).toEqual([]);
  });

  it('plays the rehearsal video with the clock-in; "isDaka" clocks in and reloads, the next play asks none', async () => {
    const page = await openLesson(env, LESSON.liveToday, 2102);
    await row(page, '磨课视频').click();
    await expect
      .poll(() => videoArgs(page))
      .toEqual([{ vid: `grind-${LESSON.liveToday}`, canDrag: true, isDaka: true, listDots: [] }]);
    // isDaka in the arguments offers a clock-in but does not send one. That takes the plugin's
    // answer "isDaka".
    expect(env.fixture.requestsTo(CLOCK_IN)).toEqual([]);

    // Opening the page has already loaded the detail, so the reload is counted from here.
    const loads = env.fixture.requestsTo(DETAIL).length;
    await answerVideo(page, 'isDaka');
    await row(page, '磨课视频').click();
    await expect.poll(() => env.fixture.requestsTo(DETAIL).length).toBe(loads + 1);
    const clockIns = env.fixture.requestsTo(CLOCK_IN);
    expect(clockIns.map((r) => r.body)).toEqual([
      expect.objectContaining({ lessonId: LESSON.liveToday, type: 1 }),
    ]);
    // The clock-in must reach the server before the reload, or the reloaded detail would still say
    // it is open.
    expect(clockIns[0]!.receivedAt).toBeLessThanOrEqual(env.fixture.requestsTo(DETAIL).at(-1)!.receivedAt);

    await answerVideo(page, '');
    await row(page, '磨课视频').click();
    // The third call in this test, so index 2 below is the play after the reload.
    await expect.poll(async () => (await videoArgs(page)).length).toBe(3);
    expect((await videoArgs(page))[2]).toMatchObject({ isDaka: false });
    // Gives a wrongly sent second clock-in time to arrive before the count is checked.
    await page.waitForTimeout(300);
    expect(env.fixture.requestsTo(CLOCK_IN)).toHaveLength(1);
  });
});
