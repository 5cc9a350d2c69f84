import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { JsonReader } from '@/entity/json_reader';
import { LessonPracticeDetailEntity } from '@/entity/practice/lesson_practice_detail_entity';
import { getLessonPracticeStudentList } from '@/http/teacher/http_teacher_homework';
import { PageStatus } from '@/utils/page_status';

/** Loads (and reloads) the students of one lesson in one correction state. */
export class LessonPracticeDetailEvent extends BaseBlocEvent {
  readonly type = 'LessonPracticeDetailEvent';

  constructor(
    readonly classId: number,
    readonly lessonId: number,
    readonly state: number,
  ) {
    super();
  }
}

export class LessonPracticeDetailState {
  /** `list` is set with the content status only. */
  constructor(
    readonly status: number = PageStatus.loading,
    readonly list: readonly LessonPracticeDetailEntity[] | null = null,
  ) {}
}

/**
 * The rows of one answer: those who handed in, in the server's order, then — when anyone handed
 * nothing in — the divider and those students. An absent list adds no rows.
 */
export function readPracticeStudents(data: unknown): LessonPracticeDetailEntity[] {
  if (data === null || data === undefined) return [];
  const r = JsonReader.of(data, 'LessonPracticeStudentList');
  const handedIn = r.list('studentList', (j) => LessonPracticeDetailEntity.fromJson(j, false)) ?? [];
  const missing = r.list('noSubmit', (j) => LessonPracticeDetailEntity.fromJson(j, true)) ?? [];
  return missing.length === 0 ? handedIn : [...handedIn, LessonPracticeDetailEntity.divider(), ...missing];
}

export class LessonPracticeDetailBloc extends Bloc<LessonPracticeDetailEvent, LessonPracticeDetailState> {
  constructor(initialState: LessonPracticeDetailState = new LessonPracticeDetailState()) {
    super(initialState);
  }

  protected async *mapEventToState(
    event: LessonPracticeDetailEvent,
  ): AsyncGenerator<LessonPracticeDetailState> {
    switch (event.type) {
      case 'LessonPracticeDetailEvent':
        // The start state is the spinner; a reload keeps the rows shown until the answer.
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getLessonPracticeStudentList(event.classId, event.lessonId, event.state), {
              ok: 0,
              read: readPracticeStudents,
              where: 'LessonPracticeDetailBloc',
            }),
          apply: (status, list) =>
            new LessonPracticeDetailState(status, status === PageStatus.content ? (list ?? []) : null),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
