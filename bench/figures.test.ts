import { describe, expect, it } from 'vitest';
import { overLines, quantile, spread, withinTarget, type Figure } from './figures';

const figure = (values: number[], target: Figure['target'], judgedValue?: number): Figure => ({
  group: 'lists · students',
  name: 'answer → first rows painted (ms)',
  values,
  target,
  judgedValue,
});

describe('the bench figures', () => {
  it.each([
    [[5, 1, 4, 2, 3], 0.5, 3],
    [Array.from({ length: 20 }, (_, i) => i + 1), 0.95, 19],
    [Array.from({ length: 100 }, (_, i) => i + 1), 0.95, 95],
    [[7], 0.95, 7],
    [[3, 9, 1], 1, 9],
  ])('takes the nearest-rank quantile of %j at %d', (xs, q, expected) => {
    expect(quantile(xs, q)).toBe(expected);
  });

  it('shows the runs as min/median/max, the median of an even count being the upper middle', () => {
    expect(spread([120, 80, 95, 101])).toBe('80/101/120');
    expect(spread([57.94, 60], 1)).toBe('57.9/60.0/60.0');
    expect(spread([])).toBe('—');
  });

  it.each([
    ['a median at the limit', [90, 100, 130], { judged: 'median', op: '≤', limit: 100 }, true],
    ['a median over it', [90, 101, 130], { judged: 'median', op: '≤', limit: 100 }, false],
    ['one long task among short ones', [20, 51, 30], { judged: 'max', op: '≤', limit: 50 }, false],
    ['a frame rate under its floor', [59, 57.9, 57.5], { judged: 'median', op: '≥', limit: 58 }, false],
    ['nothing measured', [], { judged: 'median', op: '≤', limit: 100 }, false],
  ] as const)('judges %s', (_, values, target, ok) => {
    expect(withinTarget(figure([...values], target))).toBe(ok);
  });

  it('judges a ratio by its own value, not by the runs', () => {
    const target = { judged: 'ratio', op: '≤', limit: 1.15 } as const;
    expect(withinTarget(figure([96833], target, 1.1532))).toBe(false);
    expect(withinTarget(figure([96833], target, 1.1499))).toBe(true);
  });

  it('ends with one line per figure over its target, or says that none is', () => {
    const ok = figure([80], { judged: 'median', op: '≤', limit: 100 });
    const slow = figure([120, 140], { judged: 'median', op: '≤', limit: 100 });
    const ratio = { ...figure([96833], { judged: 'ratio', op: '≤', limit: 1.15 }, 1.1532), group: 'start' };
    expect(overLines([ok, slow, ratio])).toEqual([
      'OVER  lists · students · answer → first rows painted (ms): median 140, target median ≤ 100',
      'OVER  start · answer → first rows painted (ms): ratio 1.153, target ratio ≤ 1.15',
    ]);
    expect(overLines([ok])).toEqual(['every figure within its target (1 in all)']);
  });
});
