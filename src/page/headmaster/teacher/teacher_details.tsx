import { FixTabBarView } from '@/widget/fix_tab_bar_view';
import { MyAppBar } from '@/widget/my_app_bar';
import { RoundTabIndicator } from '@/widget/round_tab_indicator';
import { useTabPager } from '@/widget/tab_controller';
import { TeacherCourseListPage } from './teacher_course_list';
import { TeacherInfoPage } from './teacher_info';
import './teacher_pages.css';

export interface TeacherDetailsPageProps {
  /** The head teacher (`id` of the list row). */
  assistantId: number | null;
  name?: string | null;
}

const TABS = ['基本信息', '课程信息'] as const;

/** One head teacher in two tabs, basic information and courses; each tab loads once and stays alive. */
export function TeacherDetailsPage({ assistantId, name }: TeacherDetailsPageProps) {
  const { tabs, pages, selected, showTab } = useTabPager(TABS.length);
  return (
    <>
      <MyAppBar title={name || '--'} needDivider={false} />
      <div className="teacher-details">
        <div className="teacher-details__tabs" role="tablist">
          {TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className="teacher-details__tab"
              onClick={() => showTab(i)}
            >
              {label}
              {i === selected ? <RoundTabIndicator color="#1e7fff" /> : null}
            </button>
          ))}
        </div>
        <div className="teacher-details__pages">
          <FixTabBarView tabController={tabs} pageController={pages}>
            <TeacherInfoPage assistantId={assistantId} />
            <TeacherCourseListPage assistantId={assistantId} />
          </FixTabBarView>
        </div>
      </div>
    </>
  );
}
