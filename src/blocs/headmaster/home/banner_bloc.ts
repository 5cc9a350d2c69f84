import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { readReply } from '@/blocs/reply';
import { BannerEntity } from '@/entity/common/banner_entity';
import { queryBanner } from '@/page/headmaster/http/http_headmaster';

/** Loads the banners of one kind; the headmaster home asks for kind 1. */
export class BannerEvent extends BaseBlocEvent {
  readonly type = 'BannerEvent';
  constructor(readonly kind: number) {
    super();
  }
}

export type BannerBlocEvent = BannerEvent;

/** The banners in the order of the answer; empty when there are none. */
export class BannerState {
  constructor(readonly bannerList: readonly BannerEntity[] = []) {}
}

function readBanners(data: unknown): BannerEntity[] {
  const list = data ?? [];
  if (!Array.isArray(list)) throw new TypeError('banner data is not a list');
  return list.map((item) => BannerEntity.fromJson(item));
}

/** The banner of the headmaster home. A failed load keeps the banners shown. */
export class BannerBloc extends Bloc<BannerBlocEvent, BannerState> {
  constructor(initialState: BannerState = new BannerState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: BannerBlocEvent): AsyncGenerator<BannerState> {
    switch (event.type) {
      case 'BannerEvent': {
        const reply = readReply(await queryBanner(event.kind), {
          ok: 200,
          read: readBanners,
          where: 'BannerBloc',
        });
        if (reply.ok) yield new BannerState(reply.value);
        return;
      }
      default:
        assertNever(event.type);
    }
  }
}
