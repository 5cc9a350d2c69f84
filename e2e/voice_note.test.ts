/*
 * End-to-end checks of the voice note block on the widget page, run in a real browser with a fake
 * audio device. openKit brings a test to the open recording sheet, with or without the microphone
 * grant. From there one test follows a recording from the running clock through the chip, playback
 * and deletion, and the other shows that a refused microphone leaves no trace. Both read the
 * kit-voice-completed text to learn how often the block reported a finished recording.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { setupAppEnv, topPage } from './support/app_env';
import { dialog, sheet } from './support/ui';

// A fake microphone; each recording test grants it, so a refusal can be tested too.
const env = setupAppEnv({}, { launchArgs: ['--use-fake-device-for-media-stream'] });

/**
 * The grant must come before the page opens and is tied to the fixture's origin. Returning only
 * after the length limit text shows lets callers use the sheet at once.
 */
async function openKit(grant: boolean): Promise<{ page: Page; block: Locator }> {
  if (grant) await env.context.grantPermissions(['microphone'], { origin: env.fixture.origin });
  const page = await env.open({ query: 'page=/dev/widgets' });
  const block = topPage(page).locator('[data-kit-section=voice_note]');
  await block.getByRole('button', { name: '录一段语音' }).scrollIntoViewIfNeeded();
  await block.getByRole('button', { name: '录一段语音' }).click();
  await sheet(page).getByText('时长不超过3分钟').waitFor();
  return { page, block };
}

const chip = (block: Locator) => block.getByTestId('audio-chip');

describe('the voice note', () => {
  it('records with a running clock, closes into a chip that plays and pauses, and asks before deleting', async () => {
    const { page, block } = await openKit(true);
    await sheet(page).getByText('点击开始录音').waitFor();
    await sheet(page).getByRole('button', { name: '开始录音' }).click();
    await sheet(page).getByText('点击完成录音').waitFor();
    await sheet(page).getByText('00:02').waitFor({ timeout: 5000 });

    // A tap beside the sheet completes the recording like its button.
    await page.mouse.click(180, 100);
    expect(await sheet(page).count()).toBe(0);
    await chip(block).waitFor();
    // The chip shows whole seconds and a double quote. The clock had reached 00:02 before the tap,
    // so 2 and 3 both pass.
    expect(await chip(block).innerText()).toMatch(/^[2-3]"$/);
    // AAC in MPEG-4 where the browser records it, else WebM.
    expect(await block.getByTestId('kit-voice-completed').textContent()).toMatch(
      /^完成录音：1 次，record\.(m4a|webm)$/,
    );

    await chip(block).getByRole('button', { name: '播放录音' }).click();
    await expect.poll(() => chip(block).getAttribute('data-state')).toBe('playing');
    await chip(block).getByRole('button', { name: '暂停录音' }).click();
    await expect.poll(() => chip(block).getAttribute('data-state')).toBe('paused');

    await chip(block).getByRole('button', { name: '删除录音' }).click();
    await dialog(page).getByText('是否确认删除该段录音').waitFor();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // Cancelling keeps the chip; only the second round, confirmed, removes it.
    expect(await chip(block).count()).toBe(1);
    await chip(block).getByRole('button', { name: '删除录音' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    expect(await dialog(page).count()).toBe(0);
    expect(await chip(block).count()).toBe(0);
  });

  it('without the microphone grant a tap leaves the sheet idle, and closing it gives no chip', async () => {
    const { page, block } = await openKit(false);
    await sheet(page).getByRole('button', { name: '开始录音' }).click();
    // Waits until the plugin's start was really called, so the idle checks below cannot pass
    // merely because the tap had not been handled yet.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { __dev: { pluginCalls(): { method: string }[] } }).__dev
            .pluginCalls()
            .some((c) => c.method === 'start'),
        ),
      )
      .toBe(true);
    // Longer than one second, so a clock that had wrongly started would have ticked by now.
    await page.waitForTimeout(1200);
    await sheet(page).getByText('点击开始录音').waitFor();
    await sheet(page).getByText('时长不超过3分钟').waitFor();
    await page.mouse.click(180, 100);
    expect(await sheet(page).count()).toBe(0);
    expect(await chip(block).count()).toBe(0);
    expect(await block.getByTestId('kit-voice-completed').textContent()).toBe('完成录音：0 次');
  });
});
