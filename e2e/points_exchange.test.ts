import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { signedInSession } from './support/session';
import { dialog, openScreen, routeNames, toast, top } from './support/ui';

const env = setupAppEnv();

const P = {
  list: '/backend/assistant/user/integralExchangeStudents',
  operate: '/jiaowu/principal/quill/v5/integral/integralOperate',
};
const LIST = '/ExchangeStudentListPage';
const EXCHANGE = '/ExchangeStudentPage';
const CLASS = { classId: 2101, schoolCourseId: 1201 };

function openList(props: Record<string, unknown> = CLASS): Promise<Page> {
  const { storage } = signedInSession(env.fixture, '13800000001', '1');
  return openScreen(env, LIST, props, storage);
}

const card = (page: Page, name: string) =>
  top(page).getByTestId('exchange-student-card').filter({ hasText: name });

/** Opens the list and the exchange page of 张子涵 (20 points). */
async function openExchange(): Promise<Page> {
  const page = await openList();
  await card(page, '张子涵').getByRole('button', { name: '兑换' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/', LIST, EXCHANGE]);
  return page;
}

const amount = (page: Page) => top(page).getByLabel('兑换数量');
const submit = (page: Page) => top(page).getByRole('button', { name: '提交' });
const tip = (page: Page) => top(page).getByRole('alert');

describe('the points exchange list', () => {
  it("shows the class's students with their points and the rules", async () => {
    const page = await openList();
    await expect.poll(() => card(page, '张子涵').textContent()).toContain('当前积分：20');
    expect(await card(page, '刘思琪').textContent()).toContain('当前积分：0');
    expect(await top(page).getByTestId('exchange-student-card').count()).toBe(8);
    expect(await card(page, '张子涵').getByTestId('user-avatar').getAttribute('src')).toMatch(
      /\/img\/student-1\.png\?x-oss-process=image\/resize,m_fill,w_150,h_150$/,
    );
    expect(env.fixture.requestsTo(P.list).map((r) => (r.body as { classId: unknown }).classId)).toEqual([
      2101,
    ]);

    await top(page).getByRole('button', { name: '兑换说明' }).click();
    await expect.poll(() => dialog(page).locator('h2').textContent()).toBe('状态说明');
    const rules = dialog(page).locator('.alert-dialog-text');
    expect(await rules.innerText()).toBe(
      '1.兑换数值为正整数且不能超过学员当前积分\n2.兑换记录在学生端的【积分记录】中显示',
    );
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await dialog(page).waitFor({ state: 'detached' });
  });

  it('a student without points cannot exchange', async () => {
    const page = await openList();
    await card(page, '刘思琪').getByRole('button', { name: '兑换' }).click();
    await toast(page, '无可兑换积分').waitFor();
    expect(await routeNames(page)).toEqual(['/', LIST]);
  });

  it.each([
    { name: 'the empty code', reply: { errno: 600, error: '暂无可兑换的学员', data: null } },
    { name: 'an empty list', reply: { errno: 200, error: '', data: { students: [] } } },
  ])('$name shows the empty view, whose "刷新" loads again', async ({ reply }) => {
    env.fixture.override({ path: P.list, reply, times: 1 });
    const page = await openList();
    await top(page).getByText('无', { exact: true }).waitFor();
    await top(page).getByText('刷新').click();
    await card(page, '张子涵').waitFor();
  });

  it('any other code shows the error view with "刷新"', async () => {
    env.fixture.override({ path: P.list, reply: { errno: 0, error: '', data: { students: [] } }, times: 1 });
    const page = await openList();
    await top(page).getByText('网络好像走丢了～').waitFor();
    await top(page).getByText('刷新').click();
    await card(page, '张子涵').waitFor();
  });
});

describe('exchanging points of one student', () => {
  it('keeps only digits, at most six, and sends the exchange in the server order', async () => {
    const page = await openExchange();
    expect(await top(page).getByTestId('exchange-student-card').textContent()).toContain('当前积分：20');
    expect(await submit(page).isDisabled()).toBe(true);
    await amount(page).pressSequentially('1a2b3');
    expect(await amount(page).inputValue()).toBe('123');
    await amount(page).pressSequentially('4567');
    expect(await amount(page).inputValue()).toBe('123456');
    expect(await submit(page).isEnabled()).toBe(true);

    await amount(page).fill('');
    expect(await submit(page).isDisabled()).toBe(true);
    await amount(page).pressSequentially('05');
    await top(page).getByLabel('兑换说明').fill('奖励，book+1');
    expect(await top(page).getByLabel('兑换说明').inputValue()).toBe('奖励book+1');
    await submit(page).click();

    await toast(page, '兑换成功').waitFor();
    await expect.poll(() => routeNames(page)).toEqual(['/', LIST]);
    const [sent] = env.fixture.requestsTo(P.operate);
    const body = sent!.body as Record<string, unknown>;
    expect(Object.keys(body).slice(0, 7)).toEqual([
      'value',
      'explain',
      'studentList',
      'integralType',
      'type',
      'classId',
      'schoolCourseId',
    ]);
    expect(body).toMatchObject({
      value: 5,
      explain: '奖励book+1',
      studentList: [30001],
      integralType: 1,
      type: 20,
      ...CLASS,
    });
    // The list loads again with the lower points.
    await expect.poll(() => card(page, '张子涵').textContent()).toContain('当前积分：15');
    expect(env.fixture.requestsTo(P.list)).toHaveLength(2);
  });

  it("shows the server's refusal under the field, enables the button again, and editing clears it", async () => {
    const page = await openExchange();
    await amount(page).pressSequentially('21');
    await submit(page).click();
    await expect.poll(() => tip(page).textContent()).toBe('学员积分不足');
    expect(await submit(page).isEnabled()).toBe(true);
    expect(await amount(page).inputValue()).toBe('21');
    // A focus of its own: the key press alone would put the caret before the digits.
    await amount(page).focus();
    await amount(page).press('Backspace');
    expect(await amount(page).inputValue()).toBe('2');
    await expect.poll(() => tip(page).textContent()).toBe('');
    expect(await routeNames(page)).toEqual(['/', LIST, EXCHANGE]);
  });

  it('a refusal that comes after the amount was cleared stays shown', async () => {
    env.fixture.override({ path: P.operate, delayMs: 600, times: 1 });
    const page = await openExchange();
    await amount(page).pressSequentially('50');
    await submit(page).click();
    await amount(page).fill('');
    await expect.poll(() => tip(page).textContent()).toBe('学员积分不足');
    await page.waitForTimeout(300);
    expect(await tip(page).textContent()).toBe('学员积分不足');
    expect(await submit(page).isDisabled()).toBe(true);
  });

  it('leaving while the exchange is out reloads the list once the server took it', async () => {
    env.fixture.override({ path: P.operate, delayMs: 800, times: 1 });
    const page = await openExchange();
    await amount(page).pressSequentially('5');
    await submit(page).click();
    await env.fixture.waitForRequest(P.operate);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/', LIST]);
    await expect.poll(() => card(page, '张子涵').textContent()).toContain('当前积分：15');
    expect(env.fixture.requestsTo(P.list)).toHaveLength(2);
  });

  it('a refusal without text shows the fallback line', async () => {
    env.fixture.override({ path: P.operate, reply: { errno: 1, error: '', data: null } });
    const page = await openExchange();
    await amount(page).pressSequentially('3');
    await submit(page).click();
    await expect.poll(() => tip(page).textContent()).toBe('兑换失败，请检查网络');
    expect(await submit(page).isEnabled()).toBe(true);
  });

  it('taps during the request send one exchange', async () => {
    env.fixture.override({ path: P.operate, delayMs: 400 });
    const page = await openExchange();
    await amount(page).pressSequentially('2');
    await submit(page).click();
    await submit(page)
      .click({ force: true })
      .catch(() => undefined);
    await toast(page, '兑换成功').waitFor();
    expect(env.fixture.requestsTo(P.operate)).toHaveLength(1);
  });

  it('leaving with the back button does not reload the list', async () => {
    const page = await openExchange();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/', LIST]);
    await card(page, '张子涵').waitFor();
    expect(env.fixture.requestsTo(P.list)).toHaveLength(1);
  });
});
