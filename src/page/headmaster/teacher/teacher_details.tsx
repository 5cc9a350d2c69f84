import { FixTabBarView } from '@/widget/fix_tab_bar_view';
import { MyAppBar } from '@/widget/my_app_bar';
import { TabBar } from '@/widget/tab_bar';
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
        <TabBar labels={TABS} selected={selected} onTap={showTab} />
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
