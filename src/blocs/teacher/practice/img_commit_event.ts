import { BaseBlocEvent } from '@/blocs/base_bloc_event';
import type { LocalFile } from '@/utils/local_file';
import type { PopType } from '@/utils/pop_type';

/** Loads the workbook page numbers of a lesson. */
export class GetPageNumEvent extends BaseBlocEvent {
  readonly type = 'GetPageNumEvent';
  constructor(readonly lessonId: number) {
    super();
  }
}

/**
 * Recognises the photos of all pages and opens the editing page with what was read. `closePage`
 * closes the photo page with the editing page's result once that page reports a submit.
 */
export class ImgCommitEvent extends BaseBlocEvent {
  readonly type = 'ImgCommitEvent';
  constructor(
    /** One photo per page number, in page-number order. */
    readonly files: readonly LocalFile[],
    readonly lessonId: number,
    readonly classId: number,
    readonly courseId: number,
    readonly studentId: number,
    /** The page numbers of the state, in the order of `files`. */
    readonly pageNums: readonly number[],
    readonly closePage: (result: PopType) => void,
  ) {
    super();
  }
}
