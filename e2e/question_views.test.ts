import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { setupAppEnv } from './support/app_env';
import {
  kitQuestion,
  lastReport,
  line,
  openQuestionBlock,
  reportCount,
  reported,
} from './support/question_kit';

const env = setupAppEnv();

const openBlock = () => openQuestionBlock(env);
const question = kitQuestion;

/** Taps the options with these indexes in turn; the report after each tap. */
async function taps(q: Locator, optionTestId: string, order: number[]): Promise<string[]> {
  const out: string[] = [];
  for (const i of order) out.push(await reported(q, () => q.getByTestId(optionTestId).nth(i).click()));
  return out;
}

const OPTION = 'choice-option';
const TILE = 'choice-image-tile';

describe('question views on the widget kit page', () => {
  it('shows each type with its header, title and options, and says so for a type it does not know', async () => {
    const { block } = await openBlock();
    const shown: Record<string, [string | null, string, number]> = {};
    for (const id of [
      'single',
      'multiple',
      'judgment',
      'picture_single',
      'picture_multiple',
      'fill_in',
      'open',
    ]) {
      const q = question(block, id);
      const inputs = q.locator(`[data-testid=${OPTION}], [data-testid=${TILE}], input[type=text], textarea`);
      shown[id] = [
        await q.getByTestId('question-progress').textContent(),
        (await q.getByTestId('question-title').innerText()).trim().replace(/\n+/g, '\n'),
        await inputs.count(),
      ];
    }
    expect(shown).toEqual({
      single: ['#单选题#2/3', '下列哪一种是水果？', 3],
      multiple: ['#多选题#2/3', '下列哪些是偶数？', 4],
      judgment: ['#判断题#2/3', '地球绕着太阳转。', 2],
      picture_single: ['#图片选择题#2/3', '单选·\n哪一张是蓝色的？', 3],
      picture_multiple: ['#图片选择题#2/3', '多选·\n选出所有课程封面。', 4],
      fill_in: ['#填空题#2/3', '1 + 2 = ____，2 + 3 = ____。', 2],
      open: ['#问答题#2/3', '说说你最喜欢的季节和原因。', 1],
    });
    const labels = async (id: string) =>
      (await question(block, id).getByTestId(OPTION).allInnerTexts()).map((t) =>
        t.replace(/\u00a0/g, ' ').replace(/\n+/g, '\n'),
      );
    expect(await labels('judgment')).toEqual(['√ 正确', 'X 错误']);
    expect(await labels('single')).toEqual(['A. 苹果', 'B. 白菜\n（第二段）', 'C. 土豆']);
    const unknown = question(block, 'unknown');
    expect(await unknown.getByText('此版本暂不支持该类型题目，请升级最新版本').count()).toBe(1);
    await unknown.getByText('此版本暂不支持该类型题目，请升级最新版本').click();
    expect(await reportCount(unknown)).toBe(0);
  });

  it('reports the maps and goNext of each choice-like type on a middle and on the last sibling', async () => {
    const { block } = await openBlock();
    const expected = (n: number, last: boolean) => [
      [line(n, { A: 'A' }, !last), line(n, { B: 'B' }, !last), line(n, {}, !last)],
      [line(n, { A: 'A' }, false), line(n, { A: 'A', C: 'C' }, false), line(n, { C: 'C' }, false)],
      [line(n, { [n]: '正确' }, !last), line(n, { [n]: '正确' }, !last), line(n, { [n]: '错误' }, !last)],
      [line(n, { A: 'A' }, !last), line(n, { C: 'C' }, !last), line(n, {}, !last)],
      [line(n, { A: 'A' }, false), line(n, { A: 'A', B: 'B' }, false), line(n, { B: 'B' }, false)],
    ];
    // One after another: taps on several questions at once would race the scroll.
    const sequential = async () => {
      const out: string[][] = [];
      for (const [id, testId, order] of [
        ['single', OPTION, [0, 1, 1]],
        ['multiple', OPTION, [0, 2, 0]],
        ['judgment', OPTION, [0, 0, 1]],
        ['picture_single', TILE, [0, 2, 2]],
        ['picture_multiple', TILE, [0, 1, 0]],
      ] as const) {
        out.push(await taps(question(block, id), testId, [...order]));
      }
      return out;
    };
    expect(await sequential()).toEqual(expected(1, false));

    await block.getByRole('button', { name: '第3题（最后一题）' }).click();
    await expect
      .poll(() => question(block, 'single').getByTestId('question-progress').textContent())
      .toBe('#单选题#3/3');
    expect(await sequential()).toEqual(expected(2, true));
  });

  it('shows the chosen option in blue only once the owner rebuilds', async () => {
    const { block } = await openBlock();
    await block.getByLabel('作答后重建').uncheck();
    const q = question(block, 'single');
    const option = q.getByTestId(OPTION).nth(1);
    const look = () =>
      option.evaluate((el) => [
        getComputedStyle(el).backgroundColor,
        getComputedStyle(el.querySelector('.html-parse')!).color,
      ]);
    const plain = await look();
    expect(await reported(q, () => option.click())).toBe(line(1, { B: 'B' }, true));
    expect(await look()).toEqual(plain);
    await block.getByRole('button', { name: '重建' }).click();
    await expect.poll(look).toEqual(['rgb(222, 230, 252)', 'rgb(30, 127, 255)']);
  });

  it('filters what is typed and pasted into a blank, lets Chinese input compose, and limits the open answer', async () => {
    const { page, block } = await openBlock();
    const fillIn = question(block, 'fill_in');
    const [first, second] = [fillIn.locator('input').nth(0), fillIn.locator('input').nth(1)];
    await first.click();
    await page.keyboard.type('1,2+3。a b');
    expect(await first.inputValue()).toBe('12+3a b');
    expect(await lastReport(fillIn)).toBe(line(1, { 0: '12+3ab' }, false));

    await env.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => navigator.clipboard.writeText('答案：五，5!'));
    await second.click();
    await page.keyboard.press('Control+V');
    await expect.poll(() => second.inputValue()).toBe('答案五5');

    // An input method composes pinyin first, then commits the characters.
    const cdp = await env.context.newCDPSession(page);
    await second.press('End');
    await cdp.send('Input.imeSetComposition', { text: 'wu', selectionStart: 2, selectionEnd: 2 });
    await cdp.send('Input.imeSetComposition', { text: '五，', selectionStart: 2, selectionEnd: 2 });
    // Nothing is dropped while the input method still composes.
    expect(await second.inputValue()).toBe('答案五5五，');
    await cdp.send('Input.insertText', { text: '五，' });
    await expect.poll(() => second.inputValue()).toBe('答案五5五');
    expect(await lastReport(fillIn)).toBe(line(1, { 0: '12+3ab', 1: '答案五5五' }, false));

    const open = question(block, 'open');
    const field = open.locator('textarea');
    // 241 characters: the last one is refused, the counter stops at the limit.
    await field.fill('春 天'.repeat(80) + '多');
    expect(await field.inputValue()).toBe('春 天'.repeat(80));
    expect(await open.getByTestId('open-question-counter').textContent()).toBe('240/240');
    expect(await lastReport(open)).toBe(line(1, { 1: '春天'.repeat(80) }, false));
  });

  it('runs nothing a title carries and shows its harmless picture', async () => {
    const { page, block } = await openBlock();
    const title = question(block, 'single').getByTestId('question-title');
    const picture = title.getByRole('img', { name: '题图' });
    await picture.scrollIntoViewIfNeeded();
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    expect(await title.locator('script, [onerror]').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __questionXss?: number }).__questionXss)).toBeUndefined();
  });

  it('draws each share in analysis as its per cent with a bar of that width, and "--" for a picture nobody chose', async () => {
    const { block } = await openBlock();
    const analysis = block.getByTestId('kit-question-analysis');
    const rows = analysis.getByTestId('choice-ana');
    expect(await rows.allInnerTexts()).toEqual([
      'A\n苹果\n33.33%',
      'B\n白菜\n50%',
      'C\n土豆\n0%',
      'D\n西瓜\n29%',
      '正确\n75%',
      '错误\n25%',
    ]);
    const ratios = await rows.evaluateAll((list) =>
      list.map((row) => {
        const fill = row.querySelector('[data-testid=choice-ana-fill]')!.getBoundingClientRect().width;
        return Math.round((fill / row.getBoundingClientRect().width) * 10000) / 10000;
      }),
    );
    expect(ratios).toEqual([0.3333, 0.5, 0, 0.29, 0.75, 0.25]);
    expect(await analysis.getByTestId('choice-image-ana').allInnerTexts()).toEqual(['匹配正确率：25%', '--']);
  });
});
