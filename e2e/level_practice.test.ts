/*
 * Checks a student's level practice: the detail page with its levels and question chips, and the
 * analysis page that a tapped chip opens. Tests start on the detail page with a signed-in session,
 * tap a chip, and then follow the question request into the analysis, its audio buttons and its
 * pagers. A composite question has a second pager nested in the first, so locators must say which
 * of the two they mean. The last group holds the question answers back in the fixture to test taps
 * and leaving the page while a request is under way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { pluginArgs } from './support/dev';
import { signedInSession } from './support/session';
import { routeNames, openScreen, top } from './support/ui';
import { backKey } from './support/rehearsal';
import { allRoutes } from '../fixtures/routes';

const env = setupAppEnv();
const QUESTION = '/education/api/student/student/getQuestion';
const LESSON = 40001;

// The home under the page would remind of today's praise with a page over the analysis.
beforeEach(() =>
  env.fixture.override({
    path: '/education/api/course/lesson/todayLesson',
    reply: { errno: 0, error: '', data: [] },
  }),
);
const STUDENT = 30001;

/**
 * Starts from a stored session, so no log-in is run. The heading can stand before the data
 * arrives; waiting for the third level's card makes sure that the levels are there to tap.
 */
async function openDetails(): Promise<Page> {
  const page = await openScreen(
    env,
    '/QuestionDetailsPage',
    { lessonId: LESSON, studentId: STUDENT, classId: 2101 },
    signedInSession(env.fixture, '13800000001', '1').storage,
  );
  await top(page).getByRole('heading', { name: '闯关练详情' }).waitFor();
  await card(page, '第3关').waitFor();
  return page;
}

const card = (page: Page, title: string) =>
  top(page).locator(`[data-testid=level-card][data-title="${title}"]`);
const chips = (page: Page, title: string) => card(page, title).getByTestId('level-point');
/** The analysis shown by the outer pager. */
const shown = (page: Page) =>
  top(page).locator('[data-testid=question-analyze-page] > .pager > .swiper-wrapper > .swiper-slide-active');
const audio = (scope: Locator, n: number) => scope.locator(`[data-testid=analyze-audio][data-number="${n}"]`);
/**
 * Returns the numbers of all playing buttons rather than a yes or no, so two audios playing at
 * once would show as a longer list.
 */
const playing = (scope: Locator) =>
  scope
    .locator('[data-testid=analyze-audio][data-playing=true]')
    .evaluateAll((b) => b.map((x) => x.dataset.number));

/**
 * Drags from right to left, which brings the next page. Where it starts decides which pager moves,
 * so callers pass the area of the pager they mean.
 */
async function swipe(page: Page, area: Locator): Promise<void> {
  const b = (await area.boundingBox())!;
  // Stays at most 60 px below the top edge, since the middle of a tall area may lie outside the
  // viewport. An area 80 px high is touched at 40 px.
  const y = b.y + Math.min(60, b.height / 2);
  await page.mouse.move(b.x + b.width - 30, y);
  await page.mouse.down();
  // Intermediate moves make it a drag; a single jump might not be taken for a swipe.
  await page.mouse.move(b.x + 30, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Written just as the browser serialises a computed colour, because the values are compared as
 * text.
 */
const COLOURS: Record<string, string> = {
  right: 'rgb(67, 223, 132)',
  wrong: 'rgb(255, 65, 68)',
  other: 'rgb(199, 199, 199)',
};

describe("a student's level practice", () => {
  it('shows the levels with coloured chips and opens the analysis at the tapped question', async () => {
    const page = await openDetails();
    expect(await chips(page, '第1关').allTextContents()).toEqual(['1', '2', '3', '4', '5']);
    const tones = await chips(page, '第1关').evaluateAll((c) =>
      c.map((x) => [x.dataset.tone, getComputedStyle(x).backgroundColor]),
    );
    // The open answer is not marked yet: neither right nor wrong.
    expect(tones[4]![0]).toBe('other');
    // A tone without an entry gives undefined here, so an unknown tone fails as well as a wrong
    // colour.
    for (const [tone, colour] of tones) expect(colour).toBe(COLOURS[tone!]);
    expect(await card(page, '第3关').innerText()).toContain('未提交');
    expect(await chips(page, '第3关').count()).toBe(0);

    await chips(page, '第1关').nth(1).click();
    await top(page).getByRole('heading', { name: '第1关' }).waitFor();
    // The timestamp differs from run to run. With it removed the body can be compared exactly, so
    // an extra field would fail.
    const { timestamp: _t, ...sent } = env.fixture.requestsTo(QUESTION)[0]!.body as Record<string, unknown>;
    // The request names the level and not the lesson: the first level of 40001 is 40001 * 10 + 1 =
    // 400011.
    expect(sent).toEqual({ lessonId: LESSON * 10 + 1, studentId: STUDENT });
    // The chip index counts from 0, so nth(1) is the second of the five questions.
    await expect.poll(() => shown(page).getByTestId('question-progress').textContent()).toBe('#多选题#2/5');
    expect(await shown(page).getByTestId('analyze-right').textContent()).toBe('正确答案：A、B、D');
    expect(await shown(page).getByTestId('analyze-mine').textContent()).toMatch(/^我的答案：/);
    for (const label of ['解析：', '语音解析：', '易错项：B', '拓展：'])
      await shown(page).getByText(label).first().waitFor();
  });

  it('plays one audio at a time, stops on a swipe, and opens an extension video', async () => {
    const page = await openDetails();
    await chips(page, '第1关').nth(0).click();
    await top(page).getByRole('heading', { name: '第1关' }).waitFor();
    // This is a locator and not a snapshot: it is resolved again at each use. After a swipe it
    // would point at the next question.
    const first = shown(page);
    expect(
      await first.getByTestId('analyze-audio').evaluateAll((b) => b.map((x) => x.dataset.number)),
    ).toEqual(['1', '2', '3']);

    // The first tap on the voice analysis plays it at once; a second one stops it.
    await audio(first, 1).click();
    await expect.poll(() => playing(first)).toEqual(['1']);
    expect(await audio(first, 1).innerText()).toBe('停止');
    await audio(first, 1).click();
    await expect.poll(() => playing(first)).toEqual([]);
    expect(await audio(first, 1).innerText()).toBe('播放');

    // An extension audio plays; another one takes over, and only its button shows "停止".
    await audio(first, 2).click();
    await expect.poll(() => playing(first)).toEqual(['2']);
    await audio(first, 3).click();
    await expect.poll(() => playing(first)).toEqual(['3']);

    await swipe(page, top(page).getByTestId('question-analyze-page'));
    await expect.poll(() => shown(page).getByTestId('question-progress').textContent()).toBe('#多选题#2/5');
    // Searches the whole page and not the active slide, because an audio left playing would sit on
    // the slide that was swiped away.
    await expect.poll(() => playing(top(page).getByTestId('question-analyze-page'))).toEqual([]);

    await shown(page).getByTestId('analyze-video').click();
    await expect
      .poll(() => pluginArgs(page, 'video_plugin', 'startVideoPage'))
      .toEqual([expect.objectContaining({ vid: expect.stringMatching(/\/media\/video-7002\.mp4$/) })]);
  });

  it('shows a composite above and pages through its children below', async () => {
    const page = await openDetails();
    await chips(page, '第2关').nth(1).click();
    await top(page).getByRole('heading', { name: '第2关' }).waitFor();
    const composite = shown(page);
    // The children carry the same test id. The composite's own line comes first in the document,
    // hence first().
    await expect
      .poll(() => composite.getByTestId('question-progress').first().textContent())
      .toBe('#阅读理解题#2/3');
    expect(await composite.getByTestId('question-title').first().innerText()).toContain('阅读短文《春晓》');
    const nested = composite.getByTestId('question-analyze-nested');
    // Looks inside the nested pager, so it reads the child's position (1/3) and not the
    // composite's (2/3).
    const child = () => nested.locator('.swiper-slide-active [data-testid=question-progress]').textContent();
    await expect.poll(child).toBe('#单选题#1/3');
    expect(await nested.locator('.swiper-slide-active').getByTestId('analyze-right').textContent()).toBe(
      '正确答案：A',
    );
    // The drag starts inside the nested area, so the inner pager has to take it.
    await swipe(page, nested);
    await expect.poll(child).toBe('#填空题#2/3');
    // The blanks hold the student's answers and take no input.
    expect(await nested.locator('.swiper-slide-active input[type=text]').isDisabled()).toBe(true);
    await swipe(page, nested);
    await expect.poll(child).toBe('#判断题#3/3');
    // The outer pager stayed on the composite.
    expect(await composite.getByTestId('question-progress').first().textContent()).toBe('#阅读理解题#2/3');
  });
});

describe('the analysis opened by an answer', () => {
  /** Holds the next question answers until released. */
  function holdQuestions(times: number): () => void {
    // The promise runs its callback at once, so the real resolver has replaced this placeholder
    // before the function returns it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    env.fixture.override({
      path: QUESTION,
      times,
      reply: async (req, ctx) => {
        // All held requests wait on the same promise, so one release lets them all go. The usual
        // handler then answers, and the page gets ordinary data.
        await held;
        return allRoutes.find((r) => r.path === QUESTION)!.handler(req, ctx);
      },
    });
    return release;
  }

  it('two taps on chips while the questions load open one analysis', async () => {
    const page = await openDetails();
    // Both taps may send a request, so two answers are held. The test leaves open whether the
    // second is sent, and fixes that one analysis page results.
    const release = holdQuestions(2);
    await chips(page, '第1关').nth(0).click();
    await chips(page, '第1关').nth(1).click();
    release();
    await top(page).getByRole('heading', { name: '第1关' }).waitFor();
    await expect.poll(() => env.fixture.requestsTo(QUESTION).length).toBeGreaterThanOrEqual(1);
    // Time for a second page to be pushed, if there were one.
    await page.waitForTimeout(300);
    expect((await routeNames(page)).filter((n) => n === '/QuestionAnalyzePage')).toHaveLength(1);
  });

  it('an answer that comes after the teacher has left opens nothing', async () => {
    const page = await openDetails();
    const release = holdQuestions(1);
    await chips(page, '第1关').nth(0).click();
    // The request must have reached the fixture before the page is left; otherwise the late answer
    // this test is about would not exist.
    await expect.poll(() => env.fixture.requestsTo(QUESTION).length).toBe(1);
    await backKey(page);
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    release();
    // The answer is out now. The wait lets the app receive it before the routes are compared
    // again.
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toEqual(['/']);
  });
});
