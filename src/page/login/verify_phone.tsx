/*
 * Collects a phone number and an SMS code and passes both to one bloc, whose state enables the
 * send button and the next button and starts the countdown. The phone field has a controller owned
 * by the page, because the stored phone is filled in from outside the field.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { ForgetPwdBloc } from '@/blocs/login/forget_pwd_bloc';
import { PhoneChangeEvent, SendCodePwdEvent } from '@/blocs/login/login_event';
import { NextStepEvent } from '@/blocs/login/pwd_event';
import { FullButton } from '@/common_widget/widget_button';
import { getCacheLoginPhone } from '@/db/first_screen_db';
import { printError } from '@/utils/print_error';
import { useSubmitEvent } from '@/utils/submit_guard';
import { LoginFrame } from './login_frame';
import { loginInputs } from './login_inputs';
import { MyPhoneField } from './widget/input_widget';
import { LoginVerifyWidget } from './widget/login_widget';
import { ErrorTip } from '@/widget/error_tip';
import { TextEditingController } from './widget/text_editing_controller';
import { Spacer } from '@/widget/spacer';

/** Fills in the phone of the last log-in, unless the user has started typing. */
async function initData(controller: TextEditingController, bloc: ForgetPwdBloc): Promise<void> {
  const phone = await getCacheLoginPhone().catch((e: unknown) => {
    printError('VerifyPhone phone', e);
    return null;
  });
  // Checked after the read has finished, since the user may have typed while it was pending; their
  // text then wins over the stored phone.
  if (!phone || controller.text !== '') return;
  controller.text = phone;
  // Setting the controller redraws the input but does not call the field's `onChanged`, so the
  // bloc has to be told separately.
  bloc.add(new PhoneChangeEvent(phone, PhoneChangeEvent.forget));
}

/** First step of a password reset: the phone and its SMS code. */
export function VerifyPhone() {
  // Created once through the state initializer and before the bloc, whose start callback uses it.
  const [controller] = useState(() => new TextEditingController());
  const bloc = useBloc(
    () => new ForgetPwdBloc(),
    (b) => void initData(controller, b),
  );
  const state = useBlocState(bloc);
  const next = useSubmitEvent(bloc);
  const sendCode = useSubmitEvent(bloc);

  const body = (
    <>
      <Spacer height={44} />
      <MyPhoneField
        controller={controller}
        onChanged={(text) => loginInputs.phone(bloc, text, PhoneChangeEvent.forget)}
      />
      <Spacer height={14} />
      <LoginVerifyWidget
        disable={!state.codeBtnEnable}
        start={state.startCodeTimer}
        onSend={() => {
          // Asks the bloc again because the row enables its button by itself when a countdown
          // ends, even while `disable` is still true.
          if (bloc.state.codeBtnEnable) sendCode(new SendCodePwdEvent());
        }}
        onChanged={(text) => loginInputs.code(bloc, text)}
      />
      <Spacer height={10} />
      <ErrorTip text={state.errorTip} />
      <Spacer height={30} />
      <FullButton
        text="下一步"
        disabled={!state.submitBtnEnable}
        onPressed={() => next(new NextStepEvent())}
      />
    </>
  );
  return <LoginFrame appBarTitle="手机号验证" body={body} />;
}
