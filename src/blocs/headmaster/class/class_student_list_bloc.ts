import { Bloc } from '@/blocs/bloc';
import { assertNever } from '@/blocs/base_bloc_event';
import { pageLoad, readReply } from '@/blocs/reply';
import { ClassStudentEntity } from '@/entity/headmaster/class/class_student_entity';
import { getClassStudentList } from '@/page/headmaster/http/http_headmaster';
import type { ClassStudentListByClassIdEvent } from './class_student_list_event';
import { ClassStudentListState } from './class_student_list_state';
import { readDataList } from '@/blocs/data_list_load';

export type ClassStudentListBlocEvent = ClassStudentListByClassIdEvent;

/** The students of one class with their attendance; one request answers the whole list. */
export class ClassStudentListBloc extends Bloc<ClassStudentListBlocEvent, ClassStudentListState> {
  constructor(initialState: ClassStudentListState = new ClassStudentListState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: ClassStudentListBlocEvent): AsyncGenerator<ClassStudentListState> {
    switch (event.type) {
      case 'ClassStudentListByClassIdEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getClassStudentList(event.classId), {
              ok: 200,
              read: (data) => readDataList(data, ClassStudentEntity.fromJson),
              where: 'ClassStudentListBloc',
            }),
          apply: (status, list) => new ClassStudentListState(status, list ?? []),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
