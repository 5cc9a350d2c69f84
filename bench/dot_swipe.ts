/*
 * Measures the worst main-thread block while a pager is swiped. The fixture server is first told
 * to answer with a generated lesson, then a signed-in page opens on it, and once the first dot
 * shows, throttling and measuring are switched on. An observer inside the page keeps the longest
 * task in a window variable, which is read back after the last swipe.
 */
import type { Browser } from 'playwright-core';
import type { Fixture } from '../fixtures/server';
import { signedInSession } from '../e2e/support/session';
import { PREF_PREFIX } from '../e2e/support/app_env';

const LESSON = 40004;
/**
 * More dots than swipes, so the pager does not reach its end during the measurement.
 */
const DOTS = 40;
const SWIPES = 12;

/**
 * The interaction dots' pager, a lesson of 40 dots: the longest main-thread task (ms) while swiping
 * from page to page under 4× CPU throttle; each swipe builds one more page and drops one.
 */
export async function measureDotSwipe(browser: Browser, fixture: Fixture): Promise<number> {
  const question = {
    id: 1,
    question_type: { id: 34, name: '多选题' },
    title: '<p>下面哪些是古诗里常见的景物？</p>',
    choices: ['明月', '手机', '杨柳', '飞机'].map((t, i) => ({
      choice: String.fromCharCode(65 + i),
      content: `<p>${t}</p>`,
    })),
    answer: ['A', 'C'],
  };
  const dots = Array.from({ length: DOTS }, (_, i) => ({
    id: i + 1,
    type: 1,
    type_name: '答题',
    dot_time: i * 60,
    dot_time_length: 30,
    question,
  }));
  fixture.override({
    path: '/education/api/teacher/exercise/getplaydotlist',
    reply: { errno: 0, error: '', data: { id: '1', dots, is_finish: 0 } },
  });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const { storage } = signedInSession(fixture, '13800000001', '1');
    // Runs before the page's own scripts, so the session is in storage when the app starts and the
    // observer is already in place.
    await page.addInitScript(`
      const storage = ${JSON.stringify(storage)};
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(${JSON.stringify(PREF_PREFIX)} + k, v);
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (window.__measure) window.__longest = Math.max(window.__longest, e.duration);
      }).observe({ type: 'longtask', buffered: false });
    `);
    const props = JSON.stringify({ lessonId: LESSON, lessonName: '第4讲' });
    await page.goto(`${fixture.origin}/?page=/InteractionTimePage&props=${encodeURIComponent(props)}`);
    await page.locator('[data-testid=interaction-dot]').first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Until this flag is set the observer ignores its entries, which keeps loading and the first
    // render out of the result.
    await page.evaluate('window.__measure = true');
    for (let i = 0; i < SWIPES; i++) {
      // A leftward drag of 260 px on a 375 px wide screen, in ten moves.
      await page.mouse.move(320, 420);
      await page.mouse.down();
      await page.mouse.move(60, 420, { steps: 10 });
      await page.mouse.up();
      // Lets one swipe settle, with the work it causes, before the next begins.
      await page.waitForTimeout(600);
    }
    // Browsers report only tasks over 50 ms as long, so 0 means that none was that long, not that
    // nothing ran.
    return (await page.evaluate('window.__longest')) as number;
  } finally {
    await context.close();
  }
}
