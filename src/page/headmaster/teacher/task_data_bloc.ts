import { Bloc } from '@/blocs/bloc';
import { assertNever } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { isJsonObject, JsonReader, writeList, type JsonObject } from '@/entity/json_reader';
import { AppHttp } from '@/http/app_http';
import type { BaseResp } from '@/http/core/base_response';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

// The institution's task statistics of its head teachers. It asks the transport itself: the endpoint
// has no function among the endpoint modules.

/** The statistics; `errno` 0 is success, `data` the record. */
export function taskData(): Promise<BaseResp | null> {
  return AppHttp.post('/education/api/task/taskDetail/getTaskData', {});
}

/** One row of the ranking: a head teacher and the on-time rate, a number written without "%". */
export class AssistantRang {
  name: string | null = null;
  rate: string | null = null;

  static fromJson(json: unknown): AssistantRang {
    const r = JsonReader.of(json, 'AssistantRang');
    const o = new AssistantRang();
    o.name = r.str('name');
    o.rate = r.str('rate');
    return o;
  }

  toJson(): JsonObject {
    return { name: this.name, rate: this.rate };
  }
}

/** The rates are the server's texts, shown as they come: no number is made of them. */
export class TaskData {
  /** The ranking in the server's order; null when the answer has none. */
  assistantRang: AssistantRang[] | null = null;
  /** Rehearsals completed on time. */
  completeRate: string | null = null;
  /** Students' attendance. */
  studentSignRate: string | null = null;

  static fromJson(json: unknown): TaskData {
    const r = JsonReader.of(json, 'TaskData');
    const o = new TaskData();
    o.assistantRang = r.list('assistantRang', AssistantRang.fromJson);
    o.completeRate = r.str('completeRate');
    o.studentSignRate = r.str('studentSignRate');
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = { completeRate: this.completeRate, studentSignRate: this.studentSignRate };
    if (this.assistantRang !== null) json.assistantRang = writeList(this.assistantRang);
    return json;
  }
}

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
          request: async () =>
            readReply(await taskData(), { ok: 0, read: readTaskData, where: 'TaskDataBloc' }),
          apply: (status, data) => new TaskDataState(status, data ?? null),
          isEmpty: () => false,
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
