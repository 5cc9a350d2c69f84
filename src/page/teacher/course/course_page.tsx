import { useEffect, useState } from 'react';
import { CourseState } from '@/blocs/teacher/course/course_list_bloc';
import { FixTabBarView } from '@/widget/fix_tab_bar_view';
import { MyAppBar } from '@/widget/my_app_bar';
import { PageController } from '@/widget/page_controller';
import { RoundTabIndicator } from '@/widget/round_tab_indicator';
import { TabController, useTabIndex } from '@/widget/tab_controller';
import { CourseList } from './course_list';
import './course.css';

const TABS = [
  { label: '当期', courseState: CourseState.current },
  { label: '预开', courseState: CourseState.upcoming },
  { label: '完结', courseState: CourseState.closed },
] as const;

/** "全部课程": the head teacher's courses in three tabs by course state; each tab loads on its first showing. */
export function CoursePage() {
  const [tabs] = useState(() => new TabController(TABS.length));
  const [pages] = useState(() => new PageController(0));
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

  return (
    <>
      <MyAppBar title="全部课程" needDivider={false} />
      <div className="course-page">
        <div className="course-page__tabs" role="tablist">
          {TABS.map((t, i) => (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className="course-page__tab"
              onClick={() => showTab(i)}
            >
              {t.label}
              {i === selected ? <RoundTabIndicator color="#1e7fff" /> : null}
            </button>
          ))}
        </div>
        <div className="course-page__pages">
          <FixTabBarView tabController={tabs} pageController={pages} buildWhenShown>
            {TABS.map((t) => (
              <CourseList key={t.courseState} courseState={t.courseState} />
            ))}
          </FixTabBarView>
        </div>
      </div>
    </>
  );
}
