import { JsonReader, type JsonObject } from '@/entity/json_reader';

// One head teacher's tasks of one lesson, as the headmaster sees them.

/** How a task was finished: 0 on time, 1 late, 4 not counted; anything else not finished. */
export const FinishStatus = { onTime: 0, late: 1, notCounted: 4 } as const;

export function finishStatusText(finishStatus: number | null): string {
  switch (finishStatus) {
    case FinishStatus.onTime:
      return '按时完成';
    case FinishStatus.late:
      return '逾期完成';
    case FinishStatus.notCounted:
      return '-';
    default:
      return '未完成';
  }
}

/** One task of the lesson. */
export class TaskEntity {
  finishStatus: number | null = null;
  taskId: number | null = null;
  taskName: string | null = null;

  static fromJson(json: unknown): TaskEntity {
    const r = JsonReader.of(json, 'TaskEntity');
    const o = new TaskEntity();
    o.finishStatus = r.int('finishStatus');
    o.taskId = r.int('taskId');
    o.taskName = r.str('taskName');
    return o;
  }

  toJson(): JsonObject {
    return { finishStatus: this.finishStatus, taskId: this.taskId, taskName: this.taskName };
  }
}
