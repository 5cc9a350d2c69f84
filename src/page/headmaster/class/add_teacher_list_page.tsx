import { memo, useCallback } from 'react';
import {
  AddTeacherListBloc,
  AddTeacherListEvent,
  CheckEvent,
  CommitEvent,
} from '@/blocs/headmaster/class/add_teacher_list_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { ClassDetailEntity } from '@/entity/headmaster/class/class_detail_entity';
import type { TeacherEntity } from '@/entity/headmaster/teacher/teacher_entity';
import { OssUtils } from '@/utils/oss_utils';
import { useRouteId } from '@/utils/route_scope';
import { askYesNo } from './ask_yes_no';
import { buildCenterPage, PageImages } from '@/widget/app_page_loading';
import { ClassPickerPage } from './class_picker_page';
import { PickerRow } from './picker_row';
import { useCommitOnce } from './use_commit_once';

export interface AddTeacherListPageProps {
  /** The class as its detail tab last loaded it. */
  entity: ClassDetailEntity;
}

/** Chooses the head teacher of a class; closes with `PopType.needRefresh` once saved. */
export function AddTeacherListPage({ entity }: AddTeacherListPageProps) {
  const load = (b: AddTeacherListBloc) =>
    b.add(new AddTeacherListEvent(entity.id, entity.schoolId, entity.courseId));
  const bloc = useBloc(() => new AddTeacherListBloc(), load);
  const state = useBlocState(bloc);
  const routeId = useRouteId();
  const commitOnce = useCommitOnce(bloc);
  const reload = () => load(bloc);
  const check = useCallback((id: number | null) => bloc.add(new CheckEvent(id)), [bloc]);

  // Nothing chosen sends nothing; replacing a head teacher asks first.
  const commit = () =>
    commitOnce(async () => {
      if (bloc.state.assistant === null) return null;
      const hasHeadTeacher = (entity.assistantName ?? '') !== '';
      if (hasHeadTeacher && !(await askYesNo('确定更换班级已有的主班'))) return null;
      return new CommitEvent(entity.id, routeId);
    });

  return (
    <ClassPickerPage
      title="选择主班"
      canCommit={state.assistant !== null}
      onCommit={commit}
      status={state.status}
      onRefresh={reload}
      empty={() => buildCenterPage(PageImages.noStudent, '暂无主班', { reload })}
      items={state.list ?? []}
      itemKey={(teacher, i) => teacher.id ?? `i${i}`}
      renderItem={(teacher) => (
        <TeacherRow
          teacher={teacher}
          checked={teacher.id !== null && teacher.id === state.assistant}
          onCheck={check}
        />
      )}
      testId="add-teacher-list"
    />
  );
}

interface TeacherRowProps {
  teacher: TeacherEntity;
  checked: boolean;
  onCheck: (id: number | null) => void;
}

/** One teacher; only a free one has a check box and "空闲". */
const TeacherRow = memo(function TeacherRow({ teacher, checked, onCheck }: TeacherRowProps) {
  return (
    <PickerRow
      check={teacher.isFree ? { checked, onChanged: () => onCheck(teacher.id) } : null}
      avatar={OssUtils.whResize(teacher.photo, 150, 150)}
      name={teacher.name}
      trailing={teacher.isFree ? <span className="picker-row__free">空闲</span> : null}
      testId="teacher-row"
    />
  );
});
