/*
 * Renders the ring from real `pieSlices` results and reads the labels and slices back from the
 * SVG. The tests cover the percent texts, the number of slices drawn and the distance between
 * labels that would otherwise overlap.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AnaPieChart } from './ana_pie_chart';
import { pieSlices } from './pie_shares';

/**
 * Collects the baseline of each text line in `ys`, so the position checks need no layout, only
 * attributes.
 */
function chart(right: number, partly: number, wrong: number, type: number) {
  render(<AnaPieChart slices={pieSlices(right, partly, wrong, type)} />);
  const labels = screen.getAllByTestId('ana-pie-label').map((el) => ({
    text: el.textContent,
    anchor: el.getAttribute('text-anchor'),
    ys: [...el.querySelectorAll('tspan')].map((t) => Number(t.getAttribute('y'))),
  }));
  // `queryAllByTestId` returns an empty array when nothing is drawn, where the `getAll` variant
  // would throw.
  return { labels, drawn: screen.queryAllByTestId('ana-pie-slice').length };
}

describe('the class analysis ring', () => {
  // Shares are cut, not rounded: 2 of 3 reads 66.66%. In the last row the partly right answer has
  // no label but still counts in the total, so 1 wrong of 2 reads 50%.
  it.each([
    ['all right', [3, 0, 0, 40], ['正确100%', '部分正确0%', '错误0%'], 1],
    ['none partly right', [1, 0, 2, 40], ['正确33.33%', '部分正确0%', '错误66.66%'], 2],
    ['all wrong', [0, 0, 4, 40], ['正确0%', '部分正确0%', '错误100%'], 1],
    ['a fill-in question all right', [2, 0, 0, 35], ['正确100%', '错误0%'], 1],
    ['a fill-in question with partly right answers', [0, 1, 1, 35], ['正确0%', '错误50%'], 1],
  ] as const)('labels every slice, an empty one too: %s', (_, [r, p, w, type], texts, drawn) => {
    const got = chart(r, p, w, type);
    expect(got.labels.map((l) => l.text)).toEqual(texts);
    expect(got.drawn).toBe(drawn);
  });

  // With 3, 0 and 0 the first slice fills the ring, so both empty ones have no width and start at
  // the same angle.
  it('keeps the labels of empty slices meeting at one angle apart, within the chart', () => {
    const { labels } = chart(3, 0, 0, 40);
    // The label of the full slice is anchored in the middle and drops out here, leaving the two
    // empty ones.
    const outside = labels.filter((l) => l.anchor !== 'middle');
    expect(outside.map((l) => l.text)).toEqual(['部分正确0%', '错误0%']);
    const [a, b] = outside.map((l) => l.ys);
    // Two lines each; the second label starts below the first one's last line.
    expect(b![0]! - a![1]!).toBeGreaterThanOrEqual(14);
    // Pushing labels apart must not move a line past the top or bottom, so every baseline has to
    // lie between 0 and 200.
    for (const y of [...a!, ...b!]) expect(y).toBeGreaterThan(0);
    for (const y of [...a!, ...b!]) expect(y).toBeLessThan(200);
  });
});
