/*
 * Opens the homework analysis of a lesson and checks its question pages: headers, shares, the ring
 * with its labels and the texts for missing figures. The questions sit in a pager, so goTo turns
 * it one page at a time and hands back the page in view, on which the tests then look things up.
 * Some tests read the seeded lessons, where lesson 1 has results and lesson 3 has none; others
 * replace one answer with rows made by the row helper to reach cases such as a missing rate or an
 * empty slice.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import { signedInSession } from './support/session';
import { openScreen, top } from './support/ui';

const env = setupAppEnv();

const PATH = '/education/api/question/stuQuestion/getQuestionData';
const CLASS = 2101;
/** Lesson 1 of the seed: seven sheets handed in and published; lesson 3: eight, none corrected. */
const LESSON = { published: 40001, waiting: 40003 };

const open = (lessonId: number, title = '第1讲 走进童话世界') =>
  openScreen(
    env,
    '/CorrectQuestionAna',
    { classId: CLASS, lessonId, title },
    signedInSession(env.fixture, '13800000001', '1').storage,
  );

/** The question page in view. */
const shown = (page: Page) =>
  top(page).locator('.correct-ana__card > .pager > .swiper-wrapper > .swiper-slide-active');
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const labels = (l: Locator) => l.getByTestId('ana-pie-label').allTextContents();

/**
 * Reads the number from the chip of the page in view, for example 3 from "第3题", and presses one
 * button at a time until it is the wanted one. The question must exist: beyond the last page there
 * is no button to press.
 */
async function goTo(page: Page, number: number): Promise<Locator> {
  for (;;) {
    const header = await shown(page)
      .getByTestId('ana-title')
      .locator('.ana-title__chip')
      .first()
      .textContent();
    const at = Number(/^第(\d+)题/.exec(header ?? '')?.[1]);
    if (at === number) return shown(page);
    await button(page, at < number ? '下一题' : '上一题').click();
    // Question numbers count from 1 and data-index from 0. Going on from question 3 waits for
    // index 3, going back waits for index 1. Without this wait the next round would read the old
    // page again and press once too often.
    await expect
      .poll(async () => shown(page).getAttribute('data-index'))
      .toBe(String(at < number ? at : at - 2));
  }
}

/** A question row as the server sends it; `info` replaces keys of its question. */
const row = (num: number, info: Record<string, unknown>) => ({
  questionId: 8000 + num,
  questionNum: num,
  question_type: info.type_info && (info.type_info as { id: number }).id,
  score: 5,
  questionInfoList: {
    id: 8000 + num,
    title: '<p>题目</p>',
    titleClean: '题目',
    questionNum: num,
    score: 5,
    unitName: '第二单元',
    completePercent: '0.75',
    choices: [],
    answer: [],
    remark: '',
    childQuestionList: [],
    ...info,
  },
});

describe('the class analysis of a lesson', () => {
  it('shows the header picture with the lesson, each question in its header and only the buttons that lead somewhere', async () => {
    const page = await open(LESSON.published);
    await top(page).getByText('作业详情').waitFor();
    await top(page).locator('.correct-ana__title', { hasText: '第1讲 走进童话世界' }).waitFor();
    await expect.poll(() => env.fixture.requestsTo(PATH).length).toBeGreaterThan(0);
    expect(env.fixture.requestsTo(PATH)[0]!.body).toMatchObject({
      classId: CLASS,
      lessonId: LESSON.published,
    });

    const first = shown(page).getByTestId('ana-title');
    expect(await first.locator('.ana-title__unit').textContent()).toBe('第一单元');
    expect(await first.locator('.ana-title__chip').allTextContents()).toEqual(['第1题 单选题', '10分']);
    expect(await first.locator('.ana-title__rate').textContent()).toBe('批改率 100%');
    // The first question has no way back and, further down, the last has no way on: the button is
    // absent, not disabled, so its count is checked.
    expect(await button(page, '上一题').count()).toBe(0);
    expect(await button(page, '下一题').count()).toBe(1);

    const last = await goTo(page, 5);
    expect(await last.getByTestId('ana-title').locator('.ana-title__chip').first().textContent()).toBe(
      '第5题 阅读理解题',
    );
    expect(await button(page, '下一题').count()).toBe(0);
    expect(await button(page, '上一题').count()).toBe(1);
  });

  it('shows the ring of an open question with its three shares and the average; another page resets the child chooser', async () => {
    const page = await open(LESSON.published);
    const composite = await goTo(page, 5);
    const cells = composite.getByTestId('ana-children').getByRole('button');
    // A question made of smaller ones has a chooser with one cell for each child. The first child
    // is chosen when the page opens.
    expect(await cells.allTextContents()).toEqual(['1', '2']);
    expect(await cells.nth(0).getAttribute('aria-pressed')).toBe('true');
    await cells.nth(1).click();
    const child = composite.getByTestId('ana-child-title');
    await expect.poll(() => child.locator('.ana-title__chip').textContent()).toBe('简答题');
    expect(await child.locator('.ana-title__score').textContent()).toBe('10分');
    const stats = composite.getByTestId('ana-statistics');
    expect(await stats.getByTestId('ana-average').textContent()).toBe('7.9');
    // Five right, one partly right and one wrong of seven.
    expect(await labels(stats)).toEqual(['正确71.42%', '部分正确14.28%', '错误14.28%']);
    // Each of the three shares is above zero here, so the ring has a slice for each label.
    expect(await stats.getByTestId('ana-pie-slice').count()).toBe(3);

    // Leaves the page and returns to it with the second child still chosen. The choice must not be
    // remembered, so the first child is pressed again afterwards.
    await button(page, '上一题').click();
    await button(page, '下一题').click();
    // Index 4 is question 5. The turn must be over first, or the chooser might be looked for on
    // the neighbouring page.
    await expect.poll(() => shown(page).getAttribute('data-index')).toBe('4');
    await expect
      .poll(() =>
        shown(page).getByTestId('ana-children').getByRole('button').nth(0).getAttribute('aria-pressed'),
      )
      .toBe('true');
    expect(await shown(page).getByTestId('ana-child-title').locator('.ana-title__chip').textContent()).toBe(
      '单选题',
    );
  });

  it('shows the no-results texts where no sheet is corrected', async () => {
    const page = await open(LESSON.waiting, '第3讲 古诗里的四季');
    const fillIn = await goTo(page, 3);
    expect(await fillIn.getByTestId('ana-title').locator('.ana-title__rate').textContent()).toBe('批改率 0%');
    await fillIn.getByText('暂无提交批改数据').waitFor();
    const stats = fillIn.getByTestId('ana-statistics');
    // With nothing corrected the average is "--", not a zero that would read as a real result. A
    // question without statistics shows "0.0" instead, as a later test checks.
    expect(await stats.getByTestId('ana-average').textContent()).toBe('--');
    await stats.getByText('暂无作业提交批改结果').waitFor();
    expect(await stats.getByTestId('ana-pie').count()).toBe(0);
  });

  it("shows a judgment's true and false shares, a fill-in's two slices and the answer and analysis", async () => {
    const page = await open(LESSON.published);
    const fillIn = await goTo(page, 3);
    // The shares of the ring are cut after two digits, not rounded: 3 of 7 is 42.857 and shows as
    // 42.85%. Adding the labels up therefore gives 99.99, not 100.
    expect(await labels(fillIn.getByTestId('ana-statistics'))).toEqual(['正确57.14%', '错误42.85%']);
    expect(await fillIn.getByTestId('ana-answer').innerText()).toContain('啼鸟');
    const judgment = await goTo(page, 4);
    // The shares of a judgment stand beside its two options and are rounded: 5 of 7 gives 71.43%,
    // where the ring would say 71.42%. They take the place of the statistics block, which must be
    // absent.
    expect(await judgment.locator('.choice-ana__percent').allTextContents()).toEqual(['28.57%', '71.43%']);
    expect(await judgment.getByTestId('ana-statistics').count()).toBe(0);
  });

  it("shows a matching question's share, folds a long title, and copes with a question without figures", async () => {
    // Long enough to be folded in the header; the short titles of the other rows must get no
    // "[展开]" button.
    const long = '阅读下面的句子，把句子中描写春天景色的词语找出来，并说一说你最喜欢哪一个词语以及原因。';
    env.fixture.override({
      path: PATH,
      times: 1,
      reply: {
        errno: 0,
        error: '',
        data: [
          row(1, {
            type_info: { id: 38, name: '连线' },
            titleClean: long,
            choices: [
              { choice: '孟浩然', content: '春眠不觉晓', percent: '0.8' },
              { choice: '王之涣', content: '白日依山尽', percent: '0.5' },
            ],
          }),
          // No "statistics" and no rate: nothing counted.
          row(2, { type_info: { id: 40, name: '简答' }, completePercent: undefined }),
          row(3, { type_info: { id: 37, name: '综合' }, titleClean: '没有小题的综合题' }),
        ],
      },
    });
    const page = await open(LESSON.published);
    const match = shown(page);
    await match.getByTestId('match-share').waitFor();
    // The share shown is that of the first pair, 0.8, and not the 0.5 of the second or their mean
    // of 65%.
    expect(await match.getByTestId('match-share').textContent()).toBe('匹配正确率：80%');
    const text = match.getByTestId('ana-title-text');
    // Measured while folded, as the text must grow when it is opened. Comparing the two heights
    // avoids tying the test to a font size.
    const folded = (await text.boundingBox())!.height;
    await match.getByRole('button', { name: '[展开]' }).click();
    await match.getByRole('button', { name: '[收起]' }).waitFor();
    expect((await text.boundingBox())!.height).toBeGreaterThan(folded);
    await match.getByRole('button', { name: '[收起]' }).click();
    await match.getByRole('button', { name: '[展开]' }).waitFor();

    const open40 = await goTo(page, 2);
    // The undefined in the scripted row replaces the default of 0.75. A missing rate shows as
    // "--", while a rate of zero shows as "0%" in the lesson without corrections.
    expect(await open40.getByTestId('ana-title').locator('.ana-title__rate').textContent()).toBe('批改率 --');
    await open40.getByTestId('ana-statistics').getByText('暂无作业提交批改结果').waitFor();
    expect(await open40.getByTestId('ana-average').textContent()).toBe('0.0');
    expect(await open40.getByText('[展开]').count()).toBe(0);

    const bare = await goTo(page, 3);
    await bare.getByText('没有小题的综合题').waitFor();
    // The composite question has an empty list of children, so its own title is shown and the
    // chooser is left out.
    expect(await bare.getByTestId('ana-children').count()).toBe(0);
  });

  it('labels the empty slices of a ring too, side by side without covering each other', async () => {
    // Makes the figures of one question from its right, partly right and wrong counts. Both rows
    // below add up to seven sheets, so the expected shares are sevenths.
    const stats = (right: number, partly: number, wrong: number) => ({
      averageScore: '5.0',
      correctCount: right,
      middleCount: partly,
      errorCount: wrong,
      stuComplete: true,
    });
    env.fixture.override({
      path: PATH,
      times: 1,
      reply: {
        errno: 0,
        error: '',
        data: [
          row(1, { type_info: { id: 40, name: '简答' }, statistics: stats(7, 0, 0) }),
          row(2, { type_info: { id: 35, name: '填空' }, statistics: stats(0, 2, 5) }),
        ],
      },
    });
    const page = await open(LESSON.published);
    const boxes = async (l: Locator) => {
      const all = l.getByTestId('ana-pie-label');
      await all.first().waitFor();
      // Promise.all keeps the order of the labels, so the boxes can be taken apart by position
      // below: right, partly right, wrong.
      return Promise.all((await all.all()).map((el) => el.boundingBox()));
    };
    const open40 = shown(page).getByTestId('ana-statistics');
    await expect.poll(() => labels(open40)).toEqual(['正确100%', '部分正确0%', '错误0%']);
    const [, partly, wrong] = await boxes(open40);
    // Two labels are apart when the bottom of one is not below the top of the other, whichever
    // comes first. With 7, 0 and 0 both empty slices start at the same point of the ring, where
    // their labels would fall on top of each other.
    const apart = partly!.y + partly!.height <= wrong!.y || wrong!.y + wrong!.height <= partly!.y;
    expect(apart).toBe(true);
    const fillIn = (await goTo(page, 2)).getByTestId('ana-statistics');
    // A fill-in has labels for right and wrong only. The two partly right sheets still count in
    // the total, so the wrong share is 5 of 7 and the two labels do not add up to 100%.
    await expect.poll(() => labels(fillIn)).toEqual(['正确0%', '错误71.42%']);
  });

  it('shows "未添课次练习题" for an empty lesson and the error view for a failed load, each with "刷新"', async () => {
    // The reply added last comes first, so the failed load is met before the empty lesson although
    // it is written below it.
    env.fixture.override({ path: PATH, times: 1, reply: { errno: 0, error: '', data: [] } });
    env.fixture.override({ path: PATH, times: 1, reply: { errno: 1, error: '', data: null } });
    const page = await open(LESSON.published);
    await top(page).getByText('网络好像走丢了～').waitFor();
    await top(page).getByText('刷新').click();
    await top(page).getByText('未添课次练习题').waitFor();
    await top(page).getByText('刷新').click();
    await shown(page).getByTestId('ana-title').waitFor();
    // One failed load, one empty one and the regular answer. A "刷新" that asked twice would show up
    // here.
    expect(env.fixture.requestsTo(PATH)).toHaveLength(3);
  });
});
