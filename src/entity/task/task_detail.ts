import { JsonReader, type JsonObject } from '@/entity/json_reader';

/** One task of the teaching home's task statistics. */
export class TaskDetail {
  taskId: number | null = null;
  taskName: string | null = null;
  completeNumber: number | null = null;
  undoneNumber: number | null = null;

  static fromJson(json: unknown): TaskDetail {
    const r = JsonReader.of(json, 'TaskDetail');
    const o = new TaskDetail();
    o.taskId = r.int('taskId');
    o.taskName = r.str('taskName');
    o.completeNumber = r.int('completeNumber');
    o.undoneNumber = r.int('undoneNumber');
    return o;
  }

  toJson(): JsonObject {
    return {
      taskId: this.taskId,
      taskName: this.taskName,
      completeNumber: this.completeNumber,
      undoneNumber: this.undoneNumber,
    };
  }
}
