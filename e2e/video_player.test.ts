/*
 * Checks the video player's two sets of controls, iOS and Android, in the widget page's demo
 * block: when they show and fade, what a tap does, and how seeking is displayed. Each test opens
 * the block through `openPlayerBlock`, picks the look if needed, and then opens the player. The
 * page clock stands still, so fading is tested to the millisecond, while style changes and the
 * video element's own state are polled in real time.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { setupAppEnv, topPage } from './support/app_env';

const env = setupAppEnv();

/**
 * The kit's video block with its demo clip recorded (a few seconds of canvas, made in the page). The
 * page clock is then frozen, so the controls' timers move only when a test moves them.
 */
async function openPlayerBlock(): Promise<{ page: Page; block: Locator }> {
  const page = await env.open({ query: 'page=/dev/widgets' });
  const block = topPage(page).locator('[data-kit-section=video]');
  await block.getByRole('button', { name: '生成示例视频' }).click();
  await block.getByRole('button', { name: '示例视频已生成' }).waitFor({ timeout: 15_000 });
  // The clock is taken over after the recording, which needs running time. `pauseAt` can only go
  // forward, so it aims a minute ahead to be surely later than the page's present time.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  return { page, block };
}

const video = (page: Page) => page.locator('[data-testid=kit-video] video');
const isPaused = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.paused);
/**
 * Playwright counts an element with opacity 0 as visible, so waiting for the controls says nothing
 * about whether they can be seen; the computed value does.
 */
const opacity = (l: Locator) => l.evaluate((el) => getComputedStyle(el).opacity);

describe('video player', () => {
  it('shows the iOS controls 200 ms after set-up, fades them 3 s after it, and keeps them up on a paused tap', async () => {
    const { page, block } = await openPlayerBlock();
    await block.getByRole('button', { name: '打开播放器' }).click();
    const controls = block.getByTestId('cupertino-controls');
    const bottom = block.getByTestId('cupertino-bottom-bar');
    await controls.waitFor();
    expect(await opacity(bottom)).toBe('0');
    // The back chevron never fades.
    expect(await opacity(block.getByRole('button', { name: '返回' }))).toBe('1');

    // 199 ms and then one more pin the delay to exactly 200 ms.
    await page.clock.runFor(199);
    expect(await opacity(bottom)).toBe('0');
    await page.clock.runFor(1);
    await expect.poll(() => opacity(bottom)).toBe('1');
    await expect.poll(() => isPaused(page)).toBe(false);

    // The fade is due 3000 ms after set-up, and 200 have been used: 2799 reaches 2999, and the
    // next millisecond starts it.
    await page.clock.runFor(2799);
    expect(await opacity(bottom)).toBe('1');
    await page.clock.runFor(1);
    await expect.poll(() => opacity(bottom)).toBe('0');

    // Paused from outside while the controls are hidden: a tap shows them and does not play.
    await video(page).evaluate((v: HTMLVideoElement) => v.pause());
    await block.getByTestId('video-hit-area').click();
    await expect.poll(() => opacity(bottom)).toBe('1');
    // Far longer than the usual three seconds: while the video is paused, the controls have no
    // time limit.
    await page.clock.runFor(10_000);
    expect(await opacity(bottom)).toBe('1');
    expect(await isPaused(page)).toBe(true);
  });

  it('shows the position and the remaining time after a tap on the seek bar', async () => {
    const { page, block } = await openPlayerBlock();
    await block.getByRole('button', { name: '打开播放器' }).click();
    // Paused first, so the position cannot move on between the seek and the readings.
    await block.getByRole('button', { name: '暂停' }).click();
    await expect.poll(() => isPaused(page)).toBe(true);

    const bar = (await block.getByTestId('video-progress').boundingBox())!;
    await page.mouse.click(bar.x + bar.width * 0.375, bar.y + bar.height / 2);
    const { duration, position } = await video(page).evaluate((v: HTMLVideoElement) => ({
      duration: v.duration,
      position: v.currentTime,
    }));
    // Two digits allow a difference of less than 0.005, which covers the rounding of the click to
    // pixels.
    expect(position / duration).toBeCloseTo(0.375, 2);
    // Fits times below ten seconds, which the short clip keeps to. Both labels are cut down and
    // not rounded: at 1.5 s of 4 s they read "00:01" and "00:02", which do not add up to 4.
    const mmss = (s: number) => `00:0${Math.trunc(s)}`;
    await expect.poll(() => block.getByTestId('video-position').textContent()).toBe(mmss(position));
    expect(await block.getByTestId('video-remaining').textContent()).toBe(mmss(duration - position));
    expect(await isPaused(page)).toBe(true);
  });

  it('with the Android look pauses on a tap and keeps the controls up, and plays and hides them on the next', async () => {
    const { page, block } = await openPlayerBlock();
    // The button names the current look, and tapping it changes to the other one; this comes
    // before the player is opened.
    await block.getByRole('button', { name: '当前 iOS 样式' }).click();
    await block.getByRole('button', { name: '打开播放器' }).click();
    const controls = block.getByTestId('material-controls');
    await controls.waitFor();
    await page.clock.runFor(200);
    await expect.poll(() => controls.getAttribute('data-controls-hidden')).toBe('false');
    await expect.poll(() => isPaused(page)).toBe(false);
    const bigPlay = block.getByTestId('video-big-play');
    expect(await opacity(bigPlay)).toBe('0');

    await block.getByTestId('video-hit-area').click();
    await expect.poll(() => isPaused(page)).toBe(true);
    expect(await opacity(bigPlay)).toBe('1');
    await page.clock.runFor(10_000);
    expect(await controls.getAttribute('data-controls-hidden')).toBe('false');

    // The clock is not moved after this tap, so the controls hide as part of resuming and not
    // through a timer.
    await block.getByTestId('video-hit-area').click();
    await expect.poll(() => isPaused(page)).toBe(false);
    expect(await controls.getAttribute('data-controls-hidden')).toBe('true');
    expect(await block.getByRole('button', { name: '返回' }).count()).toBe(0);
  });
});
