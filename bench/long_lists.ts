/**
 * The long lists of the course, class and student screens (100 rows; the reviews 200, the students 500)
 * and the log-in's institution choice (1,000 rows) through the real navigation of the release build: the time from the list's answer to its rows on
 * screen, and the longest task while it renders and while it is scrolled to its end (4× CPU
 * throttle, animations off).
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import { startFixture, type Fixture } from '../fixtures/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { PREF_PREFIX } from '../e2e/support/app_env';
import { signedInSession } from '../e2e/support/session';
import { quietTeachingTab } from '../e2e/support/ui';

export const LIST_BUDGET = { renderMs: 100, longTaskMs: 50 } as const;
const ROWS = 100;

interface ListCase {
  name: string;
  /** The endpoint whose answer fills the list. */
  path: string;
  data: () => unknown;
  /** From the teaching tab to the list. */
  open: (page: Page) => Promise<void>;
  row: string;
  /** The endpoint's success code; 0 unless given. */
  errno?: 0 | 200;
  /** Opened by the head of institution from the headmaster home instead of the teaching tab. */
  headmaster?: boolean;
  /** Opened from the log-in page, without a stored session. */
  login?: boolean;
}

const classRow = (i: number) => ({
  id: 9000 + i,
  class_name: `星河${(i % 6) + 1}年级${i + 1}班`,
  course_id: 1201,
  course_name: '三年级语文阅读提升课',
  live_type: i % 2 ? 1 : 155,
  course_mode: i % 3 ? 1 : 2,
  show_course_stats: (i % 3) + 1,
  returns_state: i % 10 === 0 ? 1 : 0,
  teacher_name: '陈思远',
  teacher_head: '/img/lecturer-1.svg',
  student_num: 8 + (i % 5),
});

const lessonRow = (i: number) => ({
  id: 80000 + i,
  number: String(i + 1),
  state: String(i % 3),
  name: `第${i + 1}讲 长列表课次`,
  startTime: 1_700_000_000 + i * 604_800,
  endTime: 1_700_005_400 + i * 604_800,
  lessonTag: i % 6 === 5 ? 2 : 1,
  studentInfo: { hasSign: i % 8, total: 8 },
  isHasPaper: i % 3 === 0,
  lessonLiveState: i % 3,
});

const headmasterStudentRow = (i: number) => ({
  id: 90000 + i,
  head: `/img/student-${(i % 8) + 1}.svg`,
  name: `长列表学员${i + 1}`,
  isNotInClass: i % 3 ? 1 : 0,
  isNotInCourse: i % 4 ? 1 : 0,
  isOpen: i % 5 ? 1 : 0,
  isCheck: false,
});

const tapEntry = (page: Page, name: string) =>
  page.getByRole('tabpanel', { name: '教学' }).getByRole('button', { name, exact: true }).tap();

const institutionRow = (i: number) => ({
  institution_id: 5000 + i,
  institution_name: `长列表机构${i + 1}（第${(i % 9) + 1}分校）`,
  organization_id: 700 + (i % 7),
});

const studentRow = (i: number) => ({
  id: String(31000 + i),
  name: `学员${i + 1}号`,
  imageUrl: `/img/student-${(i % 8) + 1}.svg`,
  evaluationNumber: i % 4,
});

export const LIST_CASES: readonly ListCase[] = [
  {
    name: 'my classes, 100 cards',
    path: '/education/api/teacher/class/getclasslist',
    data: () => ({
      page: { total: ROWS, page_num: 1, pn: 1, rn: ROWS },
      list: Array.from({ length: ROWS }, (_, i) => classRow(i)),
    }),
    open: (page) => tapEntry(page, '班级'),
    row: '[data-testid=class-card]',
  },
  {
    name: "a course's lessons, 100 rows",
    path: '/education/api/teacher/lesson/getcourseofrecordlessonlist',
    data: () => Array.from({ length: ROWS }, (_, i) => lessonRow(i)),
    open: async (page) => {
      await tapEntry(page, '课程');
      await page.locator('[data-testid=course-card]').first().tap();
    },
    row: '[data-testid=lesson-row]',
  },
  {
    name: 'all students, 500 rows',
    path: '/backend/student/student/queyStudentsByPrincipalUserId',
    errno: 200,
    headmaster: true,
    data: () => Array.from({ length: 500 }, (_, i) => headmasterStudentRow(i)),
    open: (page) => page.locator('.headmaster-grid__label', { hasText: '学员' }).tap(),
    row: '[data-testid=student-row]',
  },
  {
    name: "a class's reviews, 200 students",
    path: '/education/api/student/evaluate/getclassstudentlist',
    data: () => ({ nextLessonTag: 1, studentList: Array.from({ length: 200 }, (_, i) => studentRow(i)) }),
    open: async (page) => {
      await tapEntry(page, '班级');
      await page.locator('[data-testid=class-card]').first().tap();
      await page.getByRole('button', { name: '学员点评', exact: true }).tap();
    },
    row: '[data-testid=student-card]',
  },
  {
    name: 'institution choice, 1,000 rows',
    path: '/ucenter/user/login/getInstitutionByPhone',
    login: true,
    data: () => Array.from({ length: 1000 }, (_, i) => institutionRow(i)),
    open: async (page) => {
      await page.getByPlaceholder('请输入手机号').fill('13800000002');
      await page.getByPlaceholder('请输入验证码').fill('1234');
      await page.getByRole('button', { name: '登录', exact: true }).tap();
    },
    row: '.institution-select__button',
  },
];

export interface ListSample {
  renderMs: number;
  /** The longest task from the answer to the end of rendering, and while scrolling. */
  renderTaskMs: number;
  scrollTaskMs: number;
}

/** One opening of a case in a fresh profile. */
export async function measureList(browser: Browser, fixture: Fixture, c: ListCase): Promise<ListSample> {
  fixture.reset();
  fixture.override({ path: c.path, reply: { errno: c.errno ?? 0, error: '', data: c.data() } });
  quietTeachingTab(fixture);
  const { storage } = c.login
    ? { storage: { readGuide: 'true', readUserAgreement: 'true', userType: '3' } }
    : c.headmaster
      ? signedInSession(fixture, '13800000002', '3')
      : signedInSession(fixture, '13800000001', '1');
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ({ storage, prefix, row }) => {
        for (const [k, v] of Object.entries(storage)) localStorage.setItem(prefix + k, v);
        const w = window as unknown as { __tasks: { start: number; end: number }[]; __rowsAt?: number };
        w.__tasks = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            w.__tasks.push({ start: e.startTime, end: e.startTime + e.duration });
        }).observe({ type: 'longtask', buffered: true });
        new MutationObserver(() => {
          if (w.__rowsAt === undefined && document.querySelector(row))
            requestAnimationFrame(() => (w.__rowsAt ??= performance.now()));
        }).observe(document, { childList: true, subtree: true });
      },
      { storage, prefix: PREF_PREFIX, row: c.row },
    );
    await page.goto(`${fixture.origin}/?noanim`);
    const home = c.login
      ? page.getByPlaceholder('请输入手机号')
      : c.headmaster
        ? page.getByTestId('headmaster-home')
        : page.getByRole('tabpanel', { name: '教学' }).getByText('任务统计');
    await home.waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await c.open(page);
    await page.locator(c.row).first().waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => (window as unknown as { __rowsAt?: number }).__rowsAt !== undefined);
    await page.waitForTimeout(300);
    // Fling the list to its end: 120 px a frame, some 7,000 px a second.
    await page.evaluate(async () => {
      (window as unknown as { __scrollAt: number }).__scrollAt = performance.now();
      const lists = document.querySelectorAll<HTMLElement>('[data-testid=status-list]');
      const list = lists[lists.length - 1]!;
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        list.scrollTop += 120;
        await new Promise((r) => requestAnimationFrame(r));
      }
    });
    await page.waitForTimeout(300);
    return await page.evaluate((path) => {
      const w = window as unknown as {
        __tasks: { start: number; end: number }[];
        __rowsAt: number;
        __scrollAt: number;
      };
      const answers = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname === path) as PerformanceResourceTiming[];
      const answered = answers.at(-1)!.responseEnd;
      // No named functions in here: the bench's own transpiler would wrap them in a helper the page lacks.
      const [render, scroll] = [answered, w.__scrollAt].map((from, i) =>
        w.__tasks
          .filter((t) => t.end > from && (i === 1 || t.start < w.__scrollAt))
          .reduce((m, t) => Math.max(m, t.end - t.start), 0),
      );
      return { renderMs: w.__rowsAt - answered, renderTaskMs: render!, scrollTaskMs: scroll! };
    }, c.path);
  } finally {
    await context.close();
  }
}

const RUNS = 5;

/**
 * Measures every case a few times against a build whose backend is the fixture (`staticDir`), and
 * prints the medians and the worst task against the budgets.
 */
export async function reportLongLists(staticDir: string): Promise<void> {
  const fixture = await startFixture({ staticDir, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const rows: [string, number, number, number][] = [];
  try {
    for (const c of LIST_CASES) {
      const samples: ListSample[] = [];
      for (let i = 0; i < RUNS; i++) samples.push(await measureList(browser, fixture, c));
      const render = samples.map((s) => s.renderMs).sort((a, b) => a - b)[Math.floor(RUNS / 2)]!;
      const worst = (pick: (s: ListSample) => number) => Math.max(...samples.map(pick));
      rows.push([c.name, render, worst((s) => s.renderTaskMs), worst((s) => s.scrollTaskMs)]);
    }
  } finally {
    await browser.close();
    await fixture.close();
  }
  console.log(`\nlong lists through the app's own navigation, medians of ${RUNS}, 4× CPU throttle\n`);
  console.log(
    'list'.padEnd(34) +
      'render ms'.padStart(10) +
      'task ms'.padStart(9) +
      'scroll task'.padStart(12) +
      '  budget',
  );
  for (const [name, render, task, scroll] of rows) {
    const ok = render <= LIST_BUDGET.renderMs && Math.max(task, scroll) <= LIST_BUDGET.longTaskMs;
    console.log(
      name.padEnd(34) +
        render.toFixed(0).padStart(10) +
        task.toFixed(0).padStart(9) +
        scroll.toFixed(0).padStart(12) +
        `  ≤ ${LIST_BUDGET.renderMs} / ${LIST_BUDGET.longTaskMs} ${ok ? 'ok' : 'OVER'}`,
    );
  }
}
