/*
 * Tests the list of a class's points and the sheet in which a teacher awards one to three of them
 * by stars. Some tests reach the list by the class screens, others open it directly with a
 * prepared answer from the server. An award is checked from both ends: the request that was sent
 * and the figures the list shows after it reloads. The fixture's clock is fixed for all of them,
 * because the lesson an award belongs to depends on the time of day.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { signedInSession } from './support/session';
import { dialog, openScreen, quietTeachingTab, routeNames, sheet, toast, top } from './support/ui';

const env = setupAppEnv();

const LIST = '/education/api/integral/student/studentList';
const ADD = '/education/api/integral/student/addIntegral';
/** Today at 17:00: lessons 1 to 3 of 星河三年级1班's course are over, lesson 4 is its current one. */
const NOW = new Date().setHours(17, 0, 0, 0);
// The function returns the same instant at every call, so the current lesson cannot change while
// the tests run.
beforeAll(() => env.fixture.setNow(() => NOW));

const storage = () => signedInSession(env.fixture, '13800000001', '1').storage;
const rows = (page: Page) => top(page).getByTestId('integral-row');
/**
 * hasText matches any part of a row's text, so a name must not occur inside another row.
 */
const rowOf = (page: Page, name: string) => rows(page).filter({ hasText: name });
const points = (page: Page, name: string) => rowOf(page, name).getByTestId('integral-points').textContent();
const reward = (page: Page, name: string) => rowOf(page, name).getByRole('button', { name: '奖励' }).click();
const star = (page: Page, k: number) => sheet(page).getByRole('button', { name: `${k}星` });
const submit = (page: Page) => sheet(page).getByRole('button', { name: '提交' });
const sheetText = (page: Page) => sheet(page).getByTestId('choose-score-text').textContent();
/**
 * Counts the pressed stars; a choice of k should light k of them, not just the one tapped.
 */
const litStars = (page: Page) => sheet(page).locator('[aria-pressed=true]').count();

/** From the class list through the class detail's "学员积分". */
async function openPoints(className = '星河三年级1班'): Promise<Page> {
  quietTeachingTab(env.fixture);
  const page = await openScreen(env, '/MyClass', {}, storage());
  await top(page).getByTestId('class-card').filter({ hasText: className }).click();
  await top(page).getByRole('button', { name: '学员积分', exact: true }).click();
  await rows(page).first().waitFor();
  // The stack proves that the list was reached through the class detail and that each screen below
  // it is still open.
  expect(await routeNames(page)).toEqual(['/', '/MyClass', '/ClassDetailPage', '/IntegralRewardListPage']);
  return page;
}

describe('the points rewards', () => {
  it('lists the class with its points; a student at the limit gets "当前无可用次数"; "奖励说明" shows the rules', async () => {
    const page = await openPoints();
    expect(await rows(page).count()).toBe(8);
    expect(await rowOf(page, '张子涵').innerText()).toMatch(/张子涵\s*当前积分：20/);
    await reward(page, '李欣怡');
    await toast(page, '当前无可用次数').waitFor();
    expect(await sheet(page).count()).toBe(0);

    await top(page).getByRole('button', { name: '奖励说明' }).click();
    const rules = dialog(page);
    await rules.getByText('奖励说明').waitFor();
    expect(await rules.innerText()).toMatch(
      /1\.学员可奖励次数，为课程当前完结的课次数;\s+2\.每个学员每次只能被奖励一次数量为1到3的积分；\s+3\.积分奖励后不可撤回；\s+4\.奖励学员的积分，可在学生端app内查看；/,
    );
    await rules.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
  });

  it('stars choose the points; a refusal keeps the sheet; a success toasts in the list, which reloads', async () => {
    const page = await openPoints();
    // The starting figure is read from the list, so the final check is relative: before + 2. The
    // element must hold the bare number, or Number would give NaN.
    const before = Number(await points(page, '王浩然'));
    await reward(page, '王浩然');
    await sheet(page).getByText('适当的鼓励会让学员做的更好').waitFor();
    expect(await submit(page).getAttribute('aria-disabled')).toBe('true');
    // A normal click may wait for the button to become enabled; dispatching the event reaches the
    // handler at once and shows that it ignores the press.
    await submit(page).dispatchEvent('click');
    await star(page, 3).click();
    // The second choice replaces the first: 2 points, not 5, and the third star goes out again.
    await star(page, 2).click();
    expect(await sheetText(page)).toBe('2积分');
    expect(await litStars(page)).toBe(2);
    expect(env.fixture.requestsTo(ADD)).toHaveLength(0);

    // The refusal carries an empty error text, so the message expected below has to come from the
    // code 525.
    env.fixture.override({ path: ADD, times: 1, reply: { errno: 525, error: '', data: null } });
    await submit(page).click();
    await toast(page, '不在规定时间范围内').waitFor();
    expect(await sheetText(page)).toBe('2积分');
    expect(await litStars(page)).toBe(2);

    // Holds the reply back for half a second so that both clicks of the double click fall while
    // the award is still under way.
    env.fixture.override({ path: ADD, times: 1, delayMs: 500 });
    const lists = env.fixture.requestsTo(LIST).length;
    await submit(page).dblclick();
    await toast(page, '奖励成功').waitFor();
    await expect.poll(() => sheet(page).count()).toBe(0);
    // One refused award and one accepted make two; if the double click had sent its award twice,
    // there would be three.
    expect(env.fixture.requestsTo(ADD)).toHaveLength(2);
    expect(env.fixture.requestsTo(ADD)[1]!.body).toMatchObject({
      lessonId: 40004,
      stuId: 30003,
      score: 2,
      classId: 2101,
    });
    await expect.poll(() => points(page, '王浩然')).toBe(String(before + 2));
    // Exactly one more list request than before the award: the list reloads once.
    expect(env.fixture.requestsTo(LIST)).toHaveLength(lists + 1);
  });

  it('closing the sheet by its icon sends nothing and says nothing', async () => {
    const page = await openPoints();
    await reward(page, '张子涵');
    // A star is chosen first, so closing discards an award that was ready to be sent.
    await star(page, 1).click();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => sheet(page).count()).toBe(0);
    expect(env.fixture.requestsTo(ADD)).toHaveLength(0);
    expect(await page.locator('.app-toast').count()).toBe(0);
  });

  // Opens the list directly with its class, without passing the class screens.
  const open = () => {
    quietTeachingTab(env.fixture);
    return openScreen(
      env,
      '/IntegralRewardListPage',
      { classInfo: { id: 2101, lesson_id: 40004 } },
      storage(),
    );
  };
  it.each([
    { name: '600', reply: { errno: 600, error: '该班级暂无学员', data: null }, text: '无' },
    { name: 'another code', reply: { errno: 1, error: '系统繁忙', data: null }, text: '网络好像走丢了～' },
  ])('a list answer of $name shows "$text" with "刷新", which loads again', async ({ reply, text }) => {
    // Set before the screen opens, as the first request uses it up; "刷新" then gets the normal
    // answer with rows.
    env.fixture.override({ path: LIST, times: 1, reply });
    const page = await open();
    // Needs the exact match, since "无" also occurs inside longer texts.
    await top(page).getByText(text, { exact: true }).waitFor();
    await top(page).getByText('刷新').click();
    await rows(page).first().waitFor();
  });

  it('a row without a usable id sends no award; the next row still opens the sheet', async () => {
    // Both rows share these values and have awards left, so the missing id is the difference that
    // matters.
    const row = { integral: 3, hasExchange: 0, canExchange: 2 };
    env.fixture.override({
      path: LIST,
      reply: {
        errno: 0,
        error: '',
        data: {
          studentList: [
            { ...row, name: '无编号' },
            { ...row, id: 30001, name: '张子涵' },
          ],
        },
      },
    });
    const page = await open();
    await reward(page, '无编号');
    await reward(page, '张子涵');
    await star(page, 1).waitFor();
    // One sheet, not two: pressing the row without an id must leave nothing open and must not
    // block the next row.
    expect(await sheet(page).count()).toBe(1);
    expect(await page.locator('.app-toast').count()).toBe(0);
  });
});
