import { describe, expect, it } from 'vitest';
import { topPage, setupAppEnv } from './support/app_env';

const env = setupAppEnv();

describe('start-up', () => {
  it('starts with empty storage and shows its first screen without errors', async () => {
    const page = await env.open();
    await expect.poll(() => topPage(page).count()).toBe(1);
    await topPage(page).locator('[data-testid=home]').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  });
});
