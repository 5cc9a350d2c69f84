/*
 * Follows a teacher through the answers recognised from a student's photos: looking them over,
 * correcting them, submitting the sheet or leaving. A strip of cells and a scrolling column of
 * question blocks show the same questions, so tests tap a cell to bring its block into view and
 * then read or change that block. Marked cells tell which questions have an answer, and "提交" sends
 * nothing while one is unmarked. The sheet that reaches the server is read back through sheets().
 * Request counts are absolute in most tests, so each relies on starting with an empty log.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import {
  CELL,
  EDIT,
  QUESTION_COMMIT_PATHS as P,
  answeredCells,
  block,
  blockTop,
  cell,
  column,
  currentCell,
  openEditing,
  pickAnswerPhoto,
  quietHome,
} from './support/question_commit';
import { signedInSession } from './support/session';
import { dialog, openScreen, routeNames, toast, top } from './support/ui';

const env = setupAppEnv();

/**
 * One flag per cell. Nine cells stand for eight questions, as the composite has one for each of
 * its two children. Cell 2, the fill-in, and cell 8, the photo, start without an answer.
 */
const RECOGNISED = [true, true, false, true, true, true, true, true, false];
/**
 * Adds cells to the recognised ones: marked([2]) leaves only cell 8 false, and marked([2, 8])
 * leaves none.
 */
const marked = (cells: number[]) => RECOGNISED.map((a, i) => a || cells.includes(i));
const submit = (page: Page) => top(page).getByRole('button', { name: '提交', exact: true }).click();
/**
 * The texts of a block's inputs in document order, which is the order of its blanks.
 */
const values = (page: Page, i: number) =>
  block(page, i)
    .locator('input')
    .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
/**
 * innerText puts line breaks between elements; folding each run of white space into one space lets
 * a row read as "王浩然 待批改 批改".
 */
const flat = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * One question of the sent sheet. A composite leaves its own answer list empty and carries its
 * children as records of the same shape; number is the position within the surrounding list,
 * counted from 0.
 */
interface SentRecord {
  number: number;
  questionId: number;
  studentAnswerList: string[];
  standardAnswerList: string[];
  childReplyList: SentRecord[];
  score: number;
}
/**
 * The bodies of the submit requests in the order sent. An empty list proves that nothing was
 * handed in.
 */
const sheets = () =>
  env.fixture
    .requestsTo(P.submit)
    .map((r) => r.body as { ssReplyVoList: SentRecord[] } & Record<string, unknown>);

describe('the recognised answers', () => {
  it('fill the units and questions, mark their cells, and the counts are reported', async () => {
    const page = await openEditing(env);
    expect(await answeredCells(page)).toEqual(RECOGNISED);
    expect(await currentCell(page)).toBe(0);
    expect(await block(page, 0).getByTestId('question-commit-unit').textContent()).toBe(
      '第1关：字词积累（40分,每空10分）',
    );
    // Seven of nine are the marked cells in RECOGNISED. Other fields may be present in the body,
    // but a second report would fail, since the list must hold exactly one.
    await expect
      .poll(() => env.fixture.requestsTo(P.statistics).map((r) => r.body))
      .toEqual([
        expect.objectContaining({
          classId: 2101,
          lessonId: 40002,
          studentId: 30003,
          questionNum: 7,
          lessonTotalNum: 9,
          source: 2,
        }),
      ]);
    // The ids are strings here and numbers in the report above, because query values travel as
    // text.
    expect(env.fixture.requestsTo(P.list).map((r) => r.query)).toEqual([
      { classId: '2101', lessonId: '40002', studentId: '30003', source: '2' },
    ]);

    // Tapping the cell comes first, as blocks away from the viewport may not be built yet.
    await cell(page, CELL.twoBlanks).click();
    await expect.poll(() => values(page, CELL.twoBlanks)).toEqual(['床前明月光', '故乡']);
    expect(await block(page, CELL.twoBlanks).getByTestId('question-commit-unit').textContent()).toBe(
      '第2关：阅读与表达（60分,每空15分）',
    );
    await cell(page, CELL.matching).click();
    await expect
      .poll(() => block(page, CELL.matching).getByTestId('match-slot').innerText())
      .toContain('桃花');

    await cell(page, CELL.compositeChoice).click();
    const title = block(page, CELL.compositeChoice).getByTestId('collect-question-title');
    // The block's HTML fills in after the jump scrolls it into view.
    await expect
      .poll(async () => flat(await title.innerText()))
      .toBe('#阅读理解题# 7/8 阅读短文《小蝌蚪找妈妈》，回答问题。');
    // The composite is question 7 of 8 on the sheet, while its first child counts within it and
    // reads 1/2. nth(1) takes the second progress label in the block.
    await expect
      .poll(async () =>
        flat(await block(page, CELL.compositeChoice).getByTestId('question-progress').nth(1).innerText()),
      )
      .toBe('#单选题# 1/2');
    await cell(page, CELL.compositePhoto).click();
    await block(page, CELL.compositePhoto)
      .getByTestId('commit-img-photo')
      .locator('img[src$="/img/answer-7052.svg"]')
      .waitFor();
  });

  it('typing marks a cell, clearing every blank unmarks it, and a composite counts only with every child', async () => {
    const page = await openEditing(env);
    await cell(page, CELL.fillIn).click();
    const field = block(page, CELL.fillIn).locator('input');
    await field.fill('啼鸟');
    await expect.poll(() => answeredCells(page)).toEqual(marked([CELL.fillIn]));
    await field.fill('');
    await expect.poll(() => answeredCells(page)).toEqual(RECOGNISED);
    // Filled again so that the fill-in is no longer the first gap when the sheet is submitted
    // below.
    await field.fill('啼鸟');

    await cell(page, CELL.twoBlanks).click();
    const blanks = block(page, CELL.twoBlanks).locator('input');
    await blanks.nth(0).fill('');
    await blanks.nth(1).fill('');
    // Unmarked only now that both blanks are empty.
    await expect.poll(async () => (await answeredCells(page))[CELL.twoBlanks]).toBe(false);
    // One filled blank out of two is enough to mark the cell again; the first stays empty.
    await blanks.nth(1).fill('故乡');
    await expect.poll(async () => (await answeredCells(page))[CELL.twoBlanks]).toBe(true);

    // Taking back the chosen option of the composite's first child.
    await cell(page, CELL.compositeChoice).click();
    await block(page, CELL.compositeChoice).getByTestId('choice-option').first().click();
    await expect.poll(async () => (await answeredCells(page))[CELL.compositeChoice]).toBe(false);
    // Scrolls away first, so that the later arrival at the composite can only come from the
    // submit's jump.
    await cell(page, 0).click();
    await expect.poll(() => blockTop(page, 0)).toBe(0);
    // Cell 8 has no answer either, but the composite's child comes before it and is the one jumped
    // to.
    await submit(page);
    await toast(page, '存在无答案习题').waitFor();
    await expect.poll(() => blockTop(page, CELL.compositeChoice)).toBe(0);
    expect(env.fixture.requestsTo(P.submit)).toEqual([]);
  });
});

describe('the strip', () => {
  it('"提交" jumps to the first unanswered question; the strip follows the column both ways', async () => {
    const page = await openEditing(env);
    const strip = top(page).getByTestId('question-strip');
    // The strip rests at its start here, with status "0"; once scrolled on it reads "1" and the
    // left arrow lights up.
    expect(await strip.getAttribute('data-status')).toBe('0');
    await submit(page);
    await toast(page, '存在无答案习题').waitFor();
    await expect.poll(() => blockTop(page, CELL.fillIn)).toBe(0);
    await expect.poll(() => currentCell(page)).toBe(CELL.fillIn);

    await block(page, CELL.fillIn).locator('input').fill('啼鸟');
    // The photo is the only gap left. Below, scrollHeight - clientHeight - scrollTop is the
    // distance still to scroll; it is compared with 1 rather than 0 because scrollTop can be
    // fractional.
    await submit(page);
    // The last question becomes current at the bottom, and the strip has scrolled on to show it.
    await expect
      .poll(() => column(page).evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
      .toBeLessThan(1);
    await expect.poll(() => currentCell(page)).toBe(CELL.photo);
    await expect.poll(() => strip.getAttribute('data-status')).toBe('1');
    expect(await top(page).getByTestId('question-strip-arrow-left').getAttribute('data-lit')).toBe('true');
    const shown = (await cell(page, CELL.photo).boundingBox())!;
    // The cell's right edge, its x plus its width, must lie within the first 375 pixels, or the
    // strip has not scrolled far enough.
    expect(shown.x + shown.width).toBeLessThanOrEqual(375);

    await cell(page, 1).click();
    await expect.poll(() => blockTop(page, 1)).toBe(0);
    await expect.poll(() => currentCell(page)).toBe(1);

    // A user's scroll comes after the jump's last frame, which may still set the goal exactly.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // Moves the column itself instead of tapping a cell, which tests the other direction: the
    // strip has to follow.
    await column(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => currentCell(page)).toBe(0);
    await expect.poll(() => strip.getAttribute('data-status')).toBe('0');
    expect(await top(page).getByTestId('question-strip-arrow-left').getAttribute('data-lit')).toBe('false');
    expect(await top(page).getByTestId('question-strip-arrow-right').getAttribute('data-lit')).toBe('true');
  });
});

describe('a long sheet', () => {
  /** `units` units of ten single-choice questions. */
  const longSheet = (units: number) =>
    Array.from({ length: units }, (_, u) => ({
      id: u + 1,
      name: `第${u + 1}单元`,
      score: 100,
      questionInfo: Array.from({ length: 10 }, (_, i) => ({
        questionData: {
          id: 90_000 + u * 10 + i,
          type_info: { id: 18, name: '单选' },
          title: `<p>第${u * 10 + i + 1}题</p>`,
          choices: ['A', 'B'].map((choice) => ({ choice, content: `<p>选项${choice}</p>` })),
          answer: ['A'],
        },
        score: 10,
      })),
    }));

  it('builds the cells and blocks near their viewports only, and comes whole after its first screen', async () => {
    // Thirty units of ten make 300 questions, with cells 0 to 299. Without a times limit the
    // override also serves a repeated request.
    env.fixture.override({ path: P.list, reply: { errno: 0, error: '', data: longSheet(30) } });
    const page = await openEditing(env, []);
    await block(page, 0).waitFor();
    const cells = top(page).getByTestId('question-strip-cell');
    await cells.first().waitFor();
    // The count covers the cells present in the document, visible or not, so a strip that built
    // all 300 would fail.
    expect(await cells.count()).toBeLessThan(30);
    expect(await top(page).getByTestId('question-commit-block').count()).toBeLessThan(20);

    // The whole sheet comes after the first screen: the strip reaches its 300th cell. Scrolled again
    // until it does, as the rest may arrive after a scroll to the end of the first units.
    await expect
      .poll(async () => {
        await top(page)
          .locator('.question-strip__scroll')
          .evaluate((el) => (el.scrollLeft = el.scrollWidth));
        // isVisible answers at once without waiting, so a false result makes the poll scroll and
        // look again.
        return cell(page, 299).isVisible();
      })
      .toBe(true);
    // Still under 30 at the far end: cells left behind must have been removed, not merely added
    // to.
    expect(await cells.count()).toBeLessThan(30);
    // And the column its last block.
    await column(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await block(page, 299).waitFor();
    await expect.poll(() => currentCell(page)).toBe(299);
  });
});

describe('submitting', () => {
  const LESSON_PAGE = '/LessonPracticePage';
  const ENTRY = '/ImgCommitPage';
  // Kept in the code as base64, so the upload needs no picture on disk.
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // Takes students and the divider in one query, in document order, so that a student's place
  // above or below the divider can be compared.
  const rows = (page: Page) =>
    top(page)
      .getByTestId('practice-students-0')
      .locator('[data-testid=practice-student], [data-testid=practice-divider]')
      .allInnerTexts();

  it('a complete sheet: one upload, the sheet sent, "提交成功", both pages closed and the student handed in', async () => {
    quietHome(env);
    env.fixture.override({
      path: '/education/api/question/stuQuestion/getStatus',
      reply: { errno: 0, error: '', data: 0 },
    });
    // Starts on the lesson's list instead of using openEditing, so the test can see two pages
    // close and the list underneath reload.
    const page = await openScreen(
      env,
      LESSON_PAGE,
      { title: '星河三年级1班', lessonName: '第2讲', courseId: 1201, classId: 2101, lessonId: 40002 },
      { ...signedInSession(env.fixture, '13800000001', '1').storage, addImgUseInstructions: 'true' },
    );
    const student = top(page).getByTestId('practice-students-0').getByTestId('practice-student');
    await student.filter({ hasText: '王浩然' }).getByRole('button', { name: '录入' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(ENTRY);
    for (const num of [7, 8]) {
      const slot = top(page).locator(`[data-testid=page-slot][data-page="${num}"]`);
      // A new wait for each page, as one wait yields a single chooser; it starts before the tap so
      // the event is not missed.
      const chooser = page.waitForEvent('filechooser');
      await slot.getByRole('button', { name: '拍摄图片' }).click();
      await (await chooser).setFiles({ name: `page${num}.png`, mimeType: 'image/png', buffer: PNG });
      // The slot offers its picture for viewing only once it holds one, so the loop does not run
      // ahead of the app.
      await slot.getByRole('button', { name: `查看第${num}页` }).waitFor();
    }
    await top(page).getByTestId('img-commit-submit').getByRole('button').click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(EDIT);
    expect(await answeredCells(page)).toEqual(RECOGNISED);

    await cell(page, CELL.fillIn).click();
    await block(page, CELL.fillIn).locator('input').fill('啼鸟');
    await pickAnswerPhoto(page, CELL.photo);
    // Counted after the answer photo was picked: the one further upload must then come from the
    // submit, not from the choosing.
    const uploads = env.fixture.requestsTo(P.upload).length;
    await submit(page);
    await toast(page, '提交成功').waitFor();
    await expect.poll(() => routeNames(page)).toEqual(['/', LESSON_PAGE]);
    expect(env.fixture.requestsTo(P.upload)).toHaveLength(uploads + 1);

    // Whatever follows the first sheet lands in more, so an empty rest proves a single submit.
    const [sheet, ...more] = sheets();
    expect(more).toEqual([]);
    expect(sheet).toMatchObject({ lessonId: 40002, classId: 2101, courseId: 1201, studentId: 30003 });
    const records = sheet!.ssReplyVoList;
    // The order is that of the page, not of the ids: 7005, the composite, comes after 7007. The
    // first four scores add up to the 40 points of unit 1 and the other four, 10 + 15 + 20 + 15,
    // to the 60 of unit 2.
    expect(records.map((r) => [r.number, r.questionId, r.score])).toEqual([
      [0, 7001, 10],
      [1, 7002, 10],
      [2, 7003, 10],
      [3, 7004, 10],
      [4, 7006, 10],
      [5, 7007, 15],
      [6, 7005, 20],
      [7, 7008, 15],
    ]);
    // The form depends on the kind of question: letters for choices, a word for true or false, one
    // text per blank or match, and the stored address for a photo. The composite's own list is
    // empty.
    expect(records.map((r) => r.studentAnswerList)).toEqual([
      ['A'],
      ['A', 'B'],
      ['啼鸟'],
      ['正确'],
      ['床前明月光', '故乡'],
      ['桃花', '荷花', '菊花'],
      [],
      [expect.stringMatching(/^http:\/\/.*\/img\/photo-3\.svg$/)],
    ]);
    expect(records[5]!.standardAnswerList).toEqual(['桃花', '荷花', '菊花']);
    // Numbering restarts at 0 inside the composite. The second child's photo is already on the
    // server and goes out under its existing address, which is why one upload was enough.
    expect(records[6]!.childReplyList.map((r) => [r.number, r.questionId, r.studentAnswerList])).toEqual([
      [0, 7051, ['A']],
      [1, 7052, [`${env.fixture.origin}/img/answer-7052.svg`]],
    ]);

    // The list has reloaded: the student now waits for correction.
    await expect
      .poll(async () => (await rows(page)).map(flat))
      .toEqual(expect.arrayContaining(['王浩然 待批改 批改']));
    // indexOf gives -1 for an absent row, which would also count as smaller; the poll above has
    // already made sure that the student is there.
    const texts = (await rows(page)).map(flat);
    expect(texts.indexOf('王浩然 待批改 批改')).toBeLessThan(texts.indexOf('以下同学未提交作业'));
  });

  it('a photo that cannot be stored stops the submit; a refusal says why; "提交" runs once at a time', async () => {
    const page = await openEditing(env);
    await cell(page, CELL.fillIn).click();
    await block(page, CELL.fillIn).locator('input').fill('啼鸟');
    await pickAnswerPhoto(page, CELL.photo);

    // Fails only the next upload; the submit after it stores the photo normally.
    env.fixture.override({ path: P.upload, reply: { errno: 1, error: '上传失败', data: null }, times: 1 });
    await submit(page);
    await toast(page, '提交失败').waitFor();
    // The photo is stored before the sheet is sent, so a failed upload must leave no sheet behind.
    expect(sheets()).toEqual([]);
    expect((await routeNames(page)).at(-1)).toBe(EDIT);
    // The typed text and the picked photo survive the failure, so the teacher can submit again at
    // once.
    expect(await answeredCells(page)).toEqual(marked([CELL.fillIn, CELL.photo]));
    // The loading indicator has to be gone before the next tap on "提交".
    await expect.poll(() => page.getByTestId('network-please-loading').count()).toBe(0);

    env.fixture.override({
      path: P.submit,
      reply: { errno: 1, error: '该学员作业已提交', data: null },
      times: 1,
    });
    await submit(page);
    await toast(page, '该学员作业已提交').waitFor();
    expect(sheets()).toHaveLength(1);
    expect((await routeNames(page)).at(-1)).toBe(EDIT);

    // Without a reply the fixture's normal answer is kept and only comes 500 ms later, which
    // leaves time for a second tap while the first submit is still running.
    env.fixture.override({ path: P.submit, delayMs: 500, times: 1 });
    await submit(page);
    await submit(page);
    await toast(page, '提交成功').waitFor();
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    // One refused sheet and one accepted; had the second tap sent its own, there would be three.
    expect(sheets()).toHaveLength(2);
  });
});

describe('leaving', () => {
  it('back asks first: "继续作答" stays, "确定退出" leaves without a reload of the opener', async () => {
    const page = await openEditing(env);
    await cell(page, CELL.fillIn).click();
    await block(page, CELL.fillIn).locator('input').fill('啼鸟');
    await top(page).getByRole('button', { name: '返回' }).click();
    await dialog(page).waitFor();
    expect(flat(await dialog(page).innerText())).toBe(
      '温馨提示 还没交卷，退出后答题记录不会被保留哦 确定退出 继续作答',
    );
    // A tap outside does not close it.
    await page.mouse.click(10, 790);
    // A dialog that stays open gives no event to wait for, so a fixed pause leaves a wrong closing
    // time to show.
    await page.waitForTimeout(300);
    expect(await dialog(page).count()).toBe(1);
    await dialog(page).getByRole('button', { name: '继续作答' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect((await routeNames(page)).at(-1)).toBe(EDIT);
    // Staying must keep what was typed, not reload the recognised answers.
    expect(await values(page, CELL.fillIn)).toEqual(['啼鸟']);

    await top(page).getByRole('button', { name: '返回' }).click();
    await dialog(page).getByRole('button', { name: '确定退出' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    expect(env.fixture.requestsTo(P.submit)).toEqual([]);
  });

  it('a failed load shows the error view; "刷新" loads again', async () => {
    env.fixture.override({ path: P.list, reply: { errno: 1, error: '课次不存在', data: null }, times: 1 });
    const page = await openEditing(env);
    await top(page).getByText('网络好像走丢了～').waitFor();
    await top(page).getByText('刷新').click();
    await cell(page, 0).waitFor();
    expect(env.fixture.requestsTo(P.list)).toHaveLength(2);
    // The failed load reports no counts, so the single report belongs to the load that worked.
    await expect.poll(() => env.fixture.requestsTo(P.statistics).length).toBe(1);
    expect(await answeredCells(page)).toEqual(RECOGNISED);
  });

  it('back from a page that never showed its questions leaves without asking', async () => {
    // No times limit, so the page can never get its questions.
    env.fixture.override({ path: P.list, reply: { errno: 1, error: '课次不存在', data: null } });
    const page = await openEditing(env);
    await top(page).getByText('网络好像走丢了～').waitFor();
    // Nothing to hand in either.
    await submit(page);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    // The question about leaving protects answers; here there are none, so back closes the page
    // directly.
    expect(await dialog(page).count()).toBe(0);
    expect(sheets()).toEqual([]);
  });

  it('a lesson without workbook questions shows the empty view', async () => {
    const page = await openEditing(env, null, 40001);
    await top(page).getByText('暂无数据').waitFor();
    expect(await top(page).getByTestId('question-strip').count()).toBe(0);
    // No statistics request is expected and so none can be awaited; the pause gives a wrong one
    // time to arrive.
    await new Promise((r) => setTimeout(r, 200));
    expect(env.fixture.requestsTo(P.statistics)).toEqual([]);
  });
});
