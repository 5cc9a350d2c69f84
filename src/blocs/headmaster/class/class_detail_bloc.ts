import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { ClassDetailEntity } from '@/entity/headmaster/class/class_detail_entity';
import { getClassDetail } from '@/page/headmaster/http/http_headmaster';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Loads the detail of the class `classId`. */
export class ClassDetailEvent extends BaseBlocEvent {
  readonly type = 'ClassDetailEvent';
  constructor(readonly classId: number) {
    super();
  }
}

export type ClassDetailBlocEvent = ClassDetailEvent;

/** The detail tab: loading, error or content (the detail has no empty view). */
export class ClassDetailState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly entity: ClassDetailEntity | null = null,
  ) {}
}

/** The five facts of one class and whether its head teacher and course may be chosen. */
export class ClassDetailBloc extends Bloc<ClassDetailBlocEvent, ClassDetailState> {
  constructor(initialState: ClassDetailState = new ClassDetailState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: ClassDetailBlocEvent): AsyncGenerator<ClassDetailState> {
    switch (event.type) {
      case 'ClassDetailEvent':
        yield* pageLoad({
          // The page starts at loading; a reload keeps the shown rows until the answer.
          reload: true,
          // Unlike the other class endpoints, this one succeeds with 0.
          request: async () =>
            readReply(await getClassDetail(event.classId), {
              ok: 0,
              read: ClassDetailEntity.fromJson,
              where: 'ClassDetailBloc',
            }),
          apply: (status, entity) => new ClassDetailState(status, entity ?? null),
          isEmpty: () => false,
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
