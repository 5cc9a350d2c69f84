import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { HelpListEntity, type HelpInfo } from '@/entity/user/help_list_entity';
import { helpList } from '@/http/teacher/http_my';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Loads the articles of one category. */
export class HelpListEvent extends BaseBlocEvent {
  readonly type = 'HelpListEvent';
  constructor(readonly categoryId: number) {
    super();
  }
}

export type HelpListBlocEvent = HelpListEvent;

export class HelpListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly list: readonly HelpInfo[] = [],
  ) {}
}

/** An answer without data is a category without articles. */
function readArticles(data: unknown): HelpInfo[] {
  if (data === null || data === undefined) return [];
  return HelpListEntity.fromJson(data).list ?? [];
}

/** The articles of one help category, in the answer's order; the whole list comes in one answer. */
export class HelpListBloc extends Bloc<HelpListBlocEvent, HelpListState> {
  constructor(initialState: HelpListState = new HelpListState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: HelpListBlocEvent): AsyncGenerator<HelpListState> {
    switch (event.type) {
      case 'HelpListEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await helpList(event.categoryId), { ok: 0, read: readArticles, where: 'HelpListBloc' }),
          apply: (status, list) => new HelpListState(status, list ?? []),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
