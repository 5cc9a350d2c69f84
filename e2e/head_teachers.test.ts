import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { taskFinishes } from '../fixtures/routes/assess';
import { TEACH_TASKS } from '../fixtures/seed/catalogue';
import { setupAppEnv } from './support/app_env';
import { signedInSession } from './support/session';
import { openScreen, top } from './support/ui';

const env = setupAppEnv();

const P = {
  list: '/backend/teacher/queryAsistantsBySchoolMaster',
  info: '/backend/teacher/queryAsistantInfo',
  courses: '/education/api/principal/course/getlistbyassistant',
  lessons: '/education/api/teacher/assess/getdetailvthree',
  tasks: '/education/api/task/taskDetail/index',
  data: '/education/api/task/taskDetail/getTaskData',
};

/** Today at 17:00: lessons 1–3 of the running courses are over. */
const NOW = new Date().setHours(17, 0, 0, 0);
beforeAll(() => env.fixture.setNow(() => NOW));

const TEACHERS = ['王晓燕', '李建国', '孙丽', '阿依古丽·买买提'];
const answer = (errno: number, data: unknown) => ({ errno, error: '', data });
const headmaster = () => signedInSession(env.fixture, '13800000002', '3');

const teacherRows = (page: Page) => top(page).getByTestId('teacher-row');
const infoRows = (page: Page) =>
  top(page)
    .getByTestId('teacher-info-row')
    .evaluateAll((rows) => rows.map((r) => [r.children[0]!.textContent, r.children[1]!.textContent]));
const figures = (page: Page) => top(page).getByTestId('task-data-figure').allTextContents();
const ranks = (page: Page) =>
  top(page)
    .getByTestId('task-data-rank')
    .evaluateAll((rows) => rows.map((r) => [...r.children].map((c) => c.textContent)));
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name });

async function openList(page?: Page): Promise<Page> {
  const shown = page ?? (await openScreen(env, '/TeacherListPage', {}, headmaster().storage));
  await top(shown).getByRole('heading', { name: '全部主班老师' }).waitFor();
  return shown;
}

async function openTeacher(page: Page, name: string) {
  await teacherRows(page).filter({ hasText: name }).click();
  await top(page).getByRole('heading', { name }).waitFor();
}

/** What the fixture answers the signed-in headmaster, to compare the page with. */
async function statistics(token: string) {
  const res = await fetch(`${env.fixture.origin}${P.data}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: '{}',
  });
  return (
    (await res.json()) as {
      data: {
        completeRate: string;
        studentSignRate: string;
        assistantRang: { name: string; rate: string }[];
      };
    }
  ).data;
}

describe('head teachers', () => {
  it('opens from the headmaster home: the head teachers in the server order, then the statistics', async () => {
    const session = headmaster();
    const page = await env.open({ storage: session.storage });
    await page.waitForFunction(() => '__dev' in window);
    await top(page).locator('.headmaster-grid__label', { hasText: '主班' }).click();
    await openList(page);
    await expect.poll(() => teacherRows(page).allTextContents()).toEqual(TEACHERS);

    await top(page).getByRole('button', { name: '任务数据' }).click();
    await top(page).getByRole('heading', { name: '任务数据' }).waitFor();
    const data = await statistics(session.token);
    await expect
      .poll(() => figures(page))
      .toEqual([`${data.completeRate}%磨课按时完成`, `${data.studentSignRate}%学员出勤率`]);
    expect(data.completeRate).toMatch(/^\d+$/);
    expect(data.studentSignRate).toMatch(/^\d+\.\d$/);
    expect(await ranks(page)).toEqual(
      data.assistantRang.map((r, i) => [String(i + 1), r.name.slice(0, 6), `${r.rate}%`]),
    );
    expect((await ranks(page)).map((r) => r[1])).toContain('阿依古丽·买');
    const panel = await top(page).getByTestId('task-data-ranking').boundingBox();
    expect(Math.round(panel!.height)).toBe(812 - 56 - 230);
  });

  it('shows a head teacher in two tabs that load once each', async () => {
    const page = await openList();
    await openTeacher(page, '王晓燕');
    await expect
      .poll(() => infoRows(page))
      .toEqual([
        ['姓名', '王晓燕'],
        ['性别', '女'],
        ['手机号', '13800000001'],
        ['所属学校', '星河校区'],
        ['当前状态', '启用'],
      ]);
    await tab(page, '课程信息').click();
    const cards = top(page).getByTestId('teacher-course-card');
    await expect.poll(() => cards.count()).toBe(4);
    await tab(page, '基本信息').click();
    await page.waitForTimeout(300);
    expect(env.fixture.requestsTo(P.info).map((r) => r.body)).toEqual([
      { assistantId: 60001, timestamp: expect.any(String) },
    ]);
    expect(env.fixture.requestsTo(P.courses)).toHaveLength(1);

    await top(page).getByRole('button', { name: '返回' }).click();
    await openList(page);
    await openTeacher(page, '阿依古丽·买买提');
    await expect.poll(() => infoRows(page).then((rows) => rows.at(-1))).toEqual(['当前状态', '停用']);
  });

  it("opens a course's lesson assessment with the task details of the teacher's lessons", async () => {
    const page = await openList();
    await openTeacher(page, '王晓燕');
    await tab(page, '课程信息').click();
    const recorded = top(page).getByTestId('teacher-course-card').filter({ hasText: '三年级语文阅读提升课' });
    await recorded.waitFor();
    expect(await recorded.locator('.teacher-course__period').textContent()).toBe('当期课程AI小班课');
    expect(await recorded.getByRole('img', { name: '正式课' }).count()).toBe(1);
    expect(await recorded.locator('.teacher-course__students').textContent()).toBe('学生数:8');
    const live = top(page).getByTestId('teacher-course-card').filter({ hasText: '四年级数学思维直播课' });
    expect(await live.locator('.teacher-course__period').textContent()).toMatch(
      /^\d{4}\.\d\d\.\d\d-\d{4}\.\d\d\.\d\d当期课程直播$/,
    );

    await recorded.click();
    await top(page).getByRole('heading', { name: '课次考核' }).waitFor();
    const first = top(page).getByTestId('lesson-assess-card').first();
    await first.getByRole('button', { name: '查看明细' }).click();
    await first.getByRole('button', { name: '主班任务详情' }).click();
    await top(page).getByRole('heading', { name: '主班任务详情' }).waitFor();
    const rows = top(page).getByTestId('task-details-row');
    await expect.poll(() => rows.count()).toBe(TEACH_TASKS.length);
    const text: Record<string, string> = { 0: '按时完成', 1: '逾期完成', 4: '-' };
    expect(await rows.allTextContents()).toEqual(
      taskFinishes(40001, 60001).map((f, i) => `${TEACH_TASKS[i]!.taskName}${text[String(f)] ?? '未完成'}`),
    );
    expect(env.fixture.requestsTo(P.tasks).map((r) => r.body)).toEqual([
      { lessonId: 40001, assistantId: 60001, liveType: 155, timestamp: expect.any(String) },
    ]);
    // Back on the teacher's courses: the list is not asked for again.
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('button', { name: '返回' }).click();
    await tab(page, '课程信息').waitFor();
    expect(env.fixture.requestsTo(P.courses)).toHaveLength(1);
  });
});

describe('scripted head-teacher answers', () => {
  it('shows the error view for the list answered with the code 0, and "暂无主班老师" for none', async () => {
    env.fixture.override({ path: P.list, reply: answer(200, []), times: 1 });
    env.fixture.override({ path: P.list, reply: answer(0, []), times: 1 });
    const page = await openList();
    await top(page).getByText('网络好像走丢了～').waitFor();
    await top(page).getByText('刷新').click();
    await top(page).getByText('暂无主班老师').waitFor();
    await top(page).getByText('刷新').click();
    await expect.poll(() => teacherRows(page).count()).toBe(TEACHERS.length);
    // "任务数据" opens whatever the list shows.
    await top(page).getByRole('button', { name: '任务数据' }).click();
    await top(page).getByRole('heading', { name: '任务数据' }).waitFor();
  });

  it('shows the error view, not a spinner, for a profile answer without data and for courses with 200', async () => {
    env.fixture.override({ path: P.info, reply: answer(200, null) });
    env.fixture.override({ path: P.courses, reply: answer(200, { list: [] }) });
    const page = await openScreen(
      env,
      '/TeacherDetailsPage',
      { assistantId: 60001, name: '王晓燕' },
      headmaster().storage,
    );
    const info = top(page).getByTestId('teacher-info-page');
    await info.getByText('网络好像走丢了～').waitFor();
    await tab(page, '课程信息').click();
    await top(page).getByTestId('teacher-course-list').getByText('网络好像走丢了～').waitFor();
  });

  it('titles the details "--" without a name', async () => {
    const page = await openScreen(env, '/TeacherDetailsPage', { assistantId: 60001 }, headmaster().storage);
    await top(page).getByRole('heading', { name: '--' }).waitFor();
  });

  it.each([
    {
      name: 'an empty ranking',
      data: { completeRate: '85', studentSignRate: '92.5', assistantRang: [] },
      figures: ['85%磨课按时完成', '92.5%学员出勤率'],
      panel: '暂无排名数据',
    },
    {
      name: 'no completeRate',
      data: { studentSignRate: '92.5', assistantRang: [{ name: '王晓燕', rate: '90' }] },
      figures: ['暂无数据磨课按时完成', '92.5%学员出勤率'],
      panel: '1王晓燕90%',
    },
  ])('shows the statistics for $name', async ({ data, figures: shown, panel }) => {
    env.fixture.override({ path: P.data, reply: answer(0, data) });
    const page = await openScreen(env, '/TaskDataPage', {}, headmaster().storage);
    await expect.poll(() => figures(page)).toEqual(shown);
    expect(await top(page).getByTestId('task-data-ranking').textContent()).toBe(panel);
  });

  it('shows the error view for statistics with the code 200', async () => {
    env.fixture.override({ path: P.data, reply: answer(200, { completeRate: '85' }) });
    const page = await openScreen(env, '/TaskDataPage', {}, headmaster().storage);
    await top(page).getByText('网络好像走丢了～').waitFor();
    expect(await top(page).getByText('刷新').isVisible()).toBe(true);
  });
});
