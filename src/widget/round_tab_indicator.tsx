import './round_tab_indicator.css';

export interface RoundTabIndicatorProps {
  color: string;
  /** The line under the selected tab before its round caps: 16 × 4. */
  indicatorSize?: { width: number; height: number };
  /** Distance of the line's rectangle top from the tab's bottom. */
  bottom?: number;
}

const STROKE = 4;

/**
 * The short round bar under the selected tab; put it inside the tab (positioned). The line runs along
 * the bottom of a rectangle `bottom` above the tab's foot; round caps of half the stroke lengthen it.
 */
export function RoundTabIndicator({
  color,
  indicatorSize = { width: 16, height: 4 },
  bottom = 10,
}: RoundTabIndicatorProps) {
  const lineFromFoot = bottom - indicatorSize.height;
  const length = indicatorSize.width + STROKE;
  return (
    <span
      className="round-tab-indicator"
      data-testid="round-tab-indicator"
      style={{
        width: length,
        height: STROKE,
        borderRadius: STROKE / 2,
        bottom: lineFromFoot - STROKE / 2,
        marginLeft: -length / 2,
        background: color,
      }}
    />
  );
}
