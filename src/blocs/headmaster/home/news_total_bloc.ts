import { Bloc } from '@/blocs/bloc';
import type { BaseBlocEvent } from '@/blocs/base_bloc_event';
import { DefaultEvent } from '@/blocs/default_event';
import { JsonReader } from '@/entity/json_reader';
import { getNewsTotalCount } from '@/page/headmaster/http/http_headmaster';

/**
 * The headmaster's unread system messages; null when a successful answer names no count. A failed
 * load keeps the count shown.
 */
export class NewsTotalBloc extends Bloc<BaseBlocEvent, number | null> {
  constructor(initialState: number | null = 0) {
    super(initialState);
  }

  protected async *mapEventToState(event: BaseBlocEvent): AsyncGenerator<number | null> {
    if (!(event instanceof DefaultEvent)) return;
    const resp = await getNewsTotalCount();
    if (resp === null || resp.errno !== 200) return;
    yield JsonReader.of(resp.data, 'NewsTotal').int('totalCount');
  }
}
