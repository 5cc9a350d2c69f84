import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { taskOverview } from '../fixtures/routes/teacher_lessons';
import { classById, lessonById, studentsOf } from '../fixtures/seed/lookup';
import { setupAppEnv } from './support/app_env';
import { LESSON, openLesson, OVERVIEW, row } from './support/lesson_detail';
import { jpegs } from './support/pictures';
import { signedInSession } from './support/session';
import { dialog, openScreen, routeNames, toast, top } from './support/ui';

const env = setupAppEnv();

const PHOTO = '/education/api/upload/picupload';
const COMPOSITION_ADD = '/education/api/task/compositionscore/add';
const CUSTOMS_ADD = '/education/api/task/bigcustomsclearance/addpics';
const DETAIL = ['/', '/LessonDetail'];
/** The first lesson of course 1201 in class 2101, run by 王晓燕. */
const CUSTOMS_LESSON = 40001;
const CUSTOMS_CLASS = 2101;

const scoreRow = (page: Page, name: string) =>
  top(page).locator(`[data-testid=score-row][data-name="${name}"]`);
const submit = (page: Page) => top(page).getByRole('button', { name: '提交', exact: true });
const photoCount = (page: Page) => top(page).getByTestId('choose-image-photo').count();
const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click();

async function pickPhotos(page: Page, colours: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await top(page)
    .getByTestId('choose-image')
    .getByRole('button', { name: /添加图片|\d\/3/ })
    .click();
  await page.getByRole('button', { name: '相册选择' }).click();
  await (await chooser).setFiles(await jpegs(page, colours));
  await expect.poll(() => photoCount(page)).toBe(colours.length);
}

/** The 2nd upload of a run fails, the others store a picture. */
function failSecondUpload(): void {
  let n = 0;
  env.fixture.override({
    path: PHOTO,
    reply: () =>
      ++n === 2
        ? { errno: 1, error: '上传失败', data: null }
        : { errno: 0, error: '', data: `${env.fixture.origin}/img/photo-${n}.svg` },
  });
}

describe('the composition scores', () => {
  it('needs a score and a photo; a failed photo sends nothing; a success shows "查看" with the record', async () => {
    const page = await openLesson(env, LESSON.livePast, 2102);
    await row(page, '作文成绩').click();
    const student = studentsOf(env.fixture.state.seed, classById(env.fixture.state.seed, 2102)!)[0]!;
    await scoreRow(page, student.name).getByRole('button', { name: /^录入/ }).click();
    await expect
      .poll(() => routeNames(page))
      .toEqual([...DETAIL, '/CompositionListPage', '/CompositionRecordCommit']);

    await top(page).getByText('需录入成绩与图片').waitFor();
    const field = top(page).getByRole('textbox', { name: '分数' });
    await field.fill('92.5');
    expect(await submit(page).isDisabled()).toBe(true);
    await pickPhotos(page, ['rgb(200,0,0)', 'rgb(0,0,200)']);
    await expect.poll(() => submit(page).isDisabled()).toBe(false);
    expect(await top(page).getByText('需录入成绩与图片').isVisible()).toBe(true);

    failSecondUpload();
    await submit(page).click();
    await dialog(page).getByRole('button', { name: '是' }).click();
    await toast(page, '提交失败').waitFor();
    await expect.poll(() => env.fixture.requestsTo(PHOTO).length).toBe(2);
    expect(env.fixture.requestsTo(COMPOSITION_ADD)).toEqual([]);
    expect(await field.inputValue()).toBe('92.5');
    expect(await photoCount(page)).toBe(2);

    env.fixture.override({
      path: PHOTO,
      reply: () => ({ errno: 0, error: '', data: `${env.fixture.origin}/img/photo-9.svg` }),
    });
    await submit(page).click();
    await dialog(page).getByRole('button', { name: '是' }).click();
    await toast(page, '提交成功').waitFor();
    await expect.poll(() => routeNames(page)).toEqual([...DETAIL, '/CompositionListPage']);
    expect(env.fixture.requestsTo(COMPOSITION_ADD)[0]!.body).toMatchObject({ score: '92.5', classId: 2102 });

    await scoreRow(page, student.name).getByRole('button', { name: '查看' }).click();
    await top(page).getByTestId('shown-score').filter({ hasText: '92.5' }).waitFor();
    await top(page).getByRole('button', { name: '查看第2张图片' }).waitFor();

    await back(page);
    const before = env.fixture.requestsTo(OVERVIEW).length;
    await back(page);
    await expect.poll(() => env.fixture.requestsTo(OVERVIEW).length).toBe(before + 1);
  });
});

async function openCustoms(): Promise<{ page: Page; name: string }> {
  const state = env.fixture.state;
  const overview = taskOverview(
    state,
    lessonById(state.seed, CUSTOMS_LESSON)!,
    CUSTOMS_CLASS,
    env.fixture.now(),
  );
  const page = await openScreen(
    env,
    '/CustomsListPage',
    { courseInfo: overview.courseInfo, taskItem: overview.tutorList[0] },
    signedInSession(env.fixture, '13800000001', '1').storage,
  );
  const name = studentsOf(state.seed, classById(state.seed, CUSTOMS_CLASS)!)[0]!.name;
  await scoreRow(page, name).getByRole('button', { name: /^上传/ }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/', '/CustomsListPage', '/CustomsCommitPage']);
  return { page, name };
}

describe('the level-clearance photos', () => {
  it('stop at the first failed upload; leaving with photos asks, "否" keeps them', async () => {
    const { page, name } = await openCustoms();
    await top(page).getByRole('heading', { name }).waitFor();
    expect(await submit(page).getAttribute('aria-disabled')).toBe('true');
    await pickPhotos(page, ['rgb(200,0,0)', 'rgb(0,200,0)', 'rgb(0,0,200)']);
    expect(await submit(page).getAttribute('aria-disabled')).toBe('false');

    failSecondUpload();
    await submit(page).click();
    await dialog(page).getByRole('button', { name: '是' }).click();
    await toast(page, '提交失败').waitFor();
    await expect.poll(() => env.fixture.requestsTo(PHOTO).length).toBe(2);
    expect(env.fixture.requestsTo(CUSTOMS_ADD)).toEqual([]);
    expect(await page.locator('.app-toast', { hasText: '提交失败' }).count()).toBe(1);

    await back(page);
    await dialog(page).getByText('未保存，是否退出？').waitFor();
    await dialog(page).getByRole('button', { name: '否' }).click();
    expect(await routeNames(page)).toEqual(['/', '/CustomsListPage', '/CustomsCommitPage']);
    expect(await photoCount(page)).toBe(3);
    await back(page);
    await dialog(page).getByRole('button', { name: '是' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/', '/CustomsListPage']);
  });

  it('a success closes the upload page; the row shows "查看" with the photos', async () => {
    const { page, name } = await openCustoms();
    await pickPhotos(page, ['rgb(200,0,0)', 'rgb(0,200,0)']);
    await submit(page).click();
    await dialog(page).getByRole('button', { name: '是' }).click();
    await toast(page, '提交成功').waitFor();
    await expect.poll(() => routeNames(page)).toEqual(['/', '/CustomsListPage']);
    const sent = env.fixture.requestsTo(CUSTOMS_ADD)[0]!.body as { pics: string[]; classId: number };
    expect([sent.pics.length, sent.classId]).toEqual([2, CUSTOMS_CLASS]);
    await scoreRow(page, name).getByRole('button', { name: '查看' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/', '/CustomsListPage', '/CustomsShowPage']);
    await top(page).getByRole('button', { name: '查看第2张图片' }).waitFor();
  });
});
