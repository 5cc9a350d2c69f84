import { memo, useMemo } from 'react';
import { AddStudentListBloc } from '@/blocs/headmaster/class/add_student_list_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { StudentEntity } from '@/entity/headmaster/student/student_entity';
import { useRouteId } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { buildCenterPage, PageImages } from '@/widget/app_page_loading';
import { studentChooserActions } from './chooser_actions';
import { ClassPickerPage } from './class_picker_page';
import { PickerRow } from './picker_row';

export interface AddStudentListPageProps {
  classId: number;
}

/**
 * Ticks students who may join the class (the first 100 the server offers) and adds them; closes with
 * `PopType.needRefresh` once done (the class's screens hear of it through `onClassChanged`).
 */
export function AddStudentListPage({ classId }: AddStudentListPageProps) {
  const routeId = useRouteId();
  const guard = useSubmitGuard();
  const actionsOf = (b: AddStudentListBloc) => studentChooserActions(b, classId, { routeId, guard });
  const bloc = useBloc(
    () => new AddStudentListBloc(),
    (b) => actionsOf(b).load(),
  );
  const state = useBlocState(bloc);
  // Built once per bloc: the rows are memoised on `check`.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const actions = useMemo(() => actionsOf(bloc), [bloc]);
  const reload = actions.load;

  return (
    <ClassPickerPage
      title="添加学员"
      canCommit={state.enableCommit}
      onCommit={() => void actions.commit()}
      status={state.status}
      onRefresh={reload}
      empty={() => buildCenterPage(PageImages.noStudent, '暂无学员', { reload })}
      items={state.list ?? []}
      itemKey={(student, i) => student.id ?? `i${i}`}
      // The rows change their ticks in place, so the tick is passed on its own: one tap redraws one row.
      renderItem={(student) => (
        <StudentRow student={student} checked={student.isCheck === true} onCheck={actions.check} />
      )}
      testId="add-student-list"
    />
  );
}

interface StudentRowProps {
  student: StudentEntity;
  checked: boolean;
  onCheck: (id: number | null, wanted: boolean) => void;
}

/** One candidate; every row shows the default avatar. */
const StudentRow = memo(function StudentRow({ student, checked, onCheck }: StudentRowProps) {
  return (
    <PickerRow
      check={{ checked, onChanged: (wanted) => onCheck(student.id, wanted) }}
      avatar=""
      name={student.name}
      testId="student-row"
    />
  );
});
