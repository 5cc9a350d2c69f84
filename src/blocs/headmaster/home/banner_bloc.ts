import { Bloc } from '@/blocs/bloc';
import { BaseBlocEvent } from '@/blocs/base_bloc_event';
import { BannerEntity } from '@/entity/common/banner_entity';
import { queryBanner } from '@/page/headmaster/http/http_headmaster';

/** Loads the banners of one kind; the headmaster home asks for kind 1. */
export class BannerEvent extends BaseBlocEvent {
  constructor(readonly type: number) {
    super();
  }
}

/** The banners in the order of the answer; empty when there are none. */
export class BannerState {
  constructor(readonly bannerList: readonly BannerEntity[] = []) {}
}

/** The banner of the headmaster home. A failed load keeps the banners shown. */
export class BannerBloc extends Bloc<BaseBlocEvent, BannerState> {
  constructor(initialState: BannerState = new BannerState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: BaseBlocEvent): AsyncGenerator<BannerState> {
    if (!(event instanceof BannerEvent)) return;
    const resp = await queryBanner(event.type);
    // This endpoint succeeds with 200.
    if (resp === null || resp.errno !== 200) return;
    const data = resp.data ?? [];
    if (!Array.isArray(data)) throw new TypeError('banner data is not a list');
    yield new BannerState(data.map((item) => BannerEntity.fromJson(item)));
  }
}
