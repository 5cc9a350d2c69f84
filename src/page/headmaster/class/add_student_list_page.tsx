import { memo, useCallback } from 'react';
import {
  AddStudentListBloc,
  AddStudentListEvent,
  CheckEvent,
  CommitEvent,
} from '@/blocs/headmaster/class/add_student_list_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { StudentEntity } from '@/entity/headmaster/student/student_entity';
import { useRouteId } from '@/utils/route_scope';
import { buildCenterPage, PageImages } from '@/widget/app_page_loading';
import { ClassPickerPage } from './class_picker_page';
import { PickerRow } from './picker_row';
import { useCommitOnce } from './use_commit_once';

/** The server is asked for its first 100 candidates only. */
const PAGE_SIZE = 100;

export interface AddStudentListPageProps {
  classId: number;
}

/** Ticks students who may join the class and adds them; closes with `PopType.needRefresh` once done. */
export function AddStudentListPage({ classId }: AddStudentListPageProps) {
  const load = (b: AddStudentListBloc) => b.add(new AddStudentListEvent(classId, 1, PAGE_SIZE));
  const bloc = useBloc(() => new AddStudentListBloc(), load);
  const state = useBlocState(bloc);
  const routeId = useRouteId();
  const commitOnce = useCommitOnce(bloc);
  const reload = () => load(bloc);
  const check = useCallback((id: number | null) => bloc.add(new CheckEvent(id)), [bloc]);

  // Nothing ticked sends nothing.
  const commit = () =>
    commitOnce(() => (bloc.state.checkedIds.length === 0 ? null : new CommitEvent(classId, routeId)));

  return (
    <ClassPickerPage
      title="添加学员"
      canCommit={state.enableCommit}
      onCommit={commit}
      status={state.status}
      onRefresh={reload}
      empty={() => buildCenterPage(PageImages.noStudent, '暂无学员', { reload })}
      items={state.list ?? []}
      itemKey={(student, i) => student.id ?? `i${i}`}
      // The rows change their ticks in place, so the tick is passed on its own: one tap redraws one row.
      renderItem={(student) => (
        <StudentRow student={student} checked={student.isCheck === true} onCheck={check} />
      )}
      testId="add-student-list"
    />
  );
}

interface StudentRowProps {
  student: StudentEntity;
  checked: boolean;
  onCheck: (id: number | null) => void;
}

/** One candidate; every row shows the default avatar. */
const StudentRow = memo(function StudentRow({ student, checked, onCheck }: StudentRowProps) {
  return (
    <PickerRow
      check={{ checked, onChanged: () => onCheck(student.id) }}
      avatar=""
      name={student.name}
      testId="student-row"
    />
  );
});
