/*
 * Shows a tab bar above pages that follow the same selection. `useTabPager` supplies both
 * controllers for the page view, the selected index that places the indicator, and `showTab` for
 * taps, so this component keeps no selection of its own.
 */
import { FixTabBarView } from '@/widget/fix_tab_bar_view';
import { RoundTabIndicator } from '@/widget/round_tab_indicator';
import { useTabPager } from '@/widget/tab_controller';
import './kit.css';
import './tab_section.css';

/**
 * Titles must be unique, as they are React keys and part of the page test ids. The row text below
 * compares against `未批改`; renaming that tab here alone would give its rows the other subtitle.
 */
const TABS = [
  { title: '全部', rows: ['王小明', '李雨桐', '张子涵', '陈一诺'] },
  { title: '已批改', rows: ['王小明', '陈一诺'] },
  { title: '未批改', rows: ['李雨桐', '张子涵'] },
];

export default function TabSection() {
  // The count comes from `TABS`, which also produces the buttons and pages, so an added tab
  // extends all three together.
  const { tabs, pages, selected, showTab } = useTabPager(TABS.length);
  return (
    <div data-testid="kit-tabs">
      <div className="kit-tab-bar" role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t.title}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className="kit-tab-bar__tab"
            onClick={() => showTab(i)}
          >
            {t.title}
            {i === selected ? <RoundTabIndicator color="#1e7fff" /> : null}
          </button>
        ))}
      </div>
      <div className="kit-tab-pages">
        <FixTabBarView tabController={tabs} pageController={pages}>
          {TABS.map((t) => (
            <div key={t.title} data-testid={`kit-tab-page-${t.title}`}>
              {t.rows.map((name) => (
                <div key={name} className="kit-list-row">
                  <div className="kit-list-row__main">{name}</div>
                  <span className="kit-list-row__sub">
                    {t.title === '未批改' ? '待批改' : '练习册 第3课'}
                  </span>
                </div>
              ))}
            </div>
          ))}
        </FixTabBarView>
      </div>
      <p className="kit-note">左右滑动切换页面，标签随之切换。</p>
    </div>
  );
}
