/**
 * The bench's figures: the values of one measure over its runs, printed as min/median/max with the
 * target they are judged against, the closing list of every figure over its target or not measured,
 * and the run's exit code.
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
  /** One value per run; NaN for a run that gave none, which leaves the figure not measured. */
  values: readonly number[];
  target: Target;
  /** Decimals shown; 0 unless given. */
  digits?: number;
  /** The value judged when it is not a statistic of `values` (a ratio of two medians). */
  judgedValue?: number;
}

const sorted = (xs: readonly number[]) => [...xs].sort((a, b) => a - b);

/**
 * No runs, or a run that gave no value (NaN: a percentile of no changes, a share of none). A sort
 * leaves a NaN where it stood, so any statistic of such runs would depend on their order: it is NaN.
 */
const unmeasured = (xs: readonly number[]) => xs.length === 0 || xs.some(Number.isNaN);

/**
 * The `q` quantile by the nearest rank: the smallest value with at least `q` of the values at or
 * below it (p95 of 20 values is the 19th). NaN for no values or a NaN among them.
 */
export function quantile(xs: readonly number[], q: number): number {
  if (unmeasured(xs)) return NaN;
  const s = sorted(xs);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))]!;
}

/** The middle value; of an even count the upper of the two middle ones. */
export function median(xs: readonly number[]): number {
  if (unmeasured(xs)) return NaN;
  return sorted(xs)[Math.floor(xs.length / 2)]!;
}

export function statistic(xs: readonly number[], which: Exclude<Judged, 'ratio'>): number {
  if (unmeasured(xs)) return NaN;
  if (which === 'median') return median(xs);
  return which === 'min' ? Math.min(...xs) : Math.max(...xs);
}

/** A value as shown; an endless one (a change that never came) as "∞". */
const shown = (x: number, digits: number) => (x === Infinity ? '∞' : x.toFixed(digits));

/** "min/median/max" of the runs; "—" when they are not all measured. */
export function spread(xs: readonly number[], digits = 0): string {
  if (unmeasured(xs)) return '—';
  const f = (x: number) => shown(x, digits);
  return `${f(Math.min(...xs))}/${f(median(xs))}/${f(Math.max(...xs))}`;
}

/** NaN when the figure is not measured: no runs, or a run without a value, even beside a given ratio. */
export function judgedValue(f: Figure): number {
  if (f.values.some(Number.isNaN)) return NaN;
  if (f.judgedValue !== undefined) return f.judgedValue;
  return f.target.judged === 'ratio' ? NaN : statistic(f.values, f.target.judged);
}

/** Within its target; a figure not measured is not. */
export function withinTarget(f: Figure): boolean {
  const v = judgedValue(f);
  if (Number.isNaN(v)) return false;
  return f.target.op === '≤' ? v <= f.target.limit : v >= f.target.limit;
}

export function targetText(t: Target): string {
  return `${t.judged} ${t.op} ${t.limit}`;
}

const verdict = (f: Figure) =>
  withinTarget(f) ? 'ok' : Number.isNaN(judgedValue(f)) ? 'not measured' : 'OVER';

/** One table row: name, min/median/max, target and verdict. */
export function figureLine(f: Figure, nameWidth = 46): string {
  return (
    f.name.padEnd(nameWidth) +
    spread(f.values, f.digits).padStart(22) +
    `  ${targetText(f.target)}`.padEnd(20) +
    verdict(f)
  );
}

/** A part of the run that stopped before it had all its figures, and why. */
export interface Failure {
  part: string;
  error: string;
}

/**
 * The closing lines: one per figure over its target or not measured and one per part that stopped,
 * or a line that says every figure is within its target.
 */
export function overLines(figures: readonly Figure[], failures: readonly Failure[] = []): string[] {
  const over = figures.filter((f) => !withinTarget(f));
  const stopped = failures.map((f) => `STOPPED  ${f.part}, its figures not measured: ${f.error}`);
  if (over.length === 0 && stopped.length === 0)
    return [`every figure within its target (${figures.length} in all)`];
  return [
    ...over.map((f) => {
      const v = judgedValue(f);
      if (Number.isNaN(v)) return `NOT MEASURED  ${f.group} · ${f.name}, target ${targetText(f.target)}`;
      const digits = f.target.judged === 'ratio' ? 3 : (f.digits ?? 0);
      return `OVER  ${f.group} · ${f.name}: ${f.target.judged} ${shown(v, digits)}, target ${targetText(f.target)}`;
    }),
    ...stopped,
  ];
}

/** 0 when there are figures, all within their targets, and no part stopped; 1 otherwise. */
export function exitCode(figures: readonly Figure[], failures: readonly Failure[] = []): 0 | 1 {
  return figures.length > 0 && failures.length === 0 && figures.every(withinTarget) ? 0 : 1;
}

/** The first line of what was thrown. */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e)).split('\n')[0]!;

/**
 * The values of `runs` runs of one measure, or none when a run throws: the error is printed and the
 * figures made of them show as not measured, while the other measures go on.
 */
export async function measureRuns<T>(label: string, runs: number, once: () => Promise<T>): Promise<T[]> {
  const samples: T[] = [];
  try {
    for (let i = 0; i < runs; i++) samples.push(await once());
  } catch (e) {
    console.error(`${label}: run ${samples.length + 1} of ${runs} failed, not measured:`, e);
    return [];
  }
  return samples;
}

/** Collects the figures of a whole run, printing each group's table as it comes. */
export class FigureBook {
  readonly figures: Figure[] = [];
  readonly failures: Failure[] = [];

  /**
   * Runs one part of the bench; one that throws is printed and noted, so that the parts after it
   * still run and the run ends with the lines of all of them.
   */
  async part(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (e) {
      console.error(`\n${name}: stopped:`, e);
      this.failures.push({ part: name, error: errorText(e) });
    }
  }

  /**
   * Prints a table headed `title` and keeps its figures for the closing list; where the table holds
   * several groups, each one's figures come under its name.
   */
  table(title: string, figures: readonly Figure[], notes: readonly string[] = []): void {
    console.log(`\n${title}\n`);
    const grouped = new Set(figures.map((f) => f.group)).size > 1;
    const indent = grouped ? 2 : 0;
    const width = Math.max(46, ...figures.map((f) => f.name.length + indent + 2));
    console.log('figure'.padEnd(width) + 'min/median/max'.padStart(22) + '  target');
    let group: string | undefined;
    for (const f of figures) {
      if (grouped && f.group !== group) console.log((group = f.group));
      console.log(' '.repeat(indent) + figureLine(f, width - indent));
    }
    for (const note of notes) console.log(`note: ${note}`);
    this.figures.push(...figures);
  }

  /** Keeps figures printed elsewhere (the start table). */
  add(...figures: Figure[]): void {
    this.figures.push(...figures);
  }

  /** The closing lines of the run. */
  lines(): string[] {
    return overLines(this.figures, this.failures);
  }

  exitCode(): 0 | 1 {
    return exitCode(this.figures, this.failures);
  }
}
