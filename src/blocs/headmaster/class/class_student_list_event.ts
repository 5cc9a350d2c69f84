import { BaseBlocEvent } from '@/blocs/base_bloc_event';

export abstract class ClassStudentListEvent extends BaseBlocEvent {}

/** Loads the students of the class `classId`. */
export class ClassStudentListByClassIdEvent extends ClassStudentListEvent {
  readonly type = 'ClassStudentListByClassIdEvent';
  constructor(readonly classId: number) {
    super();
  }
}
