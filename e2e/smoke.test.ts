/*
 * Boots the app with no seeded preferences; the "without errors" part is enforced by setupAppEnv,
 * whose afterEach fails the test on any undeclared page or console error.
 */
import { describe, expect, it } from 'vitest';
import { topPage, setupAppEnv } from './support/app_env';

const env = setupAppEnv();

describe('start-up', () => {
  it('starts with empty storage and shows its first screen, the guide, without errors', async () => {
    const page = await env.open();
    await topPage(page).locator('.guide-slide').first().waitFor();
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  });
});
