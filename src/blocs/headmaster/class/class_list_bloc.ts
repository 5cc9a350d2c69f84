/*
 * Turns the load event of a tab into the states of its class list. The three events differ in the
 * `classState` they carry, so they share one path: the number goes to `getClassList`, `readReply`
 * checks and reads the answer, and `pageLoad` hands the resulting status and list to `apply`.
 */
import { Bloc } from '@/blocs/bloc';
import { assertNever } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { ClassListEntity } from '@/entity/headmaster/class/class_list_entity';
import { getClassList } from '@/page/headmaster/http/http_headmaster';
import type {
  GetClassListByCloseEvent,
  GetClassListByOpenEvent,
  GetClassListByWillEvent,
} from './class_list_event';
import { ClassListState } from './class_list_state';
import { readDataList } from '@/blocs/data_list_load';

export type ClassListBlocEvent = GetClassListByWillEvent | GetClassListByOpenEvent | GetClassListByCloseEvent;

/** The classes of one state of the institution; one request answers the whole list. */
export class ClassListBloc extends Bloc<ClassListBlocEvent, ClassListState> {
  constructor(initialState: ClassListState = new ClassListState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: ClassListBlocEvent): AsyncGenerator<ClassListState> {
    switch (event.type) {
      case 'GetClassListByWillEvent':
      case 'GetClassListByOpenEvent':
      case 'GetClassListByCloseEvent':
        yield* this.mapGetClassList(event.classState);
        return;
      default:
        assertNever(event);
    }
  }

  /**
   * `classState` is 1, 2 or 3, fixed by the event's class.
   */
  private mapGetClassList(classState: number): AsyncGenerator<ClassListState> {
    return pageLoad({
      reload: true,
      request: async () =>
        readReply(await getClassList(classState), {
          ok: 200,
          read: (data) => readDataList(data, ClassListEntity.fromJson),
          where: 'ClassListBloc',
        }),
      // A failed load brings no list; `[]` then replaces the earlier rows, so `list` is never null
      // for its readers.
      apply: (status, list) => new ClassListState(status, list ?? []),
    });
  }
}
