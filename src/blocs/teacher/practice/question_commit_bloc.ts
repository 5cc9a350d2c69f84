import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import type { AnswerInfo } from '@/entity/question/answer_info';
import { EntityReadError, JsonReader, kindOf } from '@/entity/json_reader';
import { QuestionInfoList, QuestionUnit } from '@/entity/question/question_entity';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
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
  ) {}
}

/** The units as sent; an item's "score" replaces its question's own. No data is no units. */
export function readWorkbook(data: unknown): QuestionUnit[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new EntityReadError('Workbook', '(list)', 'list', kindOf(data));
  return data.map((json) => {
    const unit = QuestionUnit.fromJson(json);
    unit.questionInfo = JsonReader.of(json, 'QuestionUnit').list('questionInfo', (item) => {
      const r = JsonReader.of(item, 'WorkbookItem');
      const question = r.required('questionData', QuestionInfoList.fromJson);
      question.score = r.int('score');
      return question;
    });
    return unit;
  });
}

export class QuestionCommitBloc extends Bloc<QuestionCommitEvent, QuestionCommitState> {
  /** The recognised entries of the last event. */
  private entries: readonly AnswerInfo[] | null = null;

  constructor(initialState: QuestionCommitState = new QuestionCommitState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: QuestionCommitEvent): AsyncGenerator<QuestionCommitState> {
    switch (event.type) {
      case 'QuestionCommitEvent':
        this.entries = event.answerInfo;
        // One state per event: the page starts on the spinner, a retry keeps the error view.
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getListByLessonId(event.lessonId, event.classId, event.studentId), {
              ok: 0,
              read: readWorkbook,
              where: 'QuestionCommitBloc',
            }),
          apply: (status, units) => {
            if (status !== PageStatus.content || !units) return new QuestionCommitState(status);
            const questions = units.flatMap((u) => u.questionInfo ?? []);
            const answers: RecognisedAnswers = new Map();
            questions.forEach((q, position) => this.matchAnswer(q, answers, position));
            this.tongji(event, questions);
            return new QuestionCommitState(status, units, questions, answers);
          },
        });
        return;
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
