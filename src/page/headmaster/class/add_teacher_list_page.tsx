import { memo, useMemo } from 'react';
import { AddTeacherListBloc } from '@/blocs/headmaster/class/add_teacher_list_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { ClassDetailEntity } from '@/entity/headmaster/class/class_detail_entity';
import type { TeacherEntity } from '@/entity/headmaster/teacher/teacher_entity';
import { OssUtils } from '@/utils/oss_utils';
import { useRouteId } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { askYesNo } from './ask_yes_no';
import { buildCenterPage, PageImages } from '@/widget/app_page_loading';
import { teacherChooserActions } from './chooser_actions';
import { ClassPickerPage } from './class_picker_page';
import { PickerRow } from './picker_row';

export interface AddTeacherListPageProps {
  /** The class as its detail tab last loaded it. */
  entity: ClassDetailEntity;
}

/**
 * Chooses the head teacher of a class; closes with `PopType.needRefresh` once saved (the class's
 * screens hear of the save through `onClassChanged`, also when the chooser has gone by then).
 */
export function AddTeacherListPage({ entity }: AddTeacherListPageProps) {
  const routeId = useRouteId();
  const guard = useSubmitGuard();
  const actionsOf = (b: AddTeacherListBloc) => teacherChooserActions(b, entity, { routeId, guard }, askYesNo);
  const bloc = useBloc(
    () => new AddTeacherListBloc(),
    (b) => actionsOf(b).load(),
  );
  const state = useBlocState(bloc);
  // Built once per bloc: the rows are memoised on `check`.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const actions = useMemo(() => actionsOf(bloc), [bloc]);
  const reload = actions.load;

  return (
    <ClassPickerPage
      title="选择主班"
      canCommit={state.assistant !== null}
      onCommit={() => void actions.commit()}
      status={state.status}
      onRefresh={reload}
      empty={() => buildCenterPage(PageImages.noStudent, '暂无主班', { reload })}
      items={state.list ?? []}
      itemKey={(teacher, i) => teacher.id ?? `i${i}`}
      renderItem={(teacher) => (
        <TeacherRow
          teacher={teacher}
          checked={teacher.id !== null && teacher.id === state.assistant}
          onCheck={actions.check}
        />
      )}
      testId="add-teacher-list"
    />
  );
}

interface TeacherRowProps {
  teacher: TeacherEntity;
  checked: boolean;
  onCheck: (id: number | null, wanted: boolean) => void;
}

/** One teacher; only a free one has a check box and "空闲". */
const TeacherRow = memo(function TeacherRow({ teacher, checked, onCheck }: TeacherRowProps) {
  return (
    <PickerRow
      check={teacher.isFree ? { checked, onChanged: (wanted) => onCheck(teacher.id, wanted) } : null}
      avatar={OssUtils.whResize(teacher.photo, 150, 150)}
      name={teacher.name}
      trailing={teacher.isFree ? <span className="picker-row__free">空闲</span> : null}
      testId="teacher-row"
    />
  );
});
