import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** One task of a student's task details. */
export class TaskDetailsStu {
  /** The server's own text. */
  finishRate: string | null = null;
  finishStatus: boolean | null = null;
  id: number | null = null;
  taskId: number | null = null;
  taskName: string | null = null;

  static fromJson(json: unknown): TaskDetailsStu {
    const r = JsonReader.of(json, 'TaskDetailsStu');
    const o = new TaskDetailsStu();
    o.finishRate = r.str('finishRate');
    o.finishStatus = r.bool('finishStatus');
    o.id = r.int('id');
    o.taskId = r.int('taskId');
    o.taskName = r.str('taskName');
    return o;
  }

  get finishLabel(): string {
    return this.finishStatus === true ? '已完成' : '未完成';
  }

  toJson(): JsonObject {
    return {
      finishRate: this.finishRate,
      finishStatus: this.finishStatus,
      id: this.id,
      taskId: this.taskId,
      taskName: this.taskName,
    };
  }
}
