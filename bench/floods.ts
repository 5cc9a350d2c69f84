/**
 * Socket floods: 50 classroom frames a second for 20 s at 4× CPU throttling, timed in the page from a
 * frame's arrival at the WebSocket to the change it makes in the document, and to the end of the frame
 * that painted that change; and whether that frame was the next one after the change on the display's
 * beat. The lesson hub's 4003 progress frames move its time text with every frame; on the sign-in list
 * a 4004 swipe binds the student selected just before it, among swipes with nobody selected, and is
 * timed three ways: to the tile's optimistic look, to the bind confirmed (its answer in and the tile
 * shown signed after it), and, for the binds the fixture refuses, from the refusal's arrival to the
 * tile put back. Needs a test build (screens opened by address, the development hooks).
 */
import type { Browser, Page } from 'playwright-core';
import type { Fixture } from '../fixtures/server';
import { allRoutes } from '../fixtures/routes';
import { lessonById } from '../fixtures/seed/lookup';
import { signedInSession } from '../e2e/support/session';
import { measureRuns, quantile, spread, type Figure } from './figures';
import { installProbe, PHONE } from './page_probe';

const LESSON = 40004;
const CLASS = 2101;
const TEACHER = '60001';
const TEACHER_PHONE = '13800000001';
export const FLOOD = { perSecond: 50, seconds: 20 } as const;
const FRAME_MS = 1000 / 60;

/** One change in the document that the bench times, as the page noted it. */
export interface Change {
  key: string;
  /** Which of its case's series it belongs to. */
  series: string;
  dom: number;
  painted: number;
  /** The painting frame's time, and the display beat the change was due on. */
  frame: number;
  due: number | null;
}

/** One series of changes: per change, start → document changed, start → painted (ms). */
export interface Series {
  domMs: number[];
  paintedMs: number[];
  /** Per change: painted in the frame right after it, within that frame's time. */
  inNextFrame: boolean[];
}

/** A flood run: each series of its case by name. */
export type FloodSample = Record<string, Series>;

/** The flood's bookkeeping in the page; `keyPattern` picks a frame's key out of its text. */
const floodScript = (keyPattern: string) => `
(() => {
  const flood = { arrived: {}, changes: [] };
  window.__flood = flood;
  const pattern = new RegExp(${JSON.stringify(keyPattern)});
  const Native = window.WebSocket;
  window.WebSocket = function (url, protocols) {
    const ws = new Native(url, protocols);
    // Registered before the app's own handler, so it sees the frame first.
    ws.addEventListener('message', (e) => {
      const m = pattern.exec(String(e.data));
      if (m) flood.arrived[m[1]] = performance.now();
    });
    return ws;
  };
  Object.assign(window.WebSocket, Native);
  window.WebSocket.prototype = Native.prototype;
  flood.change = (key, series) => {
    const bench = window.__bench;
    const dom = performance.now();
    const last = bench.lastFrame;
    const due = last === undefined ? null : last + Math.ceil((dom - last) / ${FRAME_MS}) * ${FRAME_MS};
    const change = { key, series, dom, painted: undefined, frame: undefined, due };
    flood.changes.push(change);
    bench.afterPaint((painted, frame) => {
      change.painted = painted;
      change.frame = frame;
    });
  };
})();
`;

/** Adds a change timed from `start` to `series` of `sample`. */
function addChange(sample: FloodSample, c: Change, start: number): void {
  const series = (sample[c.series] ??= { domMs: [], paintedMs: [], inNextFrame: [] });
  series.domMs.push(c.dom - start);
  series.paintedMs.push(c.painted - start);
  const onBeat = c.due === null || c.frame - c.due < FRAME_MS / 2;
  series.inNextFrame.push(onBeat && c.painted - c.frame <= FRAME_MS);
}

/** The page's changes once all are painted, with the frames' arrivals and the bind answers it saw. */
async function collected(page: Page) {
  await page.waitForFunction('window.__flood.changes.every((c) => c.painted !== undefined)');
  return (await page.evaluate('window.__flood')) as {
    arrived: Record<string, number>;
    changes: Change[];
    /** Bind requests: [start, response end]. */
    binds?: [number, number][];
  };
}

/** The changes, each timed from the arrival of the frame that made it: `frameOf` maps a change's key to its frame's. */
async function collect(page: Page, frameOf: (key: string) => string | undefined): Promise<FloodSample> {
  const { arrived, changes } = await collected(page);
  const sample: FloodSample = {};
  for (const c of changes) {
    const frameKey = frameOf(c.key);
    const at = frameKey === undefined ? undefined : arrived[frameKey];
    if (at !== undefined) addChange(sample, c, at);
  }
  return sample;
}

/** Sends `frame(i)` 50 times a second for 20 s, on a fixed schedule; `between` runs alongside. */
async function flood(fixture: Fixture, frame: (i: number) => unknown, between?: () => Promise<void>) {
  const count = FLOOD.perSecond * FLOOD.seconds;
  const start = Date.now();
  let done = false;
  const sending = (async () => {
    for (let i = 0; i < count; i++) {
      const wait = start + (i * 1000) / FLOOD.perSecond - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      fixture.socket.pushTo(TEACHER, frame(i));
    }
    done = true;
  })();
  if (between) while (!done) await between();
  await sending;
}

async function openWithFlood(
  browser: Browser,
  fixture: Fixture,
  keyPattern: string,
  prefs: Record<string, string>,
  address: string,
) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await installProbe(page, prefs);
  await page.addInitScript(floodScript(keyPattern));
  await page.goto(`${fixture.origin}/?noanim${address}`);
  return { context, page };
}

const throttle = async (page: Page) =>
  (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });

const waitForSocket = (fixture: Fixture) =>
  fixture.socket.waitFor(() => fixture.socket.open().find((c) => c.userInfoId === TEACHER), 30_000);

/** The lesson hub under a flood of stopped 4003 frames, each moving the played time by a second. */
export async function hubFlood(browser: Browser, fixture: Fixture): Promise<FloodSample> {
  fixture.reset();
  const { storage } = signedInSession(fixture, '13800000001', '1');
  const props = JSON.stringify({ classId: CLASS, lessonId: LESSON, lessonName: '第4讲' });
  const { context, page } = await openWithFlood(
    browser,
    fixture,
    '"progress":(\\d+)',
    storage,
    `&page=/LessonDetailRecordPage&props=${encodeURIComponent(props)}`,
  );
  try {
    await page.locator('[data-testid=lesson-record-time]').waitFor({ timeout: 60_000 });
    await waitForSocket(fixture);
    await throttle(page);
    // The played time ("mm:ss/…") in seconds is the frame's progress.
    await page.evaluate(`(() => {
      window.__bench.keepFrames();
      const text = document.querySelector('[data-testid=lesson-record-time]');
      let shown = text.textContent;
      new MutationObserver(() => {
        if (text.textContent === shown) return;
        shown = text.textContent;
        const played = shown.split('/')[0].split(':').reduce((a, p) => a * 60 + Number(p), 0);
        window.__flood.change(String(played), 'shown');
      }).observe(text, { characterData: true, childList: true, subtree: true });
    })()`);
    await flood(fixture, (i) => ({
      cmd: 4003,
      data: { lessonId: LESSON, classId: CLASS, progress: 100 + i, playState: 0 },
    }));
    await page.waitForTimeout(500);
    return await collect(page, (key) => key);
  } finally {
    await context.close();
  }
}

const SIGN_STUDENTS = 60;
/** How long a bind's outcome may take to show before the flood goes on without it. */
const SETTLE_MS = 3000;
/** The wait after the bench scrolled the list, for the rows the scroll brought to be built. */
const SCROLLED_MS = 700;
const BIND_PATH = '/study/bind/bindsingle/teacherapp';

export const signStudent = (i: number) => ({
  clicker_num: '',
  head: '',
  id: 70000 + i,
  name: `学员${i + 1}`,
  student_state: i % 7 === 0 ? '2' : '1',
  if_transfer: i % 11 === 0,
});

/** The sign-in list's answer with `count` students, none signed in. */
export function signListAnswer(count: number) {
  return {
    errno: 0,
    error: '',
    data: {
      hasBind: 0,
      hasSign: 0,
      total: count,
      list: Array.from({ length: count }, (_, i) => signStudent(i)),
    },
  };
}

/** The sign-in of the running lesson 40004: its list scripted, nothing over it, the lesson started. */
export async function openSignList(browser: Browser, fixture: Fixture, students: number, keyPattern: string) {
  fixture.reset();
  const lesson = lessonById(fixture.state.seed, LESSON)!;
  const now = lesson.startTime + 10 * 60_000;
  fixture.setNow(() => now);
  fixture.override({ path: '/study/students/signlist/teacherapp', reply: signListAnswer(students) });
  // Nothing over the list: no help, no praise card, no correction reminder.
  fixture.override({
    path: '/education/api/course/lesson/todayLesson',
    reply: { errno: 0, error: '', data: [] },
  });
  const { storage } = signedInSession(fixture, TEACHER_PHONE, '1');
  const opened = await openWithFlood(
    browser,
    fixture,
    keyPattern,
    { ...storage, signlistalterdialog: 'true' },
    '',
  );
  const { page } = opened;
  await page.waitForFunction('"__dev" in window', undefined, { timeout: 60_000 });
  await waitForSocket(fixture);
  await throttle(page);
  return opened;
}

/** Opens the sign-in list over the current page. */
export const pushSignList = (page: Page) =>
  page.evaluate(`window.__dev.pushRoute('/SignList', {
    courseInfo: { klass: { id: ${CLASS} }, lesson: { id: ${LESSON} } },
    onSuccess: () => undefined,
    beforeLessonId: ${LESSON - 1},
    isOnline: false,
  })`);

/** The bind answer the fixture gives every other bind: a refusal, which the tile must undo. */
export const REFUSAL = { errno: 1, error: '答题器绑定失败,请重新刷卡', data: null } as const;

/** A bind's key, "student:try": a try after the first is the same student's bind again after a refusal. */
const isFirstTry = (key: string) => key.endsWith(':1');

/**
 * The sign-in list's series from what the page noted: each bind's optimistic look (`shown`) and its
 * outcome, `confirmed` or `rolledBack`, under the bind's key. Timed from the swipe (`swipeAt` of the
 * key): the look, of a first bind (`shown`) or of a bind again after a refusal (`shownAgain`), and the
 * confirmation (`confirmed`). Timed from the bind's answer, the first bind request sent once its look
 * had shown: the confirmation (`answered`) and the rollback (`rolledBack`). A bind whose outcome never
 * showed (`unsettled`) is endlessly late in the series of the outcome it should have shown, by
 * whether it was `refused`.
 */
export function signSeries(
  changes: readonly Change[],
  binds: readonly (readonly [number, number])[],
  refused: ReadonlySet<string>,
  swipeAt: (key: string) => number | undefined,
): FloodSample {
  const sample: FloodSample = {};
  const looks = new Map(changes.filter((c) => c.series === 'shown').map((c) => [c.key, c]));
  const answerOf = (c: Change) => {
    const look = looks.get(c.key);
    const answer = look && binds.find(([start]) => start >= look.dom);
    return answer && answer[1] <= c.dom ? answer[1] : undefined;
  };
  const add = (c: Change, series: string, start: number | undefined) => {
    if (start !== undefined) addChange(sample, { ...c, series }, start);
  };
  for (const c of changes) {
    if (c.series === 'unsettled') {
      const never = { ...c, dom: Infinity, painted: Infinity };
      if (refused.has(c.key)) add(never, 'rolledBack', 0);
      else for (const series of ['confirmed', 'answered']) add(never, series, 0);
    } else if (c.series === 'shown') {
      add(c, isFirstTry(c.key) ? 'shown' : 'shownAgain', swipeAt(c.key));
    } else if (c.series === 'confirmed') {
      add(c, 'confirmed', swipeAt(c.key));
      add(c, 'answered', answerOf(c));
    } else if (c.series === 'rolledBack') {
      add(c, 'rolledBack', answerOf(c));
    }
  }
  return sample;
}

/**
 * The sign-in list of 60 under a flood of 4004 swipes: the bench selects one student after the other
 * (as the teacher taps "签到"; the last unsigned one, the signed group in view below it), and the next
 * swipe binds it; the fixture refuses every other bind, and
 * a refused student, selected again, is bound by the swipe after. Timed: the swipe → the student's tile
 * no longer waiting (shown signed, or gone from the unsigned ones); the swipe → the bind confirmed
 * (the tile signed without its pending mark, or, on a page that marks none, signed once the answer is
 * in); the refusal's arrival → the tile waiting again.
 */
export async function signFlood(browser: Browser, fixture: Fixture): Promise<FloodSample> {
  const { context, page } = await openSignList(browser, fixture, SIGN_STUDENTS, '"clickerNumber":"(F\\d+)"');
  try {
    const bind = allRoutes.find((r) => r.method === 'POST' && r.path === BIND_PATH)!;
    // Each bind by its swipe's key ("student:try") and its clicker; the keys of the refused ones.
    const swipes = new Map<string, string>();
    const refused = new Set<string>();
    fixture.override({
      path: BIND_PATH,
      reply: (req, ctx) => {
        const b = req.body as { student_id: unknown; clicker_number: unknown };
        let n = 1;
        while (swipes.has(`${String(b.student_id)}:${n}`)) n++;
        const key = `${String(b.student_id)}:${n}`;
        swipes.set(key, String(b.clicker_number));
        if (swipes.size % 2 === 1) return bind.handler(req, ctx);
        refused.add(key);
        return REFUSAL;
      },
    });
    await pushSignList(page);
    await page.locator('[data-testid=sign-tile]').first().waitFor({ timeout: 60_000 });
    await page.evaluate(`(() => {
      window.__bench.keepFrames();
      const flood = window.__flood;
      // The selected student, and where its bind stands: selected, out, or none.
      flood.target = null;
      flood.phase = 'none';
      flood.tries = {};
      flood.binds = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (new URL(e.name).pathname === ${JSON.stringify(BIND_PATH)}) {
            flood.binds.push([e.startTime, e.responseEnd]);
            step();
          }
      }).observe({ type: 'resource' });
      const step = () => {
        const id = flood.target;
        if (id === null) return;
        const tile = document.querySelector('[data-testid=sign-tile][data-student-id="' + id + '"]');
        const look = tile && tile.getAttribute('data-look');
        const waiting = look === 'unsigned' || look === 'waiting';
        const pending = !!tile && tile.hasAttribute('data-pending');
        if (flood.phase === 'selected') {
          if (waiting) return;
          flood.tries[id] = (flood.tries[id] || 0) + 1;
          flood.key = id + ':' + flood.tries[id];
          flood.phase = 'out';
          flood.lookAt = performance.now();
          flood.marked = pending;
          flood.change(flood.key, 'shown');
        } else if (flood.phase === 'out') {
          if (waiting) {
            flood.change(flood.key, 'rolledBack');
            // A refused student shown selected again is bound by the next swipe.
            if (look === 'waiting') flood.phase = 'selected';
            else flood.target = null;
          } else if (look === 'signed' && !pending) {
            const answered = flood.binds.some((b) => b[0] >= flood.lookAt);
            if (!flood.marked && !answered) return;
            flood.change(flood.key, 'confirmed');
            flood.target = null;
          }
        }
      };
      new MutationObserver(step).observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['data-look', 'data-pending'],
      });
      flood.giveUp = () => {
        if (flood.phase === 'out') flood.change(flood.key, 'unsettled');
        flood.target = null;
      };
      // Keeps the end of the unsigned and the start of the signed in view: the selected student's tile
      // shows throughout, first among the signed once bound, back among the unsigned once refused.
      const shows = (el) => {
        const r = el.getBoundingClientRect();
        return r.height > 0 && r.bottom > 0 && r.top < innerHeight;
      };
      flood.place = () => {
        let list = document.querySelector('[data-testid=sign-tile]');
        while (list && !(list.scrollHeight > list.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(list).overflowY)))
          list = list.parentElement;
        if (!list) return false;
        // Scrolled only once the head has drifted far: the rows a scroll brings are built in the frames
        // after it, which would otherwise fall in the measured ones.
        const head = document.querySelector('[data-testid=sign-head-signed]');
        const top = head && head.getBoundingClientRect().top;
        if (head && top > innerHeight * 0.3 && top < innerHeight * 0.7) return false;
        if (head) list.scrollTop += top - innerHeight * 0.6;
        else list.scrollTop = list.scrollHeight;
        return true;
      };
      // Taps "签到" on the last unsigned student in view; the next swipe binds it.
      flood.select = () => {
        const tiles = [...document.querySelectorAll('[data-testid=sign-tile][data-look=unsigned]')].filter(shows);
        const tile = tiles[tiles.length - 1];
        if (!tile) return false;
        flood.target = tile.getAttribute('data-student-id');
        flood.phase = 'selected';
        tile.querySelector('button').click();
        return true;
      };
    })()`);
    await flood(
      fixture,
      (i) => ({ cmd: 4004, data: { classId: CLASS, lessonId: LESSON, clickerNumber: `F${i}` } }),
      async () => {
        if (await page.evaluate('window.__flood.place()')) await page.waitForTimeout(SCROLLED_MS);
        if (!(await page.evaluate('window.__flood.select()'))) {
          await page.waitForTimeout(200);
          return;
        }
        // A bind whose outcome never shows counts as endlessly late, and the flood goes on.
        const settled = await page
          .waitForFunction('window.__flood.target === null', undefined, { timeout: SETTLE_MS })
          .then(
            () => true,
            () => false,
          );
        if (!settled) await page.evaluate('window.__flood.giveUp()');
        await page.waitForTimeout(250);
      },
    );
    await page.waitForTimeout(500);
    const { arrived, changes, binds: answers = [] } = await collected(page);
    return signSeries(changes, answers, refused, (key) => {
      const clicker = swipes.get(key);
      return clicker === undefined ? undefined : arrived[clicker];
    });
  } finally {
    fixture.setNow(undefined);
    await context.close();
  }
}

/** One timed series of a flood case. */
export interface FloodSeries {
  key: string;
  change: string;
  /** The target of its p95 in the document; a series without one is printed, not judged. */
  domTarget?: number;
  /** Judged also by the share painted in the next frame. */
  nextFrame?: boolean;
}

export interface FloodCase {
  name: string;
  series: readonly FloodSeries[];
  measure: (browser: Browser, fixture: Fixture) => Promise<FloodSample>;
}

export const FLOOD_CASES: readonly FloodCase[] = [
  {
    name: 'lesson hub',
    series: [{ key: 'shown', change: '4003 → time text', domTarget: 8, nextFrame: true }],
    measure: hubFlood,
  },
  {
    name: 'sign-in list, 60 students',
    series: [
      { key: 'shown', change: '4004 → optimistic look (tile signed)', domTarget: 16, nextFrame: true },
      { key: 'shownAgain', change: '4004 after a refusal → optimistic look', domTarget: 16, nextFrame: true },
      // The bind request waits for the frame that shows the look: a frame and the round trip at least.
      { key: 'confirmed', change: '4004 → bind confirmed and shown' },
      { key: 'answered', change: 'bind answer → confirmed and shown', domTarget: 16 },
      { key: 'rolledBack', change: 'refusal → tile rolled back', domTarget: 16 },
    ],
    measure: signFlood,
  },
];

/** The share of changes painted in the frame after them that counts as "in the next frame". */
export const NEXT_FRAME_SHARE = 95;

/** The share of a run's changes painted in the next frame (%); NaN for a run without any. */
const nextFrameShare = (s: Series) =>
  s.inNextFrame.length === 0 ? NaN : (100 * s.inNextFrame.filter(Boolean).length) / s.inNextFrame.length;

/**
 * The judged figures of one series over the runs: its p95 to the document, and the share painted in
 * the next frame where it is judged by it. A run without a change of the series has neither value
 * (NaN), and the figures are then not measured.
 */
export function seriesFigures(group: string, watched: FloodSeries, series: readonly Series[]): Figure[] {
  const figures: Figure[] = [];
  if (watched.domTarget !== undefined)
    figures.push({
      group,
      name: `${watched.change}: in the document, p95 (ms)`,
      values: series.map((s) => quantile(s.domMs, 0.95)),
      digits: 1,
      target: { judged: 'median', op: '≤', limit: watched.domTarget },
    });
  if (watched.nextFrame)
    figures.push({
      group,
      name: `${watched.change}: in the next frame (%)`,
      values: series.map(nextFrameShare),
      digits: 1,
      target: { judged: 'median', op: '≥', limit: NEXT_FRAME_SHARE },
    });
  return figures;
}

/**
 * Every case `runs` times; prints p50/p95/max of both delays of each series (min/median/max over the
 * runs) and returns the judged figures: each series' p95 to the document, and the share painted in
 * the next frame where a series is judged by it. A case whose run fails is not measured.
 */
export async function floodFigures(browser: Browser, fixture: Fixture, runs: number): Promise<Figure[]> {
  const figures: Figure[] = [];
  console.log(
    `\nsocket floods: ${FLOOD.perSecond} frames a second for ${FLOOD.seconds} s, ${runs} runs, 4× CPU ` +
      'throttle; each cell min/median/max over the runs\n',
  );
  console.log('figure'.padEnd(46) + 'p50'.padStart(18) + 'p95'.padStart(18) + 'max'.padStart(18));
  for (const c of FLOOD_CASES) {
    const samples = await measureRuns(c.name, runs, () => c.measure(browser, fixture));
    console.log(c.name);
    for (const watched of c.series) {
      const { key, change } = watched;
      const series = samples.map((s) => s[key] ?? { domMs: [], paintedMs: [], inNextFrame: [] });
      const cells = (pick: (s: Series) => number[]) =>
        [0.5, 0.95, 1]
          .map((q) =>
            spread(
              series.map((s) => quantile(pick(s), q)),
              1,
            ).padStart(18),
          )
          .join('');
      const counts = series.map((s) => s.domMs.length).join('/');
      console.log(`  ${`${change} (${counts} changes)`}`);
      console.log(`    ${'in the document (ms)'.padEnd(42)}${cells((s) => s.domMs)}`);
      console.log(`    ${'painted (ms)'.padEnd(42)}${cells((s) => s.paintedMs)}`);
      figures.push(...seriesFigures(c.name, watched, series));
    }
  }
  return figures;
}
