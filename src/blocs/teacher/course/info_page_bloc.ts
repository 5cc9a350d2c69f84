import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { JsonReader, type JsonObject } from '@/entity/json_reader';
import { AppHttp } from '@/http/app_http';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** The question of an interaction point (its own record, not the questionnaire's `QuestionInfo`). */
export class QuestionInfo {
  /** The analysis. */
  remark: string | null = null;
  title: string | null = null;

  static fromJson(json: unknown): QuestionInfo {
    const r = JsonReader.of(json, 'QuestionInfo');
    const o = new QuestionInfo();
    o.remark = r.str('remark');
    o.title = r.str('title');
    return o;
  }

  toJson(): JsonObject {
    return { remark: this.remark, title: this.title };
  }
}

/** What one interaction point of the lesson script is about. */
export class Info {
  /** The note of the interaction. */
  remark: string | null = null;
  /** The countdown kind: "1", "2" or another text. */
  type: string | null = null;
  questionInfo: QuestionInfo | null = null;

  static fromJson(json: unknown): Info {
    const r = JsonReader.of(json, 'Info');
    const o = new Info();
    o.remark = r.str('remark');
    o.type = r.str('type');
    o.questionInfo = r.obj('questionInfo', QuestionInfo.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return { remark: this.remark, type: this.type, questionInfo: this.questionInfo?.toJson() ?? null };
  }
}

export class InfoEvent extends BaseBlocEvent {
  readonly type = 'InfoEvent';
  constructor(
    readonly playId: number,
    readonly playDotId: number,
  ) {
    super();
  }
}

export type InfoBlocEvent = InfoEvent;

export class InfoState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly info: Info | null = null,
  ) {}
}

/** Loads what an interaction point is about, for the panel of the countdown and AI question pages. */
export class InfoBloc extends Bloc<InfoBlocEvent, InfoState> {
  constructor() {
    super(new InfoState());
  }

  protected async *mapEventToState(event: InfoBlocEvent): AsyncGenerator<InfoState> {
    switch (event.type) {
      case 'InfoEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(
              await AppHttp.get('/education/api/course/interaction/getcutdown', {
                play_id: event.playId,
                play_dot_id: event.playDotId,
              }),
              { ok: 0, read: Info.fromJson, where: 'InfoBloc' },
            ),
          apply: (status, info) => new InfoState(status, info ?? null),
          isEmpty: () => false,
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
