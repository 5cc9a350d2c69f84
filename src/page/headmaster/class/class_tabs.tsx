/*
 * Keeps a row of tab buttons and a body of pages in step through two controllers that are made
 * once per mount. The selected index comes from the tab controller and decides both the
 * highlighted button and which pages are built. Once selected, a tab stays in `built`, so its page
 * goes on being rendered while another tab is shown.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { FixTabBarView } from '@/widget/fix_tab_bar_view';
import { PageController } from '@/widget/page_controller';
import { RoundTabIndicator } from '@/widget/round_tab_indicator';
import { TabController, useTabIndex } from '@/widget/tab_controller';
import './class_tabs.css';

export interface ClassTabsProps {
  titles: readonly string[];
  /** The page of a tab: built when the tab is first shown, then kept alive. */
  renderPage: (index: number) => ReactNode;
}

/** Fixed tabs under an app bar over swipeable pages; tapping a tab jumps to its page. */
export function ClassTabs({ titles, renderPage }: ClassTabsProps) {
  // The length is read on the first render only, so the number of titles must stay the same while
  // mounted.
  const [tabs] = useState(() => new TabController(titles.length));
  const [pages] = useState(() => new PageController());
  useEffect(
    () => () => {
      tabs.dispose();
      pages.dispose();
    },
    [tabs, pages],
  );
  const selected = useTabIndex(tabs);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // Set during render so that React renders again at once, before the new tab could paint empty;
  // the `has` check ends the repetition. Going from tab 0 to tab 2 turns {0} into {0, 2}, and tab
  // 1 stays unbuilt.
  if (!built.has(selected)) setBuilt(new Set(built).add(selected));

  return (
    <>
      <div className="class-tab-bar" role="tablist">
        {titles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className="class-tab-bar__tab"
            onClick={() => {
              tabs.animateTo(i);
              pages.jumpToPage(i);
            }}
          >
            {title}
            {i === selected ? <RoundTabIndicator color="var(--app-primary)" /> : null}
          </button>
        ))}
      </div>
      <div className="class-tab-body">
        <FixTabBarView tabController={tabs} pageController={pages}>
          {titles.map((title, i) => (
            <div key={title} className="class-tab-body__page" role="tabpanel" aria-label={title}>
              {built.has(i) ? renderPage(i) : null}
            </div>
          ))}
        </FixTabBarView>
      </div>
    </>
  );
}
