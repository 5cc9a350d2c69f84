import { Bloc } from '@/blocs/bloc';
import { assertNever } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { JsonReader, type JsonObject } from '@/entity/json_reader';
import { AppHttp } from '@/http/app_http';
import type { BaseResp } from '@/http/core/base_response';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

// The headmaster's view of one head teacher's tasks of one lesson. It asks the transport itself: the
// endpoint has no function among the endpoint modules.

/** One head teacher's tasks of one lesson; `errno` 0 is success, `data` the list of tasks. */
export function taskDetail(
  lessonId: number | null,
  assistantId: number | null,
  liveType: number | null,
): Promise<BaseResp | null> {
  return AppHttp.post('/education/api/task/taskDetail/index', { lessonId, assistantId, liveType });
}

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

/** Loads the tasks; a plain event, not one of the app's base events. */
export class TaskDetailsEvent {
  readonly type = 'TaskDetailsEvent';
  constructor(
    readonly lessonId: number | null,
    readonly assistantId: number | null,
    readonly liveType: number | null,
  ) {}
}

export class TaskDetailsState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly list: readonly TaskEntity[] | null = null,
  ) {}
}

/** Absent data is no task; anything but a list of task records does not read. */
function readTasks(data: unknown): TaskEntity[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('task data is not a list');
  return data.map(TaskEntity.fromJson);
}

export class TaskDetailsBloc extends Bloc<TaskDetailsEvent, TaskDetailsState> {
  constructor(initialState: TaskDetailsState = new TaskDetailsState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: TaskDetailsEvent): AsyncGenerator<TaskDetailsState> {
    switch (event.type) {
      case 'TaskDetailsEvent':
        // The page starts at loading; no state comes before the answer.
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await taskDetail(event.lessonId, event.assistantId, event.liveType), {
              ok: 0,
              read: readTasks,
              where: 'TaskDetailsBloc',
            }),
          apply: (status, list) =>
            new TaskDetailsState(status, status === PageStatus.content ? (list ?? null) : null),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
