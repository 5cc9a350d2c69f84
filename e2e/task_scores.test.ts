/*
 * Drives the two ways scores are entered from a lesson's detail page: practice-book scores, one
 * student at a time on a page of their own, and stage-test scores, typed into a list and sent
 * together. Where a test needs special data it changes the fixture's state or overrides an answer
 * before the page asks for it, then works on the top page. Results are checked on both sides:
 * routes, toasts and fields in the page, and the requests the fixture recorded. Leaving either
 * list is expected to reload the lesson overview once.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { marksOf, setPracticeGray } from '../fixtures/routes/memory';
import { studentsOf, classById } from '../fixtures/seed/lookup';
import { setupAppEnv } from './support/app_env';
import { LESSON, openLesson, OVERVIEW, patchedOverview, row } from './support/lesson_detail';
import { jpegs } from './support/pictures';
import { dialog, routeNames, toast, top } from './support/ui';

const env = setupAppEnv();

const CLASS = 2102;
const HOMEWORK_LIST = '/education/api/grade/practice/student';
const UPLOAD = '/education/api/grade/practice/uploadscore';
const NOTICE = '/education//api/task/task/taskRemarkInfo';
const PRETEST_LIST = '/education/api/student/beforetest/getstudentlist';
const PRETEST_SAVE = '/education/api/student/beforetest/addscore';
/**
 * The routes under every page opened here; the tests append what they expect on top, so a wrongly
 * replaced or leftover page fails the comparison too.
 */
const DETAIL = ['/', '/LessonDetail'];

/**
 * A function, so the seed is read when a test runs and not while the module loads. The class must
 * exist in the seed, as the lookup is asserted non-null.
 */
const students = () => studentsOf(env.fixture.state.seed, classById(env.fixture.state.seed, CLASS)!);
const scoreRow = (page: Page, name: string) =>
  top(page).locator(`[data-testid=score-row][data-name="${name}"]`);
const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click();
const submit = (page: Page) => top(page).getByRole('button', { name: '提交', exact: true });
const scoreField = (page: Page) => top(page).getByRole('textbox', { name: '分数' });

/**
 * Waits for the first student's row, so that callers may count buttons straight away: `count()`
 * does not wait and would give 0 on a list still loading.
 */
async function openHomeworkList(): Promise<Page> {
  const page = await openLesson(env, LESSON.livePast, CLASS);
  await row(page, '练习册成绩').click();
  await scoreRow(page, students()[0]!.name).waitFor();
  return page;
}

describe('the practice-book scores', () => {
  it('gray release off: entry at once, refused values, a refused submit keeps all, then the sheet', async () => {
    // Set before the entry button is tapped, because that tap is what asks for the notice. The
    // next two tests leave the gray release as the fixture has it and do get the notice.
    setPracticeGray(env.fixture.state, false);
    const page = await openHomeworkList();
    const student = students()[0]!;
    await scoreRow(page, student.name).getByRole('button', { name: /^录入/ }).click();
    await expect
      .poll(() => routeNames(page))
      .toEqual([...DETAIL, '/HomeworkListPage', '/HomeworkCommitPage']);
    expect(env.fixture.requestsTo(NOTICE)).toEqual([]);

    // The untouched field holds the word "编辑" as its value, which does not count as a score, so
    // the submit stays disabled.
    expect(await scoreField(page).inputValue()).toBe('编辑');
    expect(await submit(page).isDisabled()).toBe(true);
    await scoreField(page).click();
    // Typed key by key to reach the limit as a user would: "1" and "15" are accepted, the third
    // key would make 151, above 150, so it is refused and "15" stays.
    await scoreField(page).pressSequentially('151');
    await toast(page, '请输入0-150的数').waitFor();
    expect(await scoreField(page).inputValue()).toBe('15');
    await scoreField(page).fill('');
    expect(await submit(page).isDisabled()).toBe(true);
    await scoreField(page).pressSequentially('95.5');
    await expect.poll(() => submit(page).isDisabled()).toBe(false);

    // The wait starts before the taps that open the chooser, since an event fired earlier would be
    // lost; it is awaited once the album has been picked.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByTestId('choose-image').getByRole('button', { name: '添加图片' }).click();
    await page.getByRole('button', { name: '相册选择' }).click();
    await (await chooser).setFiles(await jpegs(page, ['rgb(0,120,0)']));
    await expect.poll(() => top(page).getByTestId('choose-image-photo').count()).toBe(1);

    // Refuses one upload only, so the second submit below gets the fixture's normal answer. The
    // toast shows the page's own text for errno 526, not the "截止" sent with it.
    env.fixture.override({ path: UPLOAD, times: 1, reply: { errno: 526, error: '截止', data: null } });
    await submit(page).click();
    await dialog(page).getByRole('button', { name: '是' }).click();
    await toast(page, '已到任务终止时限').waitFor();
    // After the refusal the page, the score and the photo are all still there, which lets the
    // second submit go out without entering anything again.
    expect(await routeNames(page)).toEqual([...DETAIL, '/HomeworkListPage', '/HomeworkCommitPage']);
    expect(await scoreField(page).inputValue()).toBe('95.5');
    expect(await top(page).getByTestId('choose-image-photo').count()).toBe(1);

    await submit(page).click();
    await dialog(page).getByRole('button', { name: '是' }).click();
    await toast(page, '提交成功').waitFor();
    await expect.poll(() => routeNames(page)).toEqual([...DETAIL, '/HomeworkListPage']);
    // The refused attempt went to the same path, so the last request is the one that was accepted.
    const sent = env.fixture.requestsTo(UPLOAD).at(-1)!;
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(sent.files.map((f) => f.field)).toEqual(['files[]']);
    // Multipart fields are text, so the ids are compared as strings.
    expect(sent.body).toMatchObject({ score: '95.5', studentId: String(student.id), classId: String(CLASS) });

    await scoreRow(page, student.name).getByRole('button', { name: '查看' }).click();
    await top(page).getByTestId('shown-score').filter({ hasText: '分数：95.5' }).waitFor();
    await top(page).getByRole('button', { name: '查看第1张图片' }).waitFor();
    expect(await top(page).getByTestId('no-photos').count()).toBe(0);

    // Back from the sheet the list is not reloaded; leaving the list reloads the lesson detail.
    const lists = env.fixture.requestsTo(HOMEWORK_LIST).length;
    await back(page);
    await expect.poll(() => routeNames(page)).toEqual([...DETAIL, '/HomeworkListPage']);
    const before = env.fixture.requestsTo(OVERVIEW).length;
    await back(page);
    await expect.poll(() => env.fixture.requestsTo(OVERVIEW).length).toBe(before + 1);
    expect(env.fixture.requestsTo(HOMEWORK_LIST)).toHaveLength(lists);
  });

  it('gray release on with a notice: "取消" goes to the entry, "前往批改" to the correction', async () => {
    const page = await openHomeworkList();
    const name = students()[1]!.name;
    // A locator is looked up again at each use, so it still works after the list has been left and
    // come back to.
    const entry = scoreRow(page, name).getByRole('button', { name: /^录入/ });
    await entry.click();
    await dialog(page).getByText('温馨提示').waitFor();
    await dialog(page).getByText('请在课后48小时内完成练习册成绩录入，逾期将计入主班任务考核。').waitFor();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect
      .poll(() => routeNames(page))
      .toEqual([...DETAIL, '/HomeworkListPage', '/HomeworkCommitPage']);
    await back(page);
    await entry.click();
    await dialog(page).getByRole('button', { name: '前往批改' }).click();
    await expect
      .poll(() => routeNames(page))
      .toEqual([...DETAIL, '/HomeworkListPage', '/LessonPracticePage']);
    await top(page).getByText('作业批改').first().waitFor();
  });

  it('a notice with HTML is shown as text, and an empty notice opens the entry at once', async () => {
    // Answers a single request; the second tap needs the other override, set further down once
    // this one is used up.
    env.fixture.override({
      path: NOTICE,
      times: 1,
      reply: { errno: 0, error: '', data: { info: '<b>请先批改</b>' } },
    });
    const page = await openHomeworkList();
    const entry = scoreRow(page, students()[2]!.name).getByRole('button', { name: /^录入/ });
    await entry.click();
    // Matches only if the tags are visible characters. Rendered as HTML, the text would be "请先批改"
    // and this wait would time out.
    await dialog(page).getByText('<b>请先批改</b>').waitFor();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await back(page);
    env.fixture.override({ path: NOTICE, times: 1, reply: { errno: 0, error: '', data: { info: '' } } });
    await entry.click();
    await expect
      .poll(() => routeNames(page))
      .toEqual([...DETAIL, '/HomeworkListPage', '/HomeworkCommitPage']);
    // Checked after the entry page has arrived, so a dialog shown on the way would still be
    // standing over it.
    expect(await dialog(page).count()).toBe(0);
  });

  it('"查看" of a sheet without photos shows the score and "未上传图片～"', async () => {
    const student = students()[3]!;
    // Changes the fixture's own record in place, before the list is opened, so the list already
    // comes with a score of 88 and no photos.
    Object.assign(marksOf(env.fixture.state, LESSON.livePast, student.id), {
      homework: '88',
      homeworkPhotos: [],
    });
    const page = await openHomeworkList();
    expect(await scoreRow(page, student.name).getByRole('button', { name: /^录入/ }).count()).toBe(0);
    await scoreRow(page, student.name).getByRole('button', { name: '查看' }).click();
    await top(page).getByTestId('shown-score').filter({ hasText: '分数：88' }).waitFor();
    await top(page).getByText('未上传图片～').waitFor();
  });
});

describe('the pre-test and stage-test scores', () => {
  it('a stage test of a live course: one submit, a reload, committed rows read-only in blue', async () => {
    // Given without `times`, so the reload on leaving the score page gets the patched lesson as
    // well.
    env.fixture.override({
      path: OVERVIEW,
      reply: patchedOverview(LESSON.livePast, CLASS, (o) => {
        o.lessonType = 2;
        Object.assign(o.courseInfo.lesson, { lessonTag: 2, taskTag: '1,2' });
      }),
    });
    const page = await openLesson(env, LESSON.livePast, CLASS);
    await row(page, '阶段测评成绩').click();
    await top(page).getByRole('heading', { name: '阶段测评成绩' }).waitFor();
    const [first, second] = students();
    const field = (name: string) => scoreRow(page, name).getByRole('textbox');
    await field(first!.name).waitFor();
    expect(await submit(page).getAttribute('aria-disabled')).toBe('true');

    await field(first!.name).fill('99');
    // Zero is a real score, not a blank: it has to be sent as "0" and shown as "0" afterwards.
    await field(second!.name).fill('0');
    await submit(page).click();
    await dialog(page).getByRole('button', { name: '是' }).click();
    await toast(page, '提交成功').waitFor();
    // Unlike the practice-book entry, a successful submit stays on its page; the second list
    // request is the reload that turns the rows read-only.
    expect(await routeNames(page)).toEqual([...DETAIL, '/BeforeLessonPage']);
    expect(env.fixture.requestsTo(PRETEST_LIST)).toHaveLength(2);
    const body = env.fixture.requestsTo(PRETEST_SAVE)[0]!.body as {
      classId: number;
      lessonScoreList: unknown[];
    };
    expect(body.classId).toBe(CLASS);
    // The order of the rows does not matter. Here the student ids travel as strings while
    // `classId` is a number.
    expect(body.lessonScoreList).toEqual(
      expect.arrayContaining([
        { id: String(first!.id), score: '99' },
        { id: String(second!.id), score: '0' },
      ]),
    );

    // Every row that had a score went in, so every such row is now read-only.
    const readOnly = scoreRow(page, first!.name).getByTestId('read-only-score');
    // Waits for the reloaded list to be drawn; the checks after it read the page once, without
    // retrying.
    await readOnly.filter({ hasText: '99' }).waitFor();
    expect(await readOnly.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(30, 127, 255)');
    expect(await scoreRow(page, second!.name).getByTestId('read-only-score').textContent()).toBe('0');
    expect(await submit(page).getAttribute('aria-disabled')).toBe('true');

    const before = env.fixture.requestsTo(OVERVIEW).length;
    await back(page);
    await expect.poll(() => env.fixture.requestsTo(OVERVIEW).length).toBe(before + 1);
  });
});
