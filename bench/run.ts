/**
 * `npm run bench`: start figures of the app as ratios to a baseline that does what any start of this
 * app must (see `start_screens.ts`), both built in this run and measured the same way in Chromium with
 * 4× CPU throttling and a phone viewport, on a fast and a slow network; then the list, socket and
 * answer-commit figures with their budgets. It reports; it is not a test. `BENCH_ONLY=start` stops
 * after the start figures.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startFixture } from '../fixtures/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { signedInSession } from '../e2e/support/session';
import { measureDotSwipe } from './dot_swipe';
import { measureHubFrame } from './hub_frame';
import { LIST_BUDGET, reportLongLists } from './long_lists';
import { measureSignFrame } from './sign_frame';
import { questionCommitFigures } from './question_commit';
import { reportStart, START_HEADER, START_TARGET } from './start_screens';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// Start runs per figure: the host's speed jitters from one start to the next by more than the margins
// looked for, and a median of 11 alternating runs holds still where one of 7 moved by ±0.1.
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 11);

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
  console.log(`\nstart figures, ${RUNS} runs each, 4× CPU throttle, 375×812\n`);
  console.log(START_HEADER);
  let worst = 0;
  try {
    const session = signedInSession(app, '13800000001', '1').storage;
    ({ worst } = await reportStart(browser, app.origin + '/', base.origin + '/', RUNS, session));
  } finally {
    await browser.close();
    await app.close();
    await base.close();
  }
  console.log(
    `worst start ratio ${worst.toFixed(2)}  ≤ ${START_TARGET} ${worst <= START_TARGET ? 'ok' : 'OVER'}`,
  );
  if (process.env.BENCH_ONLY === 'start') return;
  // The lists need the fixture as their backend: a test build, which the start figures do not use.
  viteBuild(['--mode', 'e2e', '--outDir', 'dist-bench/lists']);
  await reportLongLists(`${ROOT}dist-bench/lists`);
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
