/*
 * Loads one record of task statistics into a status and that record. The event carries nothing, so
 * each load sends the same request; the reply is read by readTaskData and applied to a new state,
 * with null where there is no record.
 */
import { Bloc } from '@/blocs/bloc';
import { assertNever } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { isJsonObject } from '@/entity/json_reader';
import { TaskData } from '@/entity/headmaster/teacher/task_data_entity';
import { taskData } from '@/page/headmaster/http/http_headmaster';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Loads the statistics; a plain event, not one of the app's base events. */
export class TaskDataEvent {
  readonly type = 'TaskDataEvent';
}

export class TaskDataState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly data: TaskData | null = null,
  ) {}
}

/** A success without a record cannot be shown: it fails like any other answer. */
function readTaskData(data: unknown): TaskData {
  if (!isJsonObject(data)) throw new TypeError('task data is not an object');
  return TaskData.fromJson(data);
}

export class TaskDataBloc extends Bloc<TaskDataEvent, TaskDataState> {
  constructor(initialState: TaskDataState = new TaskDataState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: TaskDataEvent): AsyncGenerator<TaskDataState> {
    switch (event.type) {
      case 'TaskDataEvent':
        yield* pageLoad({
          reload: true,
          // Success is code 0 for this request, where others in the app use 200; with the wrong
          // one, good answers would end in the error view.
          request: async () =>
            readReply(await taskData(), { ok: 0, read: readTaskData, where: 'TaskDataBloc' }),
          apply: (status, data) => new TaskDataState(status, data ?? null),
          // A record that reads is content, whatever its fields hold.
          isEmpty: () => false,
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
