/*
 * Drives the exchange form's handlers against a test backend and checks what follows once an
 * exchange has been accepted. One case edits and taps again after success; the other closes the
 * bloc while the answer is still pending. Both use one helper whose callbacks are spies, so call
 * counts show whether the follow-up ran exactly once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { ExchangeBloc } from '@/blocs/teacher/exchange/exchange_bloc';
import { ExchangeStudentEntity } from '@/entity/exchange/exchange_student_entity';
import { held, requests, setupBackend, signIn } from '@/test/backend';
import { SubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { exchangeFormActions } from './exchange_form_actions';

const OPERATE = '/jiaowu/principal/quill/v5/integral/integralOperate';

setupBackend();
beforeEach(async () => {
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});

/** The form of 张子涵 (20 points), with what follows a taken exchange recorded. */
function form() {
  // Each call gets its own bloc and guard, so an exchange taken in one test cannot block a submit
  // in the next.
  const bloc = new ExchangeBloc();
  const student = Object.assign(new ExchangeStudentEntity(), { id: '30001', name: '张子涵', integral: 20 });
  const onExchanged = vi.fn();
  const close = vi.fn();
  const actions = exchangeFormActions(
    bloc,
    { student, schoolCourseId: 1201, classId: 2101 },
    new SubmitGuard(),
    {
      onExchanged,
      close,
    },
  );
  return { bloc, actions, onExchanged, close };
}

describe('the exchange form after the server took an exchange', () => {
  it('sends nothing more: an edit turns the button on again, and its tap goes nowhere', async () => {
    const { bloc, actions, onExchanged, close } = form();
    actions.changeAmount('5');
    await bloc.settled();
    await actions.submit();
    expect(onExchanged).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    // The page slides out and still takes touches.
    actions.changeAmount('3');
    await bloc.settled();
    // The enabled button shows that the form's state is not what stops the second tap; submit
    // itself has to send nothing.
    expect(bloc.state.submitDisabled).toBe(false);
    await actions.submit();
    // The amount typed as the text "5" is sent as a number, and the later 3 never reaches the
    // server.
    expect(requests(OPERATE).map((r) => (r.body as { value: unknown }).value)).toEqual([5]);
    expect(onExchanged).toHaveBeenCalledTimes(1);
  });

  it('tells the list also when the page had gone before the answer', async () => {
    // The answer is held until open() is called, which leaves time to close the bloc with the
    // request still out.
    const { open } = held(OPERATE, () => HttpResponse.json({ errno: 200, error: '', data: null }));
    const { bloc, actions, onExchanged, close } = form();
    actions.changeAmount('5');
    await bloc.settled();
    const submitted = actions.submit();
    // Closing must wait until the request has been recorded; otherwise the bloc could be gone
    // before anything was sent.
    await vi.waitFor(() => expect(requests(OPERATE)).toHaveLength(1));
    await bloc.close();
    open();
    await submitted;
    expect(onExchanged).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
