import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { readReplyAsync } from '@/blocs/reply';
import { ClassList } from '@/entity/user/class_list';
import { myClass } from '@/http/teacher/http_my';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';

/** Loads (and reloads) the head teacher's classes. */
export class MyClassEvent extends BaseBlocEvent {
  readonly type = 'MyClassEvent';
}

export class MyClassState {
  /**
   * `classList` is set with the content status only. A long list comes first with its first rows and
   * `later`, the number of rows still being read; the whole list (or the error view) follows.
   */
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly classList: ClassList | null = null,
    readonly later = 0,
  ) {}
}

/** The classes the signed-in head teacher runs, at most 100 of them (the page asks for no more). */
export class MyClassBloc extends Bloc<MyClassEvent, MyClassState> {
  constructor(initialState: MyClassState = new MyClassState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: MyClassEvent): AsyncGenerator<MyClassState> {
    switch (event.type) {
      case 'MyClassEvent': {
        const reply = await readReplyAsync(await myClass(), {
          ok: 0,
          read: (data) =>
            ClassList.fromJsonMapInSlices(data, (head, later) =>
              this.emit(new MyClassState(PageStatus.content, head, later)),
            ),
          where: 'MyClassBloc',
        });
        if (reply.ok) {
          const classList = reply.value;
          yield classList.list.length > 0
            ? new MyClassState(PageStatus.content, classList)
            : new MyClassState(PageStatus.empty);
          return;
        }
        // A refusal keeps what a reload shows and says why; a first load gets the view with "刷新".
        if (reply.reason === 'refused' && this.state.status !== PageStatus.loading) {
          if (reply.message) ToastUtils.show(reply.message);
          return;
        }
        yield new MyClassState(PageStatus.error);
        return;
      }
      default:
        assertNever(event.type);
    }
  }
}
