/*
 * Loads the basic information of one student into a status and a single record. The event's id
 * goes into the request, the reply is read into an entity, and pageLoad hands status and entity to
 * a new state. The entity is null at the start and whenever pageLoad passes none, so a view has to
 * look at it before use.
 */
import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { StudentInfoEntity } from '@/entity/headmaster/student/student_info_entity';
import type { Id } from '@/http/teacher/endpoint_types';
import { getStudentInfoById } from '@/page/headmaster/http/http_headmaster_people';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

export abstract class StudentInfoEvent extends BaseBlocEvent {}

/** Loads one student's basic information. */
export class StudentInfoByIdEvent extends StudentInfoEvent {
  readonly type = 'StudentInfoByIdEvent';
  constructor(readonly studentId: Id) {
    super();
  }
}

export type StudentInfoBlocEvent = StudentInfoByIdEvent;

export class StudentInfoState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly entity: StudentInfoEntity | null = null,
  ) {}
}

/** The basic information tab of a student's details. */
export class StudentInfoBloc extends Bloc<StudentInfoBlocEvent, StudentInfoState> {
  constructor(initialState: StudentInfoState = new StudentInfoState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: StudentInfoBlocEvent): AsyncGenerator<StudentInfoState> {
    switch (event.type) {
      case 'StudentInfoByIdEvent':
        yield* pageLoad({
          reload: true,
          // A success without a data object does not read and shows the error view.
          request: async () =>
            readReply(await getStudentInfoById(event.studentId), {
              ok: 200,
              read: (data) => StudentInfoEntity.fromJson(data),
              where: 'StudentInfoBloc',
            }),
          // A single record has no empty form here: once it reads, it counts as content.
          isEmpty: () => false,
          apply: (status, entity) => new StudentInfoState(status, entity ?? null),
        });
        return;
      default:
        // The union has one member, so only the type field narrows to never, not the event itself;
        // a second event without a case stops compiling here.
        assertNever(event.type);
    }
  }
}
