import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { MaterialListEntity } from '@/entity/headmaster/material/material_list_entity';
import { queryMaterial } from '@/page/headmaster/http/http_headmaster_people';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Loads one material folder ("0" the top one). */
export class MaterialListEvent extends BaseBlocEvent {
  readonly type = 'MaterialListEvent';
  constructor(readonly parentId: string) {
    super();
  }
}

export type MaterialListBlocEvent = MaterialListEvent;

export class MaterialListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    /** Set only while there are entries to show. */
    readonly entity: MaterialListEntity | null = null,
  ) {}
}

/** One folder of the institution's materials; each load replaces what is shown. */
export class MaterialListBloc extends Bloc<MaterialListBlocEvent, MaterialListState> {
  constructor(initialState: MaterialListState = new MaterialListState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: MaterialListBlocEvent): AsyncGenerator<MaterialListState> {
    switch (event.type) {
      case 'MaterialListEvent':
        yield* pageLoad({
          reload: true,
          // A success without a data object does not read and shows the error view.
          request: async () =>
            readReply(await queryMaterial(event.parentId), {
              ok: 200,
              read: (data) => MaterialListEntity.fromJson(data),
              where: 'MaterialListBloc',
            }),
          isEmpty: (entity) => (entity.list ?? []).length === 0,
          apply: (status, entity) =>
            new MaterialListState(status, status === PageStatus.content ? (entity ?? null) : null),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
