/*
 * Builds the tab labels and the course lists from one table, so that a label and its list cannot
 * drift apart. The pager hook holds the selected index; a tap goes through showTab, and the bar
 * and the pages both follow that hook.
 */
import { CourseState } from '@/blocs/teacher/course/course_list_bloc';
import { FixTabBarView } from '@/widget/fix_tab_bar_view';
import { MyAppBar } from '@/widget/my_app_bar';
import { TabBar } from '@/widget/tab_bar';
import { useTabPager } from '@/widget/tab_controller';
import { CourseList } from './course_list';
import './course.css';

/**
 * The order here is the order of labels and pages alike: index 1 is 预开 in the bar and the upcoming
 * list below.
 */
const TABS = [
  { label: '当期', courseState: CourseState.current },
  { label: '预开', courseState: CourseState.upcoming },
  { label: '完结', courseState: CourseState.closed },
] as const;
const LABELS = TABS.map((t) => t.label);

/** "全部课程": the head teacher's courses in three tabs by course state; each tab loads on its first showing. */
export function CoursePage() {
  const { tabs, pages, selected, showTab } = useTabPager(TABS.length);
  return (
    <>
      <MyAppBar title="全部课程" needDivider={false} />
      <div className="course-page">
        <TabBar labels={LABELS} selected={selected} onTap={showTab} />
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
