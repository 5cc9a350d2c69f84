import type { Student, StudentInfo } from '@/entity/course/exercises_data_detail_entity';

/** The result tabs: who answered right, wrong, or not at all. */
export type RankTab = 'right' | 'wrong' | 'unknown';

/** The students asked; none counts as one, so that no share divides by zero. */
export function effectiveTotal(info: StudentInfo | null): number {
  const total = info?.total ?? 0;
  return total === 0 ? 1 : total;
}

/** The right answers in whole percent, cut toward zero. */
export function correctRate(info: StudentInfo | null): number {
  return Math.trunc(((info?.right_total ?? 0) / effectiveTotal(info)) * 100);
}

/**
 * The ring's arcs in radians, both from 12 o'clock clockwise over a red base: grey up to the right and
 * the not-done answers, green over it up to the right ones, so that the red left shows the wrong ones.
 */
export function ringSweeps(info: StudentInfo | null): { grey: number; green: number } {
  const total = effectiveTotal(info);
  const right = info?.right_total ?? 0;
  const unknown = info?.unknown_total ?? 0;
  return { grey: (2 * Math.PI * (right + unknown)) / total, green: (2 * Math.PI * right) / total };
}

export function tabList(info: StudentInfo | null, tab: RankTab): Student[] {
  if (tab === 'right') return info?.rank_list ?? [];
  return (tab === 'wrong' ? info?.wrong_list : info?.unknown_list) ?? [];
}

/** One cell of the grid with its place (from 1). */
export interface GridCell {
  student: Student;
  place: number;
}

/** The right tab puts its first three on the podium (empty places null) and the rest in the grid. */
export function rankSplit(
  list: Student[],
  tab: RankTab,
): { podium: (Student | null)[] | null; grid: GridCell[] } {
  const cells = list.map((student, i) => ({ student, place: i + 1 }));
  if (tab !== 'right') return { podium: null, grid: cells };
  return { podium: [0, 1, 2].map((i) => list[i] ?? null), grid: cells.slice(3) };
}

/** An SVG path of a circle's arc from 12 o'clock, clockwise through `sweep` radians. */
export function arcPath(cx: number, cy: number, r: number, sweep: number): string {
  if (sweep <= 0) return '';
  // A full turn is two halves: one arc cannot start and end on the same point.
  if (sweep >= 2 * Math.PI - 1e-9) {
    return `M ${cx} ${cy - r} A ${r} ${r} 0 1 1 ${cx} ${cy + r} A ${r} ${r} 0 1 1 ${cx} ${cy - r}`;
  }
  const end = sweep - Math.PI / 2;
  const x = cx + r * Math.cos(end);
  const y = cy + r * Math.sin(end);
  return `M ${cx} ${cy - r} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${round(x)} ${round(y)}`;
}

const round = (n: number) => Math.round(n * 1000) / 1000;
