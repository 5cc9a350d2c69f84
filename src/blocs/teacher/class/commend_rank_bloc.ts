import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { ignoreData, pageLoad, readReply } from '@/blocs/reply';
import { readEach } from '@/entity/json_reader';
import { CommendLessonEntity, CommendStudentEntity } from '@/entity/task/commend_lesson_entity';
import {
  addCommendStudent,
  deleteCommendStudent,
  getCommendLessonList,
  getCommendStudentList,
} from '@/http/teacher/http_my';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';

/** Loads the lessons of the class with the state of their praise lists. */
export class CommendRankEvent extends BaseBlocEvent {
  readonly type = 'CommendRankEvent';

  constructor(readonly classId: number) {
    super();
  }
}

export class CommendRankState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    /** Set only with content. */
    readonly lessons: CommendLessonEntity[] = [],
  ) {}
}

const readLessons = (data: unknown) => readEach(data, CommendLessonEntity.fromJson) ?? [];

/** The lessons of one class for "表扬上榜"; a retry keeps the shown view until its answer. */
export class CommendRankBloc extends Bloc<CommendRankEvent, CommendRankState> {
  constructor(initialState: CommendRankState = new CommendRankState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: CommendRankEvent): AsyncGenerator<CommendRankState> {
    switch (event.type) {
      case 'CommendRankEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getCommendLessonList(event.classId), {
              ok: 0,
              read: readLessons,
              where: 'CommendRankBloc',
            }),
          apply: (status, lessons) =>
            new CommendRankState(status, status === PageStatus.content ? (lessons ?? []) : []),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}

/**
 * The students of one lesson's praise list, or null after the toast that says why there are none
 * ("获取学生列表失败" for a failed request, "班级内暂无学员" for an empty class).
 */
export async function loadCommendStudents(
  classId: number,
  lessonId: number | null,
): Promise<CommendStudentEntity[] | null> {
  const reply = readReply(await getCommendStudentList(classId, lessonId), {
    ok: 0,
    read: (data) => readEach(data, CommendStudentEntity.fromJson) ?? [],
    where: 'loadCommendStudents',
  });
  if (!reply.ok) {
    ToastUtils.show('获取学生列表失败');
    return null;
  }
  if (reply.value.length === 0) {
    ToastUtils.show('班级内暂无学员');
    return null;
  }
  return reply.value;
}

/**
 * Praises the student (or withdraws the praise) and, only after code 0, sets its `status`. A refusal
 * toasts the server's text; no answer at all adds nothing to what the HTTP layer has shown.
 */
export async function toggleCommend(
  student: CommendStudentEntity,
  lessonId: number,
  classId: number,
): Promise<boolean> {
  const praise = student.status !== 1;
  const request = praise ? addCommendStudent : deleteCommendStudent;
  const reply = readReply(await request(lessonId, student.studentId, classId), {
    ok: 0,
    read: ignoreData,
  });
  if (reply.ok) {
    student.status = praise ? 1 : 0;
    return true;
  }
  if (reply.reason === 'refused') ToastUtils.show(reply.message);
  return false;
}
