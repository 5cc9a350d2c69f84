import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { JsonReader } from '@/entity/json_reader';
import { LessonPracticeListEntity } from '@/entity/practice/lesson_practice_list_entity';
import { getLessonPracticeList } from '@/http/teacher/http_teacher_homework';
import { PageStatus } from '@/utils/page_status';

/** Loads (and reloads) the practice lessons of one course of one class. */
export class LessonPracticeListEvent extends BaseBlocEvent {
  readonly type = 'LessonPracticeListEvent';

  constructor(
    readonly courseId: number,
    readonly classId: number,
  ) {
    super();
  }
}

export class LessonPracticeListState {
  /** `list` is set with the content status only. */
  constructor(
    readonly status: number = PageStatus.loading,
    readonly list: readonly LessonPracticeListEntity[] | null = null,
  ) {}
}

/** An absent list is an empty one. */
export function readLessonPracticeList(data: unknown): LessonPracticeListEntity[] {
  if (data === null || data === undefined) return [];
  return JsonReader.of({ data }, 'LessonPracticeList').list('data', LessonPracticeListEntity.fromJson) ?? [];
}

export class LessonPracticeListBloc extends Bloc<LessonPracticeListEvent, LessonPracticeListState> {
  constructor(initialState: LessonPracticeListState = new LessonPracticeListState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: LessonPracticeListEvent): AsyncGenerator<LessonPracticeListState> {
    switch (event.type) {
      case 'LessonPracticeListEvent':
        // The start state is the spinner; a reload keeps the lessons shown until the answer.
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getLessonPracticeList(event.courseId, event.classId), {
              ok: 0,
              read: readLessonPracticeList,
              where: 'LessonPracticeListBloc',
            }),
          apply: (status, list) =>
            new LessonPracticeListState(status, status === PageStatus.content ? (list ?? []) : null),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
