/*
 * Checks the home screen's teaching tab against the fixture server: today's lessons and their
 * reminders, the task statistics with the course lists behind them, and the icons of the app bar.
 * Most tests go through `openTab`, which signs in and waits for a text that proves the tab has
 * loaded, so overrides must be set before it. Request counts and bodies in the fixture then show
 * what a load, a pull or a tap really asked for. Tests that are not about the homework reminder
 * silence it with `noCorrection`, as it would otherwise turn up about two seconds in.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devFor, pluginArgs } from './support/dev';
import { setupAppEnv } from './support/app_env';
import { signedInSession } from './support/session';
import { openScreen, pullToRefresh, routeNames, top } from './support/ui';

const env = setupAppEnv();
const dev = devFor();

/**
 * Paths used both to override answers and to look up recorded requests.
 */
const P = {
  live: '/education/api/task/tasklist/courseoflive',
  recorded: '/education/api/task/tasklist/courseofrecordnew',
  liveCourses: '/education/api/task/tasklist/livetaskdetail',
  recordedCourses: '/education/api/task/tasklist/recordtaskdetail',
  today: '/education/api/course/lesson/todayLesson',
  news: '/backend/assistant/feedBackMessage/totalCount',
  correct: '/education/api/question/stuQuestion/getCorrectStatus',
  practiceLessons: '/education/api/course/lesson/list',
  lessonDetail: '/education/api/teacher/lesson/getlessondetailthree',
};

/** Today at 17:00: lesson 4 of the recorded course (16:30–18:00) runs, that of the live one (19:30) comes. */
const NOW = new Date().setHours(17, 0, 0, 0);
// The function returns one fixed moment, so the fixture's time does not move while the tests run
// and the 16:30 lesson remains the running one. The date is the real one, which is why the page's
// own date can be compared with it.
beforeAll(() => env.fixture.setNow(() => NOW));

const PRAISE = '您的课程第4讲 我会写日记即将开始，该课次需要设置课前表扬环节';
const CORRECT = '您有待批改的作业，请及时批改';

/**
 * A `courseId` of 0 means there is nothing to correct. Without `times` the answer holds for later
 * requests too; call it before the tab opens.
 */
const noCorrection = () =>
  env.fixture.override({ path: P.correct, reply: { errno: 0, error: '', data: { courseId: 0 } } });
/**
 * Searches the whole page and not just the top route. `hasText` matches a part, so the texts above
 * find the card although it ends with a call to action.
 */
const cards = (page: Page, text: string) => page.getByTestId('notification-card').filter({ hasText: text });

/**
 * `until` is the text the caller expects to see, which has to be another one when the load is
 * meant to fail. The default session is created anew on each call, because default arguments are
 * evaluated at call time.
 */
async function openTab(
  until = '任务统计',
  storage = signedInSession(env.fixture, '13800000001', '1').storage,
): Promise<{ page: Page; tab: Locator }> {
  const page = await env.open({ storage });
  await page.waitForFunction(() => '__dev' in window);
  const tab = top(page).getByRole('tabpanel', { name: '教学' });
  await tab.getByText(until).first().waitFor();
  return { page, tab };
}

/** Waits until the next answer of `path` has been handled by the page. */
async function answered(page: Page, path: string, during: () => Promise<unknown>) {
  // Listening starts before `during` runs, or a quick answer could slip by unseen. The extra 150
  // ms after the body has arrived gives the page time to act on it.
  const response = page.waitForResponse((r) => new URL(r.url()).pathname === path);
  await during();
  const body = (await (await response).json()) as { data: unknown };
  await page.evaluate(() => new Promise((r) => setTimeout(r, 150)));
  return body.data;
}

/**
 * Reads all rows in one step in the page. `textContent` joins the label and the pill, so "课前测成绩"
 * with "未做1" becomes "课前测成绩未做1".
 */
const rowTexts = (tab: Locator) =>
  tab.getByTestId('task-row').evaluateAll((rows) => rows.map((r) => r.textContent));

const LIVE_ROWS = [
  '磨课未做0',
  '备课未做0',
  '课前测成绩未做1',
  '作文成绩暂无完结课次',
  '学员点评未做3',
  '练习册成绩未做2',
  '学员积分未做0',
];
/**
 * The recorded rows differ from the live ones in the composition row alone, so that row is what
 * tells the two lists apart.
 */
const RECORDED_ROWS = LIVE_ROWS.map((r) => (r.startsWith('作文成绩') ? '作文成绩未做1' : r));

describe('teaching tab: today', () => {
  it("shows today's date, the running lesson first and pulsing, and its praise reminder once", async () => {
    noCorrection();
    const { page, tab } = await openTab();
    const strip = tab.getByTestId('today-lesson');
    const lessonCards = strip.getByTestId('today-lesson-card');
    await expect
      .poll(() => lessonCards.allTextContents())
      .toEqual(['第4讲 我会写日记16:30-18:00', '第4讲 我会写日记19:30-21:00']);
    // Worked out in the browser, so both sides use the same time zone. Month and day are padded to
    // two digits: 5 March gives "03月05号".
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(d.getMonth() + 1)}月${two(d.getDate())}号`;
    });
    expect(await strip.locator('.today-lesson__date').textContent()).toBe(today);
    const animation = (i: number) => lessonCards.nth(i).evaluate((e) => getComputedStyle(e).animationName);
    // Only the running lesson pulses; the one at 19:30 has no animation.
    expect([await animation(0), await animation(1)]).toEqual(['today-lesson-pulse', 'none']);

    await cards(page, PRAISE).waitFor();
    // The tab's load and the strip's own set-up load both answered, then a pull loads again.
    await expect.poll(() => env.fixture.requestsTo(P.today).length).toBe(2);
    // Waits until the third answer has been handled before counting cards; otherwise a repeated
    // reminder could appear after the check. A list of exactly one text also rules out duplicates.
    await answered(page, P.today, () => pullToRefresh(page));
    expect(env.fixture.requestsTo(P.today)).toHaveLength(3);
    expect(await cards(page, PRAISE).allTextContents()).toEqual([`${PRAISE}点击前往`]);

    await cards(page, PRAISE).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/CommendRankPage');
    await expect
      .poll(() => env.fixture.requestsTo('/education/api/classes/Class/getPraiseLessonList').length)
      .toBe(1);
    expect(env.fixture.requestsTo('/education/api/classes/Class/getPraiseLessonList')[0]!.body).toMatchObject(
      {
        classId: 2101,
      },
    );
    // The tap uses the reminder up: the card is gone once the praise page is open.
    expect(await cards(page, PRAISE).count()).toBe(0);
  });

  // Leaves the fixture's own correction answer in place, as the reminder needs a real course.
  it('about 2 s after the tab appears reminds of the homework to correct, once; its tap opens the practice list', async () => {
    const { page } = await openTab();
    // The card may take two seconds to come, so its wait has a longer limit. The answer is kept,
    // since its ids and course name are compared with what the tap opens.
    const status = await answered(page, P.correct, () => cards(page, CORRECT).waitFor({ timeout: 5000 }));
    // Counted from the tab's first request, sent at its set-up.
    const after =
      env.fixture.requestsTo(P.correct)[0]!.receivedAt - env.fixture.requestsTo(P.live)[0]!.receivedAt;
    // The bounds are loose around 2000 ms: both times are taken on arrival at the fixture, so
    // start-up and network delays are part of the difference.
    expect(after).toBeGreaterThan(1800);
    expect(after).toBeLessThan(3500);
    expect(status).toMatchObject({ courseId: expect.any(Number), classId: expect.any(Number) });
    const { courseId, classId, courseName } = status as Record<string, unknown>;
    expect(courseId).not.toBe(0);
    expect(await cards(page, CORRECT).textContent()).toBe(`${CORRECT}前往批改 >>`);
    // A pull loads the statistics a second time but must not ask about corrections again, so that
    // count stays at 1.
    await pullToRefresh(page);
    await expect.poll(() => env.fixture.requestsTo(P.live).length).toBe(2);
    expect(env.fixture.requestsTo(P.correct)).toHaveLength(1);

    await cards(page, CORRECT).click();
    await top(page)
      .locator('.lesson-practice-list__title', { hasText: String(courseName) })
      .waitFor();
    await expect.poll(() => env.fixture.requestsTo(P.practiceLessons).length).toBe(1);
    // The reminder's `courseId` and `classId` are sent on as `course_id` and `class_id`.
    expect(env.fixture.requestsTo(P.practiceLessons)[0]!.body).toMatchObject({
      course_id: courseId,
      class_id: classId,
    });
  });

  it('shows no correction reminder for an answer that names no course', async () => {
    noCorrection();
    const { page } = await openTab();
    // The request has to be seen first, and then given 300 ms to be handled. Counting cards
    // earlier would pass simply because the two seconds were not over.
    await expect.poll(() => env.fixture.requestsTo(P.correct).length, { timeout: 5000 }).toBe(1);
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    expect(await cards(page, CORRECT).count()).toBe(0);
  });

  it('asks nothing and shows no correction reminder after a sign-out within the 2 s', async () => {
    const { page } = await openTab();
    await dev(page, (d) => d.signOut());
    await top(page).getByPlaceholder('请输入手机号').waitFor();
    // Stays past the two-second mark with some margin, so a timer that outlived the sign-out would
    // have fired by now and left a request or a card.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 2800)));
    expect(await cards(page, CORRECT).count()).toBe(0);
    expect(env.fixture.requestsTo(P.correct)).toHaveLength(0);
  });
});

describe('teaching tab: task statistics', () => {
  it('shows the live rows, switches to the recorded ones, and a pull shows the live rows again', async () => {
    noCorrection();
    const { page, tab } = await openTab();
    await expect.poll(() => rowTexts(tab)).toEqual(LIVE_ROWS);
    await tab.getByRole('button', { name: '查看AI小班课' }).click();
    await expect.poll(() => rowTexts(tab)).toEqual(RECORDED_ROWS);
    expect(await tab.getByRole('button', { name: '查看直播课' }).isVisible()).toBe(true);
    // Still one request after switching: the recorded rows came with the tab's first load, and the
    // button just changes which list is shown.
    expect(env.fixture.requestsTo(P.recorded)).toHaveLength(1);
    await pullToRefresh(page);
    await expect.poll(() => rowTexts(tab)).toEqual(LIVE_ROWS);
    expect(await tab.getByRole('button', { name: '查看AI小班课' }).isVisible()).toBe(true);
    // The pull loads both lists again, even though it returns to the live one.
    expect(env.fixture.requestsTo(P.recorded)).toHaveLength(2);

    // A grey pill is no button and opens nothing.
    expect(await tab.getByRole('button', { name: '未做0' }).count()).toBe(0);
    // Clicks the text itself, since there is no button to find, and then allows 300 ms for a route
    // that must not come.
    await tab.getByText('未做0').first().click();
    await tab.getByText('暂无完结课次').click();
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    expect(await routeNames(page)).toEqual(['/']);
  });

  it('opens the courses of an undone live task, folds one out and in, and opens a lesson', async () => {
    noCorrection();
    const { page, tab } = await openTab();
    // "未做3" belongs to a single live row, the student reviews, so the count is enough to pick it.
    await tab.getByRole('button', { name: '未做3' }).click();
    const list = top(page);
    await list.getByRole('heading', { name: '学员点评未完成' }).waitFor();
    await expect
      .poll(() => env.fixture.requestsTo(P.liveCourses).map((r) => r.body))
      .toEqual([expect.objectContaining({ taskId: 12, liveType: 154 })]);
    const course = list.getByTestId('task-course');
    await expect
      .poll(() => course.locator('.task-course__name').allTextContents())
      .toEqual(['四年级数学思维直播课']);
    const lessons = list.getByTestId('task-course-lessons').getByRole('button');
    // The same button folds out, in and out again. Folding in removes the lessons from the page,
    // hence the count of 0 and not a hidden box.
    await list.getByRole('button', { name: '相关课次' }).click();
    await expect
      .poll(() => lessons.allTextContents())
      .toEqual(['01.第1讲 走进童话世界', '02.第2讲 寻找春天的足迹', '03.第3讲 古诗里的四季']);
    await list.getByRole('button', { name: '相关课次' }).click();
    await expect.poll(() => list.getByTestId('task-course-lessons').count()).toBe(0);
    await list.getByRole('button', { name: '相关课次' }).click();
    await lessons.nth(2).click();
    await top(page).getByTestId('lesson-head').waitFor();
    // The seed counts lessons from 1 and `nth` from 0: `nth(2)` is the button "03.", which is
    // `index` 3. Comparing the whole list of requests also proves that the lesson was loaded once.
    const lesson = env.fixture.state.seed.lessons.find((l) => l.courseId === 1202 && l.index === 3)!;
    expect(env.fixture.requestsTo(P.lessonDetail).map((r) => r.body)).toEqual([
      expect.objectContaining({ lesson_id: lesson.id, class_id: 2102 }),
    ]);
  });

  it('opens the courses of an undone recorded task with liveType 155', async () => {
    noCorrection();
    const { page, tab } = await openTab();
    await tab.getByRole('button', { name: '查看AI小班课' }).click();
    // The row is found by its label, because "未做2" would say nothing about which task it is.
    await tab.getByTestId('task-row').filter({ hasText: '练习册成绩' }).getByRole('button').click();
    await top(page).getByRole('heading', { name: '练习册成绩未完成' }).waitFor();
    // The heading shows before the list's request has reached the fixture.
    await expect
      .poll(() => env.fixture.requestsTo(P.recordedCourses).map((r) => r.body))
      .toEqual([expect.objectContaining({ taskId: 13, liveType: 155 })]);
    expect(env.fixture.requestsTo(P.liveCourses)).toHaveLength(0);
  });

  it('folds a course without lessons out to an empty box', async () => {
    const page = await openScreen(
      env,
      '/TaskCourseListPage',
      { title: '磨课', taskId: 1, liveType: 154 },
      signedInSession(env.fixture, '13800000001', '1').storage,
    );
    await top(page).getByRole('button', { name: '相关课次' }).click();
    const box = top(page).getByTestId('task-course-lessons');
    // An empty box can have no height, and Playwright regards an element without a size as hidden.
    // Waiting for the default visible state could time out, so being attached is enough.
    await box.waitFor({ state: 'attached' });
    expect(await box.getByRole('button').count()).toBe(0);
  });

  it('shows the strip, the cards and the heading without rows when both answers list none', async () => {
    noCorrection();
    // Both lists are emptied, as the tab loads the two together.
    for (const path of [P.live, P.recorded]) {
      env.fixture.override({ path, reply: { errno: 0, error: '', data: {} } });
    }
    const { tab } = await openTab();
    await tab.getByTestId('today-lesson').waitFor();
    for (const name of ['课程', '班级', '考核']) {
      expect(await tab.getByRole('button', { name, exact: true }).isVisible()).toBe(true);
    }
    expect(await tab.getByText('（统计已完结非退费课次）').isVisible()).toBe(true);
    expect(await tab.getByTestId('task-row').count()).toBe(0);
  });

  it.each([
    { name: 'the live answer refused', path: P.live, errno: 1, text: '网络好像走丢了～' },
    { name: 'the recorded answer refused', path: P.recorded, errno: 1, text: '网络好像走丢了～' },
    { name: 'the recorded answer 500', path: P.recorded, errno: 500, text: '暂无数据' },
  ])('with $name shows $text, whose "刷新" loads all three again', async ({ path, errno, text }) => {
    const reply = { errno, error: '', data: null };
    noCorrection();
    // Fails one load only, so that "刷新" gets normal answers. The errno is in the body and decides
    // the text: 1 gives the network message, 500 the empty view.
    env.fixture.override({ path, reply, times: 1 });
    const { tab } = await openTab(text);
    expect(await tab.getByTestId('today-lesson').count()).toBe(0);
    // Counted before the tap, so the differences leave out what the failed load had already sent.
    const before = [P.live, P.recorded, P.news, P.today].map((p) => env.fixture.requestsTo(p).length);
    await tab.getByText('刷新').click();
    await expect.poll(() => rowTexts(tab)).toEqual(LIVE_ROWS);
    const after = [P.live, P.recorded, P.news, P.today].map((p) => env.fixture.requestsTo(p).length);
    // Today's lessons have no exact number here, since the strip may add a request of its own when
    // it is set up with the reloaded tab. At least one is required below.
    expect(after.map((n, i) => n - before[i]!)).toEqual([1, 1, 1, expect.any(Number)]);
    expect(after[3]! - before[3]!).toBeGreaterThanOrEqual(1);
  });

  it('with no live answer and the recorded 500 shows the empty view', async () => {
    noCorrection();
    // The live request gets no answer at all. The recorded 500 then decides what is shown: the
    // empty view and not the network message.
    env.fixture.override({ path: P.live, drop: true, times: 1 });
    env.fixture.override({ path: P.recorded, reply: { errno: 500, error: '', data: null }, times: 1 });
    const { tab } = await openTab('暂无数据');
    expect(await tab.getByTestId('task-row').count()).toBe(0);
  });
});

describe('teaching tab: app bar', () => {
  it("shows the fixture's unread count; the message icon reports two events and opens the messages", async () => {
    noCorrection();
    const session = signedInSession(env.fixture, '13800000001', '1');
    // Asks the fixture directly, with the same session the page will use, so the expected badge is
    // not tied to a number in the seed.
    const answer = await fetch(`${env.fixture.origin}${P.news}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: session.token },
      body: '{}',
    });
    const { data } = (await answer.json()) as { data: { totalCount: number } };
    // With nothing unread, the badge comparison would prove little.
    expect(data.totalCount).toBeGreaterThan(0);
    const { page } = await openTab('任务统计', session.storage);
    const news = top(page).getByRole('button', { name: '消息' });
    await expect.poll(() => news.getByTestId('badge-num').textContent()).toBe(String(data.totalCount));

    await news.click();
    await top(page).getByRole('heading', { name: '消息' }).waitFor();
    const clicks = (await pluginArgs(page, 'sensors_data_plugin', 'track')) as {
      eventName: string;
      data: Record<string, unknown>;
    }[];
    // Other tracked events may be in the record, so the clicks are filtered out first; exactly one
    // is expected.
    expect(clicks.filter((c) => c.eventName === '$AppClick').map((c) => c.data.$element_content)).toEqual([
      '点击导航页消息入口',
    ]);
    expect(await pluginArgs(page, 'umeng_sdk', 'onEvent')).toEqual([{ args: ['UM_TEXT', { s: 's' }] }]);
  });

  it('asks for the camera and opens the scanner from the scan icon', async () => {
    noCorrection();
    const { page } = await openTab();
    await top(page).getByRole('button', { name: '扫一扫' }).click();
    await expect.poll(() => pluginArgs(page, 'qr_plugin', 'scan').then((c) => c.length)).toBe(1);
    const clicks = (await pluginArgs(page, 'sensors_data_plugin', 'track')) as {
      data: Record<string, unknown>;
    }[];
    // `toContain` leaves room for other events tracked on the way to the scanner.
    expect(clicks.map((c) => c.data.$element_content)).toContain('点击扫一扫');
  });
});
