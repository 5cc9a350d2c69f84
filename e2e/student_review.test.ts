/*
 * Walks the teacher's review flow against the fixture backend: class menu, review list, a
 * student's lessons, then the writing or the reading page. openReviewList and openLesson do the
 * navigation and wait for their target, so a test goes on from a settled screen. The tests check
 * both what the page shows and which requests the fixture received, and use one-time overrides for
 * refused, failed and delayed answers. The fixture's clock is pinned to one moment, because
 * whether a lesson is over decides what a page shows.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { signedInSession } from './support/session';
import { studentById } from '../fixtures/seed/lookup';
import { FINAL_AHEAD, RECORDED, seedLesson, studentCard, studentLessonRow } from './support/class_tools';
import { attended } from '../fixtures/routes/records';
import { dialog, openScreen, reportedClicks, routeNames, sheet, toast, top } from './support/ui';
import { backKey } from './support/rehearsal';
import { allRoutes } from '../fixtures/routes';

const env = setupAppEnv();

const P = {
  students: '/education/api/student/evaluate/getclassstudentlist',
  info: '/education/api/student/evaluate/getevaluateinfo',
  save: '/education/api/student/evaluate/addevaluate',
};

/** Today at 17:00: lesson 4 of the running courses is on, lessons 1 to 3 are over. */
const NOW = new Date().setHours(17, 0, 0, 0);
// Returns the same millisecond value at every call, so the fixture's time stands still. It needs
// setupAppEnv() to be called above, since the beforeAll registered there creates env.fixture.
beforeAll(() => env.fixture.setNow(() => NOW));

/**
 * A function, not a constant: env.fixture does not exist yet while this module loads.
 */
const storage = () => signedInSession(env.fixture, '13800000001', '1').storage;

/**
 * Without exact, Playwright matches a name by substring and would also take longer labels that
 * contain "提交".
 */
const commit = (page: Page) => top(page).getByRole('button', { name: '提交', exact: true });
const tag = (page: Page, name: string) => top(page).getByTestId('review-tag').filter({ hasText: name });
const comment = (page: Page) => top(page).getByLabel('点评内容');
const tab = (page: Page, name: string) => top(page).locator('ion-segment-button').filter({ hasText: name });

/** From the class menu to the review list of the class. */
async function openReviewList(classInfo: object): Promise<Page> {
  const page = await openScreen(env, '/ClassDetailPage', { liveType: 155, classInfo }, storage());
  await top(page).getByRole('button', { name: '学员点评', exact: true }).click();
  await top(page).getByTestId('student-card').first().waitFor();
  return page;
}

/** The review list, a student's lessons, and one lesson's button. */
async function openLesson(
  page: Page,
  student: string,
  lesson: string,
  button: '点评' | '查看',
): Promise<void> {
  await studentCard(page, student).click();
  await studentLessonRow(page, lesson).getByRole('button', { name: button }).click();
  // The route changes some time after the tap, so the last route name is polled; returning sooner
  // would let the caller query the page being left.
  await expect
    .poll(async () => (await routeNames(page)).at(-1))
    .toBe(button === '点评' ? '/ReviewPage' : '/ReviewShowPage');
}

describe('writing a review', () => {
  it('two praise tags in tap order are sent; "提交成功" closes the page, the list reloads and the lesson reads "查看"', async () => {
    const page = await openReviewList(RECORDED);
    expect(await studentCard(page, '张子涵').textContent()).toBe('张子涵未点评');
    const first = seedLesson(env, 1201, 1);
    await openLesson(page, '张子涵', first.name, '点评');
    await top(page).getByText('三年级语文阅读提升课').waitFor();
    await top(page).getByText(first.name).waitFor();
    await expect.poll(() => commit(page).isDisabled()).toBe(true);

    await tag(page, '专注认真').click();
    await tag(page, '积极发言').click();
    await expect.poll(() => commit(page).isEnabled()).toBe(true);
    // Read before the commit, so that loads + 1 below stands for the reload that follows the save.
    const loads = env.fixture.requestsTo(P.students).length;
    await commit(page).click();
    await dialog(page).getByText('提交后不可修改,是否提交？').waitFor();
    await dialog(page).getByRole('button', { name: '是' }).click();
    await toast(page, '提交成功').waitFor();
    await expect.poll(() => routeNames(page)).toEqual(['/', '/ClassDetailPage', '/ReviewListPage']);
    // The timestamp differs from run to run, so it is taken out before the rest of the body is
    // compared.
    const { timestamp: _t, ...sent } = env.fixture.requestsTo(P.save)[0]!.body as Record<string, unknown>;
    // Tag ids are joined in tap order: "专注认真" is 2 and was tapped first, "积极发言" is 1, hence '2,1'.
    // With no comment typed the note is sent as null, not as an empty text.
    expect(sent).toEqual({
      lid: String(first.id),
      stuId: ['30001'],
      tagId: '2,1',
      taskId: '12',
      evaluateNote: null,
      classId: 2101,
    });
    expect(
      (await reportedClicks(page))
        .filter((c) => c.content === '提交学员点评任务')
        .map((c) => c.data.lesson_name),
    ).toEqual([first.name]);
    await expect.poll(() => env.fixture.requestsTo(P.students).length).toBe(loads + 1);
    await expect.poll(() => studentCard(page, '张子涵').textContent()).toBe('张子涵点评1次');

    await studentCard(page, '张子涵').click();
    await studentLessonRow(page, first.name).getByRole('button', { name: '查看' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/ReviewShowPage');
    await expect
      .poll(() => top(page).getByTestId('review-tag').allTextContents())
      .toEqual(['专注认真', '积极发言']);
    // The null note leaves no note element at all on the reading page.
    expect(await top(page).getByTestId('review-note').count()).toBe(0);
  });

  it('10 characters enable "提交", 9 disable it; a tap in the other group clears the first; a refusal keeps the page', async () => {
    const page = await openReviewList(RECORDED);
    await openLesson(page, '李欣怡', seedLesson(env, 1201, 2).name, '点评');
    await comment(page).fill('一二三四五六七八九十');
    await expect.poll(() => commit(page).isEnabled()).toBe(true);
    // fill() replaces the whole text, so this steps from 10 characters to 9, just across the
    // limit.
    await comment(page).fill('一二三四五六七八九');
    await expect.poll(() => commit(page).isDisabled()).toBe(true);
    expect(await top(page).locator('.review-comment__count').textContent()).toBe('9/300');
    // The browser's field takes no more than 300.
    await comment(page).fill('好'.repeat(305));
    await expect.poll(() => comment(page).inputValue()).toBe('好'.repeat(300));

    // The 300-character comment stays in the field, so "提交" does not depend on the tags here. The
    // tap on "作业未完成" in the second group has to clear "乐于助人" in the first, which is read after
    // switching back.
    await tag(page, '乐于助人').click();
    await tab(page, '待改进').click();
    await tag(page, '作业未完成').click();
    await tab(page, '表扬').click();
    expect(await tag(page, '乐于助人').getAttribute('aria-pressed')).toBe('false');

    // Refuses one save and must be in place before the commit; later saves would get the normal
    // answer.
    env.fixture.override({ path: P.save, reply: { errno: 526, error: '', data: null }, times: 1 });
    await commit(page).click();
    await dialog(page).getByRole('button', { name: '是' }).click();
    await toast(page, '已到任务终止时限').waitFor();
    expect((await routeNames(page)).at(-1)).toBe('/ReviewPage');
    // The single id '12' confirms that the cleared tag is not sent along with the new one.
    expect(env.fixture.requestsTo(P.save)[0]!.body).toMatchObject({
      tagId: '12',
      evaluateNote: '好'.repeat(300),
    });
    // "否" sends nothing.
    await commit(page).click();
    await dialog(page).getByRole('button', { name: '否' }).click();
    // The one request is the refused save from before.
    expect(env.fixture.requestsTo(P.save)).toHaveLength(1);
  });

  it('a lesson not over yet, and an absence, show their texts in the card', async () => {
    const page = await openReviewList(RECORDED);
    // At the pinned 17:00 lesson 4 is still running, which gives the "not over" text.
    await openLesson(page, '王浩然', seedLesson(env, 1201, 4).name, '点评');
    await top(page).getByTestId('review-data-card').getByText('课次未结束，结束后显示数据').waitFor();
    await top(page).getByRole('button', { name: '返回' }).click();

    const seed = env.fixture.state.seed;
    // Pairs lessons 1 to 3, which are over, with each student of class 2101 and takes the first
    // pair without attendance. "as const" keeps a pair typed as lesson and id. The seed must hold
    // such an absence: with none, find() gives undefined and the next use of it throws.
    const absence = [1, 2, 3]
      .flatMap((i) =>
        seed.classes
          .find((c) => c.id === 2101)!
          .studentIds.map((s) => [seedLesson(env, 1201, i), s] as const),
      )
      .find(([l, s]) => !attended(l, studentById(seed, s)!))!;
    await openLesson(page, studentById(seed, absence[1])!.name, absence[0].name, '点评');
    await expect.poll(() => top(page).getByTestId('review-data-card').textContent()).toBe('该学员本课次缺勤');
  });
});

describe('a written review', () => {
  it('shows its tags in the saved order and the comment; a failed load offers "刷新"', async () => {
    // Set before the page opens, so the first load fails; it is used up by then, and "刷新" gets the
    // normal answer.
    env.fixture.override({ path: P.info, reply: { errno: 1, error: '', data: null }, times: 1 });
    const page = await openReviewList(FINAL_AHEAD);
    // This class raises a dialog over its review list, which has to be closed before a card can be
    // tapped.
    await dialog(page).getByRole('button', { name: '知道了' }).click();
    await openLesson(page, '张子涵', seedLesson(env, 1255, 11).name, '查看');
    await top(page).getByText('网络好像走丢了～').waitFor();
    await top(page).getByRole('button', { name: '刷新' }).click();
    await top(page).getByTestId('review-note').getByText('朗读有感情，继续保持。').waitFor();
    // The reverse of the order in the writing test, so a page that sorted tags in one fixed way
    // would fail one of the two.
    expect(await top(page).getByTestId('review-tag').allTextContents()).toEqual(['积极发言', '专注认真']);
    // Two equal requests: the failed load and its retry, for the same student and lesson.
    expect(env.fixture.requestsTo(P.info).map((r) => r.body)).toEqual([
      expect.objectContaining({ studentId: 30001, lessonId: seedLesson(env, 1255, 11).id }),
      expect.objectContaining({ studentId: 30001, lessonId: seedLesson(env, 1255, 11).id }),
    ]);
  });
});

describe("a student's lessons opened by an answer", () => {
  it('open nothing once the teacher has left the review list', async () => {
    const page = await openReviewList(RECORDED);
    let release = () => {};
    // A Promise runs its executor at once, so release already holds the real resolver when the
    // override is installed.
    const held = new Promise<void>((resolve) => (release = resolve));
    const LESSONS = '/education/api/student/evaluate/getevalessonlist';
    env.fixture.override({
      path: LESSONS,
      times: 1,
      // Holds the answer back until release(), then delegates to the regular handler, so the late
      // answer has its usual content.
      reply: async (req, ctx) => {
        await held;
        return allRoutes.find((r) => r.path === LESSONS)!.handler(req, ctx);
      },
    });
    await top(page).getByTestId('student-card').first().click();
    // Leaving before the request has reached the fixture would leave no late answer to test.
    await expect.poll(() => env.fixture.requestsTo(LESSONS).length).toBe(1);
    await backKey(page);
    await expect.poll(() => routeNames(page)).toEqual(['/', '/ClassDetailPage']);
    release();
    // Something that must not appear cannot be waited for, so a fixed pause gives the released
    // answer time to arrive.
    await page.waitForTimeout(300);
    expect(await sheet(page).count()).toBe(0);
  });
});
