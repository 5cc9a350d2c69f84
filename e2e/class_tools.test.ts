/*
 * Drives the class screens in a real browser and checks both the text they show and the requests
 * they send to the fixture server. The clock is fixed first; each test then opens a screen with a
 * signed-in storage, taps through cards, sheets and dialogs, and reads the fixture's request log.
 * One-time overrides stand in for refusals, after which the fixture answers from its seed again.
 * Praises and reviews entered in a test stay on the fixture, so later steps of that test rely on
 * the earlier ones and cannot be reordered freely.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { signedInSession } from './support/session';
import { FINAL_AHEAD, RECORDED, seedLesson, studentCard, studentLessonRow } from './support/class_tools';
import { dialog, everyRow, openScreen, routeNames, sheet, toast, top } from './support/ui';

const env = setupAppEnv();

/**
 * Used both to script replies and to look up the request log. An assertion that no request was
 * made passes for a mistyped path too, so keep these equal to what the app calls.
 */
const P = {
  praiseLessons: '/education/api/classes/Class/getPraiseLessonList',
  praiseStudents: '/education/api/classes/class/studentPraiseList',
  add: '/education/api/praise/index/add',
  reviewStudents: '/education/api/student/evaluate/getclassstudentlist',
  lessons: '/education/api/student/evaluate/getevalessonlist',
  tasks: '/study/task/task/getTaskDetail',
};

/** Today at 17:00: lesson 4 of the running courses is on, lesson 3 the latest finished. */
const NOW = new Date().setHours(17, 0, 0, 0);
// The fixture gets the same instant on each call, so a lesson cannot change from running to
// finished while the tests run.
beforeAll(() => env.fixture.setNow(() => NOW));

/**
 * A function rather than a constant, because env.fixture is read only when a test asks for a
 * session.
 */
const storage = () => signedInSession(env.fixture, '13800000001', '1').storage;

/** The browser's clock reads Asia/Shanghai, whatever the machine's zone. */
const SHANGHAI = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Asia/Shanghai',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
/**
 * Turns the formatted parts into a lookup by part name. The separators all land under the one key
 * "literal", which nothing reads; the digits stay padded, as in "03".
 */
const fields = (ms: number) =>
  Object.fromEntries(SHANGHAI.formatToParts(ms).map((p) => [p.type, p.value])) as Record<string, string>;
/**
 * A lesson from 19:00 to 20:30 on 5 March gives "03.05 19:00-20:30". The date is taken from the
 * start alone.
 */
const timeText = (start: number, end: number) => {
  const s = fields(start);
  const e = fields(end);
  return `${s.month}.${s.day} ${s.hour}:${s.minute}-${e.hour}:${e.minute}`;
};

describe('the praise ranking', () => {
  // The "第" in front of the number keeps lesson 1 from also matching "第11课次", since the filter
  // looks for a substring.
  const lessonCard = (page: Page, number: number) =>
    top(page)
      .getByTestId('commend-lesson')
      .filter({ hasText: `第${number}课次 ` });
  const student = (page: Page, name: string) =>
    sheet(page).getByTestId('commend-student').filter({ hasText: name });

  // Goes through the class page and its tile instead of opening the ranking's route, so the class
  // reaches the ranking the way it does in use. The wait for lesson 1 means that callers start
  // with a loaded list.
  async function openRanking(classInfo: object = RECORDED): Promise<Page> {
    const page = await openScreen(env, '/ClassDetailPage', { liveType: 155, classInfo }, storage());
    await top(page).getByRole('button', { name: '表扬上榜', exact: true }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/CommendRankPage');
    await lessonCard(page, 1).waitFor();
    return page;
  }

  it('shows the times and the status of each lesson; the banner closes for this visit', async () => {
    const page = await openRanking();
    const first = seedLesson(env, 1201, 1);
    // The end is expected 90 minutes after the seeded start (90 * 60,000 ms), and the text follows
    // the seed, so the expectation holds on whatever day the tests run.
    expect(await lessonCard(page, 1).textContent()).toBe(
      `第1课次 ${first.name}时间：${timeText(first.startTime, first.startTime + 90 * 60_000)}过期`,
    );
    // Three single labels, eight times "未结课" and one "无" make twelve, in list order. Lesson 5,
    // tapped below, is one of the eight.
    const buttons = await everyRow(page, (row) => row.querySelector('[role=button]')?.textContent ?? null);
    expect(buttons).toEqual(['过期', '查看', '录入', ...Array<string>(8).fill('未结课'), '无']);

    // "过期" opens nothing.
    await lessonCard(page, 1).getByRole('button', { name: '过期' }).click();
    await lessonCard(page, 5).getByRole('button', { name: '未结课' }).click();
    // Covers both taps above: neither an expired nor an unfinished lesson may load the students.
    expect(env.fixture.requestsTo(P.praiseStudents)).toHaveLength(0);

    await top(page).getByText('当前课次表扬会展示在下一课次').waitFor();
    await top(page).getByRole('button', { name: '关闭提示' }).click();
    await top(page).getByText('当前课次表扬会展示在下一课次').waitFor({ state: 'detached' });
  });

  it('"录入" praises after code 0 only; a refusal keeps "表扬" with the server\'s text; the entry is kept', async () => {
    const page = await openRanking();
    await lessonCard(page, 3).getByRole('button', { name: '录入' }).click();
    await sheet(page).getByText('建议每课次最少表扬3名学员，最多5名学员').waitFor();
    expect(await sheet(page).locator('.commend-dialog__count').textContent()).toBe('共8学员');
    await sheet(page).getByText('备注：提交的上榜信息，会在下一次课次前通过课中形式展现。').waitFor();
    // The sheet's text and the logged request are separate signs, so the log is polled until an
    // entry exists before its first one is read.
    await expect.poll(() => env.fixture.requestsTo(P.praiseStudents).length).toBeGreaterThan(0);
    // Only the listed fields are compared; further fields in the body do not fail the test.
    expect(env.fixture.requestsTo(P.praiseStudents)[0]!.body).toMatchObject({
      classId: 2101,
      lessonId: seedLesson(env, 1201, 3).id,
    });

    // "表扬" is also a part of "已表扬", but each row is expected to have one button, so the loose name
    // still finds it. The new label is awaited next, before the request is read.
    await student(page, '张子涵').getByRole('button', { name: '表扬' }).click();
    await student(page, '张子涵').getByRole('button', { name: '已表扬' }).waitFor();
    expect(env.fixture.requestsTo(P.add)[0]!.body).toMatchObject({
      lessonId: seedLesson(env, 1201, 3).id,
      studentId: 30001,
      classId: 2101,
    });

    // Refuses one praise only; the praise of 王浩然 further down gets the fixture's normal answer
    // again.
    env.fixture.override({
      path: P.add,
      reply: { errno: 1, error: '本课次表扬已截止', data: null },
      times: 1,
    });
    await student(page, '李欣怡').getByRole('button', { name: '表扬' }).click();
    await toast(page, '本课次表扬已截止').waitFor();
    // Read after the toast, when the refusal has been handled. A label switched before the reply
    // and never put back would show here.
    expect(await student(page, '李欣怡').getByRole('button').textContent()).toBe('表扬');

    // Withdrawing, then the sheet again: what the server keeps.
    await student(page, '张子涵').getByRole('button', { name: '已表扬' }).click();
    // Needs the exact name: the loose one would match the "已表扬" still on the button and end the
    // wait before the withdrawal had taken effect.
    await student(page, '张子涵').getByRole('button', { name: '表扬', exact: true }).waitFor();
    // Leaves one praised and one withdrawn student, so the reopened sheet can show that both
    // changes were kept.
    await student(page, '王浩然').getByRole('button', { name: '表扬' }).click();
    await student(page, '王浩然').getByRole('button', { name: '已表扬' }).waitFor();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    // Without this wait the locators below could still find rows of the sheet that is closing.
    await sheet(page).waitFor({ state: 'detached' });
    await lessonCard(page, 3).getByRole('button', { name: '录入' }).click();
    // Waiting for the praised row first shows that the list has loaded; the withdrawn row can then
    // be read once without polling.
    await student(page, '王浩然').getByRole('button', { name: '已表扬' }).waitFor();
    expect(await student(page, '张子涵').getByRole('button').textContent()).toBe('表扬');
  });

  it('"查看" opens the entered list read-only; an empty class only toasts', async () => {
    const page = await openRanking();
    await lessonCard(page, 2).getByRole('button', { name: '查看' }).click();
    await student(page, '张子涵').waitFor();
    // Each text is the name followed by its label, if any. Unpraised students end at their name,
    // so a leftover "表扬" button in the read-only sheet would fail the comparison.
    expect(
      await sheet(page)
        .getByTestId('commend-student')
        .evaluateAll((rows) => rows.map((r) => r.textContent)),
    ).toEqual(['张子涵已表扬', '李欣怡已表扬', '王浩然', '刘思琪', '陈宇轩', '杨梓萱', '赵一诺', '黄俊杰']);
    // The same tap withdrew a praise in the entry sheet. Here the request log has to stay without
    // a delete.
    await student(page, '张子涵').getByRole('button', { name: '已表扬' }).click();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    expect(env.fixture.requestsTo('/education/api/praise/index/delete')).toHaveLength(0);

    // Scripted only after the read-only sheet has been used, as that one needs the seeded
    // students.
    env.fixture.override({ path: P.praiseStudents, reply: { errno: 0, error: '', data: [] } });
    await lessonCard(page, 3).getByRole('button', { name: '录入' }).click();
    await toast(page, '班级内暂无学员').waitFor();
    // count() does not wait, so it has to come after the toast, which marks the end of the load.
    expect(await sheet(page).count()).toBe(0);
  });

  it('an unscheduled lesson reads "未排课" and has no button', async () => {
    const page = await openRanking(FINAL_AHEAD);
    // Compares the whole text of the card, so a button's label would appear after "未排课" and fail
    // it.
    expect(await lessonCard(page, 0).textContent()).toBe('第0课次 开班导学时间：未排课');
  });
});

describe('the student reviews', () => {
  // Returns once a student card is there, so it suits classes with students only. The tests of a
  // refused load and of an empty class call openScreen themselves.
  async function openReviews(classInfo: object): Promise<Page> {
    const page = await openScreen(env, '/ReviewListPage', { classInfo }, storage());
    await top(page).getByTestId('student-card').first().waitFor();
    return page;
  }

  it('before the final lesson: the counts, the reminder once per visit, and a review through the lesson sheet', async () => {
    const page = await openReviews(FINAL_AHEAD);
    // A student without reviews reads "未点评" rather than a count of 0.
    expect(
      await top(page)
        .getByTestId('student-card')
        .evaluateAll((cards) => cards.map((c) => c.textContent)),
    ).toEqual([
      '张子涵点评2次',
      '李欣怡点评1次',
      '王浩然未点评',
      '刘思琪未点评',
      '陈宇轩未点评',
      '杨梓萱未点评',
    ]);
    await dialog(page).getByText('下讲课为期末,请对每名学员至少点评1次').waitFor();
    // A tap outside leaves it up; "知道了" closes it.
    await page.mouse.click(20, 780);
    expect(await dialog(page).count()).toBe(1);
    await dialog(page).getByRole('button', { name: '知道了' }).click();
    await dialog(page).waitFor({ state: 'detached' });

    // 王浩然 has no review yet, which is why saving one further down must give exactly "点评1次".
    await studentCard(page, '王浩然').click();
    await studentLessonRow(page, '开班导学').waitFor();
    expect(await sheet(page).locator('.lesson-sheet__head').textContent()).toBe('共12课次');
    expect(env.fixture.requestsTo(P.lessons)[0]!.body).toMatchObject({ classId: 2107, studentId: 30003 });
    // Unlike in the praise ranking, an unscheduled lesson has its button here; the tap below shows
    // that it leads nowhere.
    expect(await studentLessonRow(page, '开班导学').textContent()).toBe('开班导学时间：未排课点评');
    // An unscheduled lesson's "点评" does nothing.
    await studentLessonRow(page, '开班导学').getByRole('button', { name: '点评' }).click();
    expect(await routeNames(page)).toEqual(['/', '/ReviewListPage']);

    const eleventh = seedLesson(env, 1255, 11);
    expect(await studentLessonRow(page, eleventh.name).textContent()).toBe(
      `${eleventh.name}时间：${timeText(eleventh.startTime, eleventh.startTime + 90 * 60_000)}点评`,
    );
    await studentLessonRow(page, eleventh.name).getByRole('button', { name: '点评' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/ReviewPage');
    // The sheet is gone once the review page opens, so the student's card has to be tapped again
    // after coming back.
    expect(await sheet(page).count()).toBe(0);
    await top(page).getByText('四年级阅读冲刺课').waitFor();

    // Leaving without a review reloads nothing; a saved review reloads the list, without the reminder.
    const loads = env.fixture.requestsTo(P.reviewStudents).length;
    await top(page).getByRole('button', { name: '返回' }).click();
    await studentCard(page, '王浩然').waitFor();
    // Compared with the count taken before leaving, so the number of earlier loads does not
    // matter.
    expect(env.fixture.requestsTo(P.reviewStudents)).toHaveLength(loads);
    await studentCard(page, '王浩然').click();
    await studentLessonRow(page, eleventh.name).getByRole('button', { name: '点评' }).click();
    await top(page).getByTestId('review-tag').filter({ hasText: '思维活跃' }).click();
    await top(page).getByRole('button', { name: '提交', exact: true }).click();
    await dialog(page).getByRole('button', { name: '是' }).click();
    // Exactly one more load than before: a second reload after saving would overshoot and fail.
    await expect.poll(() => env.fixture.requestsTo(P.reviewStudents).length).toBe(loads + 1);
    await expect.poll(() => studentCard(page, '王浩然').textContent()).toBe('王浩然点评1次');
    // Read after the new count has appeared, so the reload is over and the reminder had its chance
    // to return.
    expect(await dialog(page).count()).toBe(0);

    await studentCard(page, '张子涵').click();
    // For the same lesson 王浩然 had "点评": the button depends on whether this student has a review
    // for it.
    await studentLessonRow(page, eleventh.name).getByRole('button', { name: '查看' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/ReviewShowPage');
    await top(page).getByText('朗读有感情，继续保持。').waitFor();
  });

  it('closing the band keeps it closed on the device, for another class too', async () => {
    const page = await openReviews(RECORDED);
    const band = top(page).getByTestId('review-tip');
    await band.getByText('请于期末前，分别对班内所有学员进行评价').waitFor();
    expect(await dialog(page).count()).toBe(0);
    await band.getByRole('button', { name: '关闭提示' }).click();
    await band.waitFor({ state: 'detached' });
    // Polled because the tap and the stored value need not come together. The preference is the
    // string "false", not a boolean.
    await expect.poll(() => env.preferences()).toMatchObject({ hasreviewtip: 'false' });

    const again = await openReviews(FINAL_AHEAD);
    // The reminder comes up for this class whatever happened to the band; it is closed first, then
    // the band is looked for.
    await dialog(again).getByRole('button', { name: '知道了' }).click();
    expect(await top(again).getByTestId('review-tip').count()).toBe(0);
  });

  it('a refused first load offers "刷新"; an empty class shows "无"', async () => {
    // Has to be in place before the screen opens. It is used up by that first load, so "刷新" gets
    // the seeded students.
    env.fixture.override({
      path: P.reviewStudents,
      reply: { errno: 1, error: '班级不存在', data: null },
      times: 1,
    });
    const page = await openScreen(env, '/ReviewListPage', { classInfo: RECORDED }, storage());
    await top(page).getByText('网络好像走丢了～').waitFor();
    await top(page).getByRole('button', { name: '刷新' }).click();
    await studentCard(page, '张子涵').waitFor();

    const empty = await openScreen(
      env,
      '/ReviewListPage',
      { classInfo: { id: 2106, course_name: '二年级英语自然拼读' } },
      storage(),
    );
    // Exact, so that a longer text containing "无" cannot satisfy the wait.
    await top(empty).getByText('无', { exact: true }).waitFor();
    expect(await top(empty).getByTestId('review-tip').count()).toBe(0);
  });
});

describe('the class student list', () => {
  it('"学员任务": a lesson\'s "查看" opens "课次任务" over the sheet, and back shows the sheet again', async () => {
    // The same route serves two lists: "task" gives the heading "学员任务" and lesson tasks,
    // "question" in the next test gives "闯关练" and the level clearance.
    const page = await openScreen(env, '/StudentListPage', { classInfo: RECORDED, type: 'task' }, storage());
    await top(page).getByRole('heading', { name: '学员任务' }).waitFor();
    await studentCard(page, '张子涵').click();
    const first = seedLesson(env, 1201, 1);
    await studentLessonRow(page, first.name).getByRole('button', { name: '查看' }).click();
    await top(page).getByRole('heading', { name: '课次任务' }).waitFor();
    await top(page).getByTestId('task-card').first().waitFor();
    // Fixes the names and order of the three tasks but accepts either status. The anchors rule out
    // further text on a card.
    expect(
      await top(page)
        .getByTestId('task-card')
        .evaluateAll((cards) => cards.map((c) => c.textContent)),
    ).toEqual([
      expect.stringMatching(/^课前测(已完成|未完成)$/),
      expect.stringMatching(/^练习册(已完成|未完成)$/),
      expect.stringMatching(/^闯关练(已完成|未完成)$/),
    ]);
    expect(env.fixture.requestsTo(P.tasks)[0]!.body).toMatchObject({
      lessonId: first.id,
      studentId: 30001,
      classId: 2101,
    });
    await top(page).getByRole('button', { name: '返回' }).click();
    // No card is tapped again before this, so the sheet must have stayed open under the task page.
    await studentLessonRow(page, first.name).waitFor();
    expect(await routeNames(page)).toEqual(['/', '/StudentListPage']);
    expect(await top(page).getByTestId('review-badge').count()).toBe(0);
  });

  it('"闯关练" opens the level clearance with the numeric student id; an unscheduled lesson\'s "查看" does nothing', async () => {
    const page = await openScreen(
      env,
      '/StudentListPage',
      { classInfo: FINAL_AHEAD, type: 'question' },
      storage(),
    );
    await top(page).getByRole('heading', { name: '闯关练' }).waitFor();
    // The shared list's reminder shows here too.
    await dialog(page).getByRole('button', { name: '知道了' }).click();
    await studentCard(page, '李欣怡').click();
    // The row has a "查看" button although the lesson is unscheduled; the route stack read next has
    // to be unchanged.
    await studentLessonRow(page, '开班导学').getByRole('button', { name: '查看' }).click();
    expect(await routeNames(page)).toEqual(['/', '/StudentListPage']);
    const tenth = seedLesson(env, 1255, 10);
    await studentLessonRow(page, tenth.name).getByRole('button', { name: '查看' }).click();
    await top(page).getByRole('heading', { name: '闯关练详情' }).waitFor();
    await expect
      .poll(() => env.fixture.requestsTo('/education/api/student/student/getBarrier').length)
      .toBe(1);
    // The id must arrive as the number 30002; the string "30002" would not match.
    expect(env.fixture.requestsTo('/education/api/student/student/getBarrier')[0]!.body).toMatchObject({
      lessonId: tenth.id,
      studentId: 30002,
      classId: 2107,
    });
  });
});
