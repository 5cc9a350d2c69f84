/*
 * Loads the head teachers into a status and a list. The event carries nothing; the reply is read
 * by readTeachers, and pageLoad then picks the status with which a new state is built.
 */
import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { TeacherEntity } from '@/entity/headmaster/teacher/teacher_entity';
import { getTeacherList } from '@/page/headmaster/http/http_headmaster_people';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** Loads the institution's head teachers. */
export class TeacherListEvent extends BaseBlocEvent {
  readonly type = 'TeacherListEvent';
}

export class TeacherListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly list: readonly TeacherEntity[] = [],
  ) {}
}

/**
 * Null and undefined count as no teachers and lead to the empty view; any other value that is not
 * an array throws and leads to the error view.
 */
function readTeachers(data: unknown): TeacherEntity[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('teacher data is not a list');
  // fromJson is passed unbound, and map also gives it the index, so it must not rely on this or
  // take a second argument. A row that throws fails the whole list.
  return data.map(TeacherEntity.fromJson);
}

/** The head teachers of the headmaster's institution, in the server's order. */
export class TeacherListBloc extends Bloc<TeacherListEvent, TeacherListState> {
  constructor(initialState: TeacherListState = new TeacherListState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: TeacherListEvent): AsyncGenerator<TeacherListState> {
    switch (event.type) {
      case 'TeacherListEvent':
        // The page starts at loading; no state comes before the answer.
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getTeacherList(), { ok: 200, read: readTeachers, where: 'TeacherListBloc' }),
          apply: (status, list) => new TeacherListState(status, list ?? []),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
