import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { TeacherEntity } from '@/entity/headmaster/teacher/teacher_entity';
import type { Id } from '@/http/teacher/endpoint_types';
import { addAssistantByClass, listAddBeforeAssistants } from '@/page/headmaster/http/http_headmaster';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { readDataList } from '@/blocs/data_list_load';
import { ChoiceBloc } from './choice_commit';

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

/**
 * A tap on the check box of the teacher `id`: `checked` is what the tap asks for (the opposite of the
 * tick it was made on), so a tap that waited behind a reload never flips a tick the user did not see.
 */
export class CheckEvent extends BaseBlocEvent {
  readonly type = 'CheckEvent';
  constructor(
    readonly id: number | null,
    readonly checked: boolean,
  ) {
    super();
  }
}

/** Assigns `assistant`, the teacher shown chosen when "确定" was confirmed; `context` is the chooser's route id. */
export class CommitEvent extends BaseBlocEvent {
  readonly type = 'CommitEvent';
  constructor(
    readonly classId: Id,
    readonly context: number | undefined,
    readonly assistant: number,
  ) {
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

  /** A teacher of this list who can be chosen: one shown with a check box. */
  isChoosable(id: number | null): boolean {
    return id !== null && (this.list ?? []).some((t) => t.id === id && t.isFree);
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
        if (!event.checked) {
          if (assistant === event.id) yield this.state.copy({ assistant: null });
          return;
        }
        // The list may have changed since the tap: a teacher now busy or gone is not offered.
        if (this.state.isChoosable(event.id)) yield this.state.copy({ assistant: event.id });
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
    // The choice changed while the commit waited (a reload cleared it): the user confirmed another one.
    if (this.state.assistant !== event.assistant) return;
    const resp = await addAssistantByClass(event.classId, event.assistant);
    this.finishChoice(resp, {
      classId: event.classId,
      change: 'assistant',
      routeId: event.context,
      where: 'AddTeacherListBloc',
    });
  }
}
