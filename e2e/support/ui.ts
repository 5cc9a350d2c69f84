import type { BrowserContext, Page } from 'playwright-core';
import type { Fixture } from '../../fixtures/server';
import type { AppEnv } from './app_env';
import { topPage } from './app_env';
import { devFor } from './dev';

const dev = devFor();

/** The page on top of the navigator. */
export const top = (page: Page) => topPage(page);
/** The toast with this text. */
export const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });
/** The open alert dialog (there is at most one). */
export const dialog = (page: Page) => page.locator('[data-testid=alert-dialog]');
/** The open bottom sheet. */
export const sheet = (page: Page) => page.locator('.overlay-sheet');
/** The placeholder shown on top for a screen not built yet. */
export const placeholder = (page: Page, route: string) =>
  top(page).locator(`[data-testid=placeholder-page][data-route="${route}"]`);

/** The props a placeholder screen on top was opened with. */
export async function placeholderProps(page: Page, route: string): Promise<Record<string, unknown>> {
  const text = await placeholder(page, route).getAttribute('data-props');
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

/** No praise card and no correction reminder over the screens opened above the teaching tab. */
export function quietTeachingTab(fixture: Fixture): void {
  fixture.override({
    path: '/education/api/course/lesson/todayLesson',
    reply: { errno: 0, error: '', data: [] },
  });
  fixture.override({
    path: '/education/api/question/stuQuestion/getCorrectStatus',
    reply: { errno: 0, error: '', data: { courseId: 0 } },
  });
}

/**
 * What `read` gives for every row of the top page's long list, in order: the list builds only the
 * rows near its viewport, so it is scrolled through a screen at a time (and back to its top).
 */
export async function everyRow<T>(page: Page, read: (row: HTMLElement) => T): Promise<T[]> {
  const list = topPage(page).getByTestId('status-list').first();
  const step = (to: 'top' | 'next') =>
    list.evaluate(async (el, where) => {
      el.scrollTop = where === 'top' ? 0 : el.scrollTop + el.clientHeight;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    }, to);
  const seen = new Map<number, T>();
  let end = await step('top');
  for (;;) {
    const built = await list
      .locator('.status-list__row')
      .evaluateAll((rows) => rows.map((r) => Number((r as HTMLElement).dataset.index)));
    for (const i of built)
      if (!seen.has(i))
        seen.set(i, await list.locator(`.status-list__row[data-index="${i}"]`).evaluate(read));
    if (end) break;
    end = await step('next');
  }
  await step('top');
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, v]) => v);
}

/** Drags the middle of the screen down, as a pull-to-refresh. */
export async function pullToRefresh(page: Page): Promise<void> {
  // The refresher is a lazy chunk that sets up its gesture after it is attached: a drag before that
  // pulls nothing, so the drag is made again until the refresher follows it.
  const refresher = topPage(page).locator('ion-refresher').first();
  await refresher.waitFor({ state: 'attached' });
  const following = () =>
    refresher.evaluate((el) => /refresher-(pulling|ready|refreshing)/.test(el.className));
  for (let attempt = 0; ; attempt++) {
    await page.mouse.move(187, 200);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(187, 200 + 32 * i);
    let pulled = await following();
    for (let wait = 0; !pulled && wait < 6; wait++) {
      await page.waitForTimeout(50);
      pulled = await following();
    }
    await page.mouse.up();
    if (pulled) return;
    if (attempt === 20) throw new Error('the refresher never followed the drag');
    await page.waitForTimeout(100);
  }
}

/** The analytics clicks the app reported, in order: their texts and their properties. */
export async function reportedClicks(
  page: Page,
): Promise<{ content: unknown; data: Record<string, unknown> }[]> {
  const tracks = (await dev(page, (d) =>
    d
      .pluginCalls()
      .filter((c) => c.plugin === 'sensors_data_plugin' && c.method === 'track')
      .map((c) => c.args),
  )) as { eventName: string; data: Record<string, unknown> }[];
  return tracks
    .filter((t) => t.eventName === '$AppClick')
    .map((t) => ({ content: t.data.$element_content, data: t.data }));
}

/** The route names on the stack, bottom first. */
export const routeNames = (page: Page) => dev(page, (d) => d.routeNames());

/**
 * Opens the app with a declared screen on top: `?page=<route>` with its props as JSON, over the session
 * in `storage` (e.g. `signedInSession(…).storage`; none starts without one). Resolves once the screen is
 * the top page.
 */
export async function openScreen(
  env: AppEnv,
  route: string,
  props: Record<string, unknown> = {},
  storage: Record<string, string> = {},
): Promise<Page> {
  const query = new URLSearchParams({ page: route, props: JSON.stringify(props) });
  const page = await env.open({ storage, query: query.toString() });
  await page.waitForFunction(() => '__dev' in window);
  await page.waitForFunction((name) => {
    const d = (window as unknown as { __dev: { routeNames(): (string | undefined)[] } }).__dev;
    return d.routeNames().at(-1) === name;
  }, route);
  return page;
}

/** Holds back the app's scripts whose address matches until the returned release is called. */
export async function holdScripts(context: BrowserContext, address: RegExp): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await context.route(address, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
