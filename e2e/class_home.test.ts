import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import {
  bodies,
  CLASS_HOME,
  CLASS_LIST,
  classCard,
  confirmAction,
  confirmIsBlue,
  detailRows,
  openClassHome,
  openClassList,
  SEED_CLASSES,
} from './support/class_screens';
import { signedInSession } from './support/session';
import { dialog, routeNames, toast, top } from './support/ui';

const env = setupAppEnv();

const P = {
  list: '/backend/teacher/queryClassesBySchoolMaster',
  detail: '/education/api/principal/class/getclassinfo',
  students: '/backend/teacher/queryClasseStudentsBySchoolMaster',
  rename: '/backend/teacher/editClassName',
  charging: '/jiaowu/admin/quill/management/class/chargingAlert',
  candidates: '/jiaowu/admin/quill/management/class/listAddBeforeStudents',
  add: '/jiaowu/admin/quill/management/class/addStudents',
  remove: '/jiaowu/admin/quill/management/class/deleteClass',
};
const ADD = '/AddStudentListPage';
const HOME = ['/', CLASS_LIST, CLASS_HOME];

const sent = (path: string) => bodies(env, path);
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name });
const panel = (page: Page, name: string) => top(page).getByRole('tabpanel', { name });
const title = (page: Page) => top(page).locator('.my-app-bar__title').textContent();
const openMenu = async (page: Page, entry: '添加学员' | '修改名称' | '删除') => {
  await top(page).getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
};
const renameDialog = (page: Page) => page.getByRole('dialog', { name: '修改班级名称' });
const nameField = (page: Page) => renameDialog(page).getByLabel('班级新名称');
const submit = (page: Page) => renameDialog(page).getByRole('button', { name: '提交' });

describe('the class lists', () => {
  it('open from the headmaster home; each tab loads once when first shown', async () => {
    const { storage } = signedInSession(env.fixture, '13800000002', '3');
    const page = await env.open({ storage });
    await page.getByRole('button', { name: '班级' }).click();
    await top(page).getByRole('heading', { name: '全部班级' }).waitFor();
    const names = (status: string) =>
      top(page).getByTestId(`class-list-${status}`).locator('.class-card__name').allTextContents();
    await expect
      .poll(() => names('will'))
      .toEqual(['星河五年级作文班', '星河二年级英语班', '星河二年级新生班']);
    await tab(page, '已开').click();
    await expect.poll(() => names('open')).toEqual(['星河三年级1班', '星河四年级思维班']);
    await tab(page, '已结').click();
    await expect.poll(() => names('close')).toEqual(['星河三年级阅读基础班', '星河五年级写作班']);
    await tab(page, '未开').click();
    await tab(page, '已开').click();
    expect(sent(P.list)).toEqual([{ classState: 1 }, { classState: 2 }, { classState: 3 }]);

    // Online and recorded courses carry their tags; refunds their badges.
    const card = (name: string) => classCard(page, name);
    expect(await card('星河四年级思维班').locator('.corner-tag').allTextContents()).toEqual(['线上', '直播']);
    expect(await card('星河三年级1班').locator('.corner-tag').allTextContents()).toEqual(['AI小班课']);
    expect(await card('星河四年级思维班').locator('img.refund-mark').getAttribute('alt')).toBe('退款审核中');
    expect(await card('星河三年级1班').locator('.refund-mark').count()).toBe(0);
    await tab(page, '已结').click();
    expect(await card('星河三年级阅读基础班').locator('img.refund-mark').getAttribute('alt')).toBe('已退款');
  });

  it('"规则说明" shows the three rules and "确定"', async () => {
    const page = await openClassList(env);
    await top(page).getByRole('button', { name: '规则说明' }).click();
    expect(await dialog(page).locator('h2').textContent()).toBe('规则说明');
    expect(await dialog(page).locator('.alert-dialog-text').innerText()).toBe(
      '未开班：班级未排课\n已开班：班级排课且课程状态为预开或当期\n已结班：班级排课且课程状态为完结',
    );
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await dialog(page).waitFor({ state: 'detached' });
  });

  it('a card opens the class home with its name and the three menu entries', async () => {
    const page = await openClassHome(env, 2102);
    expect(await title(page)).toBe('星河四年级思维班');
    await top(page).getByRole('button', { name: '更多' }).click();
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['添加学员', '修改名称', '删除']);
    // Back reloads only the tab the class came from.
    await page.getByTestId('custom-menu-layer').click({ position: { x: 20, y: 400 } });
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => sent(P.list)).toEqual([{ classState: 1 }, { classState: 2 }, { classState: 2 }]);
  });
});

describe('renaming a class', () => {
  it('keeps only the allowed characters, sends the trimmed name and shows it at once', async () => {
    const page = await openClassHome(env, 2102);
    await openMenu(page, '修改名称');
    expect(await submit(page).isDisabled()).toBe(true);
    await nameField(page).pressSequentially('   ');
    expect(await submit(page).isDisabled()).toBe(true);
    await nameField(page).fill('');
    await nameField(page).pressSequentially(' 三年级😀一班! ');
    expect(await nameField(page).inputValue()).toBe(' 三年级一班 ');
    expect(await renameDialog(page).getByTestId('class-name-count').textContent()).toBe('7/20');
    // A tap outside keeps the dialog.
    await page.mouse.click(20, 60);
    await submit(page).click();

    await toast(page, '班级名称修改成功').waitFor();
    await renameDialog(page).waitFor({ state: 'detached' });
    expect(sent(P.rename)).toEqual([{ classId: 2102, name: '三年级一班' }]);
    await expect.poll(() => title(page)).toBe('三年级一班');
    await expect.poll(() => sent(P.detail)).toHaveLength(2);

    await top(page).getByRole('button', { name: '返回' }).click();
    await classCard(page, '三年级一班').waitFor();
  });

  it('a refusal keeps the dialog with its text; the close picture changes nothing', async () => {
    env.fixture.override({ path: P.rename, reply: { errno: 1, error: '名称重复', data: null } });
    const page = await openClassHome(env, 2102);
    await openMenu(page, '修改名称');
    await nameField(page).pressSequentially('新班');
    await submit(page).click();
    await toast(page, '班级名称修改失败').waitFor();
    expect(await nameField(page).inputValue()).toBe('新班');

    await renameDialog(page).getByRole('button', { name: '关闭' }).click();
    await renameDialog(page).waitFor({ state: 'detached' });
    expect(await title(page)).toBe('星河四年级思维班');
    expect(sent(P.detail)).toHaveLength(1);
  });
});

describe('adding students', () => {
  it('asks about charging on a running class; declining sends nothing', async () => {
    const page = await openClassHome(env, 2101);
    await openMenu(page, '添加学员');
    await expect.poll(() => dialog(page).locator('h2').textContent()).toBe('加入班级');
    expect(await dialog(page).innerText()).toContain('班级正在上课，现在加入班级会被计费，确认要添加吗？');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(sent(P.charging)).toEqual([{ classId: 2101 }]);
    expect(sent(P.candidates)).toEqual([]);
    expect(await routeNames(page)).toEqual(HOME);
  });

  it('adds two ticked students: "选择成功" over the class home, and both tabs reload', async () => {
    const page = await openClassHome(env, 2101);
    await tab(page, '学员').click();
    await expect.poll(() => panel(page, '学员').getByTestId('class-student-card').count()).toBe(8);
    await openMenu(page, '添加学员');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await top(page).getByRole('heading', { name: '添加学员' }).waitFor();
    await top(page).getByTestId('student-row').first().waitFor();
    expect(sent(P.candidates)).toEqual([{ classId: 2101, pageNum: 1, pageSize: 100 }]);

    // Nothing ticked: "确定" sends nothing.
    await confirmAction(page).click();
    expect(await confirmIsBlue(page)).toBe(false);
    await top(page).getByRole('checkbox', { name: '林沐阳' }).click();
    await top(page).getByRole('checkbox', { name: '何诗涵' }).click();
    expect(await confirmIsBlue(page)).toBe(true);
    await confirmAction(page).click();

    await toast(page, '选择成功').waitFor();
    await expect.poll(() => routeNames(page)).toEqual(HOME);
    expect(sent(P.add)).toEqual([{ classId: 2101, studentId: [30051, 30052] }]);
    const names = panel(page, '学员').locator('.class-student-card__name');
    await expect.poll(() => names.allTextContents()).toEqual(expect.arrayContaining(['林沐阳', '何诗涵']));
    expect(await names.count()).toBe(10);
    expect(sent(P.detail)).toHaveLength(2);
    await tab(page, '详情').click();
    await expect.poll(() => detailRows(page)).toContainEqual(['学员人数', '10人']);
  });

  it('a class that is not in a lesson opens the page at once; leaving it by back reloads nothing', async () => {
    const page = await openClassHome(env, 2103);
    await openMenu(page, '添加学员');
    await top(page).getByRole('heading', { name: '添加学员' }).waitFor();
    expect(await dialog(page).count()).toBe(0);
    expect(await routeNames(page)).toEqual([...HOME, ADD]);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual(HOME);
    expect(sent(P.detail)).toHaveLength(1);
  });
});

describe('deleting a class', () => {
  it('asks first; "是" deletes it and shows "删除成功" over the list without it', async () => {
    const page = await openClassHome(env, 2151);
    await openMenu(page, '删除');
    expect(await dialog(page).innerText()).toContain('确定删除该班级？');
    await dialog(page).getByRole('button', { name: '否' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(sent(P.remove)).toEqual([]);

    await openMenu(page, '删除');
    await dialog(page).getByRole('button', { name: '是' }).click();
    await toast(page, '删除成功').waitFor();
    await expect.poll(() => routeNames(page)).toEqual(['/', CLASS_LIST]);
    expect(sent(P.remove)).toEqual([{ classId: 2151 }]);
    await expect
      .poll(() => top(page).getByTestId('class-list-will').locator('.class-card__name').allTextContents())
      .toEqual(['星河二年级英语班', '星河二年级新生班']);
  });

  it("a started class is refused with the server's text and the page stays", async () => {
    const page = await openClassHome(env, 2101);
    await openMenu(page, '删除');
    await dialog(page).getByRole('button', { name: '是' }).click();
    await toast(page, '班级已开课，不能删除').waitFor();
    expect(await routeNames(page)).toEqual(HOME);
    expect(await title(page)).toBe(SEED_CLASSES[2101].name);
  });
});
