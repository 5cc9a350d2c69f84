import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { readReplyAsync } from '@/blocs/reply';
import type { AnswerInfo } from '@/entity/question/answer_info';
import { EntityReadError, JsonReader, kindOf } from '@/entity/json_reader';
import { QuestionInfoList, QuestionUnit } from '@/entity/question/question_entity';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { nextFrame, Slices } from '@/utils/next_task';
import { printError } from '@/utils/print_error';
import {
  countLeaves,
  countRecognised,
  findEntry,
  matchQuestion,
  type RecognisedAnswers,
} from './answer_matching';
import { getListByLessonId, identifysave } from './question_commit_requests';

/** Loads one student's workbook questions of a lesson and fits the recognised answers onto them. */
export class QuestionCommitEvent extends BaseBlocEvent {
  readonly type = 'QuestionCommitEvent';
  constructor(
    readonly lessonId: number,
    readonly classId: number,
    readonly studentId: number,
    /** What the photo entry recognised; null when it gathered nothing. */
    readonly answerInfo: readonly AnswerInfo[] | null,
  ) {
    super();
  }
}

export class QuestionCommitState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    /** In the order of the answer, each with its questions. */
    readonly units: readonly QuestionUnit[] | null = null,
    /** Every unit's questions in order; a question's place here is its position. */
    readonly questions: readonly QuestionInfoList[] | null = null,
    /** Position → recognised answer, for the questions that received one. */
    readonly answers: RecognisedAnswers | null = null,
    /**
     * False while only the first units of a long sheet are read: the rest follows in a state of its
     * own (or the error view, when a unit does not read); nothing is handed in before.
     */
    readonly complete = true,
  ) {}
}

/** One unit as sent; an item's "score" replaces its question's own. */
function readUnit(json: unknown): QuestionUnit {
  const unit = QuestionUnit.fromJson(json);
  unit.questionInfo = JsonReader.of(json, 'QuestionUnit').list('questionInfo', (item) => {
    const r = JsonReader.of(item, 'WorkbookItem');
    const question = r.required('questionData', QuestionInfoList.fromJson);
    question.score = r.int('score');
    return question;
  });
  return unit;
}

/** The units of a long sheet read before its first screen is shown: enough for that screen. */
const FIRST_VIEWS = 12;

/**
 * The units as sent, a first screen's worth at once and the rest in slices of a few milliseconds (a
 * long sheet takes several short tasks): `first` gets the first units, unless they are all there is.
 * No data is no units; a unit that does not read fails the whole answer.
 */
export async function readWorkbookInSlices(
  data: unknown,
  first?: (units: QuestionUnit[]) => void,
): Promise<QuestionUnit[]> {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new EntityReadError('Workbook', '(list)', 'list', kindOf(data));
  const units: QuestionUnit[] = [];
  let views = 0;
  let i = 0;
  for (; i < data.length && views < FIRST_VIEWS; i++) {
    const unit = readUnit(data[i]);
    units.push(unit);
    views += (unit.questionInfo ?? []).reduce((n, q) => n + Math.max(1, q.childQuestionList?.length ?? 0), 0);
  }
  if (i >= data.length) return units;
  first?.([...units]);
  // The rest is read once the first units' views are on screen, in slices that let frames through:
  // the column builds those views in a task after the one that draws the page, so two frames on.
  await nextFrame();
  await nextFrame();
  const slices = new Slices();
  for (; i < data.length; i++) {
    await slices.pause();
    units.push(readUnit(data[i]));
  }
  return units;
}

export class QuestionCommitBloc extends Bloc<QuestionCommitEvent, QuestionCommitState> {
  /** The recognised entries of the last event. */
  private entries: readonly AnswerInfo[] | null = null;

  constructor(initialState: QuestionCommitState = new QuestionCommitState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: QuestionCommitEvent): AsyncGenerator<QuestionCommitState> {
    switch (event.type) {
      case 'QuestionCommitEvent': {
        this.entries = event.answerInfo;
        // The page starts on the spinner, a retry keeps the error view. A long sheet shows its first
        // units while the rest is read; the state of the whole sheet (or the error view) follows.
        const content = (units: QuestionUnit[], complete: boolean) => {
          const questions = units.flatMap((u) => u.questionInfo ?? []);
          const answers: RecognisedAnswers = new Map();
          questions.forEach((q, position) => this.matchAnswer(q, answers, position));
          if (complete) this.tongji(event, questions);
          return new QuestionCommitState(PageStatus.content, units, questions, answers, complete);
        };
        const result = await readReplyAsync(
          await getListByLessonId(event.lessonId, event.classId, event.studentId),
          {
            ok: 0,
            read: (data) => readWorkbookInSlices(data, (units) => this.emit(content(units, false))),
            where: 'QuestionCommitBloc',
          },
        );
        if (!result.ok) yield new QuestionCommitState(PageStatus.error);
        else if (result.value.length === 0) yield new QuestionCommitState(PageStatus.empty);
        else yield content(result.value, true);
        return;
      }
      default:
        assertNever(event.type);
    }
  }

  /** The recognised entry of a question, or of child `childId` of a composite question. */
  getAnswer(
    id: number | null,
    _questionType: number | null,
    { childId, list }: { childId?: number | null; list?: readonly AnswerInfo[] | null } = {},
  ): AnswerInfo | null {
    return findEntry(list ?? this.entries, id, childId);
  }

  /** Puts one question's recognised answer into `answers` at its position. */
  matchAnswer(question: QuestionInfoList, answers: RecognisedAnswers, position: number): void {
    matchQuestion(question, this.entries, answers, position);
  }

  /** Reports how many leaf questions were recognised out of how many; not awaited, answer unread. */
  tongji(event: QuestionCommitEvent, questions: readonly QuestionInfoList[]): void {
    const recognised = countRecognised(this.entries);
    const total = countLeaves(questions);
    identifysave(event.classId, event.lessonId, total, recognised, event.studentId).catch((e: unknown) =>
      printError('QuestionCommitBloc', e),
    );
  }
}
