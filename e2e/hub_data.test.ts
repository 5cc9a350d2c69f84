/*
 * Checks the screens around the class hub: the praise control, the red-packet ranking, the
 * question results and the camera capture area. A test reaches a screen through the hub with
 * `hubAt`, or opens its route directly with `openScreen` and a signed-in storage. Replies set with
 * `answer` serve one request, after which the fixture answers from its own data, and several tests
 * build on that switch. Results are checked on three sides: the text on screen, the requests the
 * fixture recorded, and the names on the route stack.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { signedInSession } from './support/session';
import { dialog, openScreen, routeNames, toast, top } from './support/ui';
import { CLASS, HUB, hubAt, LESSON, TEACHER } from './hub_helpers';

const env = setupAppEnv();
const PRAISE = '/education//api/praise/index/getPraiseStudentList';
const NO_PRAISE = '/backend/assistant/ctrl/no-praise';
const RANK = '/education/api/course/interaction/getredpackageinterrank';
const RESULT = '/education/api/course/interaction/';
const SCAN_INFO = '/study/course/recordinteract/getscansetinfo';
const SCAN_SAVE = '/study/course/recordinteract/setscanarea';
/**
 * A dot id is ten times the lesson id plus a small number: lesson 31 would give 316 here. The hub
 * tests below find their dots the same way, with 5 and 2 at the end.
 */
const PRAISE_DOT = LESSON * 10 + 6;
/**
 * A function rather than a constant, so `env.fixture` is touched inside a running test and not
 * while the module loads.
 */
const storage = () => signedInSession(env.fixture, TEACHER.mobile, '1').storage;
const envelope = (data: unknown, errno = 0) => ({ errno, error: '', data });
/**
 * Must be called before the request it is meant for. It covers one request; the next one to the
 * same path gets the fixture's own reply, which the refresh and question-switch tests depend on.
 */
const answer = (path: string, data: unknown) =>
  env.fixture.override({ path, times: 1, reply: envelope(data) });

describe('the praise control', () => {
  // Follows one dot through its whole course: a doubled message, a cancelled skip, a confirmed
  // skip, then the same message once more.
  it('opens once on repeated 4009, lists the names, skips through no-praise and opens again afterwards', async () => {
    answer(PRAISE, [{ name: '王浩然' }, { name: '张子涵' }, { name: '李欣怡' }]);
    const page = await hubAt(env, 3299);
    env.fixture.classroom.advance(1);
    const ids = { lessonId: LESSON, classId: CLASS, dotId: PRAISE_DOT };
    env.fixture.classroom.send(4009, ids);
    env.fixture.classroom.send(4009, ids);
    const control = top(page).getByTestId('commend-control');
    await expect
      .poll(() => control.getByTestId('commend-name').allTextContents())
      .toEqual(['王浩然', '张子涵', '李欣怡']);
    // Gives a second page or request time to show up. Without the pause, the counts of 1 below
    // could pass before a duplicate had arrived.
    await page.waitForTimeout(300);
    expect((await routeNames(page)).filter((n) => n === '/CommendControlPage')).toHaveLength(1);
    expect(env.fixture.requestsTo(PRAISE)).toHaveLength(1);
    // The message calls the id `dotId`, while the request sends the same value as `playDotId`.
    expect(env.fixture.requestsTo(PRAISE)[0]!.body).toMatchObject({
      lessonId: LESSON,
      playDotId: PRAISE_DOT,
      classId: CLASS,
    });

    await control.getByRole('button', { name: '跳过' }).click();
    await dialog(page)
      .getByText('选择继续后，互动会自动结束并自动恢复视频播放。此操作无法恢复，请谨慎操作')
      .waitFor();
    // Cancelling must leave the control open and send nothing; the same button is pressed again
    // right after.
    await dialog(page).getByRole('button', { name: '取消' }).click();
    expect(env.fixture.requestsTo(NO_PRAISE)).toEqual([]);
    await control.getByRole('button', { name: '跳过' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/', HUB]);
    expect(env.fixture.requestsTo(NO_PRAISE)[0]!.query).toEqual({ classId: String(CLASS) });
    // The skip also has to end the praise on the fixture's side, not just close the page.
    expect(env.fixture.classroom.praiseDotId).toBeNull();

    // Nobody on the list: its text, as content, with the skip.
    answer(PRAISE, []);
    // Sends the very same ids as before. Repeats are ignored while the control is open, but the
    // dot is not remembered as done, so the control opens again.
    env.fixture.classroom.send(4009, ids);
    await top(page).getByTestId('commend-control').getByText('未设置表扬名单').waitFor();
    await top(page).getByTestId('commend-control').getByRole('button', { name: '跳过' }).waitFor();
  });

  // A refusal (errno 1) still closes the control, leaving just the root route. A refused save of
  // the capture area, further down, keeps its page open instead.
  it('closes on a refused skip with the server text', async () => {
    env.fixture.override({
      path: NO_PRAISE,
      times: 1,
      reply: { errno: 1, error: '当前没有表扬互动', data: null },
    });
    const page = await openScreen(
      env,
      '/CommendControlPage',
      { classId: CLASS, lessonId: LESSON, playDotId: PRAISE_DOT },
      storage(),
    );
    await top(page).getByTestId('commend-control').getByRole('button', { name: '跳过' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await toast(page, '当前没有表扬互动').waitFor();
    await expect.poll(() => routeNames(page)).toEqual(['/']);
  });
});

describe('the red-packet ranking', () => {
  it('ranks from 01 with the medal borders, cut names and points; an empty one asks again', async () => {
    const page = await hubAt(env, 2800);
    await top(page)
      .locator(`[data-dot-id="${LESSON * 10 + 5}"]`)
      .getByText('互动数据')
      .click();
    const rows = top(page).getByTestId('red-packet-row');
    await rows.first().waitFor();
    const texts = await rows.allTextContents();
    // Compares the first two characters of each row with its position: row 1 must start with "01",
    // row 2 with "02". The expected text is a fixed "0" plus the position, so this holds for a
    // list of up to nine rows.
    expect(texts.map((t) => t.slice(0, 2))).toEqual(texts.map((_, i) => `0${i + 1}`));
    for (const t of texts) expect(t).toMatch(/\d+积分$/);
    // The full list is compared, so exactly three rows may carry a medal colour, and their order
    // is checked too.
    expect(
      await rows.locator('[data-medal]').evaluateAll((els) => els.map((e) => e.getAttribute('data-medal'))),
    ).toEqual(['#FFD532', '#D8DFE6', '#DAB6A4']);

    answer(RANK, [{ integral: 15, studentId: 1, studentName: '欧阳小明明', head: null }]);
    const one = await openScreen(env, '/RedPacketDataPage', { interactId: LESSON * 100 + 5 }, storage());
    // The five-character name is cut to its first three, so the row reads "01", then the short
    // name, then "15积分".
    await top(one).getByText('01欧阳小15积分').waitFor();

    answer(RANK, []);
    const none = await openScreen(env, '/RedPacketDataPage', { interactId: LESSON * 100 + 5 }, storage());
    await top(none).getByText('无学员获得积分').waitFor();
    // The ranking was already requested by the earlier screens of this test, so the refresh is
    // measured against a count taken just before it.
    const before = env.fixture.requestsTo(RANK).length;
    await top(none).getByText('刷新').click();
    // The empty reply was used up when the screen opened. The refresh gets the fixture's own
    // ranking, and rows appear.
    await top(none).getByTestId('red-packet-row').first().waitFor();
    expect(env.fixture.requestsTo(RANK).length).toBe(before + 1);
  });
});

/** Students `from`…`from + n − 1` as the result lists hold them. */
const people = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `学生${from + i}`, head: null }));

/**
 * Builds a result whose totals agree with its lists: (5, 4, 1) gives a total of 10, with ids 1 to
 * 5 right, 100 to 103 wrong and 200 unanswered. The separate id ranges let a name tell which list
 * it came from. They stay apart while there are fewer than 100 right and at most 100 wrong.
 */
function exerciseResult(right: number, wrong: number, unknown: number) {
  return {
    questionOfChoiceInfo: {
      id: 7001,
      type: 1,
      title: '<p>下列词语中，加点字读音完全正确的一项是（ ）</p>',
      answer: ['A'],
      choices: [
        { choice: 'A', content: '童话（huà）', student_total: right },
        { choice: 'B', content: '足迹（jī）', student_total: wrong },
      ],
    },
    studentInfo: {
      total: right + wrong + unknown,
      right_total: right,
      wrong_total: wrong,
      unknown_total: unknown,
      rank_list: people(right),
      wrong_list: people(wrong, 100),
      unknown_list: people(unknown, 200),
    },
  };
}

const practice = `${RESULT}getlubopractisequestionresult`;

describe('the question results of a dot', () => {
  it('shows the rate, the ring, the options, the podium and the grid, and the question', async () => {
    answer(practice, exerciseResult(5, 4, 1));
    const page = await openScreen(
      env,
      '/ExercisesDetailPage',
      { lessonId: LESSON, dotType: 7, questionIds: [7001] },
      storage(),
    );
    // 5 right of 10 students gives 50%.
    await top(page).getByText('50%').waitFor();
    // This endpoint takes snake_case names and ids as text, but the dot type as a number. The
    // after-class test endpoint used in the next test takes camelCase names.
    expect(env.fixture.requestsTo(practice)[0]!.body).toMatchObject({
      lesson_id: String(LESSON),
      question_id: '7001',
      dot_type: 7,
    });
    await top(page).getByText('做对:5人').waitFor();
    await top(page).getByText('做错:4人').waitFor();
    await top(page).getByText('未做:1人').waitFor();
    const ring = top(page).getByTestId('exercises-ring');
    // The green arc is the share of right answers on a full circle: 5 / 10 × 2π = π.
    expect(Number(await ring.getAttribute('data-green'))).toBeCloseTo(Math.PI);
    // 1.2π equals the π of the right answers plus 0.2π for the one unanswered student of ten, not
    // the unanswered share alone.
    expect(Number(await ring.getAttribute('data-grey'))).toBeCloseTo(1.2 * Math.PI);
    // A single question leaves nothing to choose, so there is no picker.
    expect(await top(page).getByTestId('exercises-picker').count()).toBe(0);
    await top(page).getByTestId('exercises-podium').getByText('学生1').waitFor();
    // The podium takes the first three students, so the grid goes on at 04 with the fourth.
    expect(await top(page).getByTestId('exercises-cell').allTextContents()).toEqual(['04学生4', '05学生5']);
    await top(page).getByText('下列词语中，加点字读音完全正确的一项是（ ）').waitFor();
    await top(page).getByText('A: 童话（huà）').waitFor();
    await top(page).getByText('正确答案:').getByText('A').waitFor();

    await top(page).getByRole('tab', { name: '做错' }).click();
    // This tab has no podium, so all four students are in the grid and the numbers start at 01.
    expect(await top(page).getByTestId('exercises-cell').allTextContents()).toEqual([
      '01学生100',
      '02学生101',
      '03学生102',
      '04学生103',
    ]);
    expect(await top(page).getByTestId('exercises-podium').count()).toBe(0);
    await top(page).getByRole('tab', { name: '未做' }).click();
    expect(await top(page).getByTestId('exercises-cell').allTextContents()).toEqual(['01学生200']);
  });

  it('counts 6 of 10 as 60%, shows the empty tabs, and offers the questions of a dot with several', async () => {
    const result = exerciseResult(6, 3, 1);
    // Shortens the list but leaves `right_total` at 6. The screen must still say 60% and 6
    // students, which shows that both come from the totals and not from the list's length.
    result.studentInfo.rank_list = people(2);
    // Empties the list while `unknown_total` stays 1, so the tab's empty text has to depend on the
    // list.
    result.studentInfo.unknown_list = [];
    answer(`${RESULT}getlubotestafterresult`, result);
    const props = { lessonId: LESSON, dotType: 101, questionIds: [7001, 7002, 7004] };
    const page = await openScreen(env, '/ExercisesDetailPage', props, storage());
    await top(page).getByText('60%').waitFor();
    await top(page).getByText('做对:6人').waitFor();
    expect(env.fixture.requestsTo(`${RESULT}getlubotestafterresult`)[0]!.body).toMatchObject({
      lessonId: String(LESSON),
      questionId: '7001',
    });
    // Two students fill two podium places and the third shows a placeholder. With no fourth
    // student the grid has no cells.
    await top(page).getByTestId('exercises-podium').getByText('暂无').waitFor();
    expect(await top(page).getByTestId('exercises-cell').count()).toBe(0);
    await top(page).getByRole('tab', { name: '未做' }).click();
    await top(page).getByText('全部提交').waitFor();

    const picker = top(page).getByRole('combobox', { name: '题目' });
    // Labels count positions, not ids: question 7004 is third and reads "题目3". The option values
    // are positions from 0, so choosing the second gives '1'.
    expect(await picker.locator('option').allTextContents()).toEqual(['题目1', '题目2', '题目3']);
    expect(await picker.inputValue()).toBe('0');
    await picker.selectOption({ label: '题目2' });
    // The prepared reply went to question 7001; this second request is served from the fixture's
    // own data.
    await expect.poll(() => env.fixture.requestsTo(`${RESULT}getlubotestafterresult`).length).toBe(2);
    expect(env.fixture.requestsTo(`${RESULT}getlubotestafterresult`)[1]!.body).toMatchObject({
      questionId: '7002',
    });
    expect(await picker.inputValue()).toBe('1');
    // The tab stays.
    expect(await top(page).getByRole('tab', { name: '未做' }).getAttribute('aria-selected')).toBe('true');
  });

  it('opens from the hub, and a dot without questions shows the empty view without a request or "刷新"', async () => {
    const page = await hubAt(env, 1100);
    await top(page)
      .locator(`[data-dot-id="${LESSON * 10 + 2}"]`)
      .getByText('题目数据')
      .click();
    await top(page).getByText('正确率').waitFor();
    expect(env.fixture.requestsTo(practice)[0]!.body).toMatchObject({ question_id: '7001', dot_type: 1 });
    await top(page).getByRole('combobox', { name: '题目' }).waitFor();

    const none = await openScreen(
      env,
      '/ExercisesDetailPage',
      { lessonId: LESSON, dotType: 1, questionIds: [] },
      storage(),
    );
    await top(none).getByText('暂无数据').waitFor();
    expect(await top(none).getByText('刷新').count()).toBe(0);
    // The one request recorded here came from the hub part of the test, so the screen without
    // questions sent none.
    expect(env.fixture.requestsTo(practice)).toHaveLength(1);
  });
});

/** Drags on the picture between two points given as shares of its box; returns the box. */
async function dragOnPicture(page: Page, from: [number, number], to: [number, number]) {
  const box = (await top(page).getByTestId('scan-picture').boundingBox())!;
  // Turns a share of the picture into page pixels. With a box at x = 20 and a width of 300, the
  // share 0.1 becomes 20 + 0.1 × 300 = 50.
  const at = ([x, y]: [number, number]) => [box.x + x * box.width, box.y + y * box.height] as const;
  await page.mouse.move(...at(from));
  await page.mouse.down();
  // Goes through the midpoint in small steps, so the page receives a run of move events between
  // press and release, as with a real drag.
  await page.mouse.move(...at([(from[0] + to[0]) / 2, (from[1] + to[1]) / 2]), { steps: 4 });
  await page.mouse.move(...at(to), { steps: 4 });
  await page.mouse.up();
  return box;
}

describe('the camera capture area', () => {
  it('during the lesson marks the area on the picture and saves its corners as percentages', async () => {
    const page = await hubAt(env, 600);
    await top(page).getByRole('button', { name: 'Ai互动设置' }).click();
    await top(page).getByText('摄像头选取区域设置').click();
    await top(page).getByText('区域选取').waitFor();
    const save = top(page).getByRole('button', { name: '保存' });
    await save.click();
    await toast(page, '未选取图片区域').waitFor();
    // A touch that does not drag selects nothing.
    const box = (await top(page).getByTestId('scan-picture').boundingBox())!;
    await page.mouse.click(box.x + 20, box.y + 20);
    await save.click();
    await toast(page, '未选取图片区域').waitFor();
    // Neither attempt without a selection may reach the server: the check happens in the page.
    expect(env.fixture.requestsTo(SCAN_SAVE)).toEqual([]);

    await page.waitForTimeout(1100);
    await dragOnPicture(page, [0.1, 0.2], [0.6, 0.9]);
    await top(page).getByTestId('scan-selection').waitFor();
    await save.click();
    await toast(page, '区域选取成功').waitFor();
    // A successful save closes the capture page and returns to the settings page below it.
    await expect.poll(() => routeNames(page)).toEqual(['/', HUB, '/AreaSettingPage']);
    const [saved] = env.fixture.requestsTo(SCAN_SAVE);
    // Takes the two ids off, so `corners` keeps just the percentage fields.
    const { lessonId, classId, ...corners } = saved!.body as Record<string, number>;
    expect([lessonId, classId]).toEqual([LESSON, CLASS]);
    // The drag's points as shares of the picture, in percent; the pointer lands within a pixel.
    const [l, t, r, b] = [10, 20, 60, 90];
    // The corners run clockwise from the top left: (10, 20), (60, 20), (60, 90), (10, 90). `keys`
    // below lists left before top for each corner, and both arrays must keep this order because
    // they are matched by index.
    const expected = [l, t, r, t, r, b, l, b];
    const keys = ['one', 'two', 'three', 'four'].flatMap((n) => [`cut_out_${n}_left`, `cut_out_${n}_top`]);
    // Allows one percentage point either way, since the pointer position is rounded to the
    // picture's pixels. The key is passed as the message so a failure names the corner.
    keys.forEach((k, i) => expect(Math.abs(corners[k]! - expected[i]!), k).toBeLessThanOrEqual(1));
    expect(box.width).toBeGreaterThan(0);
  });

  it('keeps the page on a refused save, with the server text', async () => {
    env.fixture.override({ path: SCAN_SAVE, times: 1, reply: { errno: 1, error: '课次已结束', data: null } });
    const page = await openScreen(
      env,
      '/ScanAreaPage',
      { lessonId: LESSON, classId: CLASS, picUrl: `${env.fixture.origin}/img/camera-1.svg` },
      storage(),
    );
    // The picture has to be in place before the drag, because its box is what turns shares into
    // pixels.
    await top(page).getByTestId('scan-picture').locator('img').waitFor();
    await page.waitForTimeout(1100);
    await dragOnPicture(page, [0.2, 0.2], [0.8, 0.8]);
    await top(page).getByRole('button', { name: '保存' }).click();
    await toast(page, '课次已结束').waitFor();
    expect(await routeNames(page)).toEqual(['/', '/ScanAreaPage']);
  });

  // For states 0, 1 and 3 the state decides the text even though the picture is usable. State 2
  // gets as far as the picture, where an empty address and a non-web one get the same answer. 'x'
  // is a marker for the fixture's picture: the table is built while the module loads, so the
  // address is put in inside the test.
  it.each([
    [0, 'x', '课次待开始，暂时无法修改'],
    [1, 'x', '课次已结束，暂时无法修改'],
    [3, 'x', '课次已结束，暂时无法修改'],
    [2, '', '图片异常，暂时无法修改'],
    [2, 'ftp://camera/1.jpg', '图片异常，暂时无法修改'],
  ])('outside a lesson with a picture says why (state %i, picture "%s")', async (lessonState, pic, text) => {
    answer(SCAN_INFO, {
      lessonId: LESSON,
      lessonState,
      pic_url: pic === 'x' ? `${env.fixture.origin}/img/camera-1.svg` : pic,
    });
    const page = await openScreen(env, '/AreaSettingPage', { lessonId: LESSON, classId: CLASS }, storage());
    await top(page).getByText(text).waitFor();
    await top(page).getByText('摄像头选取区域设置').click();
    await top(page).getByText('备注：', { exact: false }).waitFor();
    // The entry was clicked, yet the route stack is unchanged: the capture page must not open in
    // these cases.
    expect(await routeNames(page)).toEqual(['/', '/AreaSettingPage']);
  });
});
