/*
 * Checks when the audio bar starts, shows its loading dialog, steps, pauses and releases its
 * player. Each test calls openBar, which freezes the page's timers before the bar is created, and
 * then moves them with runFor to just before and exactly onto a deadline. The sound itself runs in
 * real time, so whatever depends on playback is polled with a real timeout instead.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { setupAppEnv, topPage } from './support/app_env';

const env = setupAppEnv();

/**
 * The kit's audio block, with the page clock frozen: the bar's timers (start, buffering dialog,
 * release) move only when the test moves them, while the audio itself plays in real time. The
 * demo clip is a 40-second tone built in the page.
 */
async function openBar(): Promise<{ page: Page; block: Locator; dialog: Locator }> {
  const page = await env.open({ query: 'page=/dev/widgets' });
  const block = topPage(page).locator('[data-kit-section=audio]');
  const start = block.getByRole('button', { name: /播放示例音频/ });
  await start.scrollIntoViewIfNeeded();
  await page.clock.install();
  // The clock can be paused only at a moment it has not passed yet, so the target lies a minute
  // ahead. Pausing must come before the click, or the bar's first timers would already be running.
  await page.clock.pauseAt(Date.now() + 60_000);
  await start.click();
  await block.getByTestId('audio-play-control').waitFor();
  return { page, block, dialog: page.locator('[data-overlay-key=NetworkLoading]') };
}

const status = (block: Locator) => block.getByTestId('kit-audio-player-state').textContent();
const position = (block: Locator) => block.getByTestId('audio-position').textContent();

describe('audio play control', () => {
  it('starts by itself, shows "加载中" until playback reaches its first second, and ignores taps outside it', async () => {
    const { page, block, dialog } = await openBar();
    expect(await status(block)).toBe('播放器：未开始');
    await page.clock.runFor(100);
    await expect.poll(() => status(block)).toBe('播放器：播放中');
    // The dialog is due 200 ms after the start: 199 ms must show nothing, and the next millisecond
    // brings it up.
    await page.clock.runFor(199);
    expect(await dialog.count()).toBe(0);
    await page.clock.runFor(1);
    await expect.poll(() => dialog.getByText('加载中').count()).toBe(1);
    await page.mouse.click(10, 790);
    expect(await dialog.count()).toBe(1);
    // No runFor here: the dialog is closed by playback reaching its first second, which takes real
    // time.
    await expect.poll(() => dialog.count(), { timeout: 5000 }).toBe(0);
    expect(await position(block)).toBe('00:01');
    expect(await block.getByTestId('audio-duration').textContent()).toBe('00:40');
  });

  it('steps 15 s back and forth within the clip, and plays on from where it stepped to', async () => {
    const { page, block } = await openBar();
    await page.clock.runFor(100);
    await expect.poll(() => position(block), { timeout: 5000 }).toBe('00:01');
    await block.getByRole('button', { name: '暂停', exact: true }).click();
    await expect.poll(() => status(block)).toBe('播放器：已暂停');
    // Let the last position event of the pause land before reading.
    await new Promise((r) => setTimeout(r, 300));
    // Cuts the minutes off, so "00:01" gives 1. The exact second of the pause may vary, and the
    // expected steps are worked out from it.
    const from = Number((await position(block))!.slice(3));

    const forward = block.getByRole('button', { name: '前进15秒' });
    const back = block.getByRole('button', { name: '后退15秒' });
    const seen: string[] = [];
    for (const step of [forward, forward, forward, back, back, back]) {
      await step.click();
      seen.push((await position(block))!);
    }
    const at = (s: number) => `00:${String(s).padStart(2, '0')}`;
    // From 1 the steps give 16 and 31; the third would be 46 and stops at 39, one second before
    // the end of the clip. Back again it is 24 and 9, and then 0 instead of -6.
    expect(seen).toEqual([at(from + 15), at(from + 30), at(39), at(24), at(9), at(0)]);

    await forward.click();
    await forward.click();
    await forward.click();
    expect(await position(block)).toBe('00:39');
    // From 00:39 one second of sound is left, so the clip ends well within the timeout.
    await block.getByRole('button', { name: '播放', exact: true }).click();
    await expect.poll(() => status(block), { timeout: 5000 }).toBe('播放器：已播完');
  });

  it('pauses its player at once when it goes away and releases it 30 s later', async () => {
    const { page, block } = await openBar();
    await page.clock.runFor(100);
    await expect.poll(() => status(block)).toBe('播放器：播放中');
    await block.getByRole('button', { name: '移除播放条' }).click();
    expect(await block.getByTestId('audio-play-control').count()).toBe(0);
    await expect.poll(() => status(block)).toBe('播放器：已暂停');
    // The release is pinned to the millisecond: after 29,999 ms the player is still just paused.
    await page.clock.runFor(29_999);
    expect(await status(block)).toBe('播放器：已暂停');
    await page.clock.runFor(1);
    await expect.poll(() => status(block)).toBe('播放器：已释放');
    // The dialog armed at the start never outlives the bar.
    expect(await page.locator('[data-overlay-key=NetworkLoading]').count()).toBe(0);
  });
});
