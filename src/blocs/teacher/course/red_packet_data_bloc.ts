/*
 * Loads the ranking for one interaction id and yields it as page states. The event carries the id,
 * the request reads the reply's data into a list, and the result becomes a new state with a status
 * and, for content only, that list.
 */
import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { readDataList } from '@/blocs/data_list_load';
import { pageLoad, readReply } from '@/blocs/reply';
import { RedPacketData } from '@/entity/course/red_packet_data';
import { getRedPacketRank } from '@/http/teacher/http_teacher';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

export class RedPacketDataEvent extends BaseBlocEvent {
  readonly type = 'RedPacketDataEvent';
  constructor(readonly interactId: number) {
    super();
  }
}

export class RedPacketDataState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    /** With the content status: the ranking in the server's order. */
    readonly list: RedPacketData[] | null = null,
  ) {}
}

/** The points ranking of one red-packet interaction. */
export class RedPacketDataBloc extends Bloc<RedPacketDataEvent, RedPacketDataState> {
  constructor() {
    super(new RedPacketDataState());
  }

  protected async *mapEventToState(event: RedPacketDataEvent): AsyncGenerator<RedPacketDataState> {
    switch (event.type) {
      case 'RedPacketDataEvent':
        // A reload keeps the ranking shown until the answer.
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getRedPacketRank(event.interactId), {
              ok: 0,
              read: (data) => readDataList(data, RedPacketData.fromJson),
              where: 'RedPacketDataBloc',
            }),
          // Each answer replaces the whole state, so a failed reload drops the ranking shown
          // before it; the list is null with every status but content.
          apply: (status, list) =>
            new RedPacketDataState(status, status === PageStatus.content ? (list ?? null) : null),
        });
        return;
      default:
        // Takes the type and not the event: with a single event class there is no union to narrow,
        // so only the type property becomes never here.
        assertNever(event.type);
    }
  }
}
