import { BaseBlocEvent } from '@/blocs/base_bloc_event';

/** Root of the events of the points exchange: the class's students and one student's exchange. */
export abstract class ExchangeStudentEvent extends BaseBlocEvent {}

/** Loads the students of a class with their points. */
export class GetExchangeStudentListEvent extends ExchangeStudentEvent {
  readonly type = 'GetExchangeStudentListEvent';
  constructor(readonly classId: number) {
    super();
  }
}

/**
 * The amount field changed; `value` is its text and `shownMessage` the line under the field as the
 * teacher saw it then (the bloc's state at the edit). Only that line is cleared: a failure that came in
 * while the edit waited behind the exchange stays.
 */
export class ExchangeCheckParamsEvent extends ExchangeStudentEvent {
  readonly type = 'ExchangeCheckParamsEvent';
  constructor(
    readonly value: string,
    readonly shownMessage: string,
  ) {
    super();
  }
}

/**
 * Exchanges `value` points of the students in `studentList` (one student: the ids read as decimal
 * integers, null where an id is not one). `close` closes the page with its result after a success.
 */
export class ExchangeForStudentEvent extends ExchangeStudentEvent {
  readonly type = 'ExchangeForStudentEvent';
  constructor(
    readonly value: string,
    readonly explain: string,
    readonly schoolCourseId: number,
    readonly classId: number,
    readonly studentList: readonly (number | null)[],
    readonly close: (result: boolean) => void,
  ) {
    super();
  }
}
