import { useId, useLayoutEffect, useRef, useState } from 'react';
import type { ClicksPerYear } from './pie_shares';
import './ana_pie_chart.css';

const HEIGHT = 200;
const OUTER = 80;
const RING = 60;
const MID = OUTER - RING / 2;
/** A label goes inside its arc when the arc is at least this long at mid-ring. */
const INSIDE_MIN_ARC = 52;
const LINE = 14;

interface Arc {
  slice: ClicksPerYear;
  /** Clockwise from twelve o'clock, in radians. */
  start: number;
  sweep: number;
}

function arcsOf(slices: readonly ClicksPerYear[]): Arc[] {
  const total = slices.reduce((n, s) => n + s.count, 0);
  let start = 0;
  const arcs: Arc[] = [];
  for (const slice of slices) {
    const sweep = (slice.count / total) * 2 * Math.PI;
    if (slice.count > 0) arcs.push({ slice, start, sweep });
    start += sweep;
  }
  return arcs;
}

/** The point at radius r and angle a (clockwise from twelve o'clock) around (cx, cy). */
const at = (cx: number, cy: number, r: number, a: number) => ({
  x: cx + r * Math.sin(a),
  y: cy - r * Math.cos(a),
});

/**
 * The class's right, partly right and wrong answers as a ring 60 wide, each slice labelled on its arc:
 * inside when the arc has room, else just outside with a short line to it. It sweeps in over 300 ms.
 */
export function AnaPieChart({ slices }: { slices: readonly ClicksPerYear[] }) {
  const mask = `ana-pie-${useId().replace(/[^a-zA-Z0-9-]/g, '')}`;
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(300);
  useLayoutEffect(() => {
    if (box.current?.clientWidth) setWidth(box.current.clientWidth);
  }, []);
  const cx = width / 2;
  const cy = HEIGHT / 2;
  const arcs = arcsOf(slices);
  const circumference = 2 * Math.PI * MID;
  return (
    <div ref={box} className="ana-pie" data-testid="ana-pie">
      <svg width={width} height={HEIGHT} viewBox={`0 0 ${width} ${HEIGHT}`} role="img" aria-label="作答统计">
        <defs>
          <mask id={mask}>
            <circle
              className="ana-pie__reveal"
              cx={cx}
              cy={cy}
              r={MID}
              fill="none"
              stroke="#fff"
              strokeWidth={RING + 2}
              pathLength={1}
              strokeDasharray="1 1"
              transform={`rotate(-90 ${cx} ${cy})`}
            />
          </mask>
        </defs>
        <g mask={`url(#${mask})`}>
          {arcs.map(({ slice, start, sweep }) => (
            <circle
              key={slice.label}
              data-testid="ana-pie-slice"
              cx={cx}
              cy={cy}
              r={MID}
              fill="none"
              stroke={slice.colour}
              strokeWidth={RING}
              strokeDasharray={`${(sweep / (2 * Math.PI)) * circumference} ${circumference}`}
              transform={`rotate(${(start * 180) / Math.PI - 90} ${cx} ${cy})`}
            />
          ))}
          {arcs.length > 1
            ? arcs.map(({ slice, start }) => {
                const a = at(cx, cy, OUTER, start);
                const b = at(cx, cy, OUTER - RING, start);
                return (
                  <line key={slice.label} x1={a.x} y1={a.y} x2={b.x} y2={b.y} stroke="#fff" strokeWidth={2} />
                );
              })
            : null}
        </g>
        {arcs.map((arc) => (
          <ArcLabel key={arc.slice.label} arc={arc} cx={cx} cy={cy} />
        ))}
      </svg>
    </div>
  );
}

function ArcLabel({ arc, cx, cy }: { arc: Arc; cx: number; cy: number }) {
  const middle = arc.start + arc.sweep / 2;
  const lines = arc.slice.label.split('\n');
  const inside = arc.sweep * MID >= INSIDE_MIN_ARC;
  if (inside) {
    const p = at(cx, cy, MID, middle);
    return (
      <text className="ana-pie__label ana-pie__label--inside" data-testid="ana-pie-label" textAnchor="middle">
        {lines.map((line, i) => (
          <tspan key={i} x={p.x} y={p.y + (i - (lines.length - 1) / 2) * LINE + 4}>
            {line}
          </tspan>
        ))}
      </text>
    );
  }
  const from = at(cx, cy, OUTER, middle);
  const bend = at(cx, cy, OUTER + 10, middle);
  const right = Math.sin(middle) >= 0;
  const end = { x: bend.x + (right ? 10 : -10), y: bend.y };
  return (
    <g>
      <polyline
        points={`${from.x},${from.y} ${bend.x},${bend.y} ${end.x},${end.y}`}
        fill="none"
        stroke={arc.slice.colour}
      />
      <text className="ana-pie__label" data-testid="ana-pie-label" textAnchor={right ? 'start' : 'end'}>
        {lines.map((line, i) => (
          <tspan key={i} x={end.x + (right ? 3 : -3)} y={end.y + (i - (lines.length - 1) / 2) * LINE + 4}>
            {line}
          </tspan>
        ))}
      </text>
    </g>
  );
}
