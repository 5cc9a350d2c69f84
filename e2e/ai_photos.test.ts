/*
 * Walks a teacher through a class's face photos: the student list, the page that takes and crops a
 * picture, and the three requests that register it. A commit uploads the picture, has the face
 * checked and then saves the result, so the request log shows how far an attempt got. Expected
 * students are read from the fixture's seed and addressed by their position in the class, which
 * decides whether a test starts with or without a stored photo.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv, topPage } from './support/app_env';
import { signedInSession } from './support/session';
import { dialog, openScreen, quietTeachingTab, routeNames, sheet, toast, top } from './support/ui';

const env = setupAppEnv();

const P = {
  list: '/education/api/student/student/getailistbyclassid',
  upload: '/education/api/upload/picupload',
  face: '/education/api/student/student/aifaceasync',
  save: '/education/api/student/student/addaiface',
};
const CLASS_ID = 2101;

const rows = (page: Page) => top(page).getByTestId('ai-photo-row');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
/**
 * Reduces each row to its name, its button text and its badge label, or null without a badge.
 * evaluateAll does not wait for elements, so the rows must be on screen before this is called.
 */
const rowTexts = (page: Page) =>
  rows(page).evaluateAll((els) =>
    els.map((el) => [
      el.querySelector('.ai-photo-row__name')!.textContent,
      el.querySelector('button')!.textContent,
      el.querySelector('[role=img]')?.getAttribute('aria-label') ?? null,
    ]),
  );
/**
 * Follows the order of the class's studentIds, not that of the seed's student table, because the
 * list is compared row by row.
 */
const students = () => {
  const seed = env.fixture.state.seed;
  const cls = seed.classes.find((c) => c.id === CLASS_ID)!;
  return cls.studentIds.map((id) => seed.students.find((s) => s.id === id)!);
};
const action = (page: Page) => top(page).locator('.ai-commit__action');
const backArrow = (page: Page) => top(page).getByRole('button', { name: '返回' }).click();

/** The recorded class's menu, then "AI照片". */
async function openPhotoList(): Promise<Page> {
  quietTeachingTab(env.fixture);
  const { storage } = signedInSession(env.fixture, '13800000001', '1');
  const page = await openScreen(env, '/MyClass', {}, storage);
  await top(page).getByTestId('class-card').filter({ hasText: '星河三年级1班' }).click();
  await top(page).getByRole('button', { name: 'AI照片', exact: true }).click();
  // Waiting here keeps rowTexts from reading an empty list.
  await rows(page).first().waitFor();
  return page;
}

/** A landscape picture through the picker's web side, then "剪裁" and its "完成". */
async function pickAndCrop(page: Page, source: '拍照上传' | '相册选择', colour = '#3377cc') {
  // The function runs in the browser and cannot see variables of the test, so the colour is handed
  // over as an argument. At 1600 by 1200 the picture is not square, which gives the cropper
  // something to cut off.
  const b64 = await page.evaluate((c) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const g = canvas.getContext('2d')!;
    g.fillStyle = c;
    g.fillRect(0, 0, 1600, 1200);
    return canvas.toDataURL('image/png').split(',')[1]!;
  }, colour);
  // Listening starts before the tap on the sheet, so the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByText(source).click();
  await (
    await chooser
  ).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') });
  const cropper = topPage(page).locator('[data-testid=image-cropper]');
  await cropper.getByText('剪裁').waitFor();
  // The picture has to be in the cropper before "完成" is tapped, and the thumbnail awaited below
  // shows that the crop has reached the page.
  await cropper.locator('img').waitFor();
  await cropper.getByLabel('完成').click();
  await top(page).getByTestId('face-thumbnail').waitFor();
}

describe('AI face photos', () => {
  it('list the students with "录入" or "查看" and the trial badge', async () => {
    const page = await openPhotoList();
    const names = students().map((s) => s.name);
    // In this class the first student has the trial badge and the second already has a photo.
    // Other tests rely on this: index 1 opens with "查看", while 2 to 5 open with "录入".
    expect(await rowTexts(page)).toEqual(
      names.map((name, i) => [name, i === 1 ? '查看' : '录入', i === 0 ? '试听' : null]),
    );
    expect(await top(page).getByRole('heading').textContent()).toBe('AI照片');
    expect(env.fixture.requestsTo(P.list)[0]!.body).toMatchObject({ classId: CLASS_ID });
  });

  it('take a photo, crop it and register it, then the list shows "查看"', async () => {
    const page = await openPhotoList();
    const student = students()[2]!;
    await row(page, student.name).getByRole('button', { name: '录入' }).click();
    await top(page).getByText('请保证照片内人物正对镜头并露出').waitFor();
    expect(await action(page).textContent()).toBe('提交');
    // Nothing to commit yet: the grey "提交" does nothing.
    expect(await action(page).getAttribute('aria-disabled')).toBe('true');
    // force skips Playwright's actionability checks, so the tap is sent even though the control is
    // marked disabled, and it is the page that has to ignore it.
    await action(page).click({ force: true });
    expect(await sheet(page).count()).toBe(0);
    expect(env.fixture.requestsTo(P.upload)).toHaveLength(0);

    await top(page).getByRole('button', { name: '添加照片' }).click();
    await pickAndCrop(page, '拍照上传');
    // naturalWidth and naturalHeight describe the image data and not its size on screen. The 1600
    // by 1200 source must have become a square, so the thumbnail is the crop and not the original
    // picture.
    const crop = await top(page)
      .getByTestId('face-thumbnail')
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(crop[0]).toBe(crop[1]);
    expect(crop[0]).toBeLessThanOrEqual(981);
    expect(await action(page).getAttribute('aria-disabled')).toBe('false');

    await action(page).click();
    await toast(page, '上传成功').waitFor();
    await expect.poll(() => action(page).textContent()).toBe('编辑');
    await top(page).getByTestId('face-photo').waitFor();
    // Filtering the whole log keeps the order of arrival, so one comparison checks both the
    // sequence and that each request was sent once.
    const sent = env.fixture.requests
      .map((r) => r.path)
      .filter((p) => p === P.upload || p === P.face || p === P.save);
    expect(sent).toEqual([P.upload, P.face, P.save]);
    // The address given to the face check must be the one saved as the student's picture, so it is
    // read from the first body and compared with the second.
    const url = env.fixture.requestsTo(P.face)[0]!.body as { picUrl: string };
    expect(env.fixture.requestsTo(P.save)[0]!.body).toMatchObject({
      classId: CLASS_ID,
      studentId: student.id,
      faceImage: url.picUrl,
    });

    // Saved: back leaves at once, and the list reloads once.
    const loads = env.fixture.requestsTo(P.list).length;
    await backArrow(page);
    await expect.poll(() => env.fixture.requestsTo(P.list).length).toBe(loads + 1);
    await expect.poll(() => row(page, student.name).locator('button').textContent()).toBe('查看');
  });

  it('ask before leaving an unsaved crop: "否" stays, "是" leaves', async () => {
    const page = await openPhotoList();
    // This student already has a photo, so the page starts in its "编辑" state and a new crop has to
    // turn it into "提交".
    const stored = students()[1]!;
    await row(page, stored.name).getByRole('button', { name: '查看' }).click();
    await top(page).getByTestId('face-photo').waitFor();
    expect(await action(page).textContent()).toBe('编辑');
    await action(page).click();
    await pickAndCrop(page, '相册选择');
    expect(await action(page).textContent()).toBe('提交');

    await backArrow(page);
    await dialog(page).getByText('未保存，是否退出？').waitFor();
    await dialog(page).getByRole('button', { name: '否' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    // at(-1) is the top of the route stack, which must still be the photo page after "否".
    expect((await routeNames(page)).at(-1)).toBe('/AiCommitPhoto');
    // The hardware back key asks too.
    await page.evaluate(() => document.dispatchEvent(new CustomEvent('backbutton')));
    await dialog(page).getByText('未保存，是否退出？').waitFor();
    await dialog(page).getByRole('button', { name: '是' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/AiStudentPhotoList');
    expect(env.fixture.requestsTo(P.upload)).toHaveLength(0);
  });

  // Each case refuses a different one of the three requests, and its own error text tells which
  // refusal was shown.
  it.each([
    { path: P.upload, error: '图片格式不支持' },
    { path: P.face, error: '未检测到人脸' },
    { path: P.save, error: '人脸库已满' },
  ])('toast a refusal at $path and take "提交" again', async ({ path, error }) => {
    const page = await openPhotoList();
    await row(page, students()[3]!.name).getByRole('button', { name: '录入' }).click();
    await top(page).getByRole('button', { name: '添加照片' }).click();
    await pickAndCrop(page, '相册选择');
    // The refusal lasts for one request, so the second tap can succeed. The crop must survive the
    // first attempt, or there would be nothing left to submit.
    env.fixture.override({ path, reply: { errno: 1, error, data: null }, times: 1 });
    await action(page).click();
    await toast(page, error).waitFor();
    expect(await action(page).textContent()).toBe('提交');
    await top(page).getByTestId('face-thumbnail').waitFor();
    await action(page).click();
    await toast(page, '上传成功').waitFor();
    await expect.poll(() => action(page).textContent()).toBe('编辑');
  });

  it('say so when the recognition answers without a token', async () => {
    const page = await openPhotoList();
    await row(page, students()[4]!.name).getByRole('button', { name: '录入' }).click();
    await top(page).getByRole('button', { name: '添加照片' }).click();
    await pickAndCrop(page, '相册选择');
    // The reply reports success but holds no data. The page must treat that as a failure, show its
    // own message and send no save.
    env.fixture.override({ path: P.face, reply: { errno: 0, error: '', data: {} }, times: 1 });
    await action(page).click();
    await toast(page, '上传失败，请检查网络').waitFor();
    expect(env.fixture.requestsTo(P.save)).toHaveLength(0);
    expect(await action(page).textContent()).toBe('提交');
  });

  it('drop a crop with the remove icon, after which back leaves at once', async () => {
    const page = await openPhotoList();
    await row(page, students()[5]!.name).getByRole('button', { name: '录入' }).click();
    await top(page).getByRole('button', { name: '添加照片' }).click();
    await pickAndCrop(page, '相册选择');
    // Removing the crop clears the unsaved state, so the back arrow must leave without the
    // question that an unsaved crop brings up.
    await top(page).getByRole('button', { name: '删除照片' }).click();
    await top(page).getByRole('button', { name: '添加照片' }).waitFor();
    await backArrow(page);
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/AiStudentPhotoList');
    expect(await dialog(page).count()).toBe(0);
  });

  it('show "无学员" for a class without students', async () => {
    const { storage } = signedInSession(env.fixture, '13800000001', '1');
    env.fixture.override({ path: P.list, reply: { errno: 0, error: '', data: null } });
    // The list is opened directly, because openPhotoList waits for a first row and would time out
    // here. The reply has null instead of an empty array, and the page must take it as no
    // students.
    const page = await openScreen(env, '/AiStudentPhotoList', { classId: CLASS_ID }, storage);
    await top(page).getByText('无学员').waitFor();
  });
});
