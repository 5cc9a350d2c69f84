import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { Bloc } from '@/blocs/bloc';
import { pageLoad, readReply } from '@/blocs/reply';
import { GrindFileBean } from '@/entity/task/grind_file';
import { AppHttp } from '@/http/app_http';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Loads the lesson's rehearsal documents. */
export class RehearsalFileListEvent extends BaseBlocEvent {
  readonly type = 'RehearsalFileListEvent';
  constructor(readonly lessonId: number | null) {
    super();
  }
}

export class RehearsalFileListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly fileList: readonly GrindFileBean[] = [],
  ) {}
}

const GRIND_FILES = '/backend/assistant/quill/v2/tutor/getGrindFile';

/** The answer's documents; a null entry is no document. Null data is "none added". */
function readFiles(data: unknown): GrindFileBean[] | null {
  if (data === null || data === undefined) return null;
  if (!Array.isArray(data)) throw new Error('getGrindFile: data is not a list');
  return data.filter((d) => d !== null).map((d) => GrindFileBean.fromJson(d));
}

/**
 * The rehearsal materials of a lesson. Only 200 is a success; an empty list is content with no rows,
 * an answer without data the empty view, and an answer that does not read the error view.
 */
export class RehearsalFileListBloc extends Bloc<RehearsalFileListEvent, RehearsalFileListState> {
  constructor(initialState: RehearsalFileListState = new RehearsalFileListState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: RehearsalFileListEvent): AsyncGenerator<RehearsalFileListState> {
    switch (event.type) {
      case 'RehearsalFileListEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await AppHttp.post(GRIND_FILES, { lessonId: event.lessonId }), {
              ok: 200,
              read: readFiles,
              where: 'RehearsalFileListBloc',
            }),
          isEmpty: (files) => files === null,
          apply: (status, files) => new RehearsalFileListState(status, files ?? []),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
