import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pluginArgs } from './support/dev';
import { setupAppEnv } from './support/app_env';
import { signedInSession } from './support/session';
import { dialog, openScreen, placeholder, placeholderProps, routeNames, toast, top } from './support/ui';

const env = setupAppEnv();

const P = {
  total: '/backend/assistant/feedBackMessage/totalCount',
  list: '/backend/assistant/feedBackMessage/messageList',
  remove: '/backend/assistant/feedBackMessage/delLessonEvaluation',
  removeAll: '/backend/assistant//feedBackMessage/clearAllLessonEvaluation',
  correct: '/education/api/question/stuQuestion/getCorrectStatus',
  today: '/education/api/course/lesson/todayLesson',
  review: '/backend/assistant/feedBackMessage/lessonEvaluationByCourseId',
};
const REVIEW_PAGE = '/CourseReviewDetailPage';

/** 2024-03-05 10:20 UTC, 18:20 in Shanghai: the newest system message is a day old, the evaluation 20 h. */
const NOW = Date.UTC(2024, 2, 5, 10, 20);
beforeAll(() => env.fixture.setNow(() => NOW));
// The teaching tab below would lay its reminder cards over the rows.
beforeEach(() => {
  env.fixture.override({ path: P.correct, reply: { errno: 0, error: '', data: { courseId: 0 } } });
  env.fixture.override({ path: P.today, reply: { errno: 0, error: '', data: [] } });
});

const teacher = () => signedInSession(env.fixture, '13800000001', '1');
const item = (page: Page, title: string) => top(page).getByRole('button', { name: title, exact: true });
const reviewRows = (page: Page) => top(page).getByTestId('course-review-row');
const names = (page: Page) => top(page).locator('.course-review-row__name').allTextContents();
const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click();

/** The "$AppClick" events the analytics channel saw, as element text and extra "type". */
async function clicks(page: Page) {
  const tracks = (await pluginArgs(page, 'sensors_data_plugin', 'track')) as {
    eventName: string;
    data: Record<string, unknown>;
  }[];
  return tracks.filter((t) => t.eventName === '$AppClick').map((t) => [t.data.$element_content, t.data.type]);
}

/** The seed teacher's messages as the fixture answers them. */
async function fixtureAnswer(path: string, body: Record<string, unknown> = {}) {
  const answer = await fetch(`${env.fixture.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: teacher().token },
    body: JSON.stringify(body),
  });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

async function openShell(): Promise<Page> {
  const page = await env.open({ storage: teacher().storage });
  await page.waitForFunction(() => '__dev' in window);
  await top(page).getByRole('tabpanel', { name: '教学' }).getByText('任务统计').waitFor();
  return page;
}

async function openNewsFromShell(page: Page) {
  await top(page).getByRole('tabpanel', { name: '教学' }).getByRole('button', { name: '消息' }).click();
  await top(page).getByRole('heading', { name: '消息' }).waitFor();
}

describe('message index', () => {
  it('opens from the teaching tab with both counts and the newest messages', async () => {
    const data = (await fixtureAnswer(P.total)) as {
      SystemCount: number;
      EvaluationCount: number;
      lessonEvaluationModel: { studentName: string; messageTitle: string };
    };
    const page = await openShell();
    await openNewsFromShell(page);
    const system = item(page, '系统消息');
    const review = item(page, '结课评价');
    await expect.poll(() => system.getByTestId('badge-num').textContent()).toBe(String(data.SystemCount));
    expect(await review.getByTestId('badge-num').textContent()).toBe(String(data.EvaluationCount));
    expect(await system.textContent()).toBe(`${data.SystemCount}系统消息2024.03.04 18:20新学期排课通知`);
    const { studentName, messageTitle } = data.lessonEvaluationModel;
    expect(await review.textContent()).toBe(
      `${data.EvaluationCount}结课评价2024.03.04 22:20${studentName}在${messageTitle}结课后对你进行了评价`,
    );
    expect(await pluginArgs(page, 'sensors_data_plugin', 'setAppViewScreen')).toContainEqual({
      screenName: 'News',
      title: '消息页面',
      url: '/News',
    });
  });

  it('caps a count at "99+", hides a zero count and shows a row without a message by its title', async () => {
    env.fixture.override({
      path: P.total,
      reply: {
        errno: 200,
        error: '',
        data: {
          totalCount: 150,
          SystemCount: 99,
          EvaluationCount: 0,
          lessonEvaluationModel: { studentName: '王明', messageTitle: '三年级语文', releaseTime: '昨天' },
        },
      },
    });
    const page = await openScreen(env, '/News', {}, teacher().storage);
    const system = item(page, '系统消息');
    await expect.poll(() => system.getByTestId('badge-num').textContent()).toBe('99+');
    expect(await item(page, '结课评价').getByTestId('badge-num').count()).toBe(0);
    expect(await system.textContent()).toBe('99+系统消息');
    // A time that is no millisecond count shows the row as one without a message.
    expect(await item(page, '结课评价').textContent()).toBe('结课评价');
  });

  it('"系统消息" reports its click, opens the system messages and reloads the counts on return', async () => {
    const page = await openScreen(env, '/News', {}, teacher().storage);
    await item(page, '系统消息').getByTestId('badge-num').waitFor();
    await item(page, '系统消息').click();
    await top(page).getByRole('heading', { name: '系统消息' }).waitFor();
    expect(await clicks(page)).toEqual([['点击系统消息', undefined]]);
    await expect
      .poll(() => env.fixture.requestsTo(P.list).map((r) => r.body))
      .toEqual([expect.objectContaining({ messageType: 1 })]);
    const loads = env.fixture.requestsTo(P.total).length;
    await back(page);
    await expect.poll(() => env.fixture.requestsTo(P.total).length).toBe(loads + 1);
  });

  it('"结课评价" reports its click with the page type, shows the unread dots and reloads on return', async () => {
    const page = await openScreen(env, '/News', {}, teacher().storage);
    const unread = Number(await item(page, '结课评价').getByTestId('badge-num').textContent());
    await item(page, '结课评价').click();
    await top(page).getByRole('heading', { name: '结课评价' }).waitFor();
    await reviewRows(page).first().waitFor();
    expect(await clicks(page)).toEqual([['点击结课评价', '消息页']]);
    expect(await top(page).getByTestId('badge-dot').count()).toBe(unread);
    const loads = env.fixture.requestsTo(P.total).length;
    await back(page);
    await expect.poll(() => env.fixture.requestsTo(P.total).length).toBe(loads + 1);
  });

  it('without a successful count shows the no-network view without a retry and keeps the badge total', async () => {
    const page = await openShell();
    const badge = top(page).getByRole('tabpanel', { name: '教学' }).getByTestId('badge-num');
    const total = await badge.textContent();
    env.fixture.override({ path: P.total, reply: { errno: 0, error: '', data: { totalCount: 0 } } });
    await openNewsFromShell(page);
    await top(page).getByText('网络好像走丢了～').waitFor();
    expect(await top(page).getByRole('button', { name: '刷新' }).count()).toBe(0);
    expect(await top(page).getByTestId('status-page-refresher').count()).toBe(0);
    await back(page);
    // The teaching tab loads again on return, fails too, and keeps the last known total.
    await expect.poll(() => env.fixture.requestsTo(P.total).length).toBe(3);
    expect(await badge.textContent()).toBe(total);
  });
});

describe('lesson-evaluation messages', () => {
  /** The screen, and the rows as the fixture answered them just before (one list request). */
  async function openReviews() {
    const data = await fixtureAnswer(P.list, { messageType: 0 });
    const rows = data.lessonEvaluationInfo as { id: number; courseId: number; classId: number }[];
    const page = await openScreen(env, '/CourseReview', {}, teacher().storage);
    await reviewRows(page).first().waitFor();
    return { page, rows };
  }

  it('asks before deleting a row, then takes exactly that row out without loading again', async () => {
    const { page, rows } = await openReviews();
    const before = await names(page);
    expect(before.length).toBeGreaterThanOrEqual(5);
    expect(await pluginArgs(page, 'sensors_data_plugin', 'setAppViewScreen')).toContainEqual({
      screenName: 'CourseReview',
      title: '结课评价列表页',
      url: '/CourseReview',
    });

    await reviewRows(page).nth(2).getByRole('button', { name: '删除' }).click();
    expect(await dialog(page).textContent()).toBe('提示确定删除此条评价？否是');
    await dialog(page).getByRole('button', { name: '否' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(env.fixture.requestsTo(P.remove)).toHaveLength(0);
    expect(await names(page)).toEqual(before);

    await reviewRows(page).nth(2).getByRole('button', { name: '删除' }).click();
    await dialog(page).getByRole('button', { name: '是' }).click();
    await toast(page, '删除成功').waitFor();
    expect(await names(page)).toEqual(before.filter((_, i) => i !== 2));
    expect(env.fixture.requestsTo(P.remove).map((r) => r.body)).toEqual([
      expect.objectContaining({ messageId: rows[2]!.id }),
    ]);
    expect(env.fixture.requestsTo(P.list)).toHaveLength(2);
  });

  it('shows the empty view once every row is deleted', async () => {
    const rows = [1, 2].map((id) => ({ id, isRead: 0, studentName: `学员${id}`, messageTitle: '语文' }));
    env.fixture.override({
      path: P.list,
      reply: { errno: 200, error: '', data: { lessonEvaluationInfo: rows, EvaluationCount: 2 } },
    });
    env.fixture.override({ path: P.remove, reply: { errno: 200, error: '', data: null } });
    const page = await openScreen(env, '/CourseReview', {}, teacher().storage);
    for (const left of [1, 0]) {
      await reviewRows(page).first().getByRole('button', { name: '删除' }).click();
      await dialog(page).getByRole('button', { name: '是' }).click();
      await expect.poll(() => reviewRows(page).count()).toBe(left);
    }
    await top(page).getByText('还没有收到结课评价').waitFor();
    expect(await top(page).getByRole('button', { name: '刷新' }).count()).toBe(0);
  });

  it('marks all read after asking, reloading the list before the toast; with nothing unread only toasts', async () => {
    const { page } = await openReviews();
    expect(await top(page).getByTestId('badge-dot').count()).toBeGreaterThan(0);
    await top(page).getByRole('button', { name: '全部已读' }).click();
    expect(await dialog(page).textContent()).toBe('提示确定已读所有消息？否是');
    await dialog(page).getByRole('button', { name: '是' }).click();
    await toast(page, '全部已读').waitFor();
    expect(await top(page).getByTestId('badge-dot').count()).toBe(0);
    expect(env.fixture.requestsTo(P.list)).toHaveLength(3);
    expect(env.fixture.requestsTo(P.removeAll)).toHaveLength(1);

    await toast(page, '全部已读').waitFor({ state: 'detached' });
    await top(page).getByRole('button', { name: '全部已读' }).click();
    await toast(page, '全部已读').waitFor();
    expect(await dialog(page).count()).toBe(0);
    expect(env.fixture.requestsTo(P.removeAll)).toHaveLength(1);
  });

  it("opens a row's course review for its course and class, and loads the list again on return", async () => {
    const { page, rows } = await openReviews();
    await reviewRows(page).nth(1).locator('.course-review-row__text').click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(REVIEW_PAGE);
    const ids = { courseId: rows[1]!.courseId, classId: rows[1]!.classId };
    // The review asks for its course and class; while it is not built, its placeholder shows them.
    if (await placeholder(page, REVIEW_PAGE).count()) {
      expect(await placeholderProps(page, REVIEW_PAGE)).toEqual(ids);
    } else {
      expect((await env.fixture.waitForRequest(P.review)).body).toMatchObject(ids);
    }
    await back(page);
    await expect.poll(() => env.fixture.requestsTo(P.list).length).toBe(3);
  });

  it('shows the no-network view without a retry when the list is refused', async () => {
    env.fixture.override({
      path: P.list,
      reply: { errno: 0, error: '', data: { lessonEvaluationInfo: [] } },
    });
    const page = await openScreen(env, '/CourseReview', {}, teacher().storage);
    await top(page).getByText('网络好像走丢了～').waitFor();
    expect(await top(page).getByRole('button', { name: '刷新' }).count()).toBe(0);
    expect(await top(page).getByTestId('status-page-refresher').count()).toBe(0);
  });
});
