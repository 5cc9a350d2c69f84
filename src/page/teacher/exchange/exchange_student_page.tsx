/*
 * Lets a teacher type an amount and an explanation and exchange one student's points. The two
 * texts and the sending live in the form actions, while the bloc holds the message under the
 * amount and whether the button is disabled. Typing passes through an input filter into the
 * actions and then forces a redraw, because React does not track those texts. When the server
 * takes an exchange, the actions call the opener's callback first and close the page after it.
 */
import { useMemo, useReducer } from 'react';
import { ExchangeBloc } from '@/blocs/teacher/exchange/exchange_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { FullButton } from '@/common_widget/widget_button';
import type { ExchangeStudentEntity } from '@/entity/exchange/exchange_student_entity';
import { fpx } from '@/theme/auto_size';
import { useCloseOwnPage } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { useInputFilter } from '@/utils/use_input_filter';
import { ErrorTip } from '@/widget/error_tip';
import { StatusPage } from '@/widget/status_page';
import { TapOutUnFocus } from '@/widget/tap_out_un_focus';
import { ExchangeStudentCard } from './exchange_student_card';
import { exchangeFormActions } from './exchange_form_actions';
import { AMOUNT_ALLOWED, AMOUNT_MAX_LENGTH, EXPLAIN_ALLOWED, EXPLAIN_MAX_LENGTH } from './exchange_filters';
import starIcon from './images/icon_jifen_star.svg';
import './exchange.css';

export interface ExchangeStudentPageProps {
  student: ExchangeStudentEntity;
  schoolCourseId: number;
  classId: number;
  /** The server took the exchange: called also when the page has gone meanwhile. */
  onExchanged?: () => void;
}

/** Exchanges points of one student; closes with true after a success, so the list reloads. */
export function ExchangeStudentPage({
  student,
  schoolCourseId,
  classId,
  onExchanged,
}: ExchangeStudentPageProps) {
  // No event is added at creation: the page has nothing to load, since the student comes in with
  // the props.
  const bloc = useBloc(() => new ExchangeBloc());
  const state = useBlocState(bloc);
  const guard = useSubmitGuard();
  const closeOwn = useCloseOwnPage();
  // The texts live in the actions; a change draws the page again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The typed texts and the record of a finished exchange are held in the closure made here, so a
  // rebuild starts with both texts empty. Every dependency must therefore keep its identity
  // between draws; an onExchanged created anew on each draw would wipe the form.
  const actions = useMemo(
    () =>
      exchangeFormActions(bloc, { student, schoolCourseId, classId }, guard, {
        onExchanged: () => onExchanged?.(),
        close: () => closeOwn(true),
      }),
    // Fixed for the page's life, but for the bloc that React's development double mount replaces.
    [bloc, student, schoolCourseId, classId, guard, closeOwn, onExchanged],
  );

  // The value is read from the actions on every draw, and only text that came through the filter
  // reaches them.
  const amountField = useInputFilter(
    actions.amount,
    (text) => {
      // The text must change before the redraw. Typing 5 into an empty field sets the amount to
      // "5" and queues its check in the bloc, and the redraw then hands "5" back to the field.
      actions.changeAmount(text);
      redraw();
    },
    AMOUNT_ALLOWED,
    AMOUNT_MAX_LENGTH,
  );
  const explainField = useInputFilter<HTMLTextAreaElement>(
    actions.explain,
    (text) => {
      actions.changeExplain(text);
      // The explanation sends no event to the bloc, so without this call nothing would draw the
      // new text.
      redraw();
    },
    EXPLAIN_ALLOWED,
    EXPLAIN_MAX_LENGTH,
  );

  const form = (
    <>
      <ExchangeStudentCard student={student} />
      <div className="exchange-card exchange-form">
        <div className="exchange-form__label">
          <img src={starIcon} alt="" />
          兑换数量
        </div>
        <input
          {...amountField}
          className="exchange-form__amount"
          aria-label="兑换数量"
          placeholder="请输入"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="off"
        />
        <ErrorTip text={state.message} />
        <textarea
          {...explainField}
          className="exchange-form__explain"
          aria-label="兑换说明"
          placeholder="20字以内说明"
          rows={2}
        />
      </div>
      <div className="exchange-page__submit">
        <FullButton
          text="提交"
          height={fpx(44)}
          fontSize={fpx(16)}
          disabled={state.submitDisabled}
          onPressed={() => void actions.submit()}
        />
      </div>
    </>
  );

  return (
    <StatusPage title="兑换" contentClassName="exchange-page">
      <TapOutUnFocus child={form} />
    </StatusPage>
  );
}
