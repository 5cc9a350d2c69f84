/**
 * The start figures: three first screens (a new user's guide, the log-in page, a returning user's
 * teacher shell), each in the app and in the baseline, under 4× CPU throttling on a fast and on a
 * slow network. Per run: the JS+CSS bytes (gzip) requested before the first screen shows, and the time from
 * navigation to the first screen's reaction to an input (the guide's dots following a swipe, the phone
 * field taking focus, the shell's tab bar selecting the tapped tab), the input sent as a device sends it.
 */
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { PREF_PREFIX } from '../e2e/support/app_env';

export const START_TARGET = 1.15;

export interface NetworkProfile {
  name: string;
  /** CDP network conditions; none for the fast profile. */
  conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

export const PROFILES: readonly NetworkProfile[] = [
  { name: 'fast network' },
  {
    name: 'slow network (1.6 Mbit/s, 150 ms RTT)',
    conditions: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
  },
];

interface Screen {
  name: string;
  /** The preferences this first screen starts with. */
  storage: Record<string, string>;
  /** Shown: the first screen is on the top page. */
  shown: string;
  /** Gives the input and resolves with the page's clock when the app reacted. */
  react: (page: Page) => Promise<number>;
}

const TOP = 'ion-nav > .ion-page:not(.ion-page-invisible)';

/** The page's clock once `selector` matches, watched from before the input is given. */
async function whenMatches(page: Page, selector: string, input: () => Promise<void>): Promise<number> {
  // A string: the bench runner's transform would name the inner functions with a helper the page lacks.
  await page.evaluate(`(() => {
    const sel = ${JSON.stringify(selector)};
    delete window.__reactedAt;
    const observer = new MutationObserver(() => check());
    function check() {
      if (window.__reactedAt === undefined && document.querySelector(sel)) {
        window.__reactedAt = performance.now();
        observer.disconnect();
      }
    }
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    check();
  })()`);
  await input();
  const at = await page.waitForFunction(() => (window as unknown as { __reactedAt?: number }).__reactedAt);
  return (await at.jsonValue()) as number;
}

/**
 * A touch at the centre of `selector`'s first match, sent as the device sends one: the harness's
 * actionability checks (each a task and animation frames on the page's busy thread) are left out, as
 * no finger waits for them.
 */
async function touch(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function swipe(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 6 });
  await page.mouse.up();
}

const RETURNING = {
  readGuide: 'true',
  readUserAgreement: 'true',
  userType: '1',
};

export const SCREENS: readonly Screen[] = [
  {
    name: "new user's guide",
    storage: {},
    shown: `${TOP} .guide-slide`,
    react: (page) =>
      whenMatches(page, '.page-dots__dot:nth-child(2).page-dots__dot--active', () =>
        swipe(page, `${TOP} .page-carousel`),
      ),
  },
  {
    name: 'log-in page',
    storage: RETURNING,
    shown: `${TOP} input`,
    react: async (page) => {
      await page.evaluate(`(() => {
        delete window.__reactedAt;
        document.addEventListener('focusin', () => (window.__reactedAt ??= performance.now()), { once: true });
      })()`);
      await touch(page, `${TOP} input`);
      const at = await page.waitForFunction(
        () => (window as unknown as { __reactedAt?: number }).__reactedAt,
      );
      return (await at.jsonValue()) as number;
    },
  },
  {
    name: "returning teacher's shell",
    // A head teacher's session as a log-in leaves it (set from the fixture by the caller).
    storage: RETURNING,
    shown: `${TOP} .teacher-home__bar`,
    react: (page) =>
      whenMatches(page, '.teacher-home__bar [role=tab]:nth-child(2)[aria-selected=true]', () =>
        touch(page, `${TOP} .teacher-home__bar [role=tab]:nth-child(2)`),
      ),
  },
];

export interface StartSample {
  bytes: number;
  reactMs: number;
}

/** One start of `url` with `screen`'s preferences; other hosts answer an empty success at once. */
export async function measureStart(
  browser: Browser,
  url: string,
  screen: Screen,
  profile: NetworkProfile,
): Promise<StartSample> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const origin = new URL(url).origin;
  // The release build talks to the real backend: its answers are stood in for, the same for every run.
  await context.route(
    (u) => u.origin !== origin,
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' },
        body: JSON.stringify({ errno: 0, error: '', data: null }),
      }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (profile.conditions) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.conditions });
  }
  await page.addInitScript(
    ({ storage, prefix }) => {
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(prefix + k, v);
    },
    { storage: screen.storage, prefix: PREF_PREFIX },
  );
  // When the first screen appeared, noted in the page: the bench's own polling lags behind a busy page.
  await page.addInitScript(`(() => {
    const sel = ${JSON.stringify(screen.shown)};
    const observer = new MutationObserver(() => {
      if (window.__shownAt === undefined && document.querySelector(sel)) {
        window.__shownAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  })()`);
  const sizes = new Map<string, Promise<number>>();
  page.on('response', (res) => {
    const type = res.request().resourceType();
    if (type === 'script' || type === 'stylesheet') {
      sizes.set(
        res.url(),
        res.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
    }
  });
  await page.goto(url);
  await page.locator(screen.shown).first().waitFor({ state: 'visible', timeout: 90_000 });
  // What the first screen asked for: the scripts and styles requested before it appeared.
  const before = (await page.evaluate(`(() => performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime < window.__shownAt)
    .map((e) => e.name))()`)) as string[];
  // Input reaches the first screen once the start page has left (till then the navigator takes none).
  await page.waitForFunction("document.querySelectorAll('ion-nav > .ion-page').length === 1", undefined, {
    polling: 'raf',
  });
  const reactMs = await screen.react(page);
  const counted = [...new Set(before)].flatMap((name) => (sizes.has(name) ? [sizes.get(name)!] : []));
  const bytes = (await Promise.all(counted)).reduce((a, b) => a + b, 0);
  await context.close();
  return { bytes, reactMs };
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
export const median = (xs: number[]) => sorted(xs)[Math.floor(xs.length / 2)]!;
const spread = (xs: number[]) => {
  const s = sorted(xs);
  return `${s[0]!.toFixed(0)}/${median(s).toFixed(0)}/${s.at(-1)!.toFixed(0)}`;
};

/** Runs every screen × profile `runs` times, alternating app and baseline; prints the table. */
export async function reportStart(
  browser: Browser,
  appUrl: string,
  baseUrl: string,
  runs: number,
  sessionStorage: Record<string, string>,
): Promise<{ worst: number }> {
  let worst = 0;
  const screens = SCREENS.map((s) =>
    s.name.includes('shell') ? { ...s, storage: { ...s.storage, ...sessionStorage } } : s,
  );
  for (const profile of PROFILES) {
    for (const screen of screens) {
      const app: StartSample[] = [];
      const base: StartSample[] = [];
      // Warm the browser once, then alternate so drift hits both alike.
      await measureStart(browser, baseUrl, screen, profile);
      for (let i = 0; i < runs; i++) {
        app.push(await measureStart(browser, appUrl, screen, profile));
        base.push(await measureStart(browser, baseUrl, screen, profile));
      }
      const rows = [
        ['bytes', app.map((s) => s.bytes), base.map((s) => s.bytes)],
        ['reaction ms', app.map((s) => s.reactMs), base.map((s) => s.reactMs)],
      ] as const;
      for (const [figure, a, b] of rows) {
        const ratio = median(a) / median(b);
        worst = Math.max(worst, ratio);
        const line =
          `${profile.name.split(' (')[0]!.padEnd(13)}${screen.name.padEnd(27)}${figure.padEnd(12)}` +
          spread(a).padStart(24) +
          spread(b).padStart(24) +
          ratio.toFixed(2).padStart(7) +
          `  ≤ ${START_TARGET} ${ratio <= START_TARGET ? 'ok' : 'OVER'}`;
        console.log(line);
      }
    }
  }
  return { worst };
}

export const START_HEADER =
  'The baseline does what any start of this app must and shows the same first screens, written directly\n' +
  "without the app's layers (routes, blocs, overlays, plugin layers): React, Ionic React with one IonNav,\n" +
  "Capacitor's preferences and the native start-ups, a start page that reads the stored guide flag, user\n" +
  'type and token and replaces itself (after the prescribed 100 ms for the guide); the guide with its\n' +
  'slides, the code log-in page with the stored phone, the teacher shell whose teaching tab then loads\n' +
  "axios, pull-to-refresh and its requests. The ratios measure this build's own overhead. Reaction:\n" +
  "navigation to the app's response to the first input (guide dots follow a swipe, phone field focused,\n" +
  'shell tab selected), sent as a device sends it: pointer or touch events at the element, without the\n' +
  "harness's actionability checks. Spread: min/median/max; ratio of the medians.\n\n" +
  'profile'.padEnd(13) +
  'first screen'.padEnd(27) +
  'figure'.padEnd(12) +
  'app'.padStart(24) +
  'baseline'.padStart(24) +
  'ratio'.padStart(7);
