import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { AiStudentInfo } from '@/entity/course/ai_student_info';
import { readEach } from '@/entity/json_reader';
import { AppHttp } from '@/http/app_http';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

export const AI_STUDENT_LIST_PATH = '/education/api/student/student/getailistbyclassid';

/** Root of the face-photo list's events. */
export abstract class AiStudentPhotoEvent extends BaseBlocEvent {}

/** Loads (or reloads) the students of a class with their face-photo state. */
export class AiStudentPhotoListEvent extends AiStudentPhotoEvent {
  readonly type = 'AiStudentPhotoListEvent';
  constructor(readonly classId: number) {
    super();
  }
}

/** The page status and the students in the server's order; no list unless there is content. */
export class AiStudentPhotoState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly list: readonly AiStudentInfo[] | null = null,
  ) {}
}

export type AiStudentPhotoBlocEvent = AiStudentPhotoListEvent;

/** An absent `data` is a class without students, not a failure; anything but a list is. */
function readStudents(data: unknown): AiStudentInfo[] {
  if (data === null || data === undefined) return [];
  const list = readEach(data, AiStudentInfo.fromJson);
  if (list === null) throw new TypeError('the students are not a list');
  return list;
}

/** The students' face photos of one class. A reload keeps the shown view until its answer. */
export class AiStudentPhotoBloc extends Bloc<AiStudentPhotoBlocEvent, AiStudentPhotoState> {
  constructor() {
    super(new AiStudentPhotoState());
  }

  protected async *mapEventToState(event: AiStudentPhotoBlocEvent): AsyncGenerator<AiStudentPhotoState> {
    switch (event.type) {
      case 'AiStudentPhotoListEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await AppHttp.post(AI_STUDENT_LIST_PATH, { classId: event.classId }), {
              ok: 0,
              read: readStudents,
              where: 'AiStudentPhotoBloc',
            }),
          apply: (status, list) =>
            new AiStudentPhotoState(status, status === PageStatus.content ? (list ?? []) : null),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
