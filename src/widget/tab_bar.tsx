import { Colors } from '@/theme/colors';
import { RoundTabIndicator } from './round_tab_indicator';
import './tab_bar.css';

/** The white bar of equal tabs, the selected one blue and bold over the round indicator. */
export function TabBar({
  labels,
  selected,
  onTap,
}: {
  labels: readonly string[];
  selected: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className="tab-bar" role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className="tab-bar__tab"
          onClick={() => onTap(i)}
        >
          {label}
          {i === selected ? <RoundTabIndicator color={Colors.primary} /> : null}
        </button>
      ))}
    </div>
  );
}
