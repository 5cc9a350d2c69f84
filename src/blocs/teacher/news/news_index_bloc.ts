import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { NewsIndexEntity } from '@/entity/news/news_index_entity';
import { onSessionEnd } from '@/http/session_values';
import { getNews } from '@/page/news/http_news';
import { GlobalData } from '@/utils/global_data';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Loads the message counts. */
export class NewsIndexEvent extends BaseBlocEvent {
  readonly type = 'NewsIndexEvent';
}

/** Status 0 before the first answer, 3 loaded, 1 failed (with zero counts). */
export class NewsIndexState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly entity: NewsIndexEntity = new NewsIndexEntity(),
  ) {}
}

export type NewsIndexBlocEvent = NewsIndexEvent;

// The next user of the app starts without the last one's unread total.
onSessionEnd(() => {
  GlobalData.newsTotal = 0;
});

/**
 * The head teacher's message counts. A successful load also writes the unread total to
 * `GlobalData.newsTotal`, which the badges read; a failed one leaves it as it was.
 */
export class NewsIndexBloc extends Bloc<NewsIndexBlocEvent, NewsIndexState> {
  constructor(initialState: NewsIndexState = new NewsIndexState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: NewsIndexBlocEvent): AsyncGenerator<NewsIndexState> {
    switch (event.type) {
      case 'NewsIndexEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getNews(), {
              ok: 200,
              read: (data) => NewsIndexEntity.fromJson(data),
              where: 'NewsIndexBloc',
            }),
          apply: (status, entity) => {
            if (entity) GlobalData.newsTotal = entity.totalCount ?? 0;
            return new NewsIndexState(status, entity);
          },
          isEmpty: () => false,
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
