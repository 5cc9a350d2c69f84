import type { ExchangeStudentEntity } from '@/entity/exchange/exchange_student_entity';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** The students of the class in the order of the answer, and the page status. */
export class ExchangeStudentState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly list: readonly ExchangeStudentEntity[] = [],
  ) {}
}
