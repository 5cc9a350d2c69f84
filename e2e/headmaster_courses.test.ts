import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { lessonsOf } from '../fixtures/seed/lookup';
import { setupAppEnv } from './support/app_env';
import { pluginArgs } from './support/dev';
import { signedInSession } from './support/session';
import { openScreen, toast, top } from './support/ui';

const env = setupAppEnv();
const P = {
  courses: '/education/api/principal/course/getlistbycoursestats',
  lessons: '/education/api/principal/lesson/getcourselessonlist',
};
const REFUND = '课程退费审核中或已退费';

/** Today at 17:00: lessons 1–3 of the running courses are over, lesson 4 is in class. */
const NOW = new Date().setHours(17, 0, 0, 0);
beforeAll(() => env.fixture.setNow(() => NOW));

const headmaster = () => signedInSession(env.fixture, '13800000002', '3');
const stats = () =>
  env.fixture.requestsTo(P.courses).map((r) => (r.body as { courseStats: unknown }).courseStats);
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name });
const panel = (page: Page, name: string) => top(page).getByRole('tabpanel', { name });
const card = (page: Page, name: string) => top(page).getByTestId('course-card').filter({ hasText: name });
const lessonCards = (page: Page) => top(page).getByTestId('lesson-card');
const entry = (page: Page, lesson: number, name: string) =>
  lessonCards(page).nth(lesson).getByRole('button', { name });

async function openLessons(page: Page, courseName: string): Promise<void> {
  await card(page, courseName).click();
  await top(page).getByRole('heading', { name: '课次列表' }).waitFor();
  await lessonCards(page).first().waitFor();
}

async function expectToast(page: Page, text: string): Promise<void> {
  await toast(page, text).waitFor();
  await expect.poll(() => toast(page, text).count(), { timeout: 5000 }).toBe(0);
}

describe('the course lists', () => {
  it('loads each tab once on first view, in the order 当期, 预开, 完结, and keeps them', async () => {
    const page = await env.open({ storage: headmaster().storage });
    await page.waitForFunction(() => '__dev' in window);
    await top(page).locator('.headmaster-grid__label', { hasText: '课程' }).click();
    await top(page).getByRole('heading', { name: '全部课程' }).waitFor();
    await card(page, '三年级语文阅读提升课').waitFor();
    expect(stats()).toEqual([2]);
    await tab(page, '预开').click();
    await panel(page, '预开').getByText('五年级作文素养公开课').waitFor();
    await tab(page, '完结').click();
    await panel(page, '完结').getByText('三年级语文阅读基础课').waitFor();
    await tab(page, '当期').click();
    await tab(page, '预开').click();
    await tab(page, '当期').click();
    expect(stats()).toEqual([2, 1, 3]);

    // A recorded course shows no dates; an online live one shows its dates, "线上" and "直播".
    const recorded = card(page, '三年级语文阅读提升课');
    expect(await recorded.getByTestId('course-dates').textContent()).toBe('');
    await recorded.getByText('AI小班课').waitFor();
    expect(await recorded.getByText('线上').count()).toBe(0);
    const live = card(page, '四年级数学思维直播课');
    expect(await live.getByTestId('course-dates').textContent()).toMatch(
      /^\d{4}\.\d\d\.\d\d-\d{4}\.\d\d\.\d\d$/,
    );
    await live.getByText('线上').waitFor();
    await live.getByText('直播', { exact: true }).waitFor();
    await live.getByText('学生数:8').waitFor();
    // Under refund review: its badge.
    await live.getByRole('img', { name: '退款审核中' }).waitFor();
    expect(await recorded.getByRole('img', { name: '退款审核中' }).count()).toBe(0);
  });

  it("opens a course's lessons: numbered by position, replays, audio-only explanations, grey entries", async () => {
    const page = await openScreen(env, '/CourseListAllPage', {}, headmaster().storage);
    await openLessons(page, '三年级语文阅读提升课');
    expect(env.fixture.requestsTo(P.lessons).at(-1)?.body).toMatchObject({ class_id: 2101, course_id: 1201 });
    const lessons = lessonsOf(env.fixture.state.seed, 1201);
    const titles = await top(page).getByTestId('lesson-title').allTextContents();
    expect(titles.slice(0, 3)).toEqual(lessons.slice(0, 3).map((l, i) => `${i + 1}.${l.name}`));
    const labels = await lessonCards(page).evaluateAll((els) =>
      els.slice(0, 5).map((e) => e.querySelector('.lesson-state')!.textContent),
    );
    expect(labels).toEqual(['完结', '完结', '完结', '当期', '预开']);
    expect(await lessonCards(page).first().locator('.lesson-entry__name').allTextContents()).toEqual([
      '课次回放',
      '课前测讲解',
      '课后测讲解',
    ]);

    await entry(page, 0, '课次回放').click();
    await expect
      .poll(() => pluginArgs(page, 'video_plugin', 'startVideoPage'))
      .toEqual([expect.objectContaining({ vid: `vid-${lessons[0]!.id}` })]);

    // The second lesson's replay is known but switched off.
    expect(await entry(page, 1, '课次回放').getAttribute('data-disabled')).toBe('true');
    await entry(page, 1, '课次回放').click();
    await expectToast(page, '暂无相关视频');
    // A lesson ahead: no practice explanation, the pre-test explained by audio only.
    expect(await entry(page, 4, '课后测讲解').getAttribute('data-disabled')).toBe('true');
    await entry(page, 4, '课后测讲解').click();
    await expectToast(page, '暂无相关文件');
    await entry(page, 4, '课前测讲解').click();
    await top(page).getByTestId('audio-preview-name').getByText(`第5讲课前测讲解.mp3`).waitFor();
    expect(await pluginArgs(page, 'video_plugin', 'startVideoPage')).toHaveLength(1);
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('heading', { name: '课次列表' }).waitFor();
    expect(env.fixture.requestsTo(P.lessons)).toHaveLength(1);
  });

  it('names the third entry "练习册讲解" for a live course, whose refund review refuses every entry', async () => {
    const page = await openScreen(env, '/CourseListAllPage', {}, headmaster().storage);
    await openLessons(page, '四年级数学思维直播课');
    const first = lessonCards(page).first();
    expect(await first.locator('.lesson-entry__name').allTextContents()).toEqual([
      '课次回放',
      '课前测讲解',
      '练习册讲解',
    ]);
    // Drawn by what exists, refused alike.
    expect(await entry(page, 0, '课次回放').getAttribute('data-disabled')).toBe('false');
    for (const name of ['课次回放', '课前测讲解', '练习册讲解']) {
      await entry(page, 0, name).click();
      await expectToast(page, REFUND);
    }
    await entry(page, 4, '练习册讲解').click();
    await expectToast(page, REFUND);
    expect(await pluginArgs(page, 'video_plugin', 'startVideoPage')).toEqual([]);
  });

  it('refuses the lessons of a refunded course, and shows the empty and error views', async () => {
    const page = await openScreen(env, '/CourseListAllPage', {}, headmaster().storage);
    await tab(page, '完结').click();
    await openLessons(page, '三年级语文阅读基础课');
    await entry(page, 0, '课次回放').click();
    await expectToast(page, REFUND);
    await page.close();

    // The last override answers first.
    env.fixture.override({ path: P.courses, reply: { errno: 200, error: '', data: [] }, times: 1 });
    env.fixture.override({ path: P.courses, reply: { errno: 0, error: '', data: [] }, times: 1 });
    const second = await openScreen(env, '/CourseListAllPage', {}, headmaster().storage);
    await panel(second, '当期').getByText('暂无课程信息').waitFor();
    await tab(second, '预开').click();
    await panel(second, '预开').getByText('网络好像走丢了～').waitFor();

    env.fixture.override({ path: P.lessons, reply: { errno: 200, error: '', data: [] }, times: 1 });
    env.fixture.override({ path: P.lessons, reply: { errno: 1, error: '', data: [] }, times: 1 });
    const lessons = await openScreen(
      env,
      '/HeadmasterLessonListPage',
      { courseId: 1201, classId: 2101, liveType: 155 },
      headmaster().storage,
    );
    await top(lessons).getByText('网络好像走丢了～').waitFor();
    await top(lessons).getByRole('button', { name: '刷新' }).click();
    await top(lessons).getByText('暂无课次信息').waitFor();
  });
});
