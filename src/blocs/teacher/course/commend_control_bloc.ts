import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { readDataList } from '@/blocs/data_list_load';
import { ignoreData, pageLoad, readReply } from '@/blocs/reply';
import { JsonReader } from '@/entity/json_reader';
import { getPraiseStudentList, noPraise } from '@/http/teacher/http_my';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';

export class CommendControlEvent extends BaseBlocEvent {
  readonly type = 'CommendControlEvent';
  constructor(
    readonly lessonId: number,
    readonly classId: number | null,
    readonly playDotId: number,
  ) {
    super();
  }
}

export class CommendControlState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    /** The praised students' names in the server's order; with the content status, possibly none. */
    readonly names: string[] | null = null,
  ) {}
}

const readName = (item: unknown) => JsonReader.of(item, 'PraiseStudent').str('name') ?? '';

/** The praise list of a running praise dot, and the skip that ends the interaction. */
export class CommendControlBloc extends Bloc<CommendControlEvent, CommendControlState> {
  constructor() {
    super(new CommendControlState());
  }

  /** Ends the praise in the classroom; a refusal shows the server's text (no answer: the transport told). */
  async skip(classId: number | null): Promise<void> {
    const reply = readReply(await noPraise(classId), {
      ok: 200,
      read: ignoreData,
      where: 'CommendControlBloc',
    });
    if (!reply.ok && reply.reason === 'refused') ToastUtils.show(reply.message);
  }

  protected async *mapEventToState(event: CommendControlEvent): AsyncGenerator<CommendControlState> {
    switch (event.type) {
      case 'CommendControlEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getPraiseStudentList(event.lessonId, event.classId, event.playDotId), {
              ok: 0,
              read: (data) => readDataList(data, readName),
              where: 'CommendControlBloc',
            }),
          apply: (status, names) => new CommendControlState(status, names ?? null),
          // An empty or missing list is content too ("未设置表扬名单"), not the empty view.
          isEmpty: () => false,
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
