/*
 * Checks the page where a teacher marks a student's answers or reads published ones. The tests
 * enter through openCorrection, except the first, which comes by the buttons of the lesson page.
 * They lean on the seeded answers: lesson and student decide on which of the ten questions the
 * page opens, so that position is awaited before a test moves on from it. From there they go by
 * the bar's buttons or by swipes and read the card now shown.
 */
import { describe, expect, it } from 'vitest';
import { setupAppEnv } from './support/app_env';
import {
  bar,
  barButtons,
  CORRECT,
  openCorrection,
  shownCard,
  shownPosition,
  shownQuestion,
  STUDENTS,
  swipe,
} from './support/correct_page';
import { signedInSession } from './support/session';
import { dialog, openScreen, sheet, toast, top } from './support/ui';

const env = setupAppEnv();
const { lesson2, lesson3 } = CORRECT;

describe('the correction page opens on the first answer that waits', () => {
  it('from "待批改" → "批改": on the child of a composite, with that child selected and the bar of its position', async () => {
    // Nothing waits to be published: the lesson page shows no reminder.
    env.fixture.override({
      path: '/education/api/question/stuQuestion/getStatus',
      reply: { errno: 0, error: '', data: 0 },
    });
    // The extra preference is merged into the session's storage because preferences are seeded on
    // the first load, as text, hence 'true' in quotes.
    const page = await openScreen(
      env,
      '/LessonPracticePage',
      {
        title: '星河三年级1班',
        lessonName: lesson2.name,
        courseId: CORRECT.courseId,
        classId: CORRECT.classId,
        lessonId: lesson2.id,
      },
      { ...signedInSession(env.fixture, '13800000001', '1').storage, alreadyShowHomeworkTips: 'true' },
    );
    await top(page)
      .getByTestId('practice-student')
      .filter({ hasText: STUDENTS.yang.name })
      .getByRole('button', { name: '批改' })
      .click();
    // The dialog comes up on the way to the correction page and has to be acknowledged first.
    await dialog(page).getByRole('button', { name: '我已知悉' }).click();
    await top(page).getByText('作业批改').waitFor();
    await expect.poll(() => shownPosition(page)).toBe('5/10');
    const card = shownCard(page);
    // innerText can put a line break between the question type and its state, so the pattern
    // allows any white space there. The second child is expected because the first is a
    // single-choice question, which does not wait for marking.
    await expect
      .poll(() => card.getByTestId('answer-head').first().innerText())
      .toMatch(/【第2小题】简答题\s*待批改/);
    expect(await card.getByTestId('homework-correct').count()).toBe(1);
    expect(await barButtons(page)).toEqual(['题目解析', '上一题', '下一题']);
  });

  it('the first question shows no "上一题"; objective answers in green or red, a blank one "未作答" with 0 points', async () => {
    const page = await openCorrection(env, lesson2, STUDENTS.liu);
    await expect.poll(() => shownPosition(page)).toBe('3/10');
    await bar(page, '上一题').click();
    await expect.poll(() => shownPosition(page)).toBe('2/10');
    const right = shownCard(page).locator('.answer-line__text--marked');
    await expect.poll(() => right.textContent()).toBe('A、B、D');
    // The colour is part of the inline style, so it is read from the attribute as text: green for
    // this right choice, red for the blank answer below.
    expect(await right.getAttribute('style')).toContain('rgb(20, 215, 101)');
    await bar(page, '上一题').click();
    await expect.poll(() => shownPosition(page)).toBe('1/10');
    expect(await barButtons(page)).toEqual(['题目解析', '下一题']);

    // Three swipes lead from 1/10 to 4/10, past question 3, on which the page had opened.
    await swipe(page, 'next');
    await swipe(page, 'next');
    await swipe(page, 'next');
    await expect.poll(() => shownPosition(page)).toBe('4/10');
    const blank = shownCard(page);
    await expect.poll(() => blank.locator('.answer-line__text--marked').textContent()).toBe('未作答');
    expect(await blank.locator('.answer-line__text--marked').getAttribute('style')).toContain(
      'rgb(255, 67, 67)',
    );
    expect(await blank.getByTestId('answer-head').innerText()).toContain('0分');
  });

  it('"下一题" on a composite with a waiting child left unmarked: the toast, that child selected, no move', async () => {
    const page = await openCorrection(env, lesson2, STUDENTS.yang);
    await expect.poll(() => shownPosition(page)).toBe('5/10');
    // A function, so each poll reads the card anew; a stored promise would keep its first text.
    const head = () => shownCard(page).getByTestId('answer-head').first().innerText();
    // Selects the child that needs no marking, so that the return to child 2 after "下一题" is
    // visible as a change.
    await shownQuestion(page)
      .getByTestId('collect-choose')
      .getByRole('button', { name: '1', exact: true })
      .click();
    await expect.poll(head).toMatch(/【第1小题】单选题/);
    await bar(page, '下一题').click();
    await toast(page, '当前题目未批改完成').waitFor();
    await expect.poll(head).toMatch(/【第2小题】简答题/);
    // Checked after the toast and the new selection, when a move would have had its chance to
    // start.
    expect(await shownPosition(page)).toBe('5/10');
    // Marked, it moves on.
    await shownCard(page).getByText('正确', { exact: true }).click();
    await bar(page, '下一题').click();
    // Asserts that the page leaves 5/10, not where it lands.
    await expect.poll(() => shownPosition(page)).not.toBe('5/10');
  });
});

describe('marking a subjective answer', () => {
  it('a waiting 5-point fill-in: "不完全正确" gives 1 point at once, then 1 to 4; a 1-point child offers no partial mark', async () => {
    const page = await openCorrection(env, lesson3, STUDENTS.zhang);
    await expect.poll(() => shownPosition(page)).toBe('8/10');
    // A locator is resolved again at each use, so this one still finds the control after the score
    // has changed it.
    const control = shownCard(page).getByTestId('homework-correct');
    await control.getByText('不完全正确').click();
    // The control shows 1 point before anything is picked in the sheet, so closing the sheet is
    // not what sets it.
    await control.getByText('1分', { exact: true }).waitFor();
    const scores = sheet(page).getByTestId('score-sheet');
    await scores.getByText('选取学员获得分数').waitFor();
    // For 5 points the partial scores run from 1 to 4: 0 belongs to "错误" and the full 5 to "正确".
    expect(await scores.getByRole('button').allTextContents()).toEqual(['1分', '2分', '3分', '4分']);
    await scores.getByText('3分').click();
    await control.getByText('3分', { exact: true }).waitFor();
    // The chosen score takes the place of the label "不完全正确" on the middle button.
    expect(await control.getByRole('button').allTextContents()).toEqual(['正确', '3分', '错误']);

    await swipe(page, 'next');
    await expect.poll(() => shownPosition(page)).toBe('9/10');
    await shownQuestion(page)
      .getByTestId('collect-choose')
      .getByRole('button', { name: '2', exact: true })
      .click();
    const child = shownCard(page);
    await expect
      .poll(() => child.getByTestId('answer-head').first().innerText())
      .toMatch(/【第2小题】简答题/);
    // With 1 point there is no whole score between none and full, so the middle button is missing.
    expect(await child.getByTestId('homework-correct').getByRole('button').allTextContents()).toEqual([
      '正确',
      '错误',
    ]);
  });

  it('a corrected answer shows its quick remark read-only; "修改结果" turns into "保存" with the marking control', async () => {
    const page = await openCorrection(env, lesson2, STUDENTS.yang);
    await expect.poll(() => shownPosition(page)).toBe('5/10');
    // Two steps back from the waiting question 5 reach question 3, which is already corrected.
    await bar(page, '上一题').click();
    await bar(page, '上一题').click();
    await expect.poll(() => shownPosition(page)).toBe('3/10');
    const card = shownCard(page);
    expect(await card.getByTestId('answer-remark').textContent()).toBe('书写工整');
    expect(await card.getByTestId('answer-head').innerText()).toContain('10分');
    expect(await card.getByTestId('answer-picture').count()).toBe(1);
    // A corrected answer has no marking control until "修改结果" is tapped; the same count is 1 after
    // it.
    expect(await card.getByTestId('homework-correct').count()).toBe(0);
    await card.getByTestId('edit-badge').getByText('修改结果').click();
    await card.getByTestId('edit-badge').getByText('保存').waitFor();
    expect(await card.getByTestId('homework-correct').count()).toBe(1);
    // While editing, the read-only remark gives way to the control, so the two are not shown
    // together.
    expect(await card.getByTestId('answer-remark').count()).toBe(0);
  });
});

describe('reading a published sheet', () => {
  it('from "已发布" → "查看": the share picture, no "发布" on the last question, a locked answer without badge', async () => {
    const page = await openCorrection(env, lesson2, STUDENTS.zhang, {
      isShare: true,
      showBarItem: true,
      hintSeen: false,
    });
    await expect.poll(() => shownPosition(page)).toBe('1/10');
    expect(await top(page).getByRole('button', { name: '分享' }).count()).toBe(1);
    expect(await top(page).getByText('答题卡').count()).toBe(0);
    // The dialog must stay away, which cannot be awaited, so a pause gives it time to appear. With
    // hintSeen false, its absence is put down to the published sheet.
    await page.waitForTimeout(300);
    expect(await dialog(page).count()).toBe(0);
    // Starts at 2 because the page stands on 1/10, which makes nine taps. Each position is awaited
    // before the next tap, so no tap falls into a running transition.
    for (let i = 2; i <= 10; i++) {
      await bar(page, '下一题').click();
      await expect.poll(() => shownPosition(page)).toBe(`${i}/10`);
    }
    expect(await barButtons(page)).toEqual(['题目解析', '上一题']);
    const card = shownCard(page);
    // The remark is awaited first, so the missing badge is read from a card that has been drawn.
    await card.getByTestId('answer-remark').waitFor();
    expect(await card.getByTestId('edit-badge').count()).toBe(0);
  });

  it('opened from a "待发布" row: no action in the app bar', async () => {
    // isShare is the same as in the test above; showBarItem false is what removes the action.
    const page = await openCorrection(env, lesson2, STUDENTS.li, { isShare: true, showBarItem: false });
    // Awaiting the position first keeps the zero count below from passing on a page that is still
    // loading.
    await expect.poll(() => shownPosition(page)).toBe('1/10');
    expect(await top(page).locator('.my-app-bar__actions').getByRole('button').count()).toBe(0);
  });
});
