import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  exitCode,
  figureLine,
  FigureBook,
  measureRuns,
  overLines,
  quantile,
  spread,
  withinTarget,
  type Figure,
} from './figures';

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
    [[], 0.5, NaN],
    [[5, NaN, 7], 0.5, NaN],
    [[NaN, 5, 7], 0.5, NaN],
    [[5, 7, NaN], 1, NaN],
  ])('takes the nearest-rank quantile of [%s] at %d', (xs, q, expected) => {
    expect(quantile(xs, q)).toBe(expected);
  });

  it('shows the runs as min/median/max, the median of an even count being the upper middle', () => {
    expect(spread([120, 80, 95, 101])).toBe('80/101/120');
    expect(spread([57.94, 60], 1)).toBe('57.9/60.0/60.0');
    expect(spread([])).toBe('—');
    expect(spread([12.5, Infinity, Infinity], 1)).toBe('12.5/∞/∞');
  });

  it.each([
    ['a median at the limit', [90, 100, 130], { judged: 'median', op: '≤', limit: 100 }, true],
    ['a median over it', [90, 101, 130], { judged: 'median', op: '≤', limit: 100 }, false],
    ['one long task among short ones', [20, 51, 30], { judged: 'max', op: '≤', limit: 50 }, false],
    ['a frame rate under its floor', [59, 57.9, 57.5], { judged: 'median', op: '≥', limit: 58 }, false],
    ['nothing measured', [], { judged: 'median', op: '≤', limit: 100 }, false],
    ['a run without a value', [5, NaN, 7], { judged: 'median', op: '≤', limit: 100 }, false],
    ['a run without a value first', [NaN, 5, 7], { judged: 'median', op: '≤', limit: 100 }, false],
    ['a run without a value last', [5, 7, NaN], { judged: 'min', op: '≥', limit: 1 }, false],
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

  it('lists a figure without values as not measured and a part that stopped, after those over', () => {
    const slow = figure([120, 140], { judged: 'median', op: '≤', limit: 100 });
    const none = {
      ...figure([], { judged: 'max', op: '≤', limit: 50 }),
      name: 'longest task until then (ms)',
    };
    expect(overLines([slow, none], [{ part: 'floods', error: 'page.waitForFunction: Timeout' }])).toEqual([
      'OVER  lists · students · answer → first rows painted (ms): median 140, target median ≤ 100',
      'NOT MEASURED  lists · students · longest task until then (ms), target max ≤ 50',
      'STOPPED  floods, its figures not measured: page.waitForFunction: Timeout',
    ]);
  });

  // A run without a value (a percentile of no changes) has no place among the others' order.
  it.each([[[5, NaN, 7]], [[NaN, 5, 7]], [[5, 7, NaN]], [[NaN]]])(
    'prints a figure with runs [%s] as not measured, in its row and in the closing lines',
    (values) => {
      const f = figure(values, { judged: 'median', op: '≤', limit: 100 });
      expect(figureLine(f)).toMatch(/ — {2}median ≤ 100 +not measured$/);
      expect(overLines([f])).toEqual([
        'NOT MEASURED  lists · students · answer → first rows painted (ms), target median ≤ 100',
      ]);
    },
  );

  it('leaves a ratio not measured when a run of the app gave no value', () => {
    const f = figure([96833, NaN], { judged: 'ratio', op: '≤', limit: 1.15 }, 1.02);
    expect(overLines([f])).toEqual([
      'NOT MEASURED  lists · students · answer → first rows painted (ms), target ratio ≤ 1.15',
    ]);
  });

  it.each([
    ['every figure within its target', [[80]], [], 0],
    ['one over', [[80], [120]], [], 1],
    ['one not measured', [[80], []], [], 1],
    ['one with a run without a value', [[80], [NaN, 5, 7]], [], 1],
    ['a part that stopped', [[80]], [{ part: 'floods', error: 'boom' }], 1],
    ['no figure at all', [], [], 1],
  ] as const)('exits %s with %d', (_, runs, failures, code) => {
    const figures = runs.map((values) => figure([...values], { judged: 'median', op: '≤', limit: 100 }));
    expect(exitCode(figures, failures)).toBe(code);
  });
});

describe('a bench run with a failing part', () => {
  afterEach(() => vi.restoreAllMocks());

  it("keeps the other parts' figures, ends with the stopped part's line and exits 1", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const book = new FigureBook();
    await book.part('lists', async () => book.add(figure([80], { judged: 'median', op: '≤', limit: 100 })));
    await book.part('floods', async () => {
      throw new Error('page.waitForFunction: Timeout 10000ms exceeded.\n  at floods.ts');
    });
    await book.part('memory', async () => book.add(figure([0.2], { judged: 'median', op: '≤', limit: 0.5 })));
    expect(book.figures).toHaveLength(2);
    expect(book.lines()).toEqual([
      'STOPPED  floods, its figures not measured: page.waitForFunction: Timeout 10000ms exceeded.',
    ]);
    expect(book.exitCode()).toBe(1);
  });

  it('leaves a measure whose run throws without values, and goes on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let run = 0;
    const failing = await measureRuns('sign-in list', 3, async () => {
      if (++run === 2) throw new Error('no answer');
      return run;
    });
    expect(failing).toEqual([]);
    expect(await measureRuns('hub', 3, async () => 7)).toEqual([7, 7, 7]);
  });
});
