const SIZE = 160;
const LINE = 13;

/**
 * The report's correct rate as a ring 160 across with a 13 wide line, filled clockwise from the bottom
 * with round ends on a grey track; drawn at once, without animation.
 */
export function RateRing({ rate }: { rate: number }) {
  const r = (SIZE - LINE) / 2;
  const share = Math.min(Math.max(rate, 0), 100) / 100;
  const c = SIZE / 2;
  return (
    <svg
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      data-testid="rate-ring"
      data-share={share}
    >
      <circle cx={c} cy={c} r={r} fill="none" stroke="#CCCCCC" strokeWidth={LINE} />
      {share > 0 ? (
        <circle
          data-testid="rate-ring-progress"
          cx={c}
          cy={c}
          r={r}
          fill="none"
          stroke="#1E7FFF"
          strokeWidth={LINE}
          strokeLinecap="round"
          pathLength={1}
          strokeDasharray={`${share} 1`}
          // An SVG circle starts at three o'clock; a quarter turn on puts the start at the bottom.
          transform={`rotate(90 ${c} ${c})`}
        />
      ) : null}
    </svg>
  );
}
