import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { ignoreData, pageLoad, readReply } from '@/blocs/reply';
import { HelpDetailsEntity } from '@/entity/user/help_details_entity';
import { helpDetails, helpSolve } from '@/http/teacher/http_my';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';

/** The vote values of `HelpResultEvent`. */
export const HelpSolve = { solved: 1, unsolved: 0 } as const;
export type HelpSolve = (typeof HelpSolve)[keyof typeof HelpSolve];

/** Loads one article. */
export class HelpDetailsEvent extends BaseBlocEvent {
  readonly type = 'HelpDetailsEvent';
  constructor(readonly id: string) {
    super();
  }
}

/** Says whether the article solved the problem. */
export class HelpResultEvent extends BaseBlocEvent {
  readonly type = 'HelpResultEvent';
  constructor(
    readonly id: string,
    readonly isSolve: HelpSolve,
  ) {
    super();
  }
}

export type HelpDetailsBlocEvent = HelpDetailsEvent | HelpResultEvent;

export class HelpDetailsState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly entity: HelpDetailsEntity | null = null,
  ) {}

  /** A new state over the same entity, so the page redraws a changed vote flag. */
  static copy(state: HelpDetailsState): HelpDetailsState {
    return new HelpDetailsState(state.status, state.entity);
  }
}

/** One help article and the vote on it; an answer without data is a failed one. */
export class HelpDetailsBloc extends Bloc<HelpDetailsBlocEvent, HelpDetailsState> {
  constructor(initialState: HelpDetailsState = new HelpDetailsState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: HelpDetailsBlocEvent): AsyncGenerator<HelpDetailsState> {
    switch (event.type) {
      case 'HelpDetailsEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await helpDetails(event.id), {
              ok: 0,
              read: (data) => HelpDetailsEntity.fromJson(data),
              where: 'HelpDetailsBloc',
            }),
          apply: (status, entity) => new HelpDetailsState(status, entity ?? null),
          isEmpty: () => false,
        });
        return;
      case 'HelpResultEvent': {
        const reply = readReply(await helpSolve(event.id, event.isSolve), { ok: 0, read: ignoreData });
        const entity = this.state.entity;
        if (!reply.ok || entity === null) {
          ToastUtils.show('提交反馈失败');
          return;
        }
        entity.isCommitSolve = true;
        yield HelpDetailsState.copy(this.state);
        return;
      }
      default:
        assertNever(event);
    }
  }
}
