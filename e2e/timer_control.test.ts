/*
 * Tests the countdown page from both ends: what it shows, and which socket frames and classroom
 * changes it causes. The first test reaches it as a class does, by letting the player run up to
 * the countdown; the others push the route directly with the same ids. The clock is real here, so
 * remaining times are checked as ranges, and a test that adds time must first wait out a short
 * spell after loading in which the page refuses it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { devFor } from './support/dev';
import { routeNames, toast, top } from './support/ui';
import { CLASS, closeNotice, HUB, LESSON, openHub, openShell, pushRoute } from './hub_helpers';

const env = setupAppEnv();
const dev = devFor();
const QUOTA = '/backend/teacher/get/record/countdown/quota/interaction/info';
const TIMER = '/TimerControlPage';
/**
 * Derived from the lesson id by appending a 1. The first test expects the frames to carry these
 * same ids although the page was opened by the player and not with `IDS`.
 */
const DOT = LESSON * 10 + 1;
const IDS = { lessonId: LESSON, classId: CLASS, playId: LESSON, playDotId: DOT };

/**
 * The recorded entries wrap the frame, hence `f.frame`. An empty list proves that a command was
 * not sent.
 */
const sentFrames = (cmd: number) => env.fixture.socket.frames().filter((f) => f.frame.cmd === cmd);
/**
 * Drops everything but the digits, so "57秒" reads as 57; it relies on the text holding a single
 * number.
 */
const remaining = async (page: Page) =>
  Number((await top(page).getByTestId('timer-remaining').textContent())!.replace(/\D/g, ''));
const quota = (page: Page) =>
  top(page)
    .getByText(/^剩余额度:\d+秒$/)
    .textContent();

async function openTimer(page: Page): Promise<void> {
  await pushRoute(page, TIMER, IDS);
  await top(page).getByText('跳过倒计时').waitFor();
}

describe('the countdown control', () => {
  it('opens on the player 3004 with its time and quota, adds 10 s through 3002 and skips through 3006', async () => {
    const { page } = await openShell(env);
    await openHub(page);
    // Starts one step before the countdown: 299 plus the `advance(1)` below makes 300. The notice
    // is closed in between, before the timer page comes up.
    env.fixture.classroom.start(LESSON, { from: 299 });
    await closeNotice(page);
    env.fixture.classroom.advance(1);
    await top(page).getByText('倒计时', { exact: true }).waitFor();
    await top(page).getByText('主班互动').waitFor();
    // The countdown is 60 s long; one second may pass before it is read.
    expect(await remaining(page)).toBeGreaterThanOrEqual(59);
    expect(await quota(page)).toBe('剩余额度:120秒');

    // Right after loading: refused, nothing sent.
    await top(page).getByText('增加10秒').click();
    await toast(page, '请稍后').waitFor();
    expect(sentFrames(3002)).toEqual([]);

    // At 57 or less some three seconds have gone by, and the tap is accepted.
    await expect.poll(() => remaining(page), { timeout: 4000 }).toBeLessThanOrEqual(57);
    const left = await remaining(page);
    await top(page).getByText('增加10秒').click();
    await expect.poll(() => quota(page)).toBe('剩余额度:110秒');
    // Ten seconds are added, but one may run off between the two readings, so 57 has to become at
    // least 66.
    expect(await remaining(page)).toBeGreaterThanOrEqual(left + 9);
    // Exactly one frame, so the refused tap was not sent late either. The classroom agrees: 60 +
    // 10 = 70 in total, 120 - 10 = 110 of quota.
    await expect.poll(() => sentFrames(3002).map((f) => f.frame)).toEqual([{ cmd: 3002, data: IDS }]);
    expect(env.fixture.classroom.countdown).toMatchObject({ total: 70 });
    expect(env.fixture.classroom.quota).toBe(110);

    await top(page).getByText('跳过倒计时').click();
    await top(page).getByText('课中详情').waitFor();
    expect(await routeNames(page)).toEqual(['/', HUB]);
    await expect.poll(() => sentFrames(3006).map((f) => f.frame)).toEqual([{ cmd: 3006, data: IDS }]);
    expect(env.fixture.classroom.countdown).toBeNull();
  });

  it('closes itself at the raised end, taking only its own page off', async () => {
    // Seven of ten seconds are left, so the page would end after 7 s, or after 17 s once ten are
    // added.
    env.fixture.override({
      path: QUOTA,
      reply: {
        errno: 200,
        error: '',
        data: { countDownQuota: 120, surplusCountDown: 7, totalCountDown: 10 },
      },
    });
    const { page } = await openShell(env);
    await openTimer(page);
    const openedAt = Date.now();
    // At 3 or 4 of 10: late enough after loading, early enough before the end.
    await top(page).getByText('增加10秒').click();
    await expect.poll(() => quota(page)).toBe('剩余额度:110秒');
    // Past the first end, and a page over it.
    await page.waitForTimeout(Math.max(0, openedAt + 8000 - Date.now()));
    expect(await routeNames(page)).toEqual(['/', TIMER]);
    await dev(page, (d) => d.push('Over'));
    // The timer goes from beneath the page above it, which has no route name and so appears as
    // `undefined`. From 8 s on, a 12 s limit leaves room for the end at about 17 s.
    await expect.poll(() => routeNames(page), { timeout: 12_000 }).toEqual(['/', undefined]);
    expect(Date.now() - openedAt).toBeGreaterThan(15_000);
    await top(page).getByText('Over').first().waitFor();
  });

  it('with the socket dropped toasts "网络连接失败" and changes nothing, and the skip leaves it open', async () => {
    const { page } = await openShell(env);
    await openTimer(page);
    await expect.poll(() => remaining(page), { timeout: 4000 }).toBeLessThanOrEqual(57);
    // New connections are refused before the drop, or the page could reconnect and the tap would
    // get through.
    env.fixture.socket.acceptConnections = false;
    env.fixture.socket.drop();
    await page.waitForTimeout(300);
    const left = await remaining(page);
    await top(page).getByText('增加10秒').click();
    await toast(page, '网络连接失败').waitFor();
    expect(await quota(page)).toBe('剩余额度:120秒');
    // The countdown keeps running offline, so the time may shrink but must not grow.
    expect(await remaining(page)).toBeLessThanOrEqual(left);
    await top(page).getByText('跳过倒计时').click();
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toEqual(['/', TIMER]);
    expect([...sentFrames(3002), ...sentFrames(3006)]).toEqual([]);
  });

  it('shows the error view with "刷新" for a countdown it cannot run', async () => {
    // The answer has no `surplusCountDown`, and without it the page shows its error view. It is
    // given once, so "刷新" gets a complete one.
    env.fixture.override({
      path: QUOTA,
      times: 1,
      reply: { errno: 200, error: '', data: { countDownQuota: 120, totalCountDown: 60 } },
    });
    const { page } = await openShell(env);
    // Pushed directly, because `openTimer` waits for the skip button, which is expected only after
    // the refresh.
    await pushRoute(page, TIMER, IDS);
    await top(page).getByText('网络好像走丢了～').waitFor();
    await top(page).getByText('刷新').click();
    await top(page).getByText('跳过倒计时').waitFor();
    expect(await remaining(page)).toBeGreaterThanOrEqual(59);
  });
});
