import { Bloc } from '@/blocs/bloc';
import type { BaseBlocEvent } from '@/blocs/base_bloc_event';
import { DefaultEvent } from '@/blocs/default_event';
import { HomeListEntity } from '@/entity/headmater/home/home_list_entity';
import { getHeadmasterHome } from '@/page/headmaster/http/http_headmaster';

/** No entity: no counters are known, and each reads 0. */
export class HomeState {
  constructor(readonly homeListEntity: HomeListEntity | null = null) {}
}

/** The counters of the headmaster home. A failed load clears counters shown before. */
export class HomeBloc extends Bloc<BaseBlocEvent, HomeState> {
  constructor(initialState: HomeState = new HomeState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: BaseBlocEvent): AsyncGenerator<HomeState> {
    if (!(event instanceof DefaultEvent)) return;
    const resp = await getHeadmasterHome();
    // This endpoint succeeds with 0.
    if (resp !== null && resp.errno === 0) yield new HomeState(HomeListEntity.fromJson(resp.data));
    else yield new HomeState();
  }
}
