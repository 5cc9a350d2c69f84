import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { TeacherEntity } from '@/entity/headmaster/teacher/teacher_entity';
import type { Id } from '@/http/teacher/endpoint_types';
import { addAssistantByClass, listAddBeforeAssistants } from '@/page/headmaster/http/http_headmaster';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { ChoiceBloc, type CommitEvent } from './choice_commit';

export { CommitEvent } from './choice_commit';
import { readDataList } from '@/blocs/data_list_load';

/** Loads the head teachers offered for the class. */
export class AddTeacherListEvent extends BaseBlocEvent {
  readonly type = 'AddTeacherListEvent';
  constructor(
    readonly classId: Id,
    readonly schoolId: Id,
    readonly courseId: Id,
  ) {
    super();
  }
}

/** Chooses the teacher `id`, or clears the choice when that teacher is already chosen. */
export class CheckEvent extends BaseBlocEvent {
  readonly type = 'CheckEvent';
  constructor(readonly id: number | null) {
    super();
  }
}

export type AddTeacherListBlocEvent = AddTeacherListEvent | CheckEvent | CommitEvent;

export class AddTeacherListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    /** The teachers in the server's order; null before a successful load. */
    readonly list: readonly TeacherEntity[] | null = null,
    /** The id of the chosen teacher. */
    readonly assistant: number | null = null,
  ) {}

  copy({ assistant = this.assistant }: { assistant?: number | null } = {}): AddTeacherListState {
    return new AddTeacherListState(this.status, this.list, assistant);
  }
}

/** The head-teacher choice of one class: at most one free teacher at a time. */
export class AddTeacherListBloc extends ChoiceBloc<AddTeacherListBlocEvent, AddTeacherListState> {
  constructor(initialState: AddTeacherListState = new AddTeacherListState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: AddTeacherListBlocEvent): AsyncGenerator<AddTeacherListState> {
    switch (event.type) {
      case 'AddTeacherListEvent':
        // Every load clears the choice.
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await listAddBeforeAssistants(event.classId, event.schoolId, event.courseId), {
              ok: 200,
              read: (data) => readDataList(data, TeacherEntity.fromJson),
              where: 'AddTeacherListBloc',
            }),
          apply: (status, list) => new AddTeacherListState(status, list ?? null, null),
        });
        return;
      case 'CheckEvent': {
        const { assistant } = this.state;
        yield this.state.copy({ assistant: assistant === event.id ? null : event.id });
        return;
      }
      case 'CommitEvent':
        await this.commit(event);
        return;
      default:
        assertNever(event);
    }
  }

  private async commit(event: CommitEvent): Promise<void> {
    // Nothing chosen: nothing to send (the server would take a null teacher as no head teacher).
    const { assistant } = this.state;
    if (assistant === null) return;
    const resp = await addAssistantByClass(event.classId, assistant);
    this.finishChoice(resp, event.context, 'AddTeacherListBloc');
  }
}
