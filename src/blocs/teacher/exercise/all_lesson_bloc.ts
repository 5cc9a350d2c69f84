import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { readReply } from '@/blocs/reply';
import { AllExerciseList, type AllExerciseListBean } from '@/entity/classExercise/all_exercise';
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

export class AllLessonBloc extends Bloc<AllLessonSheetEvent, AllLessonState> {
  constructor(initialState: AllLessonState = new AllLessonState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: AllLessonSheetEvent): AsyncGenerator<AllLessonState> {
    switch (event.type) {
      case 'AllLessonSheetEvent': {
        const result = readReply(await getExerciseList(event.courseId), {
          ok: 200,
          read: AllExerciseList.fromJson,
          where: 'AllLessonBloc',
        });
        // A list without "lessonList" is an empty one; its null rows are left out.
        yield result.ok
          ? new AllLessonState(
              PageStatus.content,
              (result.value.lessonList ?? []).filter((l): l is AllExerciseListBean => l !== null),
            )
          : new AllLessonState(PageStatus.error);
        return;
      }
      default:
        assertNever(event.type);
    }
  }
}
