import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** The lesson's workbook page numbers in the order of the answer (null before a load and after a failure). */
export class ImgCommitState {
  constructor(
    readonly pageNums: readonly number[] | null = null,
    readonly status: PageStatusValue = PageStatus.loading,
  ) {}
}
