import type { ClassListEntity } from '@/entity/headmaster/class/class_list_entity';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';

/** One tab of the class lists; `list` is empty unless the status is content. */
export class ClassListState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly list: readonly ClassListEntity[] = [],
  ) {}
}
