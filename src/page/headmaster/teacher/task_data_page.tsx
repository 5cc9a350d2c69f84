import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { GlobalData } from '@/utils/global_data';
import { StatusPage } from '@/widget/status_page';
import { TaskDataBloc, TaskDataEvent } from '@/blocs/headmaster/teacher/task_data_bloc';
import type { AssistantRang, TaskData } from '@/entity/headmaster/teacher/task_data_entity';
import './teacher_pages.css';

/** Ranking names are cut to their first 6 characters, without an ellipsis. */
const NAME_LIMIT = 6;
/** The part of the screen above the ranking panel, besides the status bar and the app bar. */
const ABOVE_PANEL = 230;

/** A rate as the server wrote it, with "%"; none shows "暂无数据". */
export function rateText(rate: string | null): string {
  return rate === null ? '暂无数据' : `${rate}%`;
}

/** One ranking row's texts: the place by position, the name cut to 6, the rate; a missing field "-". */
export function rankTexts(row: AssistantRang, index: number): [string, string, string] {
  const name = row.name === null ? '-' : [...row.name].slice(0, NAME_LIMIT).join('');
  return [String(index + 1), name, row.rate === null ? '-' : `${row.rate}%`];
}

/** "任务数据": the head teachers' on-time rehearsals, the students' attendance and the on-time ranking. */
export function TaskDataPage() {
  const bloc = useBloc(
    () => new TaskDataBloc(),
    (b) => b.add(new TaskDataEvent()),
  );
  const { status, data } = useBlocState(bloc);
  const initData = () => bloc.add(new TaskDataEvent());
  return (
    <StatusPage
      title="任务数据"
      status={status}
      onRefresh={initData}
      contentClassName="teacher-pages__white"
      testId="task-data"
    >
      {data ? <TaskDataBody data={data} /> : null}
    </StatusPage>
  );
}

function TaskDataBody({ data }: { data: TaskData }) {
  const panelHeight = Math.max(
    GlobalData.screenHeight - GlobalData.statusBar - GlobalData.appBarHeight - ABOVE_PANEL,
    0,
  );
  const ranking = data.assistantRang ?? [];
  return (
    <div className="task-data">
      <h2 className="task-data__heading">主班所带课程</h2>
      <div className="task-data__figures">
        <Figure value={rateText(data.completeRate)} label="磨课按时完成" />
        <Figure value={rateText(data.studentSignRate)} label="学员出勤率" />
      </div>
      <h2 className="task-data__heading task-data__heading--ranking">磨课按时完成排名</h2>
      <div className="task-data__panel" style={{ height: panelHeight }} data-testid="task-data-ranking">
        {ranking.length === 0 ? (
          <span className="task-data__number">暂无排名数据</span>
        ) : (
          ranking.map((row, i) => (
            <div key={i} className="task-data__rank" data-testid="task-data-rank">
              {rankTexts(row, i).map((text, j) => (
                <span key={j}>{text}</span>
              ))}
            </div>
          ))
        )}
      </div>
    </div>
  );
}

function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div className="task-data__figure" data-testid="task-data-figure">
      <span className="task-data__number">{value}</span>
      <span className="task-data__label">{label}</span>
    </div>
  );
}
