import { Bloc } from '@/blocs/bloc';
import { assertNever } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { TaskEntity } from '@/entity/headmaster/teacher/task_entity';
import { taskDetail } from '@/page/headmaster/http/http_headmaster';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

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
