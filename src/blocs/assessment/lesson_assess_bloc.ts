import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { LessonAssessModel } from '@/entity/assessment/lesson_assess_entity';
import { getLessonAssessList } from '@/page/assessment/http/http_assess';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

export abstract class LessonAssessEvent extends BaseBlocEvent {}

/** Loads the lessons of one course in one class. */
export class ListLessonAssessEvent extends LessonAssessEvent {
  readonly type = 'ListLessonAssessEvent';
  constructor(
    readonly courseId: number | null,
    readonly classId: number | null,
  ) {
    super();
  }
}

/**
 * Folds the task scores of a lesson out (`expanded` true) or in. The lesson is named by its id, so a tap
 * that waited behind a reload acts on the same lesson in the new answer, wherever it stands there.
 */
export class FelxLessonAssessEvent extends LessonAssessEvent {
  readonly type = 'FelxLessonAssessEvent';
  constructor(
    readonly lessonId: number | null,
    readonly expanded: boolean,
  ) {
    super();
  }
}

export type LessonAssessBlocEvent = ListLessonAssessEvent | FelxLessonAssessEvent;

export class LessonAssessState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly list: readonly LessonAssessModel[] = [],
  ) {}
}

/** Whether the lesson has task scores to fold out; without them the toggle only says "暂无分数". */
export function hasTasks(lesson: LessonAssessModel): boolean {
  return (lesson.assessTaskDetailResponseModels?.length ?? 0) > 0;
}

function readLessons(data: unknown): LessonAssessModel[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('lesson data is not a list');
  return data.map(LessonAssessModel.fromJson);
}

/**
 * The assessed lessons of one course and class. The lessons the user folded out are remembered by
 * `lessonId` for the life of the page, so a reload, or an answer that lacks one of them for a while,
 * brings them back folded out.
 */
export class LessonAssessBloc extends Bloc<LessonAssessBlocEvent, LessonAssessState> {
  /** The rows of the last successful load. */
  private lessons: LessonAssessModel[] = [];
  private readonly expandedLessons: (number | null)[] = [];

  constructor(initialState: LessonAssessState = new LessonAssessState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: LessonAssessBlocEvent): AsyncGenerator<LessonAssessState> {
    switch (event.type) {
      case 'ListLessonAssessEvent':
        yield* this.mapGetLessonAssessList(event);
        return;
      case 'FelxLessonAssessEvent': {
        const next = this.felxLessonAssess(event);
        if (next) yield next;
        return;
      }
      default:
        assertNever(event);
    }
  }

  private mapGetLessonAssessList(event: ListLessonAssessEvent): AsyncGenerator<LessonAssessState> {
    // The page starts at loading, so no state comes before the answer.
    return pageLoad({
      reload: true,
      request: async () =>
        readReply(await getLessonAssessList(event.courseId, event.classId), {
          ok: 0,
          read: readLessons,
          where: 'LessonAssessBloc',
        }),
      apply: (status, lessons) =>
        status === PageStatus.content && lessons
          ? this.showLessons(lessons)
          : new LessonAssessState(status, []),
    });
  }

  private showLessons(lessons: LessonAssessModel[]): LessonAssessState {
    for (const lessonId of this.expandedLessons) {
      const match = lessons.find((l) => l.lessonId === lessonId);
      if (match) match.expanded = true;
    }
    this.lessons = lessons;
    return new LessonAssessState(PageStatus.content, lessons);
  }

  /**
   * Acts only on the rows on screen: a tap that arrives after a reload failed or came back empty finds no
   * rows and changes nothing, instead of bringing back the rows of an earlier answer; one for a lesson
   * already as wanted (a second tap that waited) changes nothing either.
   */
  private felxLessonAssess({ lessonId, expanded }: FelxLessonAssessEvent): LessonAssessState | null {
    if (this.state.status !== PageStatus.content) return null;
    const lesson = this.lessons.find((l) => l.lessonId === lessonId);
    if (!lesson || lesson.expanded === expanded) return null;
    if (expanded) {
      this.expandedLessons.push(lesson.lessonId);
    } else {
      const at = this.expandedLessons.indexOf(lesson.lessonId);
      if (at >= 0) this.expandedLessons.splice(at, 1);
    }
    lesson.expanded = expanded;
    return new LessonAssessState(PageStatus.content, [...this.lessons]);
  }
}
