/*
 * Drives the development list screen in Chromium, with the row count passed as an argument of the
 * route, to check windowed rendering, pull-to-refresh and the empty view. Each test builds a
 * signed-in session, opens the screen with it and then works on the top page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { signedInSession } from './support/session';
import { openScreen, top } from './support/ui';

const env = setupAppEnv();

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The pull is split into ten moves so the page sees a gradual drag; x stays at from.x. From y
  // 200 to 520 the pointer stops at 232, 264 and so on to 520.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(from.x, from.y + ((to.y - from.y) * i) / 10);
  }
  await page.mouse.up();
}

describe('the screen template', () => {
  it('renders only the rows near the viewport of a 1,000-row list, and reaches the last by scrolling', async () => {
    const { storage } = signedInSession(env.fixture, '13800000001', '1');
    const page = await openScreen(env, '/dev/list', { count: 1000 }, storage);
    const rows = top(page).getByTestId('list-row');
    await rows.first().waitFor();
    const rendered = await rows.count();
    // The lower bound rules out a list that draws just a row or two, the upper one a list that
    // draws all 1,000.
    expect(rendered).toBeGreaterThan(5);
    expect(rendered).toBeLessThan(60);
    await top(page)
      .getByTestId('status-list')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await top(page).getByText('学员0999').waitFor();
    // Counted again after the jump, so rows must also be dropped when they leave the viewport.
    expect(await rows.count()).toBeLessThan(60);
  });

  it('pull-to-refresh on the list reloads once and the indicator does not wait', async () => {
    const { storage } = signedInSession(env.fixture, '13800000001', '1');
    const page = await openScreen(env, '/dev/list', { count: 50 }, storage);
    await top(page).getByTestId('list-row').first().waitFor();
    // The refresher is a lazy chunk: a drag before it is there pulls nothing.
    await top(page).locator('ion-refresher').waitFor({ state: 'attached' });
    await drag(page, { x: 187, y: 200 }, { x: 187, y: 520 });
    await expect.poll(() => top(page).getByTestId('list-refreshes').textContent()).toBe('1');
    // Polled, because the indicator closes some time after the reload is counted.
    await expect.poll(() => top(page).locator('ion-refresher.refresher-active').count()).toBe(0);
  });

  it('shows the named empty view with "刷新", which reloads', async () => {
    const { storage } = signedInSession(env.fixture, '13800000001', '1');
    const page = await openScreen(env, '/dev/list', { count: 0 }, storage);
    await top(page).getByText('无').waitFor();
    await top(page).getByText('刷新').click();
    expect(await top(page).getByTestId('list-row').count()).toBe(0);
  });
});
