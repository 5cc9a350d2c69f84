import { useEffect, useState } from 'react';
import { Colors } from '@/theme/colors';
import { PageController } from './page_controller';
import { RoundTabIndicator } from './round_tab_indicator';
import { TabController, useTabIndex } from './tab_controller';
import './tab_bar.css';

/**
 * The controllers of a tab bar over a `FixTabBarView`, made with the page and disposed with it, the
 * selected tab, and `showTab`, which a tab's tap calls: it jumps straight to the tab's page.
 */
export function useTabPages(length: number, initialIndex = 0) {
  const [tabs] = useState(() => new TabController(length, initialIndex));
  const [pages] = useState(() => new PageController(initialIndex));
  useEffect(
    () => () => {
      tabs.dispose();
      pages.dispose();
    },
    [tabs, pages],
  );
  const selected = useTabIndex(tabs);
  const showTab = (index: number) => {
    tabs.animateTo(index);
    pages.jumpToPage(index);
  };
  return { tabs, pages, selected, showTab };
}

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
