import { Bloc } from '@/blocs/bloc';
import { assertNever } from '@/blocs/base_bloc_event';
import type { DefaultEvent } from '@/blocs/default_event';
import { readReply } from '@/blocs/reply';
import { HomeListEntity } from '@/entity/headmaster/home/home_list_entity';
import { getHeadmasterHome } from '@/page/headmaster/http/http_headmaster';

/** No entity: no counters are known, and each reads 0. */
export class HomeState {
  constructor(readonly homeListEntity: HomeListEntity | null = null) {}
}

export type HomeBlocEvent = DefaultEvent;

/** The counters of the headmaster home. A failed load clears counters shown before. */
export class HomeBloc extends Bloc<HomeBlocEvent, HomeState> {
  constructor(initialState: HomeState = new HomeState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: HomeBlocEvent): AsyncGenerator<HomeState> {
    switch (event.type) {
      case 'DefaultEvent': {
        const reply = readReply(await getHeadmasterHome(), {
          ok: 0,
          read: (data) => HomeListEntity.fromJson(data),
          where: 'HomeBloc',
        });
        // Counters that do not read leave the card as it is; any other failure clears them.
        if (reply.ok) yield new HomeState(reply.value);
        else if (reply.reason !== 'unreadable') yield new HomeState();
        return;
      }
      default:
        assertNever(event.type);
    }
  }
}
