/**
 * The bench's figures: the values of one measure over its runs, printed as min/median/max with the
 * target they are judged against, and the closing list of every figure over its target.
 */

/**
 * Which statistic of the runs the target is checked on; `ratio` is a figure's own value (the app's
 * median over the baseline's), given as `judgedValue`.
 */
export type Judged = 'min' | 'median' | 'max' | 'ratio';

export interface Target {
  judged: Judged;
  op: '≤' | '≥';
  limit: number;
}

export interface Figure {
  /** Where it belongs, e.g. "lists · my classes". */
  group: string;
  /** What it measures, with its unit, e.g. "answer → rows drawn (ms)". */
  name: string;
  /** One value per run. */
  values: readonly number[];
  target: Target;
  /** Decimals shown; 0 unless given. */
  digits?: number;
  /** The value judged when it is not a statistic of `values` (a ratio of two medians). */
  judgedValue?: number;
}

const sorted = (xs: readonly number[]) => [...xs].sort((a, b) => a - b);

/**
 * The `q` quantile by the nearest rank: the smallest value with at least `q` of the values at or
 * below it (p95 of 20 values is the 19th). NaN for no values.
 */
export function quantile(xs: readonly number[], q: number): number {
  if (xs.length === 0) return NaN;
  const s = sorted(xs);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))]!;
}

/** The middle value; of an even count the upper of the two middle ones. */
export function median(xs: readonly number[]): number {
  if (xs.length === 0) return NaN;
  return sorted(xs)[Math.floor(xs.length / 2)]!;
}

export function statistic(xs: readonly number[], which: Exclude<Judged, 'ratio'>): number {
  if (xs.length === 0) return NaN;
  if (which === 'median') return median(xs);
  return which === 'min' ? Math.min(...xs) : Math.max(...xs);
}

/** "min/median/max" of the runs. */
export function spread(xs: readonly number[], digits = 0): string {
  if (xs.length === 0) return '—';
  const f = (x: number) => x.toFixed(digits);
  return `${f(Math.min(...xs))}/${f(median(xs))}/${f(Math.max(...xs))}`;
}

export function judgedValue(f: Figure): number {
  if (f.judgedValue !== undefined) return f.judgedValue;
  return f.target.judged === 'ratio' ? NaN : statistic(f.values, f.target.judged);
}

/** Within its target; a figure without values (it could not be measured) is not. */
export function withinTarget(f: Figure): boolean {
  const v = judgedValue(f);
  if (Number.isNaN(v)) return false;
  return f.target.op === '≤' ? v <= f.target.limit : v >= f.target.limit;
}

export function targetText(t: Target): string {
  return `${t.judged} ${t.op} ${t.limit}`;
}

/** One table row: name, min/median/max, target and verdict. */
export function figureLine(f: Figure, nameWidth = 46): string {
  return (
    f.name.padEnd(nameWidth) +
    spread(f.values, f.digits).padStart(22) +
    `  ${targetText(f.target)}`.padEnd(20) +
    (withinTarget(f) ? 'ok' : 'OVER')
  );
}

/** The closing lines: one per figure over its target, or a line that says none is. */
export function overLines(figures: readonly Figure[]): string[] {
  const over = figures.filter((f) => !withinTarget(f));
  if (over.length === 0) return [`every figure within its target (${figures.length} in all)`];
  return over.map((f) => {
    const v = judgedValue(f);
    const digits = f.target.judged === 'ratio' ? 3 : (f.digits ?? 0);
    const shown = Number.isNaN(v) ? 'not measured' : `${f.target.judged} ${v.toFixed(digits)}`;
    return `OVER  ${f.group} · ${f.name}: ${shown}, target ${targetText(f.target)}`;
  });
}

/** Collects the figures of a whole run, printing each group's table as it comes. */
export class FigureBook {
  readonly figures: Figure[] = [];

  /**
   * Prints a table headed `title` and keeps its figures for the closing list; where the table holds
   * several groups, each one's figures come under its name.
   */
  table(title: string, figures: readonly Figure[]): void {
    console.log(`\n${title}\n`);
    console.log('figure'.padEnd(46) + 'min/median/max'.padStart(22) + '  target');
    const grouped = new Set(figures.map((f) => f.group)).size > 1;
    let group: string | undefined;
    for (const f of figures) {
      if (grouped && f.group !== group) console.log((group = f.group));
      console.log(grouped ? `  ${figureLine(f, 44)}` : figureLine(f));
    }
    this.figures.push(...figures);
  }

  /** Keeps figures printed elsewhere (the start table). */
  add(...figures: Figure[]): void {
    this.figures.push(...figures);
  }

  /** The closing lines of the run. */
  lines(): string[] {
    return overLines(this.figures);
  }
}
