import { describe, expect, it } from 'vitest';
import { pieSlices } from './pie_shares';
import { rateText } from './question_ana_title';

const labels = (right: number, partly: number, wrong: number, type = 40) =>
  pieSlices(right, partly, wrong, type).map((s) => s.label);

describe('the shares of the class analysis ring', () => {
  it.each([
    ['1 of 3', [1, 0, 2], ['正确\n33.33%', '部分正确\n0%', '错误\n66.66%']],
    ['2 of 3, cut and not rounded', [2, 1, 0], ['正确\n66.66%', '部分正确\n33.33%', '错误\n0%']],
    ['1 of 2', [1, 0, 1], ['正确\n50%', '部分正确\n0%', '错误\n50%']],
    ['3 of 3', [3, 0, 0], ['正确\n100%', '部分正确\n0%', '错误\n0%']],
    ['1 of 8', [1, 3, 4], ['正确\n12.5%', '部分正确\n37.5%', '错误\n50%']],
  ] as const)('%s', (_n, [right, partly, wrong], expected) => {
    expect(labels(right, partly, wrong)).toEqual(expected);
  });

  it('keeps the counts and colours in the order right, partly, wrong', () => {
    expect(pieSlices(2, 1, 1, 40).map((s) => [s.count, s.colour])).toEqual([
      [2, '#35A1FF'],
      [1, '#FFA24C'],
      [1, '#FF3535'],
    ]);
  });

  it('leaves out the partly right slice of a fill-in question, its shares still over all three counts', () => {
    expect(labels(2, 1, 1, 35)).toEqual(['正确\n50%', '错误\n25%']);
  });

  it('gives no slices when no answer was counted', () => {
    expect(pieSlices(0, 0, 0, 40)).toEqual([]);
    expect(pieSlices(0, 0, 0, 35)).toEqual([]);
  });
});

describe('the correction rate of the header', () => {
  it.each([
    ['0.5', '批改率 50%'],
    ['1', '批改率 100%'],
    ['0.3333', '批改率 33.33%'],
    ['0.57', '批改率 57%'],
    ['0', '批改率 0%'],
    [null, '批改率 --'],
    ['', '批改率 --'],
    ['  ', '批改率 --'],
    ['abc', '批改率 --'],
    ['Infinity', '批改率 --'],
  ])('%s reads %s', (text, expected) => {
    expect(rateText(text)).toBe(expected);
  });
});
