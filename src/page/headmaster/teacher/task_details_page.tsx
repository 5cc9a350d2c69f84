import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { StatusPage } from '@/widget/status_page';
import { TaskDetailsBloc, TaskDetailsEvent } from '@/blocs/headmaster/teacher/task_details_bloc';
import { finishStatusText } from '@/entity/headmaster/teacher/task_entity';
import './teacher_pages.css';

export interface TaskDetailsPageProps {
  lessonId: number | null;
  /** The head teacher. */
  assistantId: number | null;
  /** The course's live type (155 recorded). */
  liveType: number | null;
}

/** "主班任务详情": whether one head teacher finished each task of one lesson on time, late or not at all. */
export function TaskDetailsPage({ lessonId, assistantId, liveType }: TaskDetailsPageProps) {
  const bloc = useBloc(
    () => new TaskDetailsBloc(),
    (b) => b.add(new TaskDetailsEvent(lessonId, assistantId, liveType)),
  );
  const { status, list } = useBlocState(bloc);
  const initData = () => bloc.add(new TaskDetailsEvent(lessonId, assistantId, liveType));
  return (
    <StatusPage
      title="主班任务详情"
      status={status}
      onRefresh={initData}
      contentClassName="teacher-pages__white"
      testId="task-details"
    >
      {(list ?? []).map((task, i) => (
        <div key={`${i}:${task.taskId}`} className="task-details__row" data-testid="task-details-row">
          <span className="task-details__name">{task.taskName ?? ''}</span>
          <span className="task-details__finish">{finishStatusText(task.finishStatus)}</span>
        </div>
      ))}
    </StatusPage>
  );
}
