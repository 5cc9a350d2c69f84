/*
 * Loads a list of students and replaces the shown state only when something in it differs. The
 * answer is read into rows, and next compares them with the bloc's current state before a new one
 * is built. A reload that brings equal rows therefore gives back the very object already shown.
 */
import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { StudentEntity } from '@/entity/headmaster/student/student_entity';
import { getStudentList } from '@/page/headmaster/http/http_headmaster_people';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { readDataList } from '@/blocs/data_list_load';

/** Loads the institution's students; it carries nothing. */
export class StudentListEvent extends BaseBlocEvent {
  readonly type = 'StudentListEvent';
}

export type StudentListBlocEvent = StudentListEvent;

export class StudentListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly list: readonly StudentEntity[] = [],
  ) {}
}

/**
 * Entities are read anew on each load, so they are compared by value, not by identity. A field
 * left out here can change without the list being replaced; one that a row starts to show has to
 * be added.
 */
const sameRow = (a: StudentEntity, b: StudentEntity) =>
  a.id === b.id &&
  a.head === b.head &&
  a.name === b.name &&
  a.isNotInClass === b.isNotInClass &&
  a.isNotInCourse === b.isNotInCourse &&
  a.isOpen === b.isOpen;

/** All students of the institution in one request; a reload with the same rows changes nothing. */
export class StudentListBloc extends Bloc<StudentListBlocEvent, StudentListState> {
  constructor(initialState: StudentListState = new StudentListState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: StudentListBlocEvent): AsyncGenerator<StudentListState> {
    switch (event.type) {
      case 'StudentListEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getStudentList(), {
              ok: 200,
              read: (data) => readDataList(data, StudentEntity.fromJson),
              where: 'StudentListBloc',
            }),
          apply: (status, list) => this.next(status, list ?? []),
        });
        return;
      default:
        assertNever(event.type);
    }
  }

  /** The shown state itself when nothing changed, so no row is built again. */
  private next(status: PageStatusValue, list: readonly StudentEntity[]): StudentListState {
    const shown = this.state;
    // Status and length come first, which keeps list[i] within range. Rows are compared by
    // position: the same two students in swapped order make a new state, while a second failure
    // with no rows on either side does not.
    const same =
      shown.status === status &&
      shown.list.length === list.length &&
      shown.list.every((row, i) => sameRow(row, list[i]!));
    return same ? shown : new StudentListState(status, list);
  }
}
