/**
 * `npm run bench`: start figures of the app as ratios to a bare baseline (React, Ionic React with one
 * IonNav page, axios, Capacitor core), both built in this run and measured the same way in Chromium
 * with 4× CPU throttling and a phone viewport. It reports; it is not a test.
 */
import { execFileSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { startFixture } from '../fixtures/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { measureDotSwipe } from './dot_swipe';
import { measureHubFrame } from './hub_frame';
import { LIST_BUDGET, reportLongLists } from './long_lists';
import { measureSignFrame } from './sign_frame';
import { questionCommitFigures } from './question_commit';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 7);
const TARGET = 1.15;
/** What shows that the first screen is up: the guide's first slide (a new user), the baseline's button. */
const APP_FIRST_SCREEN = 'ion-nav > .ion-page:not(.ion-page-invisible) .guide-slide';
const BASE_FIRST_SCREEN = 'ion-nav > .ion-page:not(.ion-page-invisible) ion-button';

function viteBuild(args: string[]): void {
  execFileSync(
    process.execPath,
    [`${ROOT}node_modules/vite/bin/vite.js`, 'build', ...args, '--logLevel', 'warn'],
    {
      cwd: ROOT,
      env: { PATH: process.env.PATH, HOME: process.env.HOME, NODE_ENV: 'production' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

interface Sample {
  bytes: number;
  tapMs: number;
}

async function measure(browser: Browser, url: string, firstScreen: string): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let shown = false;
  const pending: Promise<number>[] = [];
  page.on('response', (res) => {
    if (shown) return;
    const type = res.request().resourceType();
    if (type === 'script' || type === 'stylesheet') {
      pending.push(
        res.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
    }
  });
  await page.addInitScript(() => {
    document.addEventListener(
      'click',
      () => ((window as unknown as { __tapAt: number }).__tapAt ??= performance.now()),
      true,
    );
  });
  await page.goto(url);
  await page.locator(firstScreen).first().waitFor({ state: 'visible', timeout: 60_000 });
  shown = true;
  await page
    .locator(firstScreen)
    .first()
    .tap({ position: { x: 10, y: 10 }, force: true });
  const tapMs = await page
    .waitForFunction(() => (window as unknown as { __tapAt?: number }).__tapAt)
    .then((h) => h.jsonValue() as Promise<number>);
  const bytes = (await Promise.all(pending)).reduce((a, b) => a + b, 0);
  await context.close();
  return { bytes, tapMs };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_PATH.');
  console.log('building the app and the baseline…');
  viteBuild(['--outDir', 'dist-bench/app']);
  viteBuild([
    'bench/baseline',
    '--config',
    'bench/baseline/vite.config.ts',
    '--outDir',
    '../../dist-bench/baseline',
    '--emptyOutDir',
  ]);
  const app = await startFixture({ staticDir: `${ROOT}dist-bench/app`, quiet: true });
  const base = await startFixture({ staticDir: `${ROOT}dist-bench/baseline`, quiet: true });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const samples = { app: [] as Sample[], base: [] as Sample[] };
  try {
    // Warm the browser itself once, then alternate so drift hits both alike.
    await measure(browser, base.origin + '/', BASE_FIRST_SCREEN);
    for (let i = 0; i < RUNS; i++) {
      samples.app.push(await measure(browser, app.origin + '/', APP_FIRST_SCREEN));
      samples.base.push(await measure(browser, base.origin + '/', BASE_FIRST_SCREEN));
    }
  } finally {
    await browser.close();
    await app.close();
    await base.close();
  }
  // The lists need the fixture as their backend: a test build, which the start figures do not use.
  viteBuild(['--mode', 'e2e', '--outDir', 'dist-bench/lists']);
  await reportLongLists(`${ROOT}dist-bench/lists`);
  const rows = [
    [
      'JS+CSS to first screen (gzip bytes)',
      median(samples.app.map((s) => s.bytes)),
      median(samples.base.map((s) => s.bytes)),
    ],
    [
      'navigation to first tap handled (ms)',
      median(samples.app.map((s) => s.tapMs)),
      median(samples.base.map((s) => s.tapMs)),
    ],
  ] as const;
  console.log(`\nmedians of ${RUNS} runs, 4× CPU throttle, 375×812\n`);
  console.log(
    'figure'.padEnd(40) + 'app'.padStart(12) + 'baseline'.padStart(12) + 'ratio'.padStart(9) + '  target',
  );
  for (const [name, a, b] of rows) {
    const ratio = a / b;
    console.log(
      name.padEnd(40) +
        a.toFixed(0).padStart(12) +
        b.toFixed(0).padStart(12) +
        ratio.toFixed(2).padStart(9) +
        `  ≤ ${TARGET} ${ratio <= TARGET ? 'ok' : 'OVER'}`,
    );
  }
  await socketFigures(executablePath);
  // The socket figures built the development bundle this uses.
  await questionCommitFigures(executablePath, () => undefined);
}

/** Socket frame to screen, measured on a build with the development hooks (screens opened by address). */
async function socketFigures(executablePath: string): Promise<void> {
  viteBuild(['--mode', 'e2e', '--outDir', 'dist-bench/dev']);
  const fixture = await startFixture({ staticDir: `${ROOT}dist-bench/dev`, quiet: true });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const hub = (await measureHubFrame(browser, fixture)).sort((a, b) => a - b);
    const at = (q: number) => hub[Math.min(hub.length - 1, Math.floor(q * hub.length))] ?? NaN;
    const p95 = at(0.95);
    console.log(
      `\nsocket frame to screen, lesson hub 4003 → time text (ms, ${hub.length} frames, 4× throttle): ` +
        `p50 ${at(0.5).toFixed(1)}, p95 ${p95.toFixed(1)}, max ${(hub.at(-1) ?? NaN).toFixed(1)}  ` +
        `p95 ≤ 16 ${p95 <= 16 ? 'ok' : 'OVER'}`,
    );
    const sign = await measureSignFrame(browser, fixture);
    const signFrames = [...sign.frameMs].sort((a, b) => a - b);
    const signAt = (q: number) =>
      signFrames[Math.min(signFrames.length - 1, Math.floor(q * signFrames.length))] ?? NaN;
    const renderOk = sign.renderMs <= LIST_BUDGET.renderMs && sign.renderTaskMs <= LIST_BUDGET.longTaskMs;
    console.log(
      `sign-in list, 60 students: render ${sign.renderMs.toFixed(0)} ms, longest task ` +
        `${sign.renderTaskMs.toFixed(0)} ms  ≤ ${LIST_BUDGET.renderMs} / ${LIST_BUDGET.longTaskMs} ` +
        `${renderOk ? 'ok' : 'OVER'}`,
    );
    console.log(
      `socket frame to screen, sign-in 4004 → signed tile (ms, ${signFrames.length} binds, 4× throttle): ` +
        `p50 ${signAt(0.5).toFixed(1)}, p95 ${signAt(0.95).toFixed(1)}, max ${(signFrames.at(-1) ?? NaN).toFixed(1)}; ` +
        `tiles changed per bind: max ${Math.max(...sign.tilesChanged)} (1 expected)`,
    );
    const longest = await measureDotSwipe(browser, fixture);
    console.log(
      `interaction dots pager, 40 dots, swiping (4× throttle): longest task ${longest.toFixed(0)} ms  ` +
        `≤ 50 ${longest <= 50 ? 'ok' : 'OVER'}`,
    );
  } finally {
    await browser.close();
    await fixture.close();
  }
}

await main();
