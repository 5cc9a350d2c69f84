import { TaskDetailsBloc, TaskDetailsEvent } from '@/blocs/teacher/class/task_details_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { StatusList } from '@/widget/status_list';
import { StatusButton } from './status_button';
import './student_list.css';

export interface TaskDetailsPageProps {
  lessonId: number;
  studentId: number;
  classId: number;
}

/** "课次任务": which tasks of a lesson one student has finished. */
export function TaskDetailsPage({ lessonId, studentId, classId }: TaskDetailsPageProps) {
  const bloc = useBloc(
    () => new TaskDetailsBloc(),
    (b) => b.add(new TaskDetailsEvent(lessonId, studentId, classId)),
  );
  const state = useBlocState(bloc);
  const initData = () => bloc.add(new TaskDetailsEvent(lessonId, studentId, classId));
  return (
    <StatusList
      title="课次任务"
      status={state.status}
      onRefresh={initData}
      contentClassName="student-list"
      items={state.tasks}
      itemKey={(t, i) => t.id ?? `row-${i}`}
      renderItem={(task) => (
        <div className="task-card" data-testid="task-card">
          <span>{task.taskName ?? ''}</span>
          <StatusButton
            text={task.finishLabel}
            look={task.finishStatus === true ? 'filled' : 'pale'}
            fontSize={14}
          />
        </div>
      )}
    />
  );
}
