/*
 * Shows the students of one class as cards with avatar, name and attendance rate. A load adds an
 * event with the class id to the page's own bloc, and the bloc's state then supplies the status
 * and the list that `StatusList` draws. The first load, a refresh, the empty page's reload and a
 * new `generation` all go through the same `load`.
 */
import { ClassStudentListBloc } from '@/blocs/headmaster/class/class_student_list_bloc';
import { ClassStudentListByClassIdEvent } from '@/blocs/headmaster/class/class_student_list_event';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { UserAvatar } from '@/common_widget/widget_image';
import type { ClassStudentEntity } from '@/entity/headmaster/class/class_student_entity';
import { OssUtils } from '@/utils/oss_utils';
import { buildNoStudent } from '@/widget/app_page_loading';
import { StatusList } from '@/widget/status_list';
import { useReloadOn } from './use_reload_on';
import './class_tabs.css';

export interface ClassStudentListPageProps {
  classId: number;
  /** The class home raises it to have the tab load again (after students were added). */
  generation?: number;
}

/** The "学员" tab of the class home: the class's students with their attendance; read-only. */
export function ClassStudentListPage({ classId, generation = 0 }: ClassStudentListPageProps) {
  // Takes the bloc as a parameter because `useBloc` is handed this function before `bloc` exists
  // here.
  const load = (b: ClassStudentListBloc) => b.add(new ClassStudentListByClassIdEvent(classId));
  const bloc = useBloc(() => new ClassStudentListBloc(), load);
  const state = useBlocState(bloc);
  const reload = () => load(bloc);
  // A tab mounted with generation 3 does not load a second time here; only a later change, say to
  // 4, reloads it.
  useReloadOn(generation, reload);
  return (
    <StatusList
      appBar={false}
      status={state.status}
      onRefresh={reload}
      empty={() => buildNoStudent({ reload })}
      items={state.list}
      renderItem={(student) => <StudentCard student={student} />}
      contentClassName="class-tab"
      testId="class-student-list"
    />
  );
}

function StudentCard({ student }: { student: ClassStudentEntity }) {
  return (
    <div className="class-student-card" data-testid="class-student-card">
      <UserAvatar size={50} radius={30} url={OssUtils.whResize(student.head, 150, 150)} />
      <span className="class-student-card__name">{student.name ?? ''}</span>
      <span className="class-student-card__attendance">
        出勤率<em>{student.attendanceText}</em>
      </span>
    </div>
  );
}
