/*
 * Drives the lesson hub in a browser against a fixture backend whose classroom and socket play the
 * part of the lesson player and the push server. A typical run opens the shell, then the hub,
 * starts the classroom at a chosen second, and closes the notice this raises before it touches the
 * page. Frames pushed from the fixture move the clock or open control pages, and the tests check
 * the result in the shown text, in the recorded requests and in the route names. Absence is
 * checked after a short fixed wait or after a later event that proves the earlier one was handled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { lessonTimes, row } from './support/lesson_detail';
import { quietTeachingTab, routeNames, toast, top } from './support/ui';
import {
  CLASS,
  closeNotice,
  HUB,
  LESSON,
  openHub,
  openShell,
  pushRoute,
  RECORD_PATH,
  TEACHER,
  timeText,
} from './hub_helpers';

const env = setupAppEnv();
/**
 * Counts the record requests so far. Tests expect exact totals, such as 1 right after opening, so
 * the count has to start from zero in each test.
 */
const records = () => env.fixture.requestsTo(RECORD_PATH).length;
/** A frame of the classroom, sent to the head teacher. */
const send = (cmd: number, data: Record<string, unknown>) =>
  env.fixture.socket.pushTo(TEACHER.userInfoId, { cmd, data });

// The sign-in test pins the fixture's time. Undoing it here rather than at the end of that test
// also covers a run that fails halfway.
afterEach(() => env.fixture.setNow(undefined));

/** The time text and whether the countdown dot shows "进行中...", read together. */
function sample(page: Page) {
  // Two separate reads could straddle a tick and pair one second's time with the next second's
  // label. A single evaluate runs as one task in the page, so the values belong together.
  return page.evaluate(() => {
    const pages = document.querySelectorAll('ion-nav > .ion-page');
    // Pages below the top one stay in the DOM, so the last child of the navigator is the visible
    // one.
    const hub = pages[pages.length - 1]!;
    const time = hub.querySelector('[data-testid=lesson-record-time]')?.textContent ?? '';
    const countdown = hub.querySelector('[data-dot-id="400041"]')?.textContent ?? '';
    // Seven characters cut "0:05:02/1:30:00" to "0:05:02". A missing element gives an empty string
    // instead of throwing inside the page.
    return {
      time: time.slice(0, 7),
      ongoing: countdown.includes('进行中...'),
      label: /已发|未发/.test(countdown),
    };
  });
}

describe('the lesson hub', () => {
  it('sends one heartbeat at set-up, follows the clock, pauses through the unlocked button and shows the end', async () => {
    const { page, client } = await openShell(env);
    // Opened between two of the shell's heartbeats (every 5 s from the connection).
    await page.waitForTimeout(Math.max(0, client.openedAt + 800 - Date.now()));
    // Taken after the wait, so beats sent earlier fall out of the filter below. The shell beats at
    // 5 s; between 0.8 s and 4.9 s after the connection a "#" can come from nothing but the hub
    // being opened.
    const pushedAt = Date.now();
    await openHub(page);
    await page.waitForTimeout(600);
    // On a slow machine the window could reach the shell's next beat. This fails with that reason
    // instead of with a puzzling count of two.
    expect(Date.now(), 'the window ends before the shell beats again').toBeLessThan(client.openedAt + 4900);
    const beats = env.fixture.socket.received.filter((m) => m.text === '#' && m.at >= pushedAt);
    expect(beats).toHaveLength(1);

    // Second 120 is 0:02:00. The first poll allows one tick of delay, and reaching 0:02:02 shows
    // that the clock moves on.
    env.fixture.classroom.start(LESSON, { from: 120 });
    await closeNotice(page);
    await expect.poll(() => timeText(page).textContent()).toMatch(/^0:02:0[01]\/1:30:00$/);
    await expect.poll(() => timeText(page).textContent(), { timeout: 3000 }).toBe('0:02:02/1:30:00');

    const card = top(page).getByTestId('lesson-record-card');
    // Five taps on the card unlock the playback control. Before the toast confirms it, the pause
    // button can't be relied on.
    for (let i = 0; i < 5; i++) await card.click();
    await toast(page, '播放控制已打开').waitFor();
    await top(page).getByRole('button', { name: '暂停' }).click();
    const pause = await env.fixture.waitForRequest('/backend/assistant/ctrl/pausevideo');
    expect(pause.query).toEqual({ lessonId: String(LESSON), classId: String(CLASS) });
    // The player answers with a stopped progress frame: the clock freezes and the button offers play.
    await top(page).getByRole('button', { name: '播放' }).waitFor();
    const frozen = await timeText(page).textContent();
    // Longer than one tick, so a clock still running would have changed the text by now.
    await page.waitForTimeout(1300);
    expect(await timeText(page).textContent()).toBe(frozen);
    expect(env.fixture.classroom.playing).toBe(false);

    env.fixture.classroom.end();
    await expect.poll(() => timeText(page).textContent()).toBe('1:30:00/1:30:00');
    expect(await top(page).getByRole('button', { name: '播放' }).count()).toBe(0);
  });

  it('shows "进行中..." of a countdown dot only inside its window, and reloads once at its refresh time', async () => {
    const { page } = await openShell(env);
    await openHub(page);
    // Second 297 is 0:04:57, which leaves time to close the notice before the seconds that matter,
    // 0:04:59 to 0:05:04.
    env.fixture.classroom.start(LESSON, { from: 297 });
    await closeNotice(page);
    await expect.poll(() => timeText(page).textContent()).toMatch(/^0:04:5[78]/);
    // Keyed by the shown time. Several samples fall within one second and the last one wins, so a
    // label may settle shortly after the tick.
    const seen = new Map<string, { ongoing: boolean; label: boolean }>();
    let before303 = 0;
    // Sampling about every 80 ms gives several readings a second, so none of the expected seconds
    // is skipped. The 8 s limit ends the loop if the clock never reaches 0:05:05.
    for (let end = Date.now() + 8000; Date.now() < end;) {
      const s = await sample(page);
      seen.set(s.time, s);
      // Comparing as text works because minutes and seconds are zero-padded: "0:05:02" sorts
      // before "0:05:03". The last assignment therefore holds the count just before the refresh
      // time.
      if (s.time < '0:05:03') before303 = records();
      if (s.time === '0:05:05') break;
      await page.waitForTimeout(80);
    }
    for (const t of ['0:04:59', '0:05:00', '0:05:01'])
      expect(seen.get(t), t).toMatchObject({ ongoing: true, label: false });
    for (const t of ['0:05:02', '0:05:03', '0:05:04'])
      expect(seen.get(t), t).toMatchObject({ ongoing: false, label: true });
    // The loop ran on to 0:05:05, so a repeated reload in the seconds after 0:05:03 would show
    // here as a higher count.
    expect(records()).toBe(before303 + 1);

    // A clock frozen on a refresh time reloads once, however often the frame repeats.
    const frame = { lessonId: LESSON, classId: CLASS, progress: 353, playState: 0 };
    // Second 303 is 0:05:03 again. Jumping back to the refresh time counts as a new arrival, hence
    // the second reload; the identical frame after it must add none.
    env.fixture.classroom.send(4003, { ...frame, progress: 303 });
    await expect.poll(records).toBe(before303 + 2);
    env.fixture.classroom.send(4003, { ...frame, progress: 303 });
    await page.waitForTimeout(500);
    expect(records()).toBe(before303 + 2);
  });

  it('refuses to pause inside an interaction without a request', async () => {
    const { page } = await openShell(env);
    await openHub(page);
    // Second 330 is 0:05:30, which lies inside an interaction of this lesson.
    env.fixture.classroom.start(LESSON, { from: 330 });
    await closeNotice(page);
    const card = top(page).getByTestId('lesson-record-card');
    for (let i = 0; i < 5; i++) await card.click();
    await top(page).getByRole('button', { name: '暂停' }).click();
    await toast(page, '互动中不可暂停').waitFor();
    // The toast has been awaited, so the tap is already handled when the empty list is checked.
    expect(env.fixture.requestsTo('/backend/assistant/ctrl/pausevideo')).toEqual([]);
  });

  it('reloads on 4002 under the lesson-start notice, opens the praise control once, and the data pages', async () => {
    const { page } = await openShell(env);
    await openHub(page);
    await top(page).getByTestId('lesson-record-card').waitFor();
    expect(records()).toBe(1);
    // Second 2800 is 46:40, past the red packet at 45:00, so its data can be opened further down.
    env.fixture.classroom.start(LESSON, { from: 2800 });
    await page.getByText('课中已开始上课，请前往对应课次详情查看').waitFor();
    await expect.poll(records).toBe(2);
    await closeNotice(page);

    await top(page).getByRole('button', { name: 'Ai互动设置' }).click();
    await top(page).getByText('摄像头选取区域设置').waitFor();
    await expect
      .poll(() => env.fixture.requestsTo('/study/course/recordinteract/getscansetinfo').length)
      .toBeGreaterThan(0);
    expect(env.fixture.requestsTo('/study/course/recordinteract/getscansetinfo')[0]!.query).toEqual({
      lessonId: String(LESSON),
      classId: String(CLASS),
    });
    await top(page).getByRole('button', { name: '返回' }).click();

    // The red packet at 45:00 has been sent.
    const redPacket = top(page).locator('[data-dot-id="400045"]');
    await redPacket.getByText('互动数据').click();
    await top(page).getByTestId('red-packet-row').first().waitFor();
    expect(
      env.fixture.requestsTo('/education/api/course/interaction/getredpackageinterrank')[0]!.body,
    ).toMatchObject({ interact_id: LESSON * 100 + 5 });
    await top(page).getByRole('button', { name: '返回' }).click();

    const praise = top(page).locator('[data-dot-id="400046"]');
    await praise.getByText('调整为仅表扬当前班级>').click();
    // The link names the opposite choice, so its text flips once the change has been taken over.
    await praise.getByText('调整为表扬所有班级>').waitFor();
    expect(
      env.fixture.requestsTo('/education/api/teacher/lesson/setInteractClassType')[0]!.body,
    ).toMatchObject({
      lessonId: LESSON,
      id: 400046,
      type: 2,
    });

    const ids = { lessonId: LESSON, classId: CLASS, dotId: 400046 };
    // Two equal frames back to back: the second arrives while the first page may still be opening,
    // and must not stack another one.
    env.fixture.classroom.send(4009, ids);
    env.fixture.classroom.send(4009, ids);
    await top(page).getByTestId('commend-control').getByText('表扬名单').waitFor();
    expect(
      env.fixture.requestsTo('/education//api/praise/index/getPraiseStudentList')[0]!.body,
    ).toMatchObject({
      classId: CLASS,
      lessonId: LESSON,
      playDotId: 400046,
    });
    // Gives a second page time to appear before the routes are counted.
    await page.waitForTimeout(300);
    expect(
      (
        await page.evaluate(() =>
          (window as never as { __dev: { routeNames(): unknown[] } }).__dev.routeNames(),
        )
      ).filter((n) => n === '/CommendControlPage'),
    ).toHaveLength(1);
  });

  it('opens the countdown and the praise control over its own pages; the sign-in list above takes the frames and hands them back', async () => {
    // Ten minutes into the lesson its sign-in is open.
    const now = lessonTimes(env, LESSON).start + 10 * 60_000;
    env.fixture.setNow(() => now);
    quietTeachingTab(env.fixture);
    const { page } = await openShell(env, { signlistalterdialog: 'true' });
    // The page's own date has to match the fixture's, or the app and its backend would disagree on
    // whether sign-in is open. Timers go on running under a fixed time.
    await page.clock.setFixedTime(now);
    await openHub(page);
    await top(page).getByTestId('lesson-record-card').waitFor();
    const ids = { lessonId: LESSON, classId: CLASS };
    const back = () => top(page).getByRole('button', { name: '返回' }).click();
    // Drops the first route, the shell, and compares the pages above it from bottom to top.
    const shown = async (...names: string[]) =>
      expect.poll(async () => (await routeNames(page)).slice(1)).toEqual(names);

    await top(page).getByRole('button', { name: 'Ai互动设置' }).click();
    await top(page).getByText('摄像头选取区域设置').waitFor();
    send(3004, { ...ids, dotId: 400041 });
    await top(page).getByText('跳过倒计时').waitFor();
    await shown(HUB, '/AreaSettingPage', '/TimerControlPage');
    await back();
    await top(page).getByText('摄像头选取区域设置').click();
    await top(page).getByText('区域选取').waitFor();
    send(4009, { ...ids, dotId: 400046 });
    await top(page).getByText('表扬名单').waitFor();
    await shown(HUB, '/AreaSettingPage', '/ScanAreaPage', '/CommendControlPage');
    // Three pages lie above the hub: praise control, scan area and area settings.
    for (let i = 0; i < 3; i++) await back();
    await shown(HUB);

    // A lesson detail opened over the hub (as a push message opens one), and its sign-in list.
    await pushRoute(page, '/LessonDetail', ids);
    await row(page, '学员签到').click();
    await top(page).getByTestId('sign-count').waitFor();
    const lists = () => env.fixture.requestsTo('/study/students/signlist/teacherapp').length;
    // Opening the list has already loaded it, so the reload is measured against this count.
    const loaded = lists();
    // The praise frame goes out before the one that reloads the list. Once the reload is seen, the
    // praise frame has been delivered too, so the unchanged routes prove that it was ignored and
    // not merely late.
    send(4009, { ...ids, dotId: 400046 });
    send(4005, {});
    await expect.poll(lists).toBe(loaded + 1);
    await shown(HUB, '/LessonDetail', '/SignList');
    await back();
    // The same frame that had no effect under the sign-in list now opens its page, which shows
    // that the page below receives frames again.
    send(4009, { ...ids, dotId: 400046 });
    await top(page).getByText('表扬名单').waitFor();
    await shown(HUB, '/LessonDetail', '/CommendControlPage');
  });

  it('shows a lesson without a script as "课次未绑定剧本" with a reload that asks again', async () => {
    const { page } = await openShell(env);
    await openHub(page, 40016);
    await top(page).getByText('课次未绑定剧本').waitFor();
    await top(page).getByText('刷新').click();
    // One request from opening the hub and one from the tap.
    await expect.poll(records).toBe(2);
    await top(page).getByText('课次未绑定剧本').waitFor();
  });
});
