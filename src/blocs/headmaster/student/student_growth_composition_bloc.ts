/*
 * Loads one student's growth results, either pre-test ranks or composition grades, and shows them
 * as a status with a list of rows. The two events carry the same student id and differ only in the
 * request they start; from there both answers take one path through mapGetData, which reads them
 * into the same row type and builds a fresh state. The state does not say which kind it holds, so
 * sending the other event to the same bloc replaces the rows.
 */
import { Bloc } from '@/blocs/bloc';
import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { StudentGrowthComposition } from '@/entity/headmaster/student/student_growth_composition';
import type { Id, Reply } from '@/http/teacher/endpoint_types';
import {
  getStudentGrowthCompositionListById,
  getStudentGrowthPretestListById,
} from '@/page/headmaster/http/http_headmaster_people';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { readDataList } from '@/blocs/data_list_load';

export abstract class StudentGrowthCompositionEvent extends BaseBlocEvent {}

/** A load of one student's outstanding results; the subclass says which. */
export abstract class GetDataEvent extends StudentGrowthCompositionEvent {
  constructor(readonly studentId: Id) {
    super();
  }
}

/** The pre-test ranks. */
export class GetPreTestEvent extends GetDataEvent {
  /**
   * The literal is what the switch narrows on; without it the two subclasses would have the same
   * shape.
   */
  readonly type = 'GetPreTestEvent';
}

/** The composition grades. */
export class GetCompositionEvent extends GetDataEvent {
  readonly type = 'GetCompositionEvent';
}

export type StudentGrowthCompositionBlocEvent = GetPreTestEvent | GetCompositionEvent;

export class StudentGrowthCompositionState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly list: readonly StudentGrowthComposition[] = [],
  ) {}
}

/** One of the growth archive's result lists; each list page has its own. */
export class StudentGrowthCompositionBloc extends Bloc<
  StudentGrowthCompositionBlocEvent,
  StudentGrowthCompositionState
> {
  constructor(initialState: StudentGrowthCompositionState = new StudentGrowthCompositionState()) {
    super(initialState);
  }

  protected async *mapEventToState(
    event: StudentGrowthCompositionBlocEvent,
  ): AsyncGenerator<StudentGrowthCompositionState> {
    switch (event.type) {
      case 'GetPreTestEvent':
        // Wrapped in a function so that the call starts inside pageLoad's request, together with
        // the reading of its reply.
        yield* this.mapGetData(() => getStudentGrowthPretestListById(event.studentId));
        return;
      case 'GetCompositionEvent':
        yield* this.mapGetData(() => getStudentGrowthCompositionListById(event.studentId));
        return;
      default:
        assertNever(event);
    }
  }

  private mapGetData(request: () => Reply): AsyncGenerator<StudentGrowthCompositionState> {
    return pageLoad({
      reload: true,
      request: async () =>
        readReply(await request(), {
          ok: 200,
          read: (data) => readDataList(data, StudentGrowthComposition.fromJson),
          where: 'StudentGrowthCompositionBloc',
        }),
      // A missing list becomes an empty one, so rows of an earlier load are not carried into the
      // new state.
      apply: (status, list) => new StudentGrowthCompositionState(status, list ?? []),
    });
  }
}
