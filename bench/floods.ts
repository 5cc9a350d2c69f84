/**
 * Socket floods: 50 classroom frames a second for 20 s at 4× CPU throttling, timed in the page from a
 * frame's arrival at the WebSocket to the change it makes in the document, and to the end of the frame
 * that painted that change; and whether that frame was the next one after the change on the display's
 * beat. The lesson hub's 4003 progress frames move its time text with every frame; on the sign-in list
 * a 4004 swipe binds the student selected just before it, among swipes with nobody selected. Needs a
 * test build (screens opened by address, the development hooks).
 */
import type { Browser, Page } from 'playwright-core';
import type { Fixture } from '../fixtures/server';
import { lessonById } from '../fixtures/seed/lookup';
import { signedInSession } from '../e2e/support/session';
import { quantile, spread, type Figure } from './figures';
import { installProbe, PHONE } from './page_probe';

const LESSON = 40004;
const CLASS = 2101;
const TEACHER = '60001';
const TEACHER_PHONE = '13800000001';
export const FLOOD = { perSecond: 50, seconds: 20 } as const;
const FRAME_MS = 1000 / 60;

/** One change a frame made. */
interface Change {
  key: string;
  dom: number;
  painted: number;
  /** The painting frame's time, and the display beat the change was due on. */
  frame: number;
  due: number | null;
}

export interface FloodSample {
  /** Per change: arrival → document changed, arrival → painted (ms). */
  domMs: number[];
  paintedMs: number[];
  /** Per change: painted in the frame right after it, within that frame's time. */
  inNextFrame: boolean[];
}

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
  flood.change = (key) => {
    const bench = window.__bench;
    const dom = performance.now();
    const last = bench.lastFrame;
    const due = last === undefined ? null : last + Math.ceil((dom - last) / ${FRAME_MS}) * ${FRAME_MS};
    const change = { key, dom, painted: undefined, frame: undefined, due };
    flood.changes.push(change);
    bench.afterPaint((painted, frame) => {
      change.painted = painted;
      change.frame = frame;
    });
  };
})();
`;

/** The changes with the arrivals of the frames that made them: `frameOf` maps a change's key to its frame's. */
async function collect(page: Page, frameOf: (key: string) => string | undefined): Promise<FloodSample> {
  await page.waitForFunction('window.__flood.changes.every((c) => c.painted !== undefined)');
  const { arrived, changes } = (await page.evaluate('window.__flood')) as {
    arrived: Record<string, number>;
    changes: Change[];
  };
  const sample: FloodSample = { domMs: [], paintedMs: [], inNextFrame: [] };
  for (const c of changes) {
    const frameKey = frameOf(c.key);
    const at = frameKey === undefined ? undefined : arrived[frameKey];
    if (at === undefined) continue;
    sample.domMs.push(c.dom - at);
    sample.paintedMs.push(c.painted - at);
    const onBeat = c.due === null || c.frame - c.due < FRAME_MS / 2;
    sample.inNextFrame.push(onBeat && c.painted - c.frame <= FRAME_MS);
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
        window.__flood.change(String(played));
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

/**
 * The sign-in list of 60 under a flood of 4004 swipes: the bench selects one student after the other
 * (as the teacher taps "签到"), and the next swipe binds it; timed from that swipe's arrival to the
 * student's tile no longer waiting (shown signed, or gone from the unsigned ones).
 */
export async function signFlood(browser: Browser, fixture: Fixture): Promise<FloodSample> {
  const { context, page } = await openSignList(browser, fixture, SIGN_STUDENTS, '"clickerNumber":"(F\\d+)"');
  try {
    await pushSignList(page);
    await page.locator('[data-testid=sign-tile]').first().waitFor({ timeout: 60_000 });
    await page.evaluate(`(() => {
      window.__bench.keepFrames();
      const flood = window.__flood;
      flood.target = null;
      // The selected student's tile shows unsigned, then waiting; then signed, or leaves the unsigned ones.
      new MutationObserver(() => {
        const id = flood.target;
        if (id === null) return;
        const tile = document.querySelector('[data-testid=sign-tile][data-student-id="' + id + '"]');
        const look = tile && tile.getAttribute('data-look');
        if (look === 'unsigned' || look === 'waiting') return;
        flood.target = null;
        flood.change(id);
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-look'] });
      // Taps "签到" on the first unsigned student in view; the next swipe binds it.
      flood.select = () => {
        const tile = document.querySelector('[data-testid=sign-tile][data-look=unsigned]');
        if (!tile) return false;
        flood.target = tile.getAttribute('data-student-id');
        tile.querySelector('button').click();
        return true;
      };
    })()`);
    await flood(
      fixture,
      (i) => ({ cmd: 4004, data: { classId: CLASS, lessonId: LESSON, clickerNumber: `F${i}` } }),
      async () => {
        if (!(await page.evaluate('window.__flood.select()'))) {
          await page.waitForTimeout(200);
          return;
        }
        await page.waitForFunction('window.__flood.target === null', undefined, { timeout: 10_000 });
        await page.waitForTimeout(250);
      },
    );
    await page.waitForTimeout(500);
    // Which swipe bound whom, from the binds the fixture received.
    const boundBy = new Map(
      fixture.requestsTo(BIND_PATH).map((r) => {
        const b = r.body as { student_id: unknown; clicker_number: unknown };
        return [String(b.student_id), String(b.clicker_number)] as const;
      }),
    );
    return await collect(page, (student) => boundBy.get(student));
  } finally {
    fixture.setNow(undefined);
    await context.close();
  }
}

export interface FloodCase {
  name: string;
  change: string;
  domTarget: number;
  measure: (browser: Browser, fixture: Fixture) => Promise<FloodSample>;
}

export const FLOOD_CASES: readonly FloodCase[] = [
  { name: 'lesson hub', change: '4003 → time text', domTarget: 8, measure: hubFlood },
  { name: 'sign-in list, 60 students', change: '4004 → tile signed', domTarget: 16, measure: signFlood },
];

/** The share of changes painted in the frame after them that counts as "in the next frame". */
export const NEXT_FRAME_SHARE = 95;

/**
 * Every case `runs` times; prints p50/p95/max of both delays (min/median/max over the runs) and
 * returns the judged figures: the p95 to the document, and the share painted in the next frame.
 */
export async function floodFigures(browser: Browser, fixture: Fixture, runs: number): Promise<Figure[]> {
  const figures: Figure[] = [];
  console.log(
    `\nsocket floods: ${FLOOD.perSecond} frames a second for ${FLOOD.seconds} s, ${runs} runs, 4× CPU ` +
      'throttle; each cell min/median/max over the runs\n',
  );
  console.log('figure'.padEnd(46) + 'p50'.padStart(18) + 'p95'.padStart(18) + 'max'.padStart(18));
  for (const c of FLOOD_CASES) {
    const samples: FloodSample[] = [];
    for (let i = 0; i < runs; i++) samples.push(await c.measure(browser, fixture));
    const cells = (pick: (s: FloodSample) => number[]) =>
      [0.5, 0.95, 1]
        .map((q) =>
          spread(
            samples.map((s) => quantile(pick(s), q)),
            1,
          ).padStart(18),
        )
        .join('');
    const counts = samples.map((s) => s.domMs.length).join('/');
    console.log(`${c.name} (${counts} changes)`);
    console.log(`  ${`${c.change} in the document (ms)`.padEnd(44)}${cells((s) => s.domMs)}`);
    console.log(`  ${`${c.change} painted (ms)`.padEnd(44)}${cells((s) => s.paintedMs)}`);
    figures.push(
      {
        group: c.name,
        name: `${c.change} in the document, p95 (ms)`,
        values: samples.map((s) => quantile(s.domMs, 0.95)),
        digits: 1,
        target: { judged: 'median', op: '≤', limit: c.domTarget },
      },
      {
        group: c.name,
        name: 'changes painted in the next frame (%)',
        values: samples.map((s) => (100 * s.inNextFrame.filter(Boolean).length) / s.inNextFrame.length),
        digits: 1,
        target: { judged: 'median', op: '≥', limit: NEXT_FRAME_SHARE },
      },
    );
  }
  return figures;
}
