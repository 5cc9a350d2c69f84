import { Bloc } from '@/blocs/bloc';
import { assertNever } from '@/blocs/base_bloc_event';
import { ignoreData, readReply } from '@/blocs/reply';
import { CommonSubmitEntity } from '@/entity/common/common_submit_entity';
import { exchangeForStudent } from '@/http/teacher/http_teacher_students';
import { decimalInt } from '@/utils/decimal_int';
import { ToastUtils } from '@/utils/toast_utils';
import type { ExchangeCheckParamsEvent, ExchangeForStudentEvent } from './exchange_student_event';

export type ExchangeBlocEvent = ExchangeCheckParamsEvent | ExchangeForStudentEvent;

export const EXCHANGE_FAILED = '兑换失败，请检查网络';
/** Points, spent by an exchange; the endpoint fixes both whatever is passed. */
const INTEGRAL_TYPE = 1;
const EXCHANGE_TYPE = 20;

const DIGITS = /^\d+$/;
/**
 * The exchange form of one student: the button works once an amount is typed; a submit disables it
 * until the answer. Whether the amount is allowed (a positive number within the student's points)
 * is the server's decision, and its refusal shows under the field until the amount is edited.
 */
export class ExchangeBloc extends Bloc<ExchangeBlocEvent, CommonSubmitEntity> {
  constructor(initialState: CommonSubmitEntity = new CommonSubmitEntity()) {
    super(initialState);
  }

  protected async *mapEventToState(event: ExchangeBlocEvent): AsyncGenerator<CommonSubmitEntity> {
    switch (event.type) {
      case 'ExchangeCheckParamsEvent':
        yield this.checked(event);
        return;
      case 'ExchangeForStudentEvent':
        yield* this.exchange(event);
        return;
      default:
        assertNever(event);
    }
  }

  /** The button follows the text; the failure line goes only if it is the one the edit was made over. */
  private checked({ value, shownMessage }: ExchangeCheckParamsEvent): CommonSubmitEntity {
    const { code, message } = this.state;
    const keep = message !== '' && message !== shownMessage;
    return new CommonSubmitEntity({
      code: keep ? code : 0,
      message: keep ? message : '',
      submitDisabled: value === '',
    });
  }

  private async *exchange(event: ExchangeForStudentEvent): AsyncGenerator<CommonSubmitEntity> {
    yield new CommonSubmitEntity({ submitDisabled: true });
    const value = decimalInt(event.value, DIGITS);
    const students = event.studentList.filter((id): id is number => id !== null);
    if (value === null || students.length === 0 || students.length !== event.studentList.length) {
      yield new CommonSubmitEntity({ code: null, message: EXCHANGE_FAILED, submitDisabled: false });
      return;
    }
    const resp = await exchangeForStudent(
      event.classId,
      event.explain,
      INTEGRAL_TYPE,
      event.schoolCourseId,
      students,
      EXCHANGE_TYPE,
      value,
    );
    const reply = readReply(resp, { ok: 200, read: ignoreData, where: 'ExchangeBloc' });
    if (reply.ok) {
      ToastUtils.show('兑换成功');
      event.close(true);
      return;
    }
    yield new CommonSubmitEntity({
      code: resp?.errno ?? null,
      message: reply.message || EXCHANGE_FAILED,
      submitDisabled: false,
    });
  }
}
