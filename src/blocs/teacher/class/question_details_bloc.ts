import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { answerOf } from '@/blocs/reply';
import type { BaseResp } from '@/http/core/base_response';
import type { LevelAnswer } from '@/entity/question/level_answer';
import { QuestionDetailsEntity } from '@/entity/question/question_details_entity';
import { QuestionEntity, QuestionInfoList } from '@/entity/question/question_entity';
import { getBarrier, getQuestion } from '@/http/teacher/http_teacher_homework';
import { Routes } from '@/routes/routes';
import { PageStatus } from '@/utils/page_status';
import { printError } from '@/utils/print_error';

/** Loads (and reloads) a student's levels of a lesson. */
export class QuestionDetailsEvent extends BaseBlocEvent {
  readonly type = 'QuestionDetailsEvent';

  constructor(
    readonly lessonId: number,
    readonly studentId: number,
    readonly classId: number,
  ) {
    super();
  }
}

/** Opens the analysis of one level at the tapped question. */
export class QuestionPageEvent extends BaseBlocEvent {
  readonly type = 'QuestionPageEvent';

  constructor(
    readonly studentId: number,
    readonly barrierId: number,
    /** The tapped chip, from 0. */
    readonly index: number,
    /** The level card's title, "第N关". */
    readonly title: string,
    readonly studentAnswers: readonly LevelAnswer[],
  ) {
    super();
  }
}

export type QuestionDetailsBlocEvent = QuestionDetailsEvent | QuestionPageEvent;

export class QuestionDetailsState {
  /** `barrierList` is set with the content status only. */
  constructor(
    readonly status: number = PageStatus.loading,
    readonly barrierList: readonly QuestionDetailsEntity[] | null = null,
  ) {}
}

type AnalysisProps = Parameters<typeof Routes.questionAnalyze.push>[0];

const report = (e: unknown) => printError('QuestionDetailsBloc', e);

/** The list in `data`, each element read; null when there is no answer, no list or a bad element. */
function readList<T>(resp: BaseResp | null | undefined, read: (json: unknown) => T): T[] | null {
  if (!resp) return null;
  const data = resp.data;
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) return null;
  try {
    return data.map(read);
  } catch (e) {
    report(e);
    return null;
  }
}

function questionEntity(info: QuestionInfoList): QuestionEntity {
  const e = new QuestionEntity();
  e.questionId = info.id;
  e.questionInfoList = info;
  return e;
}

/**
 * A student's level practice: the levels, and the opening of a level's analysis. No result code is
 * read, only `data`; a failed load shows the error view with "刷新" rather than a spinner for ever.
 */
export class QuestionDetailsBloc extends Bloc<QuestionDetailsBlocEvent, QuestionDetailsState> {
  constructor(
    private readonly openAnalysis: (props: AnalysisProps) => Promise<unknown> = (props) =>
      Routes.questionAnalyze.push(props),
  ) {
    super(new QuestionDetailsState());
  }

  /** An analysis this bloc opened is on the stack. */
  private analysisOpen = false;

  protected async *mapEventToState(event: QuestionDetailsBlocEvent): AsyncGenerator<QuestionDetailsState> {
    switch (event.type) {
      case 'QuestionDetailsEvent': {
        const list = readList(
          await answerOf(getBarrier(event.lessonId, event.studentId, event.classId), 'QuestionDetailsBloc'),
          QuestionDetailsEntity.fromJson,
        );
        if (list === null) yield new QuestionDetailsState(PageStatus.error);
        else if (list.length === 0) yield new QuestionDetailsState(PageStatus.empty);
        else yield new QuestionDetailsState(PageStatus.content, list);
        return;
      }
      case 'QuestionPageEvent': {
        // One analysis at a time: a second tap, queued behind the first, opens nothing more.
        if (this.analysisOpen) return;
        const list = readList(await getQuestion(event.barrierId, event.studentId), QuestionInfoList.fromJson);
        if (!list || list.length === 0) return;
        // The pager is not waited for: the details page stays as it is.
        this.analysisOpen = true;
        this.open(() =>
          this.openAnalysis({
            questionList: list.map(questionEntity),
            index: event.index,
            studentAnswers: event.studentAnswers,
            isCollectQuestion: false,
            title: event.title,
          }),
        )
          .catch(report)
          .finally(() => (this.analysisOpen = false));
        return;
      }
      default:
        assertNever(event);
    }
  }
}
