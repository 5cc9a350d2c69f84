import type { ClassStudentEntity } from '@/entity/headmaster/class/class_student_entity';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** The students tab; `list` is empty unless the status is content. */
export class ClassStudentListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly list: readonly ClassStudentEntity[] = [],
  ) {}
}
