import type { Browser } from 'playwright-core';
import type { Fixture } from '../fixtures/server';
import { lessonById } from '../fixtures/seed/lookup';
import { signedInSession } from '../e2e/support/session';
import { PREF_PREFIX } from '../e2e/support/app_env';

const LESSON = 40004;
const CLASS = 2101;
const STUDENTS = 60;
const BINDS = 12;

export interface SignFigures {
  /** From the list's answer to its tiles on screen (ms). */
  renderMs: number;
  /** The longest task from the answer to the end of rendering (ms). */
  renderTaskMs: number;
  /** Per bind: from the 4004 frame's arrival to the tile shown first among the signed (ms). */
  frameMs: number[];
  /** Per bind: how many tiles had their content or looks changed. */
  tilesChanged: number[];
}

const student = (i: number) => ({
  clicker_num: '',
  head: '',
  id: 70000 + i,
  name: `学员${i + 1}`,
  student_state: i % 7 === 0 ? '2' : '1',
  if_transfer: i % 11 === 0,
});

/**
 * The sign-in list of a class of 60 students (a scripted list answer): its render, then a clicker swipe
 * (4004) bound to the selected student, from the frame's arrival at the WebSocket to the signed tile,
 * and how many tiles each bind touched (4× CPU throttle). Needs a build with the development hooks.
 */
export async function measureSignFrame(browser: Browser, fixture: Fixture): Promise<SignFigures> {
  fixture.reset();
  const lesson = lessonById(fixture.state.seed, LESSON)!;
  const now = lesson.startTime + 10 * 60_000;
  fixture.setNow(() => now);
  fixture.override({
    path: '/study/students/signlist/teacherapp',
    reply: {
      errno: 0,
      error: '',
      data: {
        hasBind: 0,
        hasSign: 0,
        total: STUDENTS,
        list: Array.from({ length: STUDENTS }, (_, i) => student(i)),
      },
    },
  });
  // Nothing over the list: no help, no praise card, no correction reminder.
  fixture.override({
    path: '/education/api/course/lesson/todayLesson',
    reply: { errno: 0, error: '', data: [] },
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const { storage } = signedInSession(fixture, '13800000001', '1');
    const prefs = { ...storage, signlistalterdialog: 'true' };
    // As text: the page must not see the helpers the bench's own transpiler adds to functions.
    await page.addInitScript(`
      const storage = ${JSON.stringify(prefs)};
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(${JSON.stringify(PREF_PREFIX)} + k, v);
      const bench = { arrived: {}, shown: {}, changed: {}, tasks: [], tilesAt: undefined, target: null };
      window.__signBench = bench;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) bench.tasks.push([e.startTime, e.startTime + e.duration]);
      }).observe({ type: 'longtask', buffered: true });
      new MutationObserver((records) => {
        if (bench.tilesAt === undefined && document.querySelector('[data-testid=sign-tile]'))
          requestAnimationFrame(() => (bench.tilesAt ??= performance.now()));
        const t = bench.target;
        if (!t) return;
        const mark = (tile) => tile && (bench.changed[t] ??= new Set()).add(tile.getAttribute('data-student-id'));
        for (const r of records) {
          for (const n of r.addedNodes) if (n.nodeType === 1 && n.matches('[data-testid=sign-tile]')) mark(n);
          const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
          mark(node && node.closest('[data-testid=sign-tile]'));
        }
        const first = document.querySelector('[data-testid=sign-section-signed] [data-testid=sign-tile]');
        if (first && first.getAttribute('data-student-id') === t && bench.shown[t] === undefined)
          bench.shown[t] = performance.now();
      }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
      const Native = window.WebSocket;
      window.WebSocket = function (url, protocols) {
        const ws = new Native(url, protocols);
        // Registered before the app's own handler, so it sees the frame first.
        ws.addEventListener('message', (e) => {
          const m = /"clickerNumber":"C(\\d+)"/.exec(String(e.data));
          if (m) bench.arrived[m[1]] = performance.now();
        });
        return ws;
      };
      Object.assign(window.WebSocket, Native);
      window.WebSocket.prototype = Native.prototype;
    `);
    await page.goto(`${fixture.origin}/?noanim`);
    await page.waitForFunction('"__dev" in window', undefined, { timeout: 60_000 });
    await fixture.socket.waitFor(() => fixture.socket.open().find((c) => c.userInfoId === '60001'), 30_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(`window.__dev.pushRoute('/SignList', {
      courseInfo: { klass: { id: ${CLASS} }, lesson: { id: ${LESSON} } },
      onSuccess: () => undefined,
      beforeLessonId: ${LESSON - 1},
      isOnline: false,
    })`);
    await page.locator('[data-testid=sign-tile]').first().waitFor({ timeout: 60_000 });
    await page.waitForFunction('window.__signBench.tilesAt !== undefined');
    const render = (await page.evaluate(`(() => {
      const b = window.__signBench;
      const answers = performance.getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('/study/students/signlist/teacherapp'));
      const answered = answers[answers.length - 1].responseEnd;
      const task = b.tasks.filter((t) => t[1] > answered).reduce((m, t) => Math.max(m, t[1] - t[0]), 0);
      return [b.tilesAt - answered, task];
    })()`)) as [number, number];

    for (let i = 0; i < BINDS; i++) {
      const id = String(70000 + i);
      const tile = page.locator(`[data-testid=sign-tile][data-student-id="${id}"]`);
      await tile.getByRole('button', { name: '签到' }).click();
      await page.waitForFunction(
        `document.querySelector('[data-testid=sign-tile][data-student-id="${id}"]')?.dataset.look === 'waiting'`,
      );
      await page.evaluate(`window.__signBench.target = '${id}'`);
      fixture.socket.pushTo('60001', {
        cmd: 4004,
        data: { classId: CLASS, lessonId: LESSON, clickerNumber: `C${id}` },
      });
      await page.waitForFunction(`window.__signBench.shown['${id}'] !== undefined`);
      // The bind's toast and its notice request settle before the next selection.
      await page.locator('.app-toast', { hasText: '签到成功' }).waitFor();
      await page.evaluate(`window.__signBench.target = null`);
      await page.locator('.app-toast', { hasText: '签到成功' }).waitFor({ state: 'detached' });
    }
    const { arrived, shown, changed } = (await page.evaluate(`(() => {
      const b = window.__signBench;
      return { arrived: b.arrived, shown: b.shown, changed: Object.fromEntries(Object.entries(b.changed).map(([k, v]) => [k, v.size])) };
    })()`)) as {
      arrived: Record<string, number>;
      shown: Record<string, number>;
      changed: Record<string, number>;
    };
    const ids = Array.from({ length: BINDS }, (_, i) => String(70000 + i));
    return {
      renderMs: render[0],
      renderTaskMs: render[1],
      frameMs: ids.filter((id) => arrived[id] !== undefined).map((id) => shown[id]! - arrived[id]!),
      tilesChanged: ids.map((id) => changed[id] ?? 0),
    };
  } finally {
    fixture.setNow(undefined);
    await context.close();
  }
}
