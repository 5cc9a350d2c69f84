import type { Id } from '@/http/teacher/endpoint_types';
import { MyAppBar } from '@/widget/my_app_bar';
import { ClassTabs } from '../class/class_tabs';
import { StudentGrowthArchivesPage } from './growth/student_growth_archives';
import { StudentCourseListPage } from './student_course_list';
import { StudentInfoPage } from './student_info';
import './student.css';

const TABS = ['基本信息', '报读记录', '成长档案'] as const;

export interface StudentDetailsPageProps {
  studentId: Id;
  name?: string | null;
}

/** One student in three tabs, each loading its own data once and kept while the others show. */
export function StudentDetailsPage({ studentId, name }: StudentDetailsPageProps) {
  return (
    <>
      <MyAppBar title={name ? name : '--'} needDivider={false} />
      <ClassTabs
        titles={TABS}
        renderPage={(i) =>
          i === 0 ? (
            <StudentInfoPage studentId={studentId} />
          ) : i === 1 ? (
            <StudentCourseListPage studentId={studentId} />
          ) : (
            <StudentGrowthArchivesPage studentId={studentId} />
          )
        }
      />
    </>
  );
}
