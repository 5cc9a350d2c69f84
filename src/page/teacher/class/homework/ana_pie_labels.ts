import type { ClicksPerYear } from './pie_shares';

export const OUTER = 80;
export const RING = 60;
export const MID = OUTER - RING / 2;
/** A label goes inside its arc when the arc is at least this long at mid-ring. */
const INSIDE_MIN_ARC = 52;
export const LINE = 14;
/** Two lines of text and a little air: outside labels on one side keep this far apart. */
const LABEL_PITCH = 2 * LINE + 4;
/** Outside labels stand in a column clear of the ring. */
const COLUMN = OUTER + 20;

export interface Point {
  x: number;
  y: number;
}

export interface Arc {
  slice: ClicksPerYear;
  /** Clockwise from twelve o'clock, in radians. */
  start: number;
  sweep: number;
}

export type ArcLabel =
  | { arc: Arc; inside: true; at: Point }
  | { arc: Arc; inside: false; right: boolean; from: Point; bend: Point; at: Point };

/** Every slice in order, an empty one as an arc of no sweep where it would begin. */
export function arcsOf(slices: readonly ClicksPerYear[]): Arc[] {
  const total = slices.reduce((n, s) => n + s.count, 0);
  let start = 0;
  return slices.map((slice) => {
    const sweep = total > 0 ? (slice.count / total) * 2 * Math.PI : 0;
    const arc = { slice, start, sweep };
    start += sweep;
    return arc;
  });
}

/** The point at radius r and angle a (clockwise from twelve o'clock) around (cx, cy). */
export const pointAt = (cx: number, cy: number, r: number, a: number): Point => ({
  x: cx + r * Math.sin(a),
  y: cy - r * Math.cos(a),
});

/**
 * Where each slice's label goes: inside its arc when the arc has room, else outside beside the ring
 * with a leader line from the arc's middle. Outside labels on one side are spread so that none covers
 * another (empty slices meet at one angle), and kept within the chart's height.
 */
export function layoutLabels(arcs: readonly Arc[], cx: number, cy: number, height: number): ArcLabel[] {
  const outside: Extract<ArcLabel, { inside: false }>[] = [];
  const labels = arcs.map((arc): ArcLabel => {
    const middle = arc.start + arc.sweep / 2;
    if (arc.sweep * MID >= INSIDE_MIN_ARC) return { arc, inside: true, at: pointAt(cx, cy, MID, middle) };
    // An empty slice at twelve o'clock goes right when it comes first, left when it comes last.
    const right = middle < Math.PI;
    const bend = pointAt(cx, cy, OUTER + 10, middle);
    const label = {
      arc,
      inside: false as const,
      right,
      from: pointAt(cx, cy, OUTER, middle),
      bend,
      at: { x: cx + (right ? COLUMN : -COLUMN), y: bend.y },
    };
    outside.push(label);
    return label;
  });
  for (const right of [true, false])
    spread(
      outside.filter((l) => l.right === right),
      height,
    );
  return labels;
}

function spread(side: { at: Point }[], height: number): void {
  if (side.length === 0) return;
  const sorted = [...side].sort((a, b) => a.at.y - b.at.y);
  const top = LINE + 2;
  const bottom = height - LINE - 2;
  let y = -Infinity;
  for (const l of sorted) {
    y = Math.max(l.at.y, y + LABEL_PITCH, top);
    l.at.y = y;
  }
  const over = sorted.at(-1)!.at.y - bottom;
  if (over > 0) for (const l of sorted) l.at.y -= over;
}
