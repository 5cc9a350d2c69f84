/*
 * Checks the exercise statistics of a class, the question pages behind them and the report of one
 * student, with taps and with mouse drags. Each test opens the statistics page with a class,
 * lesson and course and goes deeper from there; the page on top is the one looked at. What the
 * pages send is read from the fixture's recorded requests, and what they report to analytics from
 * the recorded plugin calls through clicks and pageViews. Voice explanations are served by
 * page.route, with a tone built by wav or with a 404, so the route must be set before a play
 * button is pressed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { pluginArgs } from './support/dev';
import { signedInSession } from './support/session';
import { openScreen, routeNames, sheet, toast, top } from './support/ui';

const env = setupAppEnv();

const P = {
  stats: '/backend/assistant/lessonQuestionList',
  lessons: '/backend/assistant/quill/v2/tutor/v2lessonlist',
  report: '/backend/assistant/studentQuestDetail',
};
/** The seed's recorded course and class: lesson 1 has ended, lesson 4 has not begun. */
const COURSE = 1201;
const CLASS = 2101;
const LESSON = { first: 40001, second: 40002, coming: 40004 };

// The home under the page would remind of today's praise with a card over the lesson card.
beforeEach(() =>
  env.fixture.override({
    path: '/education/api/course/lesson/todayLesson',
    reply: { errno: 0, error: '', data: [] },
  }),
);

/**
 * The given props come last and so replace the defaults: open({ lessonId: LESSON.coming }) keeps
 * the class and the course.
 */
const open = (props: Record<string, unknown> = {}) =>
  openScreen(
    env,
    '/ClassExercisePage',
    { classId: CLASS, lessonId: LESSON.first, courseId: COURSE, ...props },
    signedInSession(env.fixture, '13800000001', '1').storage,
  );

/**
 * The cells of a row come back separated by line breaks or tabs, depending on the layout. Joined
 * by single spaces, a row reads "1 43% 2 查看" and can be compared as one string.
 */
const flat = (texts: string[]) => texts.map((t) => t.replace(/\s+/g, ' ').trim());
const header = (page: Page) => top(page).getByTestId('exercise-header').innerText();
const rows = (l: Locator) => l.getByTestId('exercise-row').allInnerTexts().then(flat);
const lessonCard = (page: Page) => top(page).getByTestId('exercise-lesson');

/**
 * Swipes a pager one page on (dx < 0) or back, from a point clear of the rows' buttons: the pages move
 * with the mouse, so a drag from a button would end as its click.
 */
async function swipe(page: Page, pager: Locator, dx: number): Promise<void> {
  const b = (await pager.boundingBox())!;
  // In a pager 390 px wide that begins at 0, a swipe onward starts at x = 290 and one back at x =
  // 40. The height is 80 px from the top, or the middle when the pager is lower than 160 px.
  const start = { x: dx < 0 ? b.x + b.width - 100 : b.x + 40, y: b.y + Math.min(80, b.height / 2) };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // The way is split into eight moves so that the pager sees a drag it can follow; a single jump
  // would give it one point to judge by.
  await page.mouse.move(start.x + dx, start.y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Picks the tap events from the tracked ones, in the order they were sent. The lesson stays
 * undefined for a tap that reports no lesson name.
 */
async function clicks(page: Page): Promise<{ content: unknown; lesson: unknown }[]> {
  const calls = (await pluginArgs(page, 'sensors_data_plugin', 'track')) as {
    eventName: string;
    data: Record<string, unknown>;
  }[];
  return calls
    .filter((c) => c.eventName === '$AppClick')
    .map((c) => ({ content: c.data.$element_content, lesson: c.data.lesson_name }));
}

/**
 * Gives each reported view as its screen name and title in one string, in the order of the calls,
 * so that a test can compare the whole path through the pages.
 */
async function pageViews(page: Page): Promise<string[]> {
  const calls = (await pluginArgs(page, 'sensors_data_plugin', 'setAppViewScreen')) as {
    screenName: string;
    title: string;
  }[];
  // The tabs under the page report their own views when the home mounts.
  return calls.filter((c) => c.screenName !== 'MyPage').map((c) => `${c.screenName} ${c.title}`);
}

/** A few seconds of a quiet tone, so that a voice explanation is playing when the test looks. */
function wav(seconds = 6, rate = 8000): Buffer {
  // One byte for each sample: 6 s at 8000 samples a second make 48,000 bytes after the 44 bytes of
  // the header.
  const n = seconds * rate;
  const b = Buffer.alloc(44 + n);
  b.write('RIFF', 0);
  // The size in a RIFF header leaves out its first 8 bytes: 44 - 8 + 48,000 = 48,036 for the
  // default length.
  b.writeUInt32LE(36 + n, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  // Format 1 is plain PCM, and the field after it is the number of channels, here one.
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  // Bytes per second: with one channel of one byte per sample it equals the sample rate. The next
  // field, the size of a sample frame, is 1 for the same reason.
  b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36);
  b.writeUInt32LE(n, 40);
  // Samples of 8 bits are unsigned with silence at 128, so a swing of 8 stays between 120 and 136.
  // The tone is 440 Hz.
  for (let i = 0; i < n; i++) b[44 + i] = 128 + Math.round(8 * Math.sin((i * 2 * Math.PI * 440) / rate));
  return b;
}

describe('the class exercise statistics', () => {
  it('lists the questions with the not-asked marks, and the students after a swipe, each under its header', async () => {
    const page = await open();
    await top(page).getByRole('heading', { name: '课中练习' }).waitFor();
    await expect.poll(() => lessonCard(page).innerText()).toBe('第1讲：第1讲 走进童话世界');
    expect(flat([await header(page)])).toEqual(['题号 班级正确率 未答人数']);
    const questions = top(page).getByTestId('exercise-questions');
    const shown = await rows(questions);
    expect(shown).toHaveLength(7);
    expect(shown[0]).toBe('1 43% 2 查看');
    // The sixth question was not put to the class: its mark takes the place of the rate and a dash
    // that of the count, but the row keeps its button.
    expect(shown[5]).toBe('6 未提问 — 查看');
    expect(env.fixture.requestsTo(P.stats)[0]!.body).toMatchObject({
      classId: CLASS,
      id: LESSON.first,
      source: 1,
    });

    // A negative distance drags to the left and brings the students' page in. The tab must follow
    // the swipe, as it does a tap.
    await swipe(page, top(page).locator('.fix-tab-bar-view'), -250);
    await top(page).getByRole('tab', { name: '学员统计', selected: true }).waitFor();
    await expect.poll(async () => flat([await header(page)])).toEqual(['姓名 正确率']);
    const students = await rows(top(page).getByTestId('exercise-students'));
    // A student without a rate has dashes in both columns and no button for the report; the third
    // student has both.
    expect(students[0]).toBe('张子涵 — —');
    expect(students[2]).toBe('王浩然 17% 练习报告');
    await top(page).getByRole('tab', { name: '题目统计' }).click();
    await expect.poll(async () => flat([await header(page)])).toEqual(['题号 班级正确率 未答人数']);

    // A question not put to the class still opens.
    await questions.getByTestId('exercise-row').nth(5).getByRole('button', { name: '查看' }).click();
    await top(page).getByRole('heading', { name: '第6题' }).waitFor();
    // The full list is compared: neither the swipe nor the tap on a tab reports a view of its own.
    expect(await pageViews(page)).toEqual(['ClassExerciseMainPage 课中练习主页', 'ExerciseInfoPage 第6题']);
  });

  it('shows the waiting text for a lesson not yet ended and the no-exercise text for a live lesson', async () => {
    const page = await open({ lessonId: LESSON.coming });
    // The text is present once for each of the two tabs, so first() is the one for the questions
    // and nth(1) below the one for the students.
    await top(page).getByTestId('exercise-none').first().getByText('课次结束后统计').waitFor();
    await lessonCard(page).getByText('第4讲：第4讲 我会写日记').waitFor();
    await top(page).getByRole('tab', { name: '学员统计' }).click();
    await top(page).getByTestId('exercise-none').nth(1).getByText('课次结束后统计').waitFor();

    const live = await openScreen(
      env,
      '/ClassExercisePage',
      { classId: 2102, lessonId: 40013, courseId: 1202 },
      signedInSession(env.fixture, '13800000001', '1').storage,
    );
    await top(live).getByText('该课次无课中练习').first().waitFor();
  });

  it('toasts the refund refusal over the error view; a failed load shows the error view, whose "刷新" loads the page\'s lesson', async () => {
    const refunded = await openScreen(
      env,
      '/ClassExercisePage',
      { classId: 2152, lessonId: 40037, courseId: 1251 },
      signedInSession(env.fixture, '13800000001', '1').storage,
    );
    await toast(refunded, '课程在退费审核或已退费').waitFor();
    // The refusal must not close the page: it is still the last route, with the toast above it.
    expect((await routeNames(refunded)).at(-1)).toBe('/ClassExercisePage');
    // Nothing to keep at the first load: the error view offers "刷新", which asks again.
    await top(refunded).getByText('网络好像走丢了～').waitFor();
    await top(refunded).getByText('刷新').click();
    await expect.poll(() => env.fixture.requestsTo(P.stats).length).toBe(2);
    // The refusal comes from the seeded course and not from a scripted reply, so the second load
    // fails as well and the button is offered again.
    await top(refunded).getByText('刷新').waitFor();

    // A switch to another lesson that fails: "刷新" goes back to the page's own lesson.
    const page = await open();
    await lessonCard(page).getByText('第1讲').waitFor();
    // Set after the first load has succeeded, so the single failure hits the switch to lesson 2
    // and nothing else.
    env.fixture.override({ path: P.stats, times: 1, reply: { errno: 1, error: '', data: null } });
    await lessonCard(page).click();
    await sheet(page).getByText('第2讲：第2讲 寻找春天的足迹').click();
    await top(page).getByText('网络好像走丢了～').waitFor();
    await top(page).getByText('刷新').click();
    await lessonCard(page).getByText('第1讲：第1讲 走进童话世界').waitFor();
    // Both pages of this test write to the same record of requests. The first two belong to the
    // refunded course, so slice(2) leaves the opening, the failed switch and the reload of the
    // page's own lesson.
    expect(
      env.fixture
        .requestsTo(P.stats)
        .map((r) => (r.body as { id: number }).id)
        .slice(2),
    ).toEqual([LESSON.first, LESSON.second, LESSON.first]);
  });

  it('switches the lesson from the sheet, keeping the old statistics until the new arrive; closing changes nothing', async () => {
    const page = await open();
    await lessonCard(page).getByText('第1讲').waitFor();
    await top(page).getByRole('tab', { name: '学员统计' }).click();
    await lessonCard(page).click();
    const lessons = sheet(page).getByTestId('all-lesson-sheet');
    await lessons.getByRole('button', { name: /第2讲/ }).waitFor();
    // Counted from the sheet itself, so the total in its bar has to agree with the rows listed and
    // does not depend on the size of the seed.
    const count = await lessons.getByRole('button', { name: /^第\d+讲/ }).count();
    expect(await lessons.locator('.all-lesson-sheet__bar').innerText()).toBe(`共${count}课次`);
    expect(await lessons.getByRole('button', { pressed: true }).innerText()).toBe(
      '第1讲：第1讲 走进童话世界',
    );
    await lessons.getByRole('button', { name: '关闭' }).click();
    // The sheet has to be gone before the requests are counted. One request in all proves that
    // closing did not load the statistics again.
    await expect.poll(() => sheet(page).count()).toBe(0);
    expect(env.fixture.requestsTo(P.stats)).toHaveLength(1);

    // Holds the next answer back for 800 ms. In that time the sheet closes and the old lesson can
    // still be read under it.
    env.fixture.override({ path: P.stats, delayMs: 800, times: 1 });
    await lessonCard(page).click();
    await sheet(page).getByText('第2讲：第2讲 寻找春天的足迹').click();
    await expect.poll(() => sheet(page).count()).toBe(0);
    // Read once, without polling: the sheet has closed but the delayed answer is not there yet, so
    // the card must still name lesson 1. The line after it waits for the change.
    expect(await lessonCard(page).innerText()).toBe('第1讲：第1讲 走进童话世界');
    await lessonCard(page).getByText('第2讲：第2讲 寻找春天的足迹').waitFor();
    // The header row stays over the students' page.
    expect(flat([await header(page)])).toEqual(['姓名 正确率']);
    expect(await top(page).getByRole('tab', { name: '学员统计', selected: true }).count()).toBe(1);
    // The sheet was opened twice and asked for the lessons each time, also after being closed
    // without a choice.
    expect(env.fixture.requestsTo(P.lessons)).toHaveLength(2);

    await top(page)
      .getByTestId('exercise-students')
      .getByRole('button', { name: '练习报告' })
      .first()
      .click();
    await top(page).getByRole('heading', { name: '练习报告' }).waitFor();
    await expect.poll(() => env.fixture.requestsTo(P.report).length).toBeGreaterThan(0);
    // The report has to follow the lesson chosen in the sheet and not the one the page was opened
    // with.
    expect((env.fixture.requestsTo(P.report)[0]!.body as { id: number }).id).toBe(LESSON.second);
    // Opening the sheet is reported twice, with the lesson shown at that time, and the choice once
    // with the new lesson. Closing the sheet leaves no entry, and the tap on the report carries no
    // lesson.
    expect(await clicks(page)).toEqual([
      { content: '点击课中练习，切换课次', lesson: '第1讲 走进童话世界' },
      { content: '点击课中练习，切换课次', lesson: '第1讲 走进童话世界' },
      { content: '从全部课次中选择课次', lesson: '第2讲 寻找春天的足迹' },
      { content: '点击跳转课中练习界面', lesson: undefined },
    ]);
    expect(await pageViews(page)).toContain('AllExercise 全部练习页');
  });
});

describe('the exercise question details', () => {
  it('shows the right options filled and the right answer, no student answer; a swipe turns the page and stops the explanation', async () => {
    const page = await open();
    // The answer is a WAV although the address ends in mp3; the content type tells the browser
    // what it gets.
    await page.route('**/media/remark-*.mp3', (route) =>
      route.fulfill({ status: 200, contentType: 'audio/wav', body: wav() }),
    );
    await top(page).getByTestId('exercise-questions').getByRole('button', { name: '查看' }).first().click();
    await top(page).getByRole('heading', { name: '第1题' }).waitFor();
    // Neighbouring pages may be in the document too, so the lookup is tied to the active slide. A
    // locator is resolved at each use, so after a swipe the same selector finds the new page.
    const detail = top(page).locator('.swiper-slide-active [data-testid=exercise-detail]');
    const discs = detail.locator('.exercise-option__disc');
    expect(await discs.allTextContents()).toEqual(['A', 'B', 'C', 'D']);
    expect(await detail.locator('.exercise-option__disc--right').allTextContents()).toEqual(['B']);
    // textContent keeps the run of spaces between the label and the letter, so they are part of
    // the expected text.
    expect(await detail.getByTestId('exercise-right-answer').textContent()).toBe('正确答案:    B');
    expect(await detail.getByTestId('exercise-student-answer').count()).toBe(0);

    await detail.getByRole('button', { name: '播放语音解析' }).click();
    // The button turning into "停止语音解析" proves that sound is playing. The six-second tone is still
    // going when the swipe follows, so the stop is not just its natural end.
    await detail.getByRole('button', { name: '停止语音解析' }).waitFor();
    await swipe(page, top(page).locator('.exercise-info .pager'), -250);
    await top(page).getByRole('heading', { name: '第2题' }).waitFor();
    const second = top(page).locator('.swiper-slide-active [data-testid=exercise-detail]');
    expect(await second.getByTestId('exercise-right-answer').textContent()).toBe('正确答案:    A, C');
    await second.getByRole('button', { name: '播放语音解析' }).waitFor();
    // A late event of the player could switch the button back to "停止语音解析". The pause leaves room
    // for that before the second look.
    await page.waitForTimeout(300);
    expect(await second.getByRole('button', { name: '播放语音解析' }).count()).toBe(1);

    await swipe(page, top(page).locator('.exercise-info .pager'), -250);
    await top(page).getByRole('heading', { name: '第3题' }).waitFor();
    await top(page)
      .locator('.swiper-slide-active [data-testid=exercise-detail]')
      .getByRole('button', { name: '播放语音解析' })
      .click();
    await toast(page, '本题目无语音解析').waitFor();
  });

  it('toasts an explanation that cannot be played, and opens a picture of the question full screen', async () => {
    const page = await open();
    await page.route('**/media/remark-*.mp3', (route) => route.fulfill({ status: 404, body: '' }));
    // The 404 is wanted here and the browser writes it to the console. It has to be allowed before
    // the tap that causes it.
    env.allowConsoleError(/404|Failed to load resource/);
    await top(page).getByTestId('exercise-questions').getByRole('button', { name: '查看' }).nth(3).click();
    await top(page).getByRole('heading', { name: '第4题' }).waitFor();
    const detail = top(page).locator('.swiper-slide-active [data-testid=exercise-detail]');
    await detail.getByRole('button', { name: '播放语音解析' }).click();
    await toast(page, '音频解析出现错误').waitFor();
    // After the failure the button must offer to play again and not stay in its playing state.
    await detail.getByRole('button', { name: '播放语音解析' }).waitFor();
    await detail.locator('.html-parse img').first().click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/GalleryViewPage');
  });
});

describe('the student exercise report', () => {
  it("shows the rate ring, the counts and the grid of the seed student's answers; a cell opens its question with the answer", async () => {
    const page = await open();
    await top(page).getByRole('tab', { name: '学员统计' }).click();
    const student = top(page)
      .getByTestId('exercise-students')
      .getByTestId('exercise-row')
      .filter({ hasText: '王浩然' });
    await student.getByRole('button', { name: '练习报告' }).click();
    await top(page).getByRole('heading', { name: '练习报告' }).waitFor();
    const report = top(page).getByTestId('exercise-report');
    await report.getByTestId('report-rate').waitFor();
    expect(await report.getByTestId('report-rate').textContent()).toBe('17%');
    // One right answer of the six questions asked: 1 / 6 = 0.1667, shown as 17% and drawn as 0.17.
    // The counts below add up to 1 + 2 + 3 = 6; the question that was not asked is left out of
    // them.
    expect(await report.getByTestId('rate-ring').getAttribute('data-share')).toBe('0.17');
    expect(await report.getByTestId('report-counts').innerText()).toMatch(/答对1道\s*答错2道\s*未答3道/);
    const cells = report.getByTestId('report-cell');
    // The grid has all seven questions, one more than the counts, because the one not asked keeps
    // its cell with a mark.
    expect(await cells.count()).toBe(7);
    expect(await cells.nth(5).innerText()).toContain('未提问');
    expect((await cells.nth(0).innerText()).trim()).toBe('1');
    expect(env.fixture.requestsTo(P.report)[0]!.body).toMatchObject({
      classId: CLASS,
      id: LESSON.first,
      studentId: '30003',
      source: 1,
    });

    await cells.nth(0).getByRole('button').click();
    await top(page).getByRole('heading', { name: '第1题' }).waitFor();
    const detail = () => top(page).locator('.swiper-slide-active [data-testid=exercise-detail]');
    // The first question was asked but left open by this student, so the line is there and says
    // so. It is one of the three counted as unanswered.
    expect(await detail().getByTestId('exercise-student-answer').innerText()).toBe('学员答案:    未做该题');
    // Five swipes lead from question 1 to question 6. Waiting for each heading keeps the next drag
    // from starting while the page is still turning.
    for (let i = 2; i <= 6; i++) {
      await swipe(page, top(page).locator('.exercise-info .pager'), -250);
      await top(page)
        .getByRole('heading', { name: `第${i}题` })
        .waitFor();
    }
    const tag = detail().locator('.html-parse').first().locator('.html-parse__not-asked');
    await tag.waitFor();
    expect(await tag.textContent()).toBe('未提问');
    // For a question that was not asked the answer line is missing altogether, unlike the "未做该题"
    // of question 1.
    expect(await detail().getByTestId('exercise-student-answer').count()).toBe(0);
    // The question page reports its view once, with the question it was opened at. Swiping on to
    // question 6 adds no entry.
    expect(await pageViews(page)).toEqual([
      'ClassExerciseMainPage 课中练习主页',
      'ExerciseReportPage 课中练习*练习报告',
      'ExerciseInfoPage 第1题',
    ]);
    // Opening the report is the single tap reported; the tab, the cell of the grid and the swipes
    // leave none.
    expect((await clicks(page)).map((c) => c.content)).toEqual(['点击跳转课中练习界面']);
  });
});
