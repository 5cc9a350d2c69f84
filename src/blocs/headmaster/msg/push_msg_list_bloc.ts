import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { SystemMessageModel } from '@/entity/news/news_index_entity';
import { getHeadMasterPushMsgList } from '@/page/headmaster/http/http_headmaster';
import { getNews2Type } from '@/page/news/http_news';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { printError } from '@/utils/print_error';
import { UserType } from './user_type';

/** The head teacher's system messages are message kind 1. */
const SYSTEM_MESSAGES = 1;

export abstract class PushMsgEvent extends BaseBlocEvent {}

export class GetPushMsgListEvent extends PushMsgEvent {
  readonly type = 'GetPushMsgListEvent';
  constructor(readonly userType: UserType) {
    super();
  }
}

export type PushMsgListBlocEvent = GetPushMsgListEvent;

export class PushMsgState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly list: readonly SystemMessageModel[] = [],
  ) {}
}

/**
 * The messages of an answer in its order; absent data is no message. An element that is not a message
 * record is left out rather than losing the whole list.
 */
function readMessages(data: unknown): SystemMessageModel[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('message data is not a list');
  const messages: SystemMessageModel[] = [];
  for (const item of data) {
    try {
      messages.push(SystemMessageModel.fromJson(item));
    } catch (e) {
      printError('PushMsgListBloc', e);
    }
  }
  return messages;
}

/** The system messages of the headmaster or of the head teacher: one request answers the whole list. */
export class PushMsgListBloc extends Bloc<PushMsgListBlocEvent, PushMsgState> {
  constructor(initialState: PushMsgState = new PushMsgState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: PushMsgListBlocEvent): AsyncGenerator<PushMsgState> {
    switch (event.type) {
      case 'GetPushMsgListEvent':
        yield* this.mapGetHeadMasterPushMsgList(event);
        return;
      default:
        assertNever(event.type);
    }
  }

  private mapGetHeadMasterPushMsgList(event: GetPushMsgListEvent): AsyncGenerator<PushMsgState> {
    // The page starts at loading, so even the first load gives no state before its answer.
    return pageLoad({
      reload: true,
      request: async () =>
        readReply(
          event.userType === UserType.HeadMaster
            ? await getHeadMasterPushMsgList()
            : await getNews2Type(SYSTEM_MESSAGES),
          { ok: 200, read: readMessages, where: 'PushMsgListBloc' },
        ),
      apply: (status, list) => new PushMsgState(status, list ?? []),
    });
  }
}
