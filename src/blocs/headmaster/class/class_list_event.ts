import { BaseBlocEvent } from '@/blocs/base_bloc_event';
import { ClassStatus } from './class_status';

/** Loads one tab of the class lists; the event's class alone decides the `classState` sent. */
export abstract class ClassListEvent extends BaseBlocEvent {
  abstract readonly classState: number;
}

export class GetClassListByWillEvent extends ClassListEvent {
  readonly type = 'GetClassListByWillEvent';
  readonly classState = 1;
}

export class GetClassListByOpenEvent extends ClassListEvent {
  readonly type = 'GetClassListByOpenEvent';
  readonly classState = 2;
}

export class GetClassListByCloseEvent extends ClassListEvent {
  readonly type = 'GetClassListByCloseEvent';
  readonly classState = 3;
}

/** The load event of a tab. */
export function classListEventOf(
  status: ClassStatus,
): GetClassListByWillEvent | GetClassListByOpenEvent | GetClassListByCloseEvent {
  switch (status) {
    case ClassStatus.will:
      return new GetClassListByWillEvent();
    case ClassStatus.open:
      return new GetClassListByOpenEvent();
    case ClassStatus.close:
      return new GetClassListByCloseEvent();
  }
}
