import type { Browser } from 'playwright-core';
import type { Fixture } from '../fixtures/server';
import { signedInSession } from '../e2e/support/session';
import { PREF_PREFIX } from '../e2e/support/app_env';

const LESSON = 40004;
const CLASS = 2101;
const FRAMES = 60;

/**
 * Socket frame to screen, the lesson hub's case: a 4003 progress frame until the card's time text shows
 * it, timed in the page from the frame's arrival at the WebSocket to the text's change (p50, p95, max in
 * ms, 4× CPU throttle). Needs a build with the development hooks (the hub is opened by address).
 */
export async function measureHubFrame(browser: Browser, fixture: Fixture): Promise<number[]> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const { storage } = signedInSession(fixture, '13800000001', '1');
    // As text: the page must not see the helpers the bench's own transpiler adds to functions.
    await page.addInitScript(`
      const storage = ${JSON.stringify(storage)};
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(${JSON.stringify(PREF_PREFIX)} + k, v);
      const bench = { arrived: {}, shown: [] };
      window.__hubBench = bench;
      const Native = window.WebSocket;
      window.WebSocket = function (url, protocols) {
        const ws = new Native(url, protocols);
        // Registered before the app's own handler, so it sees the frame first.
        ws.addEventListener('message', (e) => {
          const m = /"progress":(\\d+)/.exec(String(e.data));
          if (m) bench.arrived[m[1]] = performance.now();
        });
        return ws;
      };
      Object.assign(window.WebSocket, Native);
      window.WebSocket.prototype = Native.prototype;
    `);
    const props = JSON.stringify({ classId: CLASS, lessonId: LESSON, lessonName: '第4讲' });
    await page.goto(
      `${fixture.origin}/?noanim&page=/LessonDetailRecordPage&props=${encodeURIComponent(props)}`,
    );
    await page.locator('[data-testid=lesson-record-time]').waitFor({ timeout: 60_000 });
    await fixture.socket.waitFor(() => fixture.socket.open().find((c) => c.userInfoId === '60001'), 30_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(`
      const text = document.querySelector('[data-testid=lesson-record-time]');
      new MutationObserver(() => window.__hubBench.shown.push([text.textContent, performance.now()])).observe(
        text,
        { characterData: true, childList: true, subtree: true },
      );
    `);
    for (let i = 0; i < FRAMES; i++) {
      // Stopped frames: only the frame moves the clock, no tick in between.
      const data = { lessonId: LESSON, classId: CLASS, progress: 1000 + i, playState: 0 };
      fixture.socket.pushTo('60001', { cmd: 4003, data });
      await page.waitForTimeout(120);
    }
    const { arrived, shown } = (await page.evaluate('window.__hubBench')) as {
      arrived: Record<string, number>;
      shown: [string, number][];
    };
    const out: number[] = [];
    for (const [text, at] of shown) {
      const played = text
        .split('/')[0]!
        .split(':')
        .reduce((a, p) => a * 60 + Number(p), 0);
      const start = arrived[String(played)];
      if (start !== undefined) out.push(at - start);
    }
    return out;
  } finally {
    await context.close();
  }
}
