import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { readEach } from '@/entity/json_reader';
import { HelpItem } from '@/entity/user/help_item';
import { helpCategory } from '@/http/teacher/http_my';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Loads the help categories. */
export class HelpEvent extends BaseBlocEvent {
  readonly type = 'HelpEvent';
}

/** Opens or closes a category in place. */
export class FlexEvent extends BaseBlocEvent {
  readonly type = 'FlexEvent';
  constructor(readonly item: HelpItem) {
    super();
  }
}

export type HelpBlocEvent = HelpEvent | FlexEvent;

export class HelpState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    /** The top-level categories; their expand flags live in these objects. */
    readonly list: readonly HelpItem[] = [],
  ) {}

  /** A new state over the same list, so the page redraws a changed expand flag. */
  static copy(state: HelpState): HelpState {
    return new HelpState(state.status, state.list);
  }
}

/** Absent data is no category; anything else must be a list, whose rows that do not read are left out. */
function readCategories(data: unknown): HelpItem[] {
  if (data === null || data === undefined) return [];
  const list = readEach(data, HelpItem.fromJson);
  if (list === null) throw new TypeError('help categories are not a list');
  return list;
}

/** The help centre's category tree; every load starts with all categories closed. */
export class HelpBloc extends Bloc<HelpBlocEvent, HelpState> {
  constructor(initialState: HelpState = new HelpState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: HelpBlocEvent): AsyncGenerator<HelpState> {
    switch (event.type) {
      case 'HelpEvent':
        // No loading state first: a retry keeps the error view until the answer.
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await helpCategory(), { ok: 0, read: readCategories, where: 'HelpBloc' }),
          apply: (status, list) => new HelpState(status, list ?? []),
        });
        return;
      case 'FlexEvent':
        event.item.expanded = !event.item.expanded;
        yield HelpState.copy(this.state);
        return;
      default:
        assertNever(event);
    }
  }
}
