import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { dialog, openScreen, pullToRefresh, sheet, top } from './support/ui';
import { signedInSession } from './support/session';

const env = setupAppEnv();
const P = {
  list: '/backend/student/student/queyStudentsByPrincipalUserId',
  info: '/backend/student/student/slelectStudentById',
  records: '/education/api/student/student/getSignUpRecord',
  comments: '/backend/student/stuApp/remarkStudentLog',
  pretests: '/backend/student/stuApp/beforeLessonStudentLog',
  compositions: '/backend/student/stuApp/compostitonStudentLog',
};

/** Today at 17:00: lessons 1–3 of the running courses are over. */
const NOW = new Date().setHours(17, 0, 0, 0);
beforeAll(() => env.fixture.setNow(() => NOW));

const headmaster = () => signedInSession(env.fixture, '13800000002', '3');
const answer = (errno: number, data: unknown) => ({ errno, error: '', data });
const count = (path: string) => env.fixture.requestsTo(path).length;
const rows = (page: Page) =>
  top(page)
    .getByTestId('student-row')
    .evaluateAll((els) =>
      els.map((e) => [
        e.querySelector('[data-testid=student-name]')!.textContent,
        [...e.querySelectorAll('[data-testid=student-tag]')].map((t) => t.textContent).join(' '),
      ]),
    );
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
const panel = (page: Page, name: string) => top(page).getByRole('tabpanel', { name, exact: true });
const infoRows = (page: Page) =>
  top(page)
    .getByTestId('student-info-row')
    .evaluateAll((els) => els.map((e) => [e.children[0]!.textContent, e.children[1]!.textContent]));

/** Records the links the app hands to the browser (the app launcher's web side opens them so). */
async function watchLinks(): Promise<void> {
  await env.context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function openStudent(name: string): Promise<Page> {
  const page = await openScreen(env, '/HeadmasterStudentListPage', {}, headmaster().storage);
  await top(page).getByTestId('student-row').filter({ hasText: name }).click();
  await top(page).getByRole('heading', { name }).waitFor();
  return page;
}

describe('the student list', () => {
  it('opens from the home with the tags in order, explains them, and keeps the rows over a reload', async () => {
    env.fixture.override({
      path: P.list,
      times: 1,
      reply: answer(200, [
        { id: 30001, name: '张子涵', head: '', isNotInClass: 0, isNotInCourse: 0, isOpen: 0 },
        { id: 30002, name: '李欣怡', head: '', isNotInClass: 1, isNotInCourse: 1, isOpen: 1 },
        { id: 30003, name: '王浩然', head: '', isNotInCourse: 0 },
      ]),
    });
    const page = await env.open({ storage: headmaster().storage });
    await page.waitForFunction(() => '__dev' in window);
    await top(page).locator('.headmaster-grid__label', { hasText: '学员' }).click();
    await top(page).getByRole('heading', { name: '全部学员' }).waitFor();
    await expect
      .poll(() => rows(page))
      .toEqual([
        ['张子涵', '未报班 未排课 未开通'],
        ['李欣怡', ''],
        ['王浩然', '未排课'],
      ]);

    await top(page).getByRole('button', { name: '状态说明' }).click();
    await dialog(page).getByText('状态说明', { exact: true }).waitFor();
    expect(await dialog(page).innerText()).toContain(
      '未排班：该学员当前未加入任何班级\n未排课：该学员当前未加入任何课程\n未开通：该学员没有登录学生端app的权限',
    );
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);

    // The seed's own students: the pull keeps the rows until the (slow) answer replaces them.
    env.fixture.override({ path: P.list, delayMs: 1500, times: 1 });
    await pullToRefresh(page);
    await expect.poll(() => count(P.list)).toBe(2);
    expect((await rows(page))[0]).toEqual(['张子涵', '未报班 未排课 未开通']);
    await expect.poll(() => rows(page).then((r) => r.length), { timeout: 5000 }).toBeGreaterThan(3);
  });

  it('titles a nameless student "--", and shows the error views of the refused answers', async () => {
    env.fixture.override({ path: P.list, times: 1, reply: answer(200, [{ id: 30001, head: '' }]) });
    const page = await openScreen(env, '/HeadmasterStudentListPage', {}, headmaster().storage);
    await top(page).getByTestId('student-row').click();
    await top(page).getByRole('heading', { name: '--' }).waitFor();
    await page.close();

    for (const [path, errno] of [
      [P.list, 0],
      [P.info, 0],
      [P.info, 200],
      [P.records, 200],
    ] as const) {
      env.fixture.override({
        path,
        times: 1,
        reply: answer(errno, errno === 200 && path === P.info ? null : []),
      });
      const shown =
        path === P.list
          ? await openScreen(env, '/HeadmasterStudentListPage', {}, headmaster().storage)
          : await openScreen(
              env,
              '/StudentDetailsPage',
              { studentId: 30007, name: '赵一诺' },
              headmaster().storage,
            );
      if (path === P.records) await tab(shown, '报读记录').click();
      const view = path === P.records ? panel(shown, '报读记录') : top(shown);
      await view.getByText('网络好像走丢了～').waitFor();
      await shown.close();
    }
  });
});

describe('a student', () => {
  it('shows the basic information, and calls the parent only after "确定"', async () => {
    await watchLinks();
    const page = await openStudent('赵一诺');
    await expect
      .poll(() => infoRows(page))
      .toEqual([
        ['性别', '男'],
        ['家长姓名', '欧阳明月外公'],
        ['家长手机号', '139 1004-7514'],
        ['所属学校', expect.any(String)],
      ]);
    await top(page).getByRole('button', { name: '139 1004-7514' }).click();
    await sheet(page).getByText('呼叫139 1004-7514').waitFor();
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => sheet(page).count()).toBe(0);
    expect(await opened(page)).toEqual([]);
    await top(page).getByRole('button', { name: '139 1004-7514' }).click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => opened(page)).toEqual(['tel:13910047514']);
  });

  it('has no call for a student without a parent phone, and follows the sex', async () => {
    await watchLinks();
    const page = await openStudent('黄俊杰');
    await expect.poll(() => infoRows(page).then((r) => r[2])).toEqual(['家长手机号', '-']);
    expect((await infoRows(page))[0]).toEqual(['性别', '女']);
    expect(await top(page).getByTestId('student-info').getByRole('button').count()).toBe(0);
    await top(page).getByText('-', { exact: true }).click();
    expect(await sheet(page).count()).toBe(0);
  });

  it('shows the enrolment records once per visit of the tab', async () => {
    const page = await openStudent('赵一诺');
    await tab(page, '报读记录').click();
    const cards = panel(page, '报读记录').getByTestId('enrolment-card');
    await cards.first().waitFor();
    const card = (name: string) => cards.filter({ hasText: name });

    const recorded = card('三年级语文阅读提升课');
    expect(await recorded.getByText('课程时间：').count()).toBe(0);
    expect(await recorded.locator('.enrolment-card__teacher').innerText()).toMatch(/AI小班课$/);
    expect(await recorded.getByRole('img', { name: '已退班' }).count()).toBe(0);

    const live = card('四年级数学思维直播课');
    expect(await live.getByTestId('enrolment-time').textContent()).toMatch(
      /^课程时间：\d{4}\.\d\d\.\d\d-\d{4}\.\d\d\.\d\d$/,
    );
    await live.getByText('直播', { exact: true }).waitFor();
    await live.getByText('线上', { exact: true }).waitFor();

    await card('五年级阅读写作AI课').getByRole('img', { name: '已退班' }).waitFor();
    expect(await card('科学探究实验课').getByTestId('enrolment-time').textContent()).toBe('课程时间：---');

    await tab(page, '基本信息').click();
    await tab(page, '报读记录').click();
    await tab(page, '成长档案').click();
    await tab(page, '报读记录').click();
    expect([count(P.info), count(P.records)]).toEqual([1, 1]);
  });

  it('shows the growth archive: tags in table order, folding, ranks and grades, kept across the chips', async () => {
    const page = await openStudent('赵一诺');
    await tab(page, '成长档案').click();
    const archive = panel(page, '成长档案');
    const comments = archive.getByRole('tabpanel', { name: '主班点评' });
    const first = comments
      .getByTestId('growth-comment')
      .filter({ hasText: '【第1课次】三年级语文阅读提升课' });
    const second = comments
      .getByTestId('growth-comment')
      .filter({ hasText: '【第2课次】三年级语文阅读提升课' });
    await first.waitFor();

    const data = (await (
      await fetch(`${env.fixture.origin}${P.comments}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: headmaster().token },
        body: JSON.stringify({ stuId: 30007 }),
      })
    ).json()) as {
      data: { tagList: { id: number; name: string }[]; info: { lessonNumber: number; tag: string }[] };
    };
    const tag = data.data.info.find((i) => i.lessonNumber === 1)!.tag.split(',');
    const expected = data.data.tagList.filter((t) => tag.includes(String(t.id))).map((t) => t.name);
    expect(await first.getByTestId('growth-tag').allTextContents()).toEqual(expected);

    // 81 characters fold with "展开"; 80 show whole.
    expect(await second.getByRole('button').count()).toBe(0);
    // At most 4 lines while folded, 200 once unfolded.
    const folded = async () =>
      (await first.getByTestId('growth-remark').evaluate((e) => getComputedStyle(e).webkitLineClamp)) === '4';
    expect(await folded()).toBe(true);
    await first.getByRole('button', { name: '展开' }).click();
    await first.getByRole('button', { name: '收起' }).waitFor();
    expect(await folded()).toBe(false);

    await archive.getByRole('tab', { name: '课前测' }).click();
    const pretests = archive.getByRole('tabpanel', { name: '课前测' }).getByTestId('growth-result');
    await pretests.first().waitFor();
    const ranks = await pretests.evaluateAll((els) =>
      els.map((e) => [
        e.querySelector('.growth-card__title')!.textContent,
        e.querySelector('.growth-card__achievement')!.textContent,
        e.querySelector('img')!.getAttribute('alt'),
      ]),
    );
    expect(ranks.find((r) => r[0] === '【第1课次】三年级语文阅读提升课')).toEqual([
      '【第1课次】三年级语文阅读提升课',
      '获得成就：状元',
      '状元',
    ]);
    expect(ranks.find((r) => r[0] === '【第2课次】三年级语文阅读提升课')?.[1]).toBe('获得成就：榜眼');
    expect(ranks.find((r) => r[0] === '【第3课次】三年级语文阅读提升课')?.[1]).toBe('获得成就：探花');

    await archive.getByRole('tab', { name: '作文' }).click();
    const compositions = archive.getByRole('tabpanel', { name: '作文' }).getByTestId('growth-result');
    await compositions.first().waitFor();
    const grades = await compositions.locator('.growth-card__achievement').allTextContents();
    expect(grades.every((g) => g === '获得成就：A' || g === '获得成就：A+')).toBe(true);

    await archive.getByRole('tab', { name: '主班点评' }).click();
    await first.getByRole('button', { name: '收起' }).waitFor();
    await archive.getByRole('tab', { name: '课前测' }).click();
    // The page's one request each, and the test's own read of the comments.
    expect([count(P.comments), count(P.pretests), count(P.compositions)]).toEqual([2, 1, 1]);
  });

  it('shows the empty views of the growth lists', async () => {
    env.fixture.override({ path: P.comments, times: 1, reply: answer(200, { tagList: [], info: [] }) });
    env.fixture.override({ path: P.pretests, times: 1, reply: answer(200, []) });
    env.fixture.override({ path: P.compositions, times: 1, reply: answer(200, null) });
    const page = await openStudent('赵一诺');
    await tab(page, '成长档案').click();
    const archive = panel(page, '成长档案');
    await archive.getByText('暂无主班点评').waitFor();
    await archive.getByRole('tab', { name: '课前测' }).click();
    await archive.getByRole('tabpanel', { name: '课前测' }).getByText('暂无优秀成绩').waitFor();
    await archive.getByRole('tab', { name: '作文' }).click();
    await archive.getByRole('tabpanel', { name: '作文' }).getByText('暂无优秀成绩').waitFor();
  });
});
