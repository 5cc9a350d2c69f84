import { Bloc } from '@/blocs/bloc';
import { assertNever } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { EntityReadError, kindOf } from '@/entity/json_reader';
import type { AnswerInfo } from '@/entity/question/answer_info';
import { Routes } from '@/routes/routes';
import { PopType } from '@/utils/pop_type';
import { printError } from '@/utils/print_error';
import type { GetPageNumEvent, ImgCommitEvent } from './img_commit_event';
import { addpv, getPageNum } from './img_commit_requests';
import { ImgCommitState } from './img_commit_state';
import { recognisePages, type RecognisePage } from './page_recognition';

export type ImgCommitBlocEvent = GetPageNumEvent | ImgCommitEvent;

/** The page numbers as sent; no data is a lesson without workbook pages. */
function readPageNums(data: unknown): number[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new EntityReadError('pageNums', '(list)', 'list', kindOf(data));
  return data.map((n, i) => {
    if (typeof n !== 'number' || !Number.isInteger(n)) {
      throw new EntityReadError('pageNums', `[${i}]`, 'int', kindOf(n));
    }
    return n;
  });
}

/**
 * The photo entry of one student's workbook pages: loads the lesson's page numbers, records the
 * visit, and recognises the photos page by page before opening the editing page.
 */
export class ImgCommitBloc extends Bloc<ImgCommitBlocEvent, ImgCommitState> {
  constructor(
    initialState: ImgCommitState = new ImgCommitState(),
    private readonly recognise?: RecognisePage,
  ) {
    super(initialState);
  }

  protected async *mapEventToState(event: ImgCommitBlocEvent): AsyncGenerator<ImgCommitState> {
    switch (event.type) {
      case 'GetPageNumEvent':
        yield* pageLoad({
          // The page starts on the spinner; a retry keeps the error view until the answer.
          reload: true,
          request: async () =>
            readReply(await getPageNum(event.lessonId), {
              ok: 0,
              read: readPageNums,
              where: 'ImgCommitBloc',
            }),
          apply: (status, pageNums) => new ImgCommitState(pageNums ?? null, status),
          // No page numbers is content too: the page says so in place of the slots.
          isEmpty: () => false,
        });
        return;
      case 'ImgCommitEvent': {
        const answers = await recognisePages({
          files: event.files,
          pageNums: event.pageNums,
          lessonId: event.lessonId,
          recognise: this.recognise,
          stopped: () => this.isClosed,
        });
        // A page that has gone, or is leaving, opens nothing any more.
        this.pushPage(event, { answerInfo: answers.length > 0 ? answers : null }).catch((e: unknown) =>
          printError('ImgCommitBloc', e),
        );
        return;
      }
      default:
        assertNever(event);
    }
  }

  /** Records that the photo entry was opened; not awaited, its answer unread. */
  addpv(classId: number, lessonId: number, studentId: number): void {
    addpv(classId, lessonId, studentId).catch((e: unknown) => printError('ImgCommitBloc', e));
  }

  /** Opens the editing page; a submit there closes the photo page too, also one taken after it had gone. */
  private async pushPage(
    event: ImgCommitEvent,
    { answerInfo }: { answerInfo: AnswerInfo[] | null },
  ): Promise<void> {
    const result = await this.open(() =>
      Routes.questionCommit.push({
        lessonId: event.lessonId,
        courseId: event.courseId,
        classId: event.classId,
        studentId: event.studentId,
        answerInfo,
        onHandedInAfterLeaving: () => event.closePage(PopType.needRefresh),
      }),
    );
    if (result === PopType.needRefresh) event.closePage(PopType.needRefresh);
  }
}
