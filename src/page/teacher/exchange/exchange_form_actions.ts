import type { ExchangeBloc } from '@/blocs/teacher/exchange/exchange_bloc';
import {
  ExchangeCheckParamsEvent,
  ExchangeForStudentEvent,
} from '@/blocs/teacher/exchange/exchange_student_event';
import type { ExchangeStudentEntity } from '@/entity/exchange/exchange_student_entity';
import { decimalInt } from '@/utils/decimal_int';
import type { SubmitGuard } from '@/utils/submit_guard';

export interface ExchangeTarget {
  student: ExchangeStudentEntity;
  schoolCourseId: number;
  classId: number;
}

/** The exchange form's texts and what its fields and "提交" do. */
export interface ExchangeFormActions {
  readonly amount: string;
  readonly explain: string;
  /** The amount field's text, already filtered by the field. */
  changeAmount: (text: string) => void;
  changeExplain: (text: string) => void;
  /** "提交"; resolves once the exchange and the edits queued behind it are handled. */
  submit: () => Promise<void>;
}

/** What follows an exchange the server took. */
export interface ExchangeDone {
  /** Whoever shows the student's points hears of it: called also when the page has gone meanwhile. */
  onExchanged: () => void;
  /** Closes the page with true, where it is still there to close. */
  close: () => void;
}

export function exchangeFormActions(
  bloc: ExchangeBloc,
  { student, schoolCourseId, classId }: ExchangeTarget,
  guard: SubmitGuard,
  { onExchanged, close }: ExchangeDone,
): ExchangeFormActions {
  let amount = '';
  let explain = '';
  let exchanged = false;
  return {
    get amount() {
      return amount;
    },
    get explain() {
      return explain;
    },
    changeAmount: (text) => {
      if (text === amount) return;
      amount = text;
      // The line as shown now: a failure that arrives while this edit waits stays up.
      bloc.add(new ExchangeCheckParamsEvent(text, bloc.state.message));
    },
    changeExplain: (text) => {
      explain = text;
    },
    submit: async () => {
      // The bloc's state, not the last drawn one: a tap that lands twice meets the first one's disabling.
      if (bloc.state.submitDisabled) return;
      await guard.run(
        async () => {
          bloc.add(
            new ExchangeForStudentEvent(
              amount,
              explain,
              schoolCourseId,
              classId,
              [decimalInt(student.id)],
              (result) => {
                if (!result) return;
                exchanged = true;
                onExchanged();
                close();
              },
            ),
          );
          await bloc.settled();
          return exchanged;
        },
        // One exchange per visit: once the server took one, nothing sends again, whether or not the page could close.
        (done) => done,
      );
    },
  };
}
