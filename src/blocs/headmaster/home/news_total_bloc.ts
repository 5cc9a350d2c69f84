/*
 * Asks for the count once per DefaultEvent and uses the bare number as the bloc's state. Only an
 * answer with code 200 whose data can be read leads to a yield; otherwise the generator ends
 * without a state.
 */
import { Bloc } from '@/blocs/bloc';
import { assertNever } from '@/blocs/base_bloc_event';
import type { DefaultEvent } from '@/blocs/default_event';
import { readReply } from '@/blocs/reply';
import { JsonReader } from '@/entity/json_reader';
import { getNewsTotalCount } from '@/page/headmaster/http/http_headmaster';

export type NewsTotalBlocEvent = DefaultEvent;

/**
 * The headmaster's unread system messages; null when a successful answer names no count. A failed
 * load keeps the count shown.
 */
export class NewsTotalBloc extends Bloc<NewsTotalBlocEvent, number | null> {
  constructor(initialState: number | null = 0) {
    super(initialState);
  }

  protected async *mapEventToState(event: NewsTotalBlocEvent): AsyncGenerator<number | null> {
    switch (event.type) {
      case 'DefaultEvent': {
        const reply = readReply(await getNewsTotalCount(), {
          ok: 200,
          read: (data) => JsonReader.of(data, 'NewsTotal').int('totalCount'),
          where: 'NewsTotalBloc',
        });
        // Tests ok rather than the value, because 0 and null are both valid results that must
        // replace the old count.
        if (reply.ok) yield reply.value;
        return;
      }
      default:
        assertNever(event.type);
    }
  }
}
