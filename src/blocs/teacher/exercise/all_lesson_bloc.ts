import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { AllExerciseList, type AllExerciseListBean } from '@/entity/class_exercise/all_exercise';
import { getExerciseList } from '@/http/teacher/http_teacher_homework';
import { PageStatus } from '@/utils/page_status';

/** Loads the lessons of a course that have class exercises. */
export class AllLessonSheetEvent extends BaseBlocEvent {
  readonly type = 'AllLessonSheetEvent';

  constructor(readonly courseId: number) {
    super();
  }
}

export class AllLessonState {
  constructor(
    readonly status: number = PageStatus.loading,
    readonly list: readonly AllExerciseListBean[] | null = null,
  ) {}
}

/** The lessons of the answer; a list without "lessonList" has none, and its null rows are left out. */
function readLessons(data: unknown): AllExerciseListBean[] {
  return (AllExerciseList.fromJson(data).lessonList ?? []).filter(
    (l): l is AllExerciseListBean => l !== null,
  );
}

export class AllLessonBloc extends Bloc<AllLessonSheetEvent, AllLessonState> {
  constructor(initialState: AllLessonState = new AllLessonState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: AllLessonSheetEvent): AsyncGenerator<AllLessonState> {
    switch (event.type) {
      case 'AllLessonSheetEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getExerciseList(event.courseId), {
              ok: 200,
              read: readLessons,
              where: 'AllLessonBloc',
            }),
          apply: (status, list) => new AllLessonState(status, list ?? null),
          // No lessons is still the sheet, with its title.
          isEmpty: () => false,
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
