/**
 * What the bench puts into every page it measures, before the app's own scripts (as text: the bench
 * runner's transpiler would give functions a naming helper the page lacks): the long tasks, marks for
 * the first match of a selector (its insertion and the end of the frame that painted it), the stored
 * preferences, and a scripted fling of the list a row sits in.
 */
import type { Page } from 'playwright-core';
import { PREF_PREFIX } from '../e2e/support/app_env';

/** The phone every measured page runs in. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;

/** One long task: [start, end] on the page's clock. */
export type Task = [number, number];

export interface Mark {
  /** When the selector first matched. */
  dom: number;
  /**
   * When the browser drew it: the paint time it reports for the element's texts and pictures, or,
   * without one, when the frame after the match had been rendered.
   */
  painted: number;
}

const PROBE = `
window.__name = (f) => f;
(() => {
  const bench = { tasks: [], marks: {} };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push([e.startTime, e.startTime + e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // The end of the next rendered frame: a task posted from its animation-frame callbacks runs once the
  // frame's style, layout and paint are done. Posted at the highest priority, so that tasks queued
  // meanwhile (a picture's load, a socket message) are not counted into the frame. Also gives the
  // frame's own time (on the display's beat).
  const postTask = (run) => {
    if (window.scheduler && scheduler.postTask) return void scheduler.postTask(run, { priority: 'user-blocking' });
    const channel = new MessageChannel();
    channel.port1.onmessage = run;
    channel.port2.postMessage(0);
  };
  bench.afterPaint = (done) =>
    requestAnimationFrame((frameTime) => postTask(() => done(performance.now(), frameTime)));
  // The latest frame's time, kept by a frame loop once started: the display's beat to judge lateness by.
  bench.lastFrame = undefined;
  bench.keepFrames = () => {
    const loop = (t) => {
      bench.lastFrame = t;
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  };
  // The browser's own paint times of watched elements (element timing): the tasks that run after a
  // frame (pictures loading) do not hold these back, as they do a task posted from the frame.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const mark = bench.marks[e.identifier];
      const at = e.renderTime || e.loadTime;
      if (mark && at && !(mark.drawn <= at)) mark.drawn = at;
    }
  }).observe({ type: 'element', buffered: true });
  bench.watch = (name, selector) => {
    const check = () => {
      const found = !bench.marks[name] && document.querySelector(selector);
      if (!found) return false;
      const mark = { dom: performance.now(), painted: undefined, drawn: undefined };
      bench.marks[name] = mark;
      // Timed are the element's own texts and pictures, each element carrying its own.
      for (const el of [found, ...found.querySelectorAll('*')]) el.setAttribute('elementtiming', name);
      // Entries come once the frame is shown; an element already drawn reports none.
      bench.afterPaint((t) =>
        setTimeout(() => (mark.painted = mark.drawn !== undefined && mark.drawn >= mark.dom ? mark.drawn : t), 300),
      );
      return true;
    };
    if (check()) return;
    const observer = new MutationObserver(() => check() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true });
  };
  bench.longest = (from, to) =>
    bench.tasks.filter((t) => t[1] > from && t[0] < to).reduce((m, t) => Math.max(m, t[1] - t[0]), 0);
})();
`;

/** Installs the probe and the preferences in every document the page loads. */
export async function installProbe(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript(PROBE);
  await page.addInitScript(
    `for (const [k, v] of Object.entries(${JSON.stringify(prefs)})) localStorage.setItem(${JSON.stringify(PREF_PREFIX)} + k, v);`,
  );
}

/** Starts watching for the first match of `selector` under `name`. */
export async function watch(page: Page, name: string, selector: string): Promise<void> {
  await page.evaluate(`window.__bench.watch(${JSON.stringify(name)}, ${JSON.stringify(selector)})`);
}

/** The mark once its frame was painted. */
export async function markOf(page: Page, name: string, timeout = 60_000): Promise<Mark> {
  const handle = await page.waitForFunction(
    `(() => { const m = window.__bench.marks[${JSON.stringify(name)}]; return m && m.painted !== undefined && m; })()`,
    undefined,
    { timeout, polling: 100 },
  );
  return (await handle.jsonValue()) as Mark;
}

/** The longest task that overlaps [from, to] (0 for none). */
export async function longestTask(page: Page, from: number, to: number): Promise<number> {
  return (await page.evaluate(`window.__bench.longest(${from}, ${to})`)) as number;
}

/** When the last answer to `path` had arrived, on the page's clock. */
export async function answeredAt(page: Page, path: string): Promise<number> {
  const at = (await page.evaluate(`(() => {
    const answers = performance.getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname === ${JSON.stringify(path)});
    return answers.length ? answers[answers.length - 1].responseEnd : null;
  })()`)) as number | null;
  if (at === null) throw new Error(`no answer to ${path}`);
  return at;
}

export interface Fling {
  /** Frames per second while flinging, from the frames' own timestamps. */
  fps: number;
  longestTaskMs: number;
}

/**
 * Flings the list the first `row` sits in: 120 px a frame (some 7,000 px a second) for 2 s or to its
 * end, moved from the frames themselves as a finger's scroll is.
 */
export async function fling(page: Page, row: string): Promise<Fling> {
  const { stamps, start, end } = (await page.evaluate(`(async () => {
    const first = document.querySelector(${JSON.stringify(row)});
    let list = first;
    while (list && !(list.scrollHeight > list.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(list).overflowY)))
      list = list.parentElement;
    if (!list) {
      const content = first.closest('ion-content');
      list = content && (await content.getScrollElement());
    }
    const stamps = [];
    const start = performance.now();
    await new Promise((done) => {
      const step = (ts) => {
        stamps.push(ts);
        list.scrollTop += 120;
        if (ts - stamps[0] < 2000 && list.scrollTop + list.clientHeight < list.scrollHeight - 1)
          requestAnimationFrame(step);
        else done();
      };
      requestAnimationFrame(step);
    });
    return { stamps, start, end: performance.now() };
  })()`)) as { stamps: number[]; start: number; end: number };
  const span = stamps.at(-1)! - stamps[0]!;
  return {
    fps: span > 0 ? ((stamps.length - 1) * 1000) / span : NaN,
    longestTaskMs: await longestTask(page, start, end),
  };
}

/** Rows matching `selector` in the document. */
export async function mounted(page: Page, selector: string): Promise<number> {
  return (await page.evaluate(`document.querySelectorAll(${JSON.stringify(selector)}).length`)) as number;
}
