import type { Page } from 'playwright-core';
import type { AppEnv } from './app_env';
import { signedInSession } from './session';
import { openScreen, top } from './ui';

export const EDIT = '/QuestionCommitPage';
export const QUESTION_COMMIT_PATHS = {
  list: '/education/api/question/workbook/getlistbylessonid',
  statistics: '/education/api/aiquestion/index/identifysave',
  submit: '/backend/student/practice/addPracticeAnswer',
  upload: '/education/api/upload/picupload',
};

/** What the photo entry gathers from both pages of a lesson of the fixture's reading course. */
export const recognisedEntries = (origin: string) => [
  { id: 7001, questionType: 18, answer: 'A' },
  { id: 7002, questionType: 34, answer: 'A,B' },
  { id: 7003, questionType: 35, answer: null },
  { id: 7004, questionType: 36, answer: '正确' },
  { id: 7006, questionType: 35, answer: '床前明月光,故乡' },
  { id: 7007, questionType: 38, answer: '桃花,荷花,菊花' },
  {
    id: 7005,
    questionType: 37,
    answer: null,
    child: [
      { id: 7051, questionType: 18, answer: 'A' },
      { id: 7052, questionType: 40, answer: `${origin}/img/answer-7052.svg` },
    ],
  },
  { id: 7008, questionType: 40, answer: null },
];

/**
 * The cells of the strip in order: 0–3 the first unit (7001 single, 7002 multiple, 7003 fill-in,
 * 7004 judgment), then 7006 two blanks, 7007 matching, the composite's 7051 and 7052, 7008 photo.
 */
export const CELL = { fillIn: 2, twoBlanks: 4, matching: 5, compositeChoice: 6, compositePhoto: 7, photo: 8 };

/** The home below stays quiet: its reminder cards would cover the strip for seconds. */
export function quietHome(env: AppEnv): void {
  env.fixture.override({
    path: '/education/api/course/lesson/todayLesson',
    reply: { errno: 0, error: '', data: [] },
  });
  env.fixture.override({
    path: '/education/api/question/stuQuestion/getCorrectStatus',
    reply: { errno: 0, error: '', data: { courseId: 0, classId: 0, courseName: '' } },
  });
}

/** The editing page for 王浩然 of lesson 2, who handed nothing in, over a stored session. */
export function openEditing(
  env: AppEnv,
  answerInfo: unknown = recognisedEntries(env.fixture.origin),
  lessonId = 40002,
): Promise<Page> {
  quietHome(env);
  return openScreen(
    env,
    EDIT,
    { lessonId, courseId: 1201, classId: 2101, studentId: 30003, answerInfo },
    { ...signedInSession(env.fixture, '13800000001', '1').storage, addImgUseInstructions: 'true' },
  );
}

const cells = (page: Page) => top(page).getByTestId('question-strip-cell');
/** Cell `i` of the strip (built only near the strip's viewport). */
export const cell = (page: Page, i: number) =>
  top(page).locator(`[data-testid=question-strip-cell][data-cell="${i}"]`);
/** The answered mark of every cell built, by cell, once the strip is shown. */
export async function answeredCells(page: Page): Promise<boolean[]> {
  await cells(page).first().waitFor();
  const marks = await cells(page).evaluateAll((els) =>
    els.map(
      (e) => [Number(e.getAttribute('data-cell')), e.getAttribute('data-answered') === 'true'] as const,
    ),
  );
  return marks.sort((a, b) => a[0] - b[0]).map(([, done]) => done);
}
/** The cell the marker stands under. */
export const currentCell = (page: Page) =>
  cells(page).evaluateAll((els) => {
    const current = els.find((e) => e.getAttribute('data-current') === 'true');
    return current ? Number(current.getAttribute('data-cell')) : -1;
  });
/** The block of question view `i` (rendered only near the viewport). */
export const block = (page: Page, i: number) =>
  top(page).locator(`[data-testid=question-commit-block][data-cell="${i}"]`);
export const column = (page: Page) => top(page).getByTestId('question-commit-column');
/** How far the top of block `i` stands below the column's top, once the block is rendered. */
export async function blockTop(page: Page, i: number): Promise<number> {
  const b = (await block(page, i).boundingBox())!;
  const c = (await column(page).boundingBox())!;
  // Never -0.
  return Math.round(b.y - c.y) + 0;
}

/** A small JPEG made by the page's own canvas, as a camera would give one. */
export async function jpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 40;
    c.height = 30;
    c.getContext('2d')!.fillRect(0, 0, 40, 30);
    return c.toDataURL('image/jpeg').split(',')[1]!;
  });
  return Buffer.from(base64, 'base64');
}

/** Picks a photo from the album for the photo answer of cell `i`. */
export async function pickAnswerPhoto(page: Page, i: number): Promise<void> {
  const buffer = await jpeg(page);
  await cell(page, i).click();
  const chooser = page.waitForEvent('filechooser');
  await block(page, i).getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '相册选择' }).click();
  await (await chooser).setFiles({ name: 'answer.jpg', mimeType: 'image/jpeg', buffer });
  await block(page, i).getByTestId('commit-img-photo').waitFor();
}
