/*
 * Follows a teacher from the list of courses to a course's lessons and on to the review of a
 * closed course, checking the texts shown and the requests behind them. Most tests open a screen
 * directly with its arguments; two start at the home page to cover the way in from the teaching
 * tab and from a push message. The fixture's clock is fixed for all of them, since the badge of a
 * lesson depends on the hour. Failure tests override one reply, so that "刷新" then meets the normal
 * one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { devFor, pluginArgs, type DevHooks } from './support/dev';
import { lessonTimes, shanghaiTime } from './support/lesson_detail';
import { signedInSession } from './support/session';
import { openScreen, quietTeachingTab, reportedClicks, routeNames, top } from './support/ui';

const env = setupAppEnv();
const dev = devFor();

const P = {
  courses: '/education/api/teacher/course/getlistbycoursestate',
  lessons: '/education/api/teacher/lesson/getcourseofrecordlessonlist',
  review: '/backend/assistant/feedBackMessage/lessonEvaluationByCourseId',
  overview: '/education/api/teacher/lesson/getlessondetailthree',
};

/** Today at 17:00: lesson 4 of the recorded course 1201 (16:30–18:00) runs. */
const NOW = new Date().setHours(17, 0, 0, 0);
// The function returns the same instant at each call, so lesson 4 cannot end while the tests run
// and its "正在上课" holds at whatever hour they are started.
beforeAll(() => env.fixture.setNow(() => NOW));

const storage = () => signedInSession(env.fixture, '13800000001', '1').storage;
const cards = (list: Locator) => list.getByTestId('course-card');
const tabList = (page: Page, courseState: number) => top(page).getByTestId(`course-list-${courseState}`);
const lessonRows = (page: Page) => top(page).getByTestId('lesson-row');
/**
 * One entry per request in order of arrival, so comparing the array shows which tabs loaded, in
 * what order and how often. "预开" asks for state 1, "当期" for 2 and "完结" for 3.
 */
const states = () =>
  env.fixture.requestsTo(P.courses).map((r) => (r.body as { courseState: number }).courseState);
/**
 * For checks that something did not happen, where there is no event to wait for.
 */
const settle = (page: Page) => page.evaluate(() => new Promise((r) => setTimeout(r, 300)));

describe('the course page', () => {
  it('opens from the teaching tab; each tab loads once on its first showing, and a card opens its lessons', async () => {
    quietTeachingTab(env.fixture);
    const page = await env.open({ storage: storage() });
    await page.waitForFunction(() => '__dev' in window);
    const tab = top(page).getByRole('tabpanel', { name: '教学' });
    await tab.getByText('任务统计').waitFor();
    await tab.getByRole('button', { name: '课程', exact: true }).click();
    await top(page).getByText('全部课程').waitFor();
    // "当期" is the tab shown first, so its state 2 is the one request made before another tab is
    // chosen.
    const current = tabList(page, 2);
    await expect.poll(() => cards(current).count()).toBe(2);
    expect(states()).toEqual([2]);
    expect(env.fixture.requestsTo(P.courses)[0]!.body).toMatchObject({ assistantId: '60001' });

    // The recorded course has no date row; its kind stands in the teacher row.
    const recorded = cards(current).filter({ hasText: '三年级语文阅读提升课' });
    expect(await recorded.getByTestId('course-dates').count()).toBe(0);
    // textContent joins the elements without separators, hence the run-on text. The number of the
    // current lesson is left open, the total of 12 is not.
    expect(await recorded.textContent()).toMatch(/陈思远学生人数:8AI小班课当前进度 {2}\d+\/12节$/);
    const live = cards(current).filter({ hasText: '四年级数学思维直播课' });
    const first = lessonTimes(env, 40013).start;
    const last = lessonTimes(env, 40024).end;
    // The zone is named so that the expected day does not depend on the machine. The locale writes
    // 2030/3/5 without leading zeros; `dotted` splits it at the slashes, pads each part to two
    // digits and gets 2030.03.05.
    const date = (ms: number) => new Date(ms).toLocaleDateString('zh-CN', { timeZone: 'Asia/Shanghai' });
    const dotted = (ms: number) =>
      date(ms)
        .split('/')
        .map((n) => n.padStart(2, '0'))
        .join('.');
    expect(await live.getByTestId('course-dates').textContent()).toBe(
      `${dotted(first)}-${dotted(last)}直播线上`,
    );
    expect(await live.getByRole('img', { name: '今日有课' }).count()).toBe(1);
    expect(await live.getByRole('img', { name: '退费审核中' }).count()).toBe(1);

    await top(page).getByRole('tab', { name: '预开' }).click();
    await expect.poll(() => cards(tabList(page, 1)).count()).toBe(1);
    expect(await cards(tabList(page, 1)).getByTestId('course-progress').count()).toBe(0);
    await top(page).getByRole('tab', { name: '完结' }).click();
    const closed = cards(tabList(page, 3));
    await expect.poll(() => closed.count()).toBe(1);
    expect(await closed.getByRole('img', { name: '已退费' }).count()).toBe(1);
    // Returns to two tabs that have already loaded. After the pause the log still holds three
    // requests, so showing a tab again does not load it again.
    await top(page).getByRole('tab', { name: '当期' }).click();
    await top(page).getByRole('tab', { name: '预开' }).click();
    await settle(page);
    expect(states()).toEqual([2, 1, 3]);

    await cards(tabList(page, 1)).first().click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/LessonListPage');
    // The report carries the name of the tab the card was tapped in, and the one-element array
    // also shows that the tap was reported once.
    expect(
      (await reportedClicks(page)).filter((c) => c.content === '点击课程').map((c) => c.data.$title),
    ).toEqual(['预开']);
    await lessonRows(page).first().waitFor();
    expect(env.fixture.requestsTo(P.lessons)[0]!.body).toMatchObject({ course_id: 1203, class_id: 2106 });
    // Only a closed course offers its review.
    expect(await top(page).getByRole('button', { name: '结课评价' }).count()).toBe(0);
  });

  it.each([
    { name: 'the empty list', reply: { errno: 0, error: '', data: [] }, text: '暂无数据' },
    { name: 'a refusal', reply: { errno: 1, error: '失败', data: null }, text: '网络好像走丢了～' },
  ])('shows $name as "$text", whose "刷新" loads again', async ({ reply, text }) => {
    // Used up by the first load, so the load started by "刷新" gets the fixture's two courses. The
    // log [2, 2] then shows that the same tab was asked for again.
    env.fixture.override({ path: P.courses, reply, times: 1 });
    const page = await openScreen(env, '/CoursePage', {}, storage());
    await tabList(page, 2).getByText(text).waitFor();
    await tabList(page, 2).getByText('刷新').click();
    await expect.poll(() => cards(tabList(page, 2)).count()).toBe(2);
    expect(states()).toEqual([2, 2]);
  });
});

describe("a course's lessons", () => {
  // The state is handed over as an argument, as the screen is opened without the course list
  // before it; the review button depends on it.
  const openLessons = (courseId: number, classId: number, courseState: number) =>
    openScreen(env, '/LessonListPage', { courseId, classId, courseState }, storage());

  it("shows each lesson's time from the record's seconds, the sign-in count and the badge of its state", async () => {
    const page = await openLessons(1201, 2101, 2);
    await lessonRows(page).first().waitFor();
    // hasText looks for a substring, yet "1.第1讲" does not match lesson 11: in "11.第11讲" the
    // character after "第1" is another 1 and not "讲".
    const lesson = (n: number) => lessonRows(page).filter({ hasText: `${n}.第${n}讲` });
    const time = (id: number) => {
      const { start, end } = lessonTimes(env, id);
      return `时间:${shanghaiTime(start).day}-${shanghaiTime(end).clock}`;
    };
    expect(await lesson(1).textContent()).toBe(`1.第1讲 走进童话世界${time(40001)}已完结签到7/共8人`);
    expect(await lesson(3).textContent()).toBe(`3.第3讲 古诗里的四季${time(40003)}已完结签到7/共8人主班问卷`);
    // At the fixed 17:00 this lesson, from 16:30 to 18:00, is under way, so it reads "正在上课"
    // between the finished lesson 3 and lesson 5 still to come.
    expect(await lesson(4).textContent()).toBe(`4.第4讲 我会写日记${time(40004)}正在上课签到0/共8人`);
    expect(await lesson(5).getByTestId('lesson-state').textContent()).toBe('预开');
    // The "期中" badge stands before the number, so the pattern is anchored at the start and leaves
    // the rest of the row open.
    expect(await lesson(6).textContent()).toMatch(/^期中6\.第6讲/);
    expect(await top(page).getByRole('button', { name: '结课评价' }).count()).toBe(0);

    await lesson(4).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/LessonDetail');
    await top(page).getByTestId('lesson-head').waitFor();
    // The number of loads is not fixed here, only that there is one; the first must name the
    // tapped lesson and its class.
    await expect.poll(() => env.fixture.requestsTo(P.overview).length).toBeGreaterThan(0);
    expect(env.fixture.requestsTo(P.overview)[0]!.body).toMatchObject({ lesson_id: 40004, class_id: 2101 });
  });

  it('shows "时间:未排课" for the lesson without a date', async () => {
    const page = await openLessons(1203, 2106, 1);
    await lessonRows(page).first().waitFor();
    // The browser clamps scrollTop to the largest possible offset, so scrollHeight reaches the end
    // of the list whatever the height of its rows.
    await top(page)
      .getByTestId('status-list')
      .evaluate((e) => (e.scrollTop = e.scrollHeight));
    const unscheduled = lessonRows(page).filter({ hasText: '12.第12讲' });
    await unscheduled.waitFor();
    expect(await unscheduled.textContent()).toContain('时间:未排课预开签到0/共0人');
  });

  it('shows the error view after a refusal, and its "刷新" loads the lessons', async () => {
    env.fixture.override({ path: P.lessons, reply: { errno: 1, error: '课程不存在', data: null }, times: 1 });
    const page = await openLessons(1201, 2101, 2);
    await top(page).getByText('网络好像走丢了～').waitFor();
    await top(page).getByText('刷新').click();
    await lessonRows(page).first().waitFor();
    // The refused load and the one started by "刷新".
    expect(env.fixture.requestsTo(P.lessons)).toHaveLength(2);
  });
});

describe('the course review', () => {
  const reviewRows = (page: Page) => top(page).getByTestId('review-row');

  it('opens from a closed course\'s "结课评价" with the overall score and the stars of each evaluation', async () => {
    const page = await openScreen(
      env,
      '/LessonListPage',
      { courseId: 1204, classId: 2105, courseState: 3 },
      storage(),
    );
    await lessonRows(page).first().waitFor();
    // The wait is set up before the tap; a quick answer could otherwise arrive before anyone
    // listens. Its data then serves as the expected values, so the test repeats no names or scores
    // of the fixture.
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === P.review);
    await top(page).getByRole('button', { name: '结课评价' }).click();
    const { data } = (await (await answer).json()) as {
      data: { comprehensiveScroe: string; lessonEvaluationInfo: { studentName: string; score: string }[] };
    };
    expect(await routeNames(page)).toEqual(['/', '/LessonListPage', '/CourseReviewDetailPage']);
    expect((await reportedClicks(page)).at(-1)).toMatchObject({
      content: '点击结课评价',
      data: { type: '详情页' },
    });
    await expect.poll(() => reviewRows(page).count()).toBe(data.lessonEvaluationInfo.length);
    expect(await top(page).getByTestId('review-score').textContent()).toBe(data.comprehensiveScroe);
    expect(await top(page).getByText('综合评分').count()).toBe(1);
    expect(await reviewRows(page).first().textContent()).toMatch(/^学员评价/);
    // Runs in the browser and returns plain pairs of name and number of star images. The score is
    // a string, so '4' is turned into 4 and must match four images: stars not earned add no image.
    const shown = await reviewRows(page).evaluateAll((rows) =>
      rows.map((r) => [
        r.querySelector('.course-review__name')!.textContent,
        r.querySelectorAll('[data-testid=review-stars] img').length,
      ]),
    );
    expect(shown).toEqual(data.lessonEvaluationInfo.map((r) => [r.studentName, Number(r.score)]));
    // Other screens report themselves through the same call, so the entry is looked for anywhere
    // in the list. The reported name and url lack the "Page" that ends the route's name.
    expect(await pluginArgs(page, 'sensors_data_plugin', 'setAppViewScreen')).toContainEqual({
      screenName: 'CourseReviewDetail',
      title: '结课评价详情页',
      url: '/CourseReviewDetail',
    });
  });

  it('opens from a push message 301 with the course and the class', async () => {
    const page = await env.open({ storage: storage() });
    await page.waitForFunction(() => '__dev' in window);
    // The message is fired only after the app has asked the plugin for its start message, the sign
    // that its push handling is running.
    await expect
      .poll(() => dev(page, (d) => d.pluginCalls().some((c) => c.method === 'getStartMsg')), {
        timeout: 5000,
      })
      .toBe(true);
    // The two ids travel as one string separated by a comma, course first: '1204,2105' has to
    // become the numbers courseId 1204 and classId 2105 in the request.
    const message = JSON.stringify({ errno: 301, error: '', data: '1204,2105' });
    // The callback runs in the browser and cannot see variables of the test, so the message is
    // passed in as an argument.
    await page.evaluate(
      (m) =>
        (window as unknown as { __dev: DevHooks }).__dev.firePlugin('push_plugin', 'receive_message', {
          message: m,
        }),
      message,
    );
    await reviewRows(page).first().waitFor();
    expect(env.fixture.requestsTo(P.review)[0]!.body).toMatchObject({ courseId: 1204, classId: 2105 });
  });

  // An errno of 0 counts as success for the course list, but here it leads to the error view even
  // with a complete data object, just as a refusal does.
  it.each([
    {
      name: 'code 0',
      reply: { errno: 0, error: '', data: { comprehensiveScroe: '5', lessonEvaluationInfo: [] } },
    },
    { name: 'a refusal', reply: { errno: 1, error: '失败', data: null } },
  ])('shows the error view for $name, and its "刷新" loads the review', async ({ reply }) => {
    env.fixture.override({ path: P.review, reply, times: 1 });
    const page = await openScreen(
      env,
      '/CourseReviewDetailPage',
      { courseId: 1204, classId: 2105 },
      storage(),
    );
    await top(page).getByText('网络好像走丢了～').waitFor();
    await top(page).getByText('刷新').click();
    await reviewRows(page).first().waitFor();
  });

  it('shows "还没有收到结课评价" for a course nobody evaluated', async () => {
    const page = await openScreen(
      env,
      '/CourseReviewDetailPage',
      { courseId: 1203, classId: 2106 },
      storage(),
    );
    await top(page).getByText('还没有收到结课评价').waitFor();
    // Without evaluations the page leaves the overall score out altogether, yet still offers "刷新",
    // whose load is the second request counted below.
    expect(await top(page).getByTestId('review-score').count()).toBe(0);
    await top(page).getByText('刷新').click();
    await expect.poll(() => env.fixture.requestsTo(P.review).length).toBe(2);
  });
});
