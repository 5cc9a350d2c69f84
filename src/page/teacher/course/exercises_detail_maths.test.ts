/*
 * Checks the arithmetic behind the exercise results: percentage, ring angles, arc paths and the
 * split into podium and grid. The cases go through the entities' own JSON constructors, so absent
 * counts arrive just as the entities deliver them.
 */
import { describe, expect, it } from 'vitest';
import { Student, StudentInfo } from '@/entity/course/exercises_data_detail_entity';
import { arcPath, correctRate, rankSplit, ringSweeps } from './exercises_detail_maths';

const info = (json: Record<string, unknown>) => StudentInfo.fromJson(json);
/**
 * Ids run from 1 in list order, so a student's id equals the place expected for that student.
 */
const students = (n: number) =>
  Array.from({ length: n }, (_, i) => Student.fromJson({ id: i + 1, name: `学生${i + 1}` }));

describe('the rate and the ring', () => {
  // The last two numbers are shares of a full turn: with 6 right and 1 not done of 10, green ends
  // at 0.6 and grey at (6 + 1) / 10 = 0.7.
  it.each([
    [
      '6 right, 3 wrong, 1 not done of 10',
      { total: 10, right_total: 6, wrong_total: 3, unknown_total: 1 },
      60,
      0.6,
      0.7,
    ],
    ['nobody asked: all red', { total: 0, right_total: 0, unknown_total: 0 }, 0, 0, 0],
    ['a third, cut toward zero', { total: 3, right_total: 1, unknown_total: 0 }, 33, 1 / 3, 1 / 3],
    ['no counts at all', {}, 0, 0, 0],
  ])('%s', (_name, json, rate, green, grey) => {
    expect(correctRate(info(json))).toBe(rate);
    const sweeps = ringSweeps(info(json));
    expect(sweeps.green).toBeCloseTo(green * 2 * Math.PI);
    expect(sweeps.grey).toBeCloseTo(grey * 2 * Math.PI);
  });

  // A quarter turn on radius 60 runs from (60, 0) to (120, 60). At 1.2π the arc passes a half
  // turn, so its large-arc flag must be 1.
  it('draws arcs from 12 o clock clockwise, a full turn as two halves and nothing for none', () => {
    expect(arcPath(60, 60, 60, Math.PI / 2)).toBe('M 60 0 A 60 60 0 0 1 120 60');
    expect(arcPath(60, 60, 60, 1.2 * Math.PI)).toMatch(/^M 60 0 A 60 60 0 1 1 /);
    expect(arcPath(60, 60, 60, 2 * Math.PI)).toBe('M 60 0 A 60 60 0 1 1 60 120 A 60 60 0 1 1 60 0');
    expect(arcPath(60, 60, 60, 0)).toBe('');
  });
});

describe('the podium and the grid', () => {
  // Only the right tab has a podium, so its grid starts at place 4 and the wrong tab's at 1.
  it.each([
    ['two right', 2, 'right', [1, 2, null], []],
    ['five right', 5, 'right', [1, 2, 3], [4, 5]],
    ['none right', 0, 'right', [null, null, null], []],
    ['three wrong', 3, 'wrong', null, [1, 2, 3]],
  ] as const)('%s', (_name, n, tab, podium, grid) => {
    const split = rankSplit(students(n), tab);
    expect(split.podium?.map((s) => s?.id ?? null) ?? null).toEqual(podium);
    expect(split.grid.map((c) => c.place)).toEqual(grid);
  });
});
