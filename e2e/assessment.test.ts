/*
 * Checks the assessment pages from the course list through the lesson scores to the rules, and the
 * head teacher's task list. The fixture's clock is set once to a fixed hour of today, and before
 * each test the reminder requests get empty answers. Tests either walk in from the teaching tab or
 * open a route directly with its props; expected values come from the seed where they can be
 * worked out. The second group scripts replies for empty and refused loads, and each test there
 * starts with a fresh openScreen.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { taskFinishes } from '../fixtures/routes/assess';
import { TEACH_TASKS } from '../fixtures/seed/catalogue';
import { courseSpan } from '../fixtures/seed/lookup';
import { pluginArgs } from './support/dev';
import { setupAppEnv } from './support/app_env';
import { signedInSession } from './support/session';
import { openScreen, pullToRefresh, toast, top } from './support/ui';

const env = setupAppEnv();

const P = {
  courses: '/education/api/teacher/assess/getassesslist',
  lessons: '/education/api/teacher/assess/getdetailvthree',
  tasks: '/education/api/task/taskDetail/index',
  correct: '/education/api/question/stuQuestion/getCorrectStatus',
  today: '/education/api/course/lesson/todayLesson',
};

/** Today at 17:00: lessons 1–3 of the running courses are over, lesson 4 of the reading course runs. */
const NOW = new Date().setHours(17, 0, 0, 0);
// Lesson states depend on the time of day, so the fixture's clock stands at 17:00 whatever the
// hour of the run. Without it "完结", "当期" and "预开" below would change with the clock on the wall.
beforeAll(() => env.fixture.setNow(() => NOW));
// The teaching tab under the pages keeps its reminders to itself: their cards would cover the pages.
beforeEach(() => {
  env.fixture.override({ path: P.correct, reply: { errno: 0, error: '', data: { courseId: 0 } } });
  env.fixture.override({ path: P.today, reply: { errno: 0, error: '', data: [] } });
});

const teacher = () => signedInSession(env.fixture, '13800000001', '1');
/**
 * Builds the envelope of a server reply. With the code 0 and an empty list it also serves as a
 * successful answer that has nothing in it.
 */
const refused = (errno: number, data: unknown = null) => ({ errno, error: '', data });

/** "yyyy.MM.dd" as the app shows a time: in the browser's zone. */
const SHOWN_DATE = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});
/**
 * The en-CA format gives year, month and day joined by hyphens, so 2024-05-01 becomes 2024.05.01.
 */
const date = (ms: number) => SHOWN_DATE.format(ms).replaceAll('-', '.');

const courseCards = (page: Page) => top(page).getByTestId('course-assess-card');
const lessonCards = (page: Page) => top(page).getByTestId('lesson-assess-card');
/**
 * Takes the lesson number counted from 1, so lesson 1 is the card at index 0.
 */
const lessonCard = (page: Page, n: number) => lessonCards(page).nth(n - 1);
const toggle = (card: Locator) => card.getByRole('button', { name: '查看明细' });
const taskRows = (card: Locator) => card.getByTestId('lesson-assess-task').allTextContents();

/**
 * Needs the course list on top. The heading alone could show before the scores have loaded, so it
 * also waits for the first lesson card; callers may then read cards without polling.
 */
async function openLessons(page: Page, course = '三年级语文阅读提升课') {
  await courseCards(page).filter({ hasText: course }).click();
  await top(page).getByRole('heading', { name: '课次考核' }).waitFor();
  await lessonCards(page).first().waitFor();
}

/** The views of a page as the analytics channel saw them: starts and ends of "$AppViewScreen". */
async function views(page: Page) {
  // Counts how often the app called one method of the analytics plugin so far. The numbers keep
  // growing, so callers compare them with an earlier reading.
  const count = async (method: string) => (await pluginArgs(page, 'sensors_data_plugin', method)).length;
  // A view can begin with either of two calls, so both are added up. A start reported in the other
  // way would still be noticed.
  return {
    starts: (await count('trackTimerStart')) + (await count('setAppViewScreen')),
    ends: await count('trackTimerEnd'),
  };
}

const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click();

describe('course and lesson assessment', () => {
  it('opens from the teaching tab: course cards, then lesson scores with their task rows', async () => {
    const page = await env.open({ storage: teacher().storage });
    await page.waitForFunction(() => '__dev' in window);
    await top(page)
      .getByRole('tabpanel', { name: '教学' })
      .getByRole('button', { name: '考核', exact: true })
      .click();
    await top(page).getByRole('heading', { name: '考核' }).waitFor();
    // The cards arrive after the heading, so their number is polled. The plain reads that follow
    // rely on the list being complete.
    await expect.poll(() => courseCards(page).count()).toBe(4);

    // The recorded course shows its teacher in place of the dates; the live one the dates, teacher below.
    const recorded = courseCards(page).filter({ hasText: '三年级语文阅读提升课' });
    expect(await recorded.locator('.course-assess__progress').getByTestId('teacher-info').textContent()).toBe(
      '陈思远',
    );
    expect(await recorded.locator('.course-assess__dates').count()).toBe(0);
    expect(await recorded.locator('.course-assess__tags').textContent()).toBe('当期课程AI小班课');
    expect(await recorded.getByRole('img', { name: '正式课' }).isVisible()).toBe(true);
    const live = courseCards(page).filter({ hasText: '四年级数学思维直播课' });
    // The expected dates come from the same seed the server answers from, and are formatted in the
    // zone the app shows. Fixed dates would go stale, as the seed follows the current day.
    const span = courseSpan(env.fixture.state.seed, 1202);
    expect(await live.locator('.course-assess__dates').textContent()).toBe(
      `${date(span.start)}-${date(span.end)}`,
    );
    expect(await live.locator('.course-assess__tags').textContent()).toBe('当期课程直播线上');
    expect(await live.locator('.course-assess__teacher').getByTestId('teacher-info').textContent()).toBe(
      '林书瑶',
    );

    await openLessons(page);
    // Takes the latest request, since this body must belong to the card just opened. Both ids have
    // to come from the course that was clicked.
    const sent = env.fixture.requestsTo(P.lessons).at(-1)!.body;
    expect(sent).toMatchObject({ courseId: 1201, classId: 2101 });
    const first = lessonCard(page, 1);
    expect(await first.locator('.lesson-assess__head').textContent()).toBe('完结1.第1讲 走进童话世界');
    expect(await first.getByTestId('lesson-assess-score').textContent()).toMatch(/^\d+$/);
    // The running lesson has no points yet, the coming one no score at all.
    for (const n of [4, 5]) {
      expect(await lessonCard(page, n).getByTestId('lesson-assess-score').textContent()).toBe('暂无');
    }
    expect(await lessonCard(page, 4).locator('.lesson-assess__badge').textContent()).toBe('当期');
    expect(await lessonCard(page, 5).locator('.lesson-assess__badge').textContent()).toBe('预开');

    await toggle(first).click();
    const rows = await taskRows(first);
    // The points differ from task to task and are not the subject here, so a trailing "12分" is
    // turned into "N分". What remains compares the names, their brackets and their order with the
    // catalogue.
    expect(rows.map((r) => r.replace(/\d+分$/, 'N分'))).toEqual(
      TEACH_TASKS.map((t) => `【${t.taskName}】N分`),
    );
    expect(await toggle(first).getAttribute('aria-expanded')).toBe('true');
    // Opened from the course list: no task details for the head teacher herself.
    expect(await top(page).getByRole('button', { name: '主班任务详情' }).count()).toBe(0);

    // Lesson 2 came with its total only, lesson 5 with an empty list: neither folds out.
    for (const n of [2, 5]) {
      await toggle(lessonCard(page, n)).click();
      await toast(page, '暂无分数').waitFor();
      expect(await lessonCard(page, n).getByTestId('lesson-assess-tasks').count()).toBe(0);
    }
  });

  it('keeps a folded-out lesson open across a refresh, and a folded-in one closed', async () => {
    const page = await openScreen(
      env,
      '/LessonAssess',
      { courseId: 1201, classId: 2101, flag: false },
      teacher().storage,
    );
    await lessonCards(page).first().waitFor();
    const first = lessonCard(page, 1);
    await toggle(first).click();
    await first.getByTestId('lesson-assess-tasks').waitFor();
    await pullToRefresh(page);
    await expect.poll(() => env.fixture.requestsTo(P.lessons).length).toBe(2);
    // The poll above ends as soon as the request is recorded, before its answer has been drawn.
    // The pause gives the new data time to fold the card in by mistake; without it the check could
    // pass on the old view.
    await page.waitForTimeout(300);
    expect(await toggle(first).getAttribute('aria-expanded')).toBe('true');
    expect(await taskRows(first)).toHaveLength(TEACH_TASKS.length);

    await toggle(first).click();
    // The first pull must have finished its animation, or the second could be swallowed by a
    // refresher that is still active.
    await expect.poll(() => top(page).locator('ion-refresher.refresher-active').count()).toBe(0);
    await pullToRefresh(page);
    // Three requests by now: the opening of the page and one for each pull.
    await expect.poll(() => env.fixture.requestsTo(P.lessons).length).toBe(3);
    await page.waitForTimeout(300);
    expect(await toggle(first).getAttribute('aria-expanded')).toBe('false');
    expect(await first.getByTestId('lesson-assess-tasks').count()).toBe(0);
  });

  it('shows the rules from "考核说明": seven sections in order, bodies with their line breaks', async () => {
    const page = await openScreen(
      env,
      '/LessonAssess',
      { courseId: 1201, classId: 2101, flag: false },
      teacher().storage,
    );
    await top(page).getByRole('button', { name: '考核说明' }).click();
    await top(page).getByRole('heading', { name: '考核说明' }).waitFor();
    const rules = top(page).getByTestId('assess-instructions');
    expect(await rules.locator('.assess-ins__heading').textContent()).toBe('具体考核内容');
    expect(await rules.locator('.assess-ins__title').allTextContents()).toEqual([
      '磨课',
      '备课',
      '课前测成绩',
      '课后批改',
      '微信群服务',
      '课次综合评价',
      '人工抽查',
    ]);
    const bodies = await rules.locator('.assess-ins__body').allTextContents();
    // One number for each of the seven titles above, in the same order: the lines of text in that
    // section. A body whose line breaks were lost would count as 1.
    expect(bodies.map((b) => b.split('\n').length)).toEqual([2, 2, 3, 3, 2, 2, 4]);
    // The two leading spaces are part of the text and must survive, so the body is compared
    // without trimming.
    expect(bodies[1]!.startsWith('  档次一')).toBe(true);
    expect(bodies[6]!.split('\n')[1]).toBe('评级A:任务得分x100%');
  });

  it('reports only the end of a view when each assessment page goes away', async () => {
    const page = await openScreen(env, '/CourseAssess', {}, teacher().storage);
    await courseCards(page).first().waitFor();
    // The baseline is read once the cards are there, when the first page has reported its own
    // start. Taken earlier, that start would look like one caused by the navigation.
    const before = await views(page);
    await openLessons(page);
    await back(page);
    await top(page).getByRole('heading', { name: '考核' }).waitFor();
    // Leaving the lesson page adds one end, and neither opening it nor coming back to the courses
    // adds a start. Comparing both numbers in one object makes an unwanted start fail as well.
    await expect.poll(() => views(page)).toEqual({ starts: before.starts, ends: before.ends + 1 });
    await back(page);
    await expect.poll(() => views(page)).toEqual({ starts: before.starts, ends: before.ends + 2 });
  });
});

describe('scripted assessment answers', () => {
  it('shows the network view with "刷新" for the code 200, which asks again', async () => {
    // The code 200 counts as a failure here although the list in it is well formed. The scripted
    // reply lasts for one request, so "刷新" then finds the four courses.
    env.fixture.override({ path: P.courses, reply: refused(200, []), times: 1 });
    const page = await openScreen(env, '/CourseAssess', {}, teacher().storage);
    await top(page).getByText('网络好像走丢了～').waitFor();
    await top(page).getByText('刷新').click();
    await expect.poll(() => courseCards(page).count()).toBe(4);
  });

  it('shows "暂无课程信息" without a button for an empty list', async () => {
    // No limit is set on this reply: however often the page asks, the list is empty, and the empty
    // text has to hold without a button.
    env.fixture.override({ path: P.courses, reply: refused(0, []) });
    const page = await openScreen(env, '/CourseAssess', {}, teacher().storage);
    await top(page).getByText('暂无课程信息').waitFor();
    expect(await top(page).getByText('刷新').count()).toBe(0);
  });

  it('shows "暂无课次信息" without a button for a course without lessons', async () => {
    env.fixture.override({ path: P.lessons, reply: refused(0, []) });
    const page = await openScreen(
      env,
      '/LessonAssess',
      { courseId: 1201, classId: 2101, flag: false },
      teacher().storage,
    );
    await top(page).getByText('暂无课次信息').waitFor();
    expect(await top(page).getByText('刷新').count()).toBe(0);
  });

  it('loads the courses with an empty log-in record', async () => {
    const { storage } = teacher();
    // The later key wins in the spread, so the log-in record is replaced while the rest of the
    // session stays valid. The page must not depend on a field of that record to load its courses.
    const page = await openScreen(env, '/CourseAssess', {}, { ...storage, loginInfo: '{}' });
    await expect.poll(() => courseCards(page).count()).toBe(4);
  });
});

describe("the head teacher's task details", () => {
  // Codes that have no entry here are shown as "未完成", which the test adds with the ?? below. The
  // keys of an object are strings, hence the String() around the code at the lookup.
  const FINISH_TEXT: Record<string, string> = { 0: '按时完成', 1: '逾期完成', 4: '-' };
  const headmaster = () => signedInSession(env.fixture, '13800000002', '3').storage;
  const rows = (page: Page) => top(page).getByTestId('task-details-row');

  it("shows each task's finishing text and sends only the lesson, teacher and live type", async () => {
    const page = await openScreen(
      env,
      '/HeadmasterTaskDetailsPage',
      { lessonId: 40001, assistantId: 60001, liveType: 155 },
      headmaster(),
    );
    await top(page).getByRole('heading', { name: '主班任务详情' }).waitFor();
    await expect.poll(() => rows(page).count()).toBe(TEACH_TASKS.length);
    // The finishing codes come from the fixture's own function for the same lesson and teacher,
    // and its order follows TEACH_TASKS: the code at index i belongs to the task at index i.
    const finishes = taskFinishes(40001, 60001);
    expect(await rows(page).allTextContents()).toEqual(
      TEACH_TASKS.map((t, i) => `${t.taskName}${FINISH_TEXT[String(finishes[i])] ?? '未完成'}`),
    );
    const body = env.fixture.requestsTo(P.tasks)[0]!.body as Record<string, unknown>;
    // Comparing the full list of keys makes an extra field fail, which toMatchObject on the next
    // line would let pass. The timestamp changes with each run, so just its name is checked.
    expect(Object.keys(body)).toEqual(['lessonId', 'assistantId', 'liveType', 'timestamp']);
    expect(body).toMatchObject({ lessonId: 40001, assistantId: 60001, liveType: 155 });
  });

  it('shows the network view for the code 200 and "暂无数据" with "刷新" for no tasks', async () => {
    // The reply added last is used first: the page meets the code 200, then the empty list, then
    // the fixture's regular tasks. Each is good for one request, so the two presses of "刷新" walk
    // through them in turn.
    env.fixture.override({ path: P.tasks, reply: refused(0, []), times: 1 });
    env.fixture.override({ path: P.tasks, reply: refused(200, []), times: 1 });
    const page = await openScreen(
      env,
      '/HeadmasterTaskDetailsPage',
      { lessonId: 40001, assistantId: 60001, liveType: 155 },
      headmaster(),
    );
    await top(page).getByText('网络好像走丢了～').waitFor();
    await top(page).getByText('刷新').click();
    await top(page).getByText('暂无数据').waitFor();
    await top(page).getByText('刷新').click();
    await expect.poll(() => rows(page).count()).toBe(TEACH_TASKS.length);
  });
});
