import { Bloc } from '@/blocs/bloc';
import { assertNever } from '@/blocs/base_bloc_event';
import { pageLoad, readReply, type ReplyResult } from '@/blocs/reply';
import { ExchangeStudentEntity } from '@/entity/exchange/exchange_student_entity';
import { JsonReader } from '@/entity/json_reader';
import { getExchangeStudentList } from '@/page/headmaster/http/http_headmaster_people';
import type { GetExchangeStudentListEvent } from './exchange_student_event';
import { ExchangeStudentState } from './exchange_student_state';

export type ExchangeStudentBlocEvent = GetExchangeStudentListEvent;

/** The list's answer for a class with nobody to exchange points for. */
const NO_STUDENTS = 600;

/** "students" of the answer; absent or null is an empty class. */
function readStudents(data: unknown): ExchangeStudentEntity[] {
  return (
    JsonReader.of(data ?? {}, 'ExchangeStudentList').list('students', ExchangeStudentEntity.fromJson) ?? []
  );
}

async function loadStudents(classId: number): Promise<ReplyResult<ExchangeStudentEntity[]>> {
  const resp = await getExchangeStudentList(classId);
  if (resp?.errno === NO_STUDENTS) return { ok: true, value: [] };
  return readReply(resp, { ok: 200, read: readStudents, where: 'ExchangeStudentBloc' });
}

/**
 * The students of a class with their points. Loads are not serialised against each other by the page:
 * each answer replaces the state as it arrives, and a reload keeps the shown view until then.
 */
export class ExchangeStudentBloc extends Bloc<ExchangeStudentBlocEvent, ExchangeStudentState> {
  constructor(initialState: ExchangeStudentState = new ExchangeStudentState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: ExchangeStudentBlocEvent): AsyncGenerator<ExchangeStudentState> {
    switch (event.type) {
      case 'GetExchangeStudentListEvent':
        yield* pageLoad({
          // The spinner is the first state; every load keeps what is shown until its answer.
          reload: true,
          request: () => loadStudents(event.classId),
          apply: (status, list) => new ExchangeStudentState(status, list ?? []),
        });
        return;
      default:
        assertNever(event.type);
    }
  }
}
