import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { ExcerisesDataDetailEntity } from '@/entity/course/Excerises_data_detail_entity';
import { AppHttp } from '@/http/app_http';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** The events of the question results. */
export abstract class ExcerisesDetailEvent extends BaseBlocEvent {}

/** Loads the results of one question of a dot; no question id (a dot without questions) loads nothing. */
export class ExcerisesDataEvent extends ExcerisesDetailEvent {
  readonly type = 'ExcerisesDataEvent';
  constructor(
    /** Decimal text. */
    readonly lessonId: string,
    /** Decimal text. */
    readonly questionId: string | null,
    /** The dot's type: it picks the result request. */
    readonly dotType: number,
  ) {
    super();
  }
}

export type ExcerisesDetailBlocEvent = ExcerisesDataEvent;

export class ExcerisesDetailState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    /** With the content status only. */
    readonly entity: ExcerisesDataDetailEntity | null = null,
  ) {}
}

/** The request of a dot type: the tests before and after the lesson, the group test, the practice. */
export function resultRequest(event: ExcerisesDataEvent): { path: string; params: Record<string, unknown> } {
  const base = '/education/api/course/interaction/';
  const ids = { lessonId: event.lessonId, questionId: event.questionId };
  switch (event.dotType) {
    case 100:
      return { path: `${base}getlubotestbeforeresult`, params: ids };
    case 101:
      return { path: `${base}getlubotestafterresult`, params: ids };
    case 8:
      return { path: `${base}getlubotestbygroupresult`, params: ids };
    default:
      return {
        path: `${base}getlubopractisequestionresult`,
        params: { lesson_id: event.lessonId, question_id: event.questionId, dot_type: event.dotType },
      };
  }
}

const isEmptyData = (data: unknown) =>
  data == null || (typeof data === 'object' && Object.keys(data).length === 0);

/** How the class answered one question of an interaction point. */
export class ExcerisesDetailBloc extends Bloc<ExcerisesDetailBlocEvent, ExcerisesDetailState> {
  constructor() {
    super(new ExcerisesDetailState());
  }

  protected async *mapEventToState(event: ExcerisesDetailBlocEvent): AsyncGenerator<ExcerisesDetailState> {
    switch (event.type) {
      case 'ExcerisesDataEvent':
        yield* this.getExceriseDetail(event);
        return;
      default:
        assertNever(event.type);
    }
  }

  /** No state before the answer: the shown question stays under the loading overlay. */
  private async *getExceriseDetail(event: ExcerisesDataEvent): AsyncGenerator<ExcerisesDetailState> {
    if (event.questionId === null) {
      yield new ExcerisesDetailState(PageStatus.empty);
      return;
    }
    const { path, params } = resultRequest(event);
    yield* pageLoad({
      reload: true,
      request: async () =>
        readReply(await AppHttp.post(path, params, { isDialog: true }), {
          ok: 0,
          read: (data) => (isEmptyData(data) ? null : ExcerisesDataDetailEntity.fromJson(data)),
          where: 'ExcerisesDetailBloc',
        }),
      isEmpty: (entity) => entity === null,
      apply: (status, entity) => new ExcerisesDetailState(status, entity ?? null),
    });
  }
}
