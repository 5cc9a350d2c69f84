import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { ExercisesDataDetailEntity } from '@/entity/course/exercises_data_detail_entity';
import { AppHttp } from '@/http/app_http';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** The events of the question results. */
export abstract class ExercisesDetailEvent extends BaseBlocEvent {}

/** Loads the results of one question of a dot; no question id (a dot without questions) loads nothing. */
export class ExercisesDataEvent extends ExercisesDetailEvent {
  readonly type = 'ExercisesDataEvent';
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

export type ExercisesDetailBlocEvent = ExercisesDataEvent;

export class ExercisesDetailState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    /** With the content status only. */
    readonly entity: ExercisesDataDetailEntity | null = null,
  ) {}
}

/** The request of a dot type: the tests before and after the lesson, the group test, the practice. */
export function resultRequest(event: ExercisesDataEvent): { path: string; params: Record<string, unknown> } {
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
export class ExercisesDetailBloc extends Bloc<ExercisesDetailBlocEvent, ExercisesDetailState> {
  constructor() {
    super(new ExercisesDetailState());
  }

  protected async *mapEventToState(event: ExercisesDetailBlocEvent): AsyncGenerator<ExercisesDetailState> {
    switch (event.type) {
      case 'ExercisesDataEvent':
        yield* this.getExceriseDetail(event);
        return;
      default:
        assertNever(event.type);
    }
  }

  /** No state before the answer: the shown question stays under the loading overlay. */
  private async *getExceriseDetail(event: ExercisesDataEvent): AsyncGenerator<ExercisesDetailState> {
    if (event.questionId === null) {
      yield new ExercisesDetailState(PageStatus.empty);
      return;
    }
    const { path, params } = resultRequest(event);
    yield* pageLoad({
      reload: true,
      request: async () =>
        readReply(await AppHttp.post(path, params, { isDialog: true }), {
          ok: 0,
          read: (data) => (isEmptyData(data) ? null : ExercisesDataDetailEntity.fromJson(data)),
          where: 'ExercisesDetailBloc',
        }),
      isEmpty: (entity) => entity === null,
      apply: (status, entity) => new ExercisesDetailState(status, entity ?? null),
    });
  }
}
