import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { readEach } from '@/entity/json_reader';
import { TaskDetailsStu } from '@/entity/task/task_details_stu';
import { getTaskDetail } from '@/http/teacher/http_teacher_students';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Loads one student's tasks of one lesson. */
export class TaskDetailsEvent extends BaseBlocEvent {
  readonly type = 'TaskDetailsEvent';

  constructor(
    readonly lessonId: number,
    readonly studentId: number,
    readonly classId: number,
  ) {
    super();
  }
}

export class TaskDetailsState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    /** Set only with content. */
    readonly tasks: TaskDetailsStu[] = [],
  ) {}
}

/**
 * "课次任务" of one student. No answer or a refusal shows the error view with "刷新" (a refresh keeps
 * nothing stale behind a spinner); an empty list the empty view.
 */
export class TaskDetailsBloc extends Bloc<TaskDetailsEvent, TaskDetailsState> {
  constructor(initialState: TaskDetailsState = new TaskDetailsState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: TaskDetailsEvent): AsyncGenerator<TaskDetailsState> {
    switch (event.type) {
      case 'TaskDetailsEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getTaskDetail(event.lessonId, event.studentId, event.classId), {
              ok: 0,
              read: (data) => readEach(data, TaskDetailsStu.fromJson) ?? [],
              where: 'TaskDetailsBloc',
            }),
          apply: (status, tasks) =>
            new TaskDetailsState(status, status === PageStatus.content ? (tasks ?? []) : []),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
