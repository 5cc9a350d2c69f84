/**
 * The answer-editing page with a 120-question sheet, at 4× CPU throttling on a phone viewport: how long
 * the column takes from the questions' answer to its first blocks on screen, the longest task while it
 * renders and while the column scrolls, and how often the strip changed within one frame.
 */
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { startFixture } from '../fixtures/server';
import { CHROMIUM_ARGS } from '../e2e/support/chromium';
import { signedInSession } from '../e2e/support/session';

const QUESTIONS = 120;
const PER_UNIT = 10;
const QUESTION_COMMIT_BUDGET = { renderMs: 100, longTaskMs: 50 };
const LIST = '/education/api/question/workbook/getlistbylessonid';

/** Choice, fill-in, judgment, matching and photo questions in turn, ten to a unit. */
function sheet(): unknown[] {
  const kinds = [18, 34, 35, 36, 18, 34, 35, 38, 18, 40];
  const question = (n: number) => {
    const type = kinds[n % kinds.length]!;
    const letters = ['A', 'B', 'C', 'D'];
    return {
      id: 90_000 + n,
      type_info: {
        id: type,
        name: { 18: '单选', 34: '多选', 35: '填空', 36: '判断', 38: '连线', 40: '简答' }[type],
      },
      title: `<p>第${n + 1}题：下列说法中，正确的是哪一项？请仔细阅读后作答。</p>`,
      choices:
        type === 38
          ? [
              { choice: '桃花', content: '春' },
              { choice: '荷花', content: '夏' },
              { choice: '菊花', content: '秋' },
            ]
          : letters.map((choice) => ({ choice, content: `<p>选项${choice}的内容</p>` })),
      answer: type === 35 ? ['春天', '秋天'] : ['A'],
    };
  };
  return Array.from({ length: QUESTIONS / PER_UNIT }, (_, u) => ({
    id: u + 1,
    name: `第${u + 1}单元`,
    score: 100,
    questionInfo: Array.from({ length: PER_UNIT }, (_, i) => ({
      questionData: question(u * PER_UNIT + i),
      score: 10,
    })),
  }));
}

export interface QuestionCommitSample {
  renderMs: number;
  renderLongTaskMs: number;
  scrollLongTaskMs: number;
  /** Frames in which the strip's current cell changed more than once. */
  busyFrames: number;
}

async function measureOnce(browser: Browser, origin: string, storage: Record<string, string>) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The bench runs through tsx, whose output names functions with a helper the page does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.addInitScript((stored) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    const w = window as unknown as { __longTasks: { start: number; end: number }[]; __shownAt?: number };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        w.__longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
    }).observe({ type: 'longtask', buffered: true });
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid=question-commit-block]')) return;
      observer.disconnect();
      requestAnimationFrame(() => (w.__shownAt = performance.now()));
    }).observe(document, { childList: true, subtree: true });
  }, storage);
  const props = { lessonId: 40002, courseId: 1201, classId: 2101, studentId: 30003, answerInfo: null };
  const query = new URLSearchParams({
    page: '/QuestionCommitPage',
    props: JSON.stringify(props),
    noanim: '',
  });
  await page.goto(`${origin}/?${query.toString()}`);
  // Polled now and then: a check each frame would cost the frames measured.
  await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt, null, {
    timeout: 60_000,
    polling: 250,
  });
  await page.waitForTimeout(1000);
  const sample = await page.evaluate(async (listPath) => {
    const w = window as unknown as { __longTasks: { start: number; end: number }[]; __shownAt: number };
    const answer = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes(listPath)) as PerformanceResourceTiming;
    const longest = (from: number, to: number) =>
      Math.max(0, ...w.__longTasks.filter((t) => t.end > from && t.start < to).map((t) => t.end - t.start));
    const renderMs = w.__shownAt - answer.responseEnd;
    const renderLongTaskMs = longest(answer.responseEnd, w.__shownAt + 500);

    // A fling down the column, one step a frame, counting the strip's changes per frame.
    const column = document.querySelector<HTMLElement>('[data-testid=question-commit-column]')!;
    let changes = 0;
    let busyFrames = 0;
    new MutationObserver(() => changes++).observe(document.querySelector('[data-testid=question-strip]')!, {
      attributes: true,
      attributeFilter: ['data-current'],
      subtree: true,
    });
    const start = performance.now();
    await new Promise<void>((done) => {
      const step = () => {
        // Two cells change attribute for one change of the current cell.
        if (changes > 2) busyFrames++;
        changes = 0;
        column.scrollTop += 60;
        if (performance.now() - start < 3000 && column.scrollTop + column.clientHeight < column.scrollHeight)
          requestAnimationFrame(step);
        else done();
      };
      requestAnimationFrame(step);
    });
    const scrollLongTaskMs = longest(start, performance.now());
    return { renderMs, renderLongTaskMs, scrollLongTaskMs, busyFrames };
  }, LIST);
  await context.close();
  return sample;
}

/** Runs the case `runs` times against a development build in `staticDir` (it needs `?page=`). */
async function measureQuestionCommit(
  browser: Browser,
  staticDir: string,
  runs: number,
): Promise<QuestionCommitSample[]> {
  const fixture = await startFixture({ staticDir, quiet: true });
  const samples: QuestionCommitSample[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      fixture.reset();
      // The questions arrive once the app has settled, as they do when the photo entry opens the page.
      fixture.override({ path: LIST, delayMs: 3000, reply: { errno: 0, error: '', data: sheet() } });
      const { storage } = signedInSession(fixture, '13800000001', '1');
      samples.push(await measureOnce(browser, fixture.origin, { ...storage, addImgUseInstructions: 'true' }));
    }
  } finally {
    await fixture.close();
  }
  return samples;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/**
 * Builds the development bundle with `build` (screens open by address there only), measures the case
 * and prints its figures against their budgets.
 */
export async function questionCommitFigures(
  executablePath: string,
  build: () => void,
  runs = Math.max(5, Number(process.env.BENCH_RUNS) || 5),
): Promise<void> {
  build();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  let samples: QuestionCommitSample[];
  try {
    samples = await measureQuestionCommit(
      browser,
      fileURLToPath(new URL('../dist-bench/dev', import.meta.url)),
      runs,
    );
  } finally {
    await browser.close();
  }
  const { renderMs, longTaskMs } = QUESTION_COMMIT_BUDGET;
  const row = (name: string, values: number[], budget: number) => {
    const max = Math.max(...values);
    console.log(
      name.padEnd(44) +
        `median ${median(values).toFixed(0)}`.padStart(12) +
        `max ${max.toFixed(0)}`.padStart(10) +
        `  ≤ ${budget} ${max <= budget ? 'ok' : 'OVER'}`,
    );
  };
  console.log(`\nanswer-editing page, ${QUESTIONS} questions, ${runs} runs, 4× CPU throttle, 375×812\n`);
  row(
    'answer to first blocks shown (ms)',
    samples.map((s) => s.renderMs),
    renderMs,
  );
  row(
    'longest task while rendering (ms)',
    samples.map((s) => s.renderLongTaskMs),
    longTaskMs,
  );
  row(
    'longest task while scrolling (ms)',
    samples.map((s) => s.scrollLongTaskMs),
    longTaskMs,
  );
  row(
    'frames with more than one strip change',
    samples.map((s) => s.busyFrames),
    0,
  );
}
