import type { TaskDetail } from '@/entity/task/task_detail';
import { printError } from '@/utils/print_error';
import { ShadowContainer } from '@/widget/shadow_container';
import { UnCompleteBtn } from './un_complete_btn';
import moke from './images/teach_moke_img.svg';
import beike from './images/teach_beike_img.svg';
import keqiance from './images/teach_keqiancechengji_img.svg';
import zuowen from './images/teach_zuowenchengji_img.svg';
import dianping from './images/teach_xueyuandianping_img.svg';
import lianxi from './images/teach_lianxichengji_img.svg';
import jifen from './images/teach_xueyuanjifen_img.svg';

/** The picture of each task kind; the rehearsal's for 1 and every kind not listed. */
const TASK_PICTURES: Readonly<Record<number, string>> = {
  4: beike,
  10: keqiance,
  11: zuowen,
  12: dianping,
  13: lianxi,
  16: jifen,
};

export function taskPicture(taskId: number | null): string {
  return (taskId !== null ? TASK_PICTURES[taskId] : undefined) ?? moke;
}

/** The live type the task course list is opened with for the live rows and for the recorded rows. */
export const LiveTypes = { live: 154, record: 155 } as const;

/** One kind of task with its undone lessons; the pill opens those lessons. */
export function TaskRow({ row, liveType }: { row: TaskDetail; liveType: number }) {
  const { taskId, taskName } = row;
  const noCounts = row.completeNumber === null && row.undoneNumber === null;
  const open =
    taskId === null
      ? undefined
      : () =>
          // The teaching area's routes come with the tap, out of the first tab's load.
          void import('@/routes/routes_teacher_teach')
            .then((m) =>
              m.TeacherTeachRoutes.taskCourseList.push({ title: taskName ?? '', taskId, liveType }),
            )
            .catch((e: unknown) => printError('TeachHomePage', e));
  return (
    <ShadowContainer
      margin="0 calc(15 * var(--fpx)) calc(10 * var(--fpx))"
      child={
        <div className="teach-task-row" data-testid="task-row">
          <img className="teach-task-row__picture" src={taskPicture(taskId)} alt="" />
          <span className="teach-task-row__name">{taskName ?? ''}</span>
          {noCounts ? (
            <span className="teach-task-row__none">暂无完结课次</span>
          ) : (
            <UnCompleteBtn count={row.undoneNumber ?? 0} onTap={open} />
          )}
        </div>
      }
    />
  );
}
