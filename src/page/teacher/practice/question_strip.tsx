import { memo, useCallback, useMemo, useState } from 'react';
import { Virtualizer, type CacheSnapshot } from 'virtua';
import { useBlocState } from '@/blocs/use_bloc';
import type { IndicatorBloc } from '@/blocs/teacher/practice/indicator_bloc';
import { fpx } from '@/theme/auto_size';

export interface QuestionStripProps {
  indicator: IndicatorBloc;
  /** How many cells (question views) the strip has. */
  count: number;
  /**
   * The cells are built once this is true: the cells' list reads its scroller's style when it mounts,
   * which is at hand once the column's first views are drawn.
   */
  live: boolean;
  /** The answered mark of a cell, read for the cells built on each state of the strip. */
  answeredAt: (cell: number) => boolean;
  onTap: (cell: number) => void;
}

/** A cell with its margins, and the row's padding before the first, in design pixels. */
const CELL = 48;
const LEAD = 23;

/**
 * The question-number strip over the column: a numbered cell per question view, blue once answered,
 * the marker under the current one, and the arrows lit while the strip can scroll their way. Only the
 * cells near the strip's viewport are built: a long sheet has a great many.
 */
export const QuestionStrip = memo(function QuestionStrip({
  indicator,
  count,
  live,
  answeredAt,
  onTap,
}: QuestionStripProps) {
  const state = useBlocState(indicator);
  // The cells' list reads its scroller when it mounts, so it comes once the element is there.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const scrollRef = useMemo(() => ({ current: element }), [element]);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      indicator.scrollController.attach(el);
      setElement(el);
    },
    [indicator],
  );
  const cells = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  const size = fpx(CELL);
  // All cells are alike: none waits hidden for a measurement. Read once, when the list mounts.
  const [cache] = useState<CacheSnapshot>(() => [cells.map(() => size), size]);
  // The first strip's cells come with the strip, before it has measured its viewport.
  const [first] = useState(() => Math.ceil((window.innerWidth + 200) / size));
  return (
    <div className="question-strip" data-testid="question-strip" data-status={state.status}>
      <div ref={attach} className="question-strip__scroll">
        <div className="question-strip__row">
          {element && live ? (
            <Virtualizer
              horizontal
              scrollRef={scrollRef}
              startMargin={fpx(LEAD)}
              data={cells}
              itemSize={size}
              cache={cache}
              ssrCount={first}
            >
              {(i) => (
                <button
                  key={i}
                  type="button"
                  className="question-strip__cell"
                  data-testid="question-strip-cell"
                  data-cell={i}
                  data-answered={answeredAt(i)}
                  data-current={i === state.index}
                  onClick={() => onTap(i)}
                >
                  {i + 1}
                </button>
              )}
            </Virtualizer>
          ) : null}
        </div>
      </div>
      <StripArrow side="left" lit={state.status !== 0} />
      <StripArrow side="right" lit={state.status !== 2} />
    </div>
  );
});

function StripArrow({ side, lit }: { side: 'left' | 'right'; lit: boolean }) {
  return (
    <svg
      className={`question-strip__arrow question-strip__arrow--${side}`}
      data-testid={`question-strip-arrow-${side}`}
      data-lit={lit}
      viewBox="0 0 11 10"
      aria-hidden="true"
      style={{ color: lit ? '#1E7FFF' : '#9E9E9E' }}
    >
      <path d="M1 1l4 4-4 4M6 1l4 4-4 4" fill="none" stroke="currentColor" strokeWidth="1.4" />
    </svg>
  );
}
