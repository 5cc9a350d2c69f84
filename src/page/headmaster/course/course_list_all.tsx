import { CourseType } from '@/blocs/headmaster/course/course_type';
import { MyAppBar } from '@/widget/my_app_bar';
import { ClassTabs } from '../class/class_tabs';
import { CourseListPage } from './course_list';
import './course.css';

const TABS = [
  { title: '当期', type: CourseType.current },
  { title: '预开', type: CourseType.pre },
  { title: '完结', type: CourseType.end },
] as const;

/** "全部课程": the institution's courses in three tabs by state, each loaded once and kept. */
export function CourseListAllPage() {
  return (
    <>
      <MyAppBar title="全部课程" needDivider={false} />
      <ClassTabs
        titles={TABS.map((t) => t.title)}
        renderPage={(i) => <CourseListPage courseType={TABS[i]!.type} />}
      />
    </>
  );
}
