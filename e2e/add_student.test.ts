/*
 * Drives the add-student form in a real page against a fixture server and checks both what the
 * user reads and which requests arrive. openForm signs in and walks to the form, choose and type
 * fill its rows, and submitAndSee taps the submit button and waits for a toast. The fixture's
 * request log is the shared evidence: an empty log for the add path proves that a check stopped
 * the submit. Counts such as toHaveLength(1) are absolute, so they hold only while each test
 * starts with an empty log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv, topPage } from './support/app_env';
import { signedInSession } from './support/session';
import { quietTeachingTab, toast, top } from './support/ui';

const env = setupAppEnv();

const P = {
  upload: '/education/api/upload/picupload',
  add: '/ucenter/user/student/add',
  schools: '/ucenter/user/institutionuser/getschoollist',
  headmasterStudents: '/backend/student/student/queyStudentsByPrincipalUserId',
};

beforeEach(() => quietTeachingTab(env.fixture));

const form = (page: Page) => top(page).getByTestId('add-student');
const sheet = (page: Page) => page.getByTestId('bottom-sheet-select');
const commit = (page: Page) => top(page).getByRole('button', { name: '提交' });

/** The head teacher's shell on the "服务" tab, then the form opened from its tile. */
async function openForm(
  storage = signedInSession(env.fixture, '13800000001', '1').storage,
  loadsSchools = true,
): Promise<Page> {
  // The count is taken before the page opens because one test opens the form twice. There the
  // first pass goes from 0 to 1 and the second from 1 to 2, so a fixed expected count of 1 would
  // fail.
  const loads = env.fixture.requestsTo(P.schools).length;
  const page = await env.open({ storage });
  await top(page).getByRole('tab', { name: '服务' }).click();
  const tab = top(page).getByRole('tabpanel', { name: '服务' });
  await tab.getByRole('heading', { name: '服务' }).waitFor();
  // The tile and the heading of the form carry the same text, so the search is limited to the tab
  // panel and to the button role.
  await tab.getByRole('button', { name: '添加学员' }).click();
  await top(page).getByRole('heading', { name: '添加学员' }).waitFor();
  // This waits for the request to reach the fixture, not for the rows to be drawn. Pass false when
  // no school request can come, or the poll runs into its time-out.
  if (loadsSchools) await expect.poll(() => env.fixture.requestsTo(P.schools).length).toBe(loads + 1);
  return page;
}

/**
 * Taps a row, picks from the sheet and waits until the row shows the choice, so the next step
 * never races the closing sheet. When options share a label, nth decides between them; the final
 * text check cannot tell them apart, so such a test has to look at the id in the request.
 */
async function choose(page: Page, row: string, option: string, nth = 0) {
  await form(page).getByRole('button', { name: row }).click();
  await sheet(page).getByRole('option', { name: option, exact: true }).nth(nth).click();
  await expect.poll(() => form(page).getByRole('button', { name: row }).innerText()).toContain(option);
}

const type = (page: Page, row: string, text: string) =>
  form(page).getByLabel(row, { exact: true }).fill(text);

/**
 * Leaves the exam score blank, which is valid and is sent as null. Of the choices made here, 男
 * arrives as sex 0 and 一年级 as in_read_grade 1.
 */
async function fillValid(page: Page) {
  await choose(page, '所属学校', '星河实验小学');
  await type(page, '学生姓名', '林小雨');
  await choose(page, '性别', '男');
  await type(page, '家长姓名', '林妈妈');
  await type(page, '家长电话', '13912345678');
  await choose(page, '在读年级', '一年级');
}

async function pickAvatar(page: Page) {
  // The picture is drawn in the browser, so no image file is needed. Splitting the data URL at its
  // comma leaves the bare base64 text that Buffer.from decodes.
  const photo = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 300;
    c.height = 200;
    const g = c.getContext('2d')!;
    g.fillStyle = '#aa5533';
    g.fillRect(0, 0, 300, 200);
    return c.toDataURL('image/png').split(',')[1]!;
  });
  await form(page).getByRole('button', { name: '添加头像' }).click();
  // The wait has to be registered before the tap that opens the chooser, otherwise the event could
  // fire with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册选择').click();
  await (
    await chooser
  ).setFiles({ name: 'kid.png', mimeType: 'image/png', buffer: Buffer.from(photo, 'base64') });
  const cropper = topPage(page).locator('[data-testid=image-cropper]');
  await cropper.locator('img').waitFor();
  await cropper.getByLabel('完成').click();
  await form(page).getByRole('img', { name: '头像' }).waitFor();
}

async function submitAndSee(page: Page, text: string) {
  await commit(page).click();
  // An earlier toast with the same text may still be on screen, and waitFor throws when a locator
  // matches several elements, hence last().
  await toast(page, text).last().waitFor();
}

describe('the add-student form', () => {
  it('walks through the ten checks in order, each failing on a value just past its rule', async () => {
    const page = await openForm();
    // The steps build on each other: each one repairs the field that failed before, so the form
    // gets as far as the next check. The bad values sit just past a rule, such as a name of 7
    // characters where 6 are allowed.
    const steps: [() => Promise<unknown>, string][] = [
      [async () => undefined, '请选择所属学校'],
      [() => choose(page, '所属学校', '星河校区'), '请输入学生姓名'],
      [() => type(page, '学生姓名', '林小雨林小雨林'), '学生姓名不能超过6个字符'],
      [() => type(page, '学生姓名', '林小雨'), '请选择性别'],
      [() => choose(page, '性别', '女'), '请输入家长姓名'],
      [() => type(page, '家长姓名', '林妈妈林妈妈林'), '家长姓名不能超过6个字符'],
      [() => type(page, '家长姓名', '林妈妈'), '请输入家长电话'],
      [() => type(page, '家长电话', '23912345678'), '请输入正确的电话号码'],
      [() => type(page, '家长电话', '13912345678'), '请选择再读年级'],
      [() => choose(page, '在读年级', '三年级'), '仅支持输入3位数字成绩'],
    ];
    for (const [i, [step, expected]] of steps.entries()) {
      await step();
      // The score is optional, so with the grade chosen and the score blank the form would be
      // submitted. The four digits must therefore go in during the same round as the grade, before
      // the tap.
      if (i === steps.length - 1) await type(page, '入门考试成绩', '1000');
      await submitAndSee(page, expected);
    }
    expect(env.fixture.requestsTo(P.add)).toHaveLength(0);
  });

  it('uploads the avatar, creates the student once for a double tap, goes back to the tab, and the headmaster lists it', async () => {
    const page = await openForm();
    await pickAvatar(page);
    await fillValid(page);
    // Two quick taps must still give one upload and one add; the length checks below would show 2
    // if the second tap got through.
    await commit(page).dblclick();
    await toast(page, '添加成功').waitFor();
    await top(page)
      .getByRole('tabpanel', { name: '服务' })
      .getByRole('button', { name: '添加学员' })
      .waitFor();
    expect(env.fixture.requestsTo(P.upload)).toHaveLength(1);
    const adds = env.fixture.requestsTo(P.add);
    expect(adds).toHaveLength(1);
    expect(adds[0]!.body).toMatchObject({
      organization_id: 9001,
      institution_id: 101,
      avatar: expect.stringMatching(/^http/),
      name: '林小雨',
      school_id: 3011,
      sex: 0,
      parent_name: '林妈妈',
      parent_phone: '13912345678',
      in_read_grade: 1,
      score: null,
      channel: 10,
      exist_status: 2,
    });

    // A second session asks the fixture directly, without a page, which shows that the new student
    // was stored and not merely acknowledged.
    const headmaster = signedInSession(env.fixture, '13800000002', '3');
    const answer = await fetch(`${env.fixture.origin}${P.headmasterStudents}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: headmaster.token },
      body: '{}',
    });
    const listed = ((await answer.json()) as { data: { name: string }[] }).data.map((s) => s.name);
    expect(listed).toContain('林小雨');
  });

  it('a deleted avatar sends "" and uploads nothing', async () => {
    const page = await openForm();
    await pickAvatar(page);
    await form(page).getByRole('button', { name: '删除头像' }).click();
    await form(page).getByRole('button', { name: '添加头像' }).waitFor();
    await fillValid(page);
    // Replaces the 一年级 that fillValid picked, so the body must carry 6 and not 1. A filled score
    // travels as the string '98'.
    await choose(page, '在读年级', '六年级');
    await type(page, '入门考试成绩', '98');
    await submitAndSee(page, '添加成功');
    expect(env.fixture.requestsTo(P.upload)).toHaveLength(0);
    expect(env.fixture.requestsTo(P.add)[0]!.body).toMatchObject({
      avatar: '',
      in_read_grade: 6,
      score: '98',
    });
  });

  it('a failed avatar upload stops the submit and keeps the form', async () => {
    // The refusal is used up by the first upload, so the second submit below meets the normal
    // reply.
    env.fixture.override({ path: P.upload, reply: { errno: 1, error: '', data: null }, times: 1 });
    const page = await openForm();
    await pickAvatar(page);
    await fillValid(page);
    await submitAndSee(page, '提交失败');
    expect(env.fixture.requestsTo(P.add)).toHaveLength(0);
    expect(await form(page).getByLabel('学生姓名', { exact: true }).inputValue()).toBe('林小雨');
    await form(page).getByRole('img', { name: '头像' }).waitFor();
    // The next try goes through with the same values.
    await submitAndSee(page, '添加成功');
    expect(env.fixture.requestsTo(P.add)).toHaveLength(1);
  });

  it('two schools of one name each send their own id', async () => {
    const schools = [
      { id: '3001', school_name: '实验小学' },
      { id: '3011', school_name: '实验小学' },
    ];
    for (const [nth, id] of [
      [0, 3001],
      [1, 3011],
    ] as const) {
      // Set anew in each pass, because the single school load of a pass consumes it.
      env.fixture.override({ path: P.schools, reply: { errno: 0, error: '', data: schools }, times: 1 });
      const page = await openForm();
      await choose(page, '所属学校', '实验小学', nth);
      await type(page, '学生姓名', `同名${nth}`);
      await choose(page, '性别', '女');
      await type(page, '家长姓名', '家长');
      await type(page, '家长电话', '13912345678');
      await choose(page, '在读年级', '二年级');
      await submitAndSee(page, '添加成功');
      // Both passes write to one log, so the second finds two adds there and at(-1) takes its own.
      // The ids come in as strings and must go out as numbers, '3011' as 3011.
      expect(env.fixture.requestsTo(P.add).at(-1)!.body).toMatchObject({ school_id: id, sex: 1 });
    }
  });

  it('without schools the school row says so and opens no sheet', async () => {
    env.fixture.override({ path: P.schools, reply: { errno: 0, error: '', data: [] } });
    const page = await openForm();
    await form(page).getByRole('button', { name: '所属学校' }).click();
    await toast(page, '暂无可选学校').waitFor();
    expect(await sheet(page).count()).toBe(0);
  });

  it('a log-in record without a numeric institution asks for no schools and sends nothing', async () => {
    const { storage } = signedInSession(env.fixture, '13800000001', '1');
    // loginInfo is itself a JSON string, so it is parsed, changed in one field and written back
    // with the rest intact.
    storage.loginInfo = JSON.stringify({ ...JSON.parse(storage.loginInfo!), instituId: 'x' });
    const page = await openForm(storage, false);
    await submitAndSee(page, '添加失败');
    expect(env.fixture.requestsTo(P.schools)).toHaveLength(0);
    expect(env.fixture.requestsTo(P.add)).toHaveLength(0);
  });
});
