import { describe, expect, it } from 'vitest';
import { exitCode, overLines } from './figures';
import { seriesFigures, signSeries, type Change, type Series } from './floods';

/** A change noted in the page, painted 10 ms after it in a frame on the beat. */
const change = (key: string, series: string, dom: number): Change => ({
  key,
  series,
  dom,
  painted: dom + 10,
  frame: dom + 2,
  due: dom + 2,
});

describe("the sign-in flood's series", () => {
  // 陈小刚 (1) bound at once; 赵小红 (2) refused, then bound by the swipe after.
  const changes = [
    change('1:1', 'shown', 102),
    change('1:1', 'confirmed', 140),
    change('2:1', 'shown', 302),
    change('2:1', 'rolledBack', 345),
    change('2:2', 'shown', 352),
    change('2:2', 'confirmed', 390),
  ];
  // Each bind request goes out after its look: [start, answer's arrival].
  const binds = [
    [120, 135],
    [320, 340],
    [370, 385],
  ] as const;
  const swipes: Record<string, number> = { '1:1': 100, '2:1': 300, '2:2': 350 };
  const sample = signSeries(changes, binds, new Set(['2:1']), (key) => swipes[key]);

  it('times the looks and the confirmations from their swipes, a bind again apart from a first', () => {
    expect(sample.shown!.domMs).toEqual([2, 2]);
    expect(sample.shownAgain!.domMs).toEqual([2]);
    expect(sample.confirmed!.domMs).toEqual([40, 40]);
  });

  it("times a confirmation and a rollback from their own bind's answer", () => {
    expect(sample.answered!.domMs).toEqual([5, 5]);
    expect(sample.rolledBack!.domMs).toEqual([5]);
    expect(sample.rolledBack!.paintedMs).toEqual([15]);
  });

  it('counts a bind whose outcome never showed as endlessly late in the outcome it owed', () => {
    const stuck = [change('3:1', 'shown', 502), change('3:1', 'unsettled', 3600)];
    const refused = [change('4:1', 'shown', 702), change('4:1', 'unsettled', 3800)];
    const s = signSeries([...stuck, ...refused], [], new Set(['4:1']), () => 500);
    expect(s.confirmed!.domMs).toEqual([Infinity]);
    expect(s.answered!.domMs).toEqual([Infinity]);
    expect(s.rolledBack!.domMs).toEqual([Infinity]);
    expect(s.rolledBack!.inNextFrame).toEqual([false]);
  });
});

describe("a flood series' figures over the runs", () => {
  const watched = { key: 'shown', change: '4003 → time text', domTarget: 8, nextFrame: true };
  const run = (domMs: number[], inNextFrame: boolean[]): Series => ({ domMs, paintedMs: domMs, inNextFrame });
  const full = run([1, 2, 3, 4], [true, true, false, true]);
  const quick = run([2, 3], [true, true]);
  const none = run([], []);

  it("judges each run's p95 in the document and its share painted in the next frame", () => {
    expect(seriesFigures('lesson hub', watched, [full, quick]).map((f) => f.values)).toEqual([
      [4, 3],
      [75, 100],
    ]);
  });

  // Such a run's p95 and share are NaN, which would move the median by where the run stands.
  it.each([
    ['between two', [full, none, quick]],
    ['first', [none, full, quick]],
    ['last', [full, quick, none]],
  ])('leaves both figures not measured for a run without a change, %s', (_, runs) => {
    const figures = seriesFigures('lesson hub', watched, runs);
    expect(overLines(figures)).toEqual([
      'NOT MEASURED  lesson hub · 4003 → time text: in the document, p95 (ms), target median ≤ 8',
      'NOT MEASURED  lesson hub · 4003 → time text: in the next frame (%), target median ≥ 95',
    ]);
    expect(exitCode(figures)).toBe(1);
  });
});
