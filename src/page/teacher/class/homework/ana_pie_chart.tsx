import { useId, useLayoutEffect, useRef, useState } from 'react';
import { arcsOf, layoutLabels, LINE, MID, OUTER, pointAt, RING, type ArcLabel } from './ana_pie_labels';
import type { ClicksPerYear } from './pie_shares';
import './ana_pie_chart.css';

const HEIGHT = 200;

/**
 * The class's right, partly right and wrong answers as a ring 60 wide, each slice labelled on its arc:
 * inside when the arc has room, else beside the ring with a line to it; an empty slice keeps its
 * label. It sweeps in over 300 ms.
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
  const all = arcsOf(slices);
  // An empty slice draws nothing, but its label stays: "错误 0%" is a result too.
  const arcs = all.filter((a) => a.slice.count > 0);
  const labels = layoutLabels(all, cx, cy, HEIGHT);
  const circumference = 2 * Math.PI * MID;
  return (
    <div ref={box} className="ana-pie" data-testid="ana-pie">
      <svg width={width} height={HEIGHT} viewBox={`0 0 ${width} ${HEIGHT}`} role="img" aria-label="作答统计">
        <defs>
          <mask id={mask} maskUnits="userSpaceOnUse" x={0} y={0} width={width} height={HEIGHT}>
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
              key={slice.colour}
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
                const a = pointAt(cx, cy, OUTER, start);
                const b = pointAt(cx, cy, OUTER - RING, start);
                return (
                  <line
                    key={slice.colour}
                    x1={a.x}
                    y1={a.y}
                    x2={b.x}
                    y2={b.y}
                    stroke="#fff"
                    strokeWidth={2}
                  />
                );
              })
            : null}
        </g>
        {labels.map((label) => (
          <SliceLabel key={label.arc.slice.colour} label={label} />
        ))}
      </svg>
    </div>
  );
}

function SliceLabel({ label }: { label: ArcLabel }) {
  const lines = label.arc.slice.label.split('\n');
  const { x, y } = label.at;
  const anchor = label.inside ? 'middle' : label.right ? 'start' : 'end';
  const textX = label.inside ? x : x + (label.right ? 3 : -3);
  const text = (
    <text
      className={`ana-pie__label${label.inside ? ' ana-pie__label--inside' : ''}`}
      data-testid="ana-pie-label"
      textAnchor={anchor}
    >
      {lines.map((line, i) => (
        <tspan key={i} x={textX} y={y + (i - (lines.length - 1) / 2) * LINE + 4}>
          {line}
        </tspan>
      ))}
    </text>
  );
  if (label.inside) return text;
  const { from, bend } = label;
  return (
    <g>
      <polyline
        points={`${from.x},${from.y} ${bend.x},${bend.y} ${x},${y}`}
        fill="none"
        stroke={label.arc.slice.colour}
      />
      {text}
    </g>
  );
}
