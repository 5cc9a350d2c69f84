import { useEffect, useState } from 'react';
import { useBlocState } from '@/blocs/use_bloc';
import { useLateBloc } from '@/blocs/late_bloc';
import type { LoginCodeBlocEvent } from '@/blocs/login/login_code_bloc';
import { LoginState } from '@/blocs/login/login_state';
import { loginTipOf } from '@/blocs/login/login_texts';
import { CodeLoginEvent, PhoneChangeEvent, SendCodeLoginEvent } from '@/blocs/login/login_event';
import type { SwitchUserTypeEvent } from '@/blocs/login/login_event';
import { FullButton } from '@/common_widget/widget_button';
import { appClick } from '@/sensor/sensors_data';
import { usePageView } from '@/sensor/use_page_view';
import { startPage } from '@/umeng/umeng';
import { getCacheLoginPhone } from '@/db/first_screen_db';
import { printError } from '@/utils/print_error';
import { LoginRoutes } from '@/routes/routes_login';
import { useSubmitEvent } from '@/utils/submit_guard';
import { useAgreementOpener } from './agreement_pages';
import { loginInputs, type InputBloc } from './login_inputs';
import { LoginFrame } from './login_frame';
import { MyPhoneField } from './widget/input_widget';
import { LoginTextButton, LoginVerifyWidget } from './widget/login_widget';
import { ErrorTip } from '@/widget/error_tip';
import { TextEditingController } from './widget/text_editing_controller';
import { Spacer } from '@/widget/spacer';
import { GlobalData } from '@/utils/global_data';
import { Platform } from '@/utils/platform';
import { afterShown } from '@/utils/after_shown';
import { afterFirstInput } from '@/utils/after_first_input';

/** The log-in logic comes this long after the page opened at the latest, even untouched. */
const LOGIC_LATEST_MS = 2000;

/**
 * Fills the phone field: from storage on the first opening in this process (unless something was typed
 * meanwhile), afterwards with what was last typed on either log-in page; then tells the bloc, so it
 * enables its buttons.
 */
export async function getCachePhone(
  controller: TextEditingController,
  bloc: { add(event: PhoneChangeEvent): void },
  kind: number,
): Promise<void> {
  if (Login.currentInputPhone === null) {
    Login.currentInputPhone = '';
    const stored = await getCacheLoginPhone().catch((e: unknown) => {
      printError('login phone', e);
      return null;
    });
    if (stored && !controller.text) {
      Login.currentInputPhone = stored;
      controller.text = stored;
    }
  } else {
    controller.text = Login.currentInputPhone;
  }
  bloc.add(new PhoneChangeEvent(Login.currentInputPhone ?? '', kind));
}

export function SwitchUserTypeLink({ bloc }: { bloc: InputBloc<SwitchUserTypeEvent> }) {
  return (
    <button type="button" className="login-page__switch" onClick={() => loginInputs.switchType(bloc)}>
      切换身份
    </button>
  );
}

/** Log-in by phone number and SMS code. */
export function Login() {
  usePageView('Login', '验证码登录页', '/Login');
  useEffect(() => startPage('验证码登录页'), []);
  const [controller] = useState(() => new TextEditingController());
  // The page shows before the log-in logic's code is in; what is typed meanwhile reaches it.
  const bloc = useLateBloc<LoginCodeBlocEvent, LoginState>(
    () =>
      import('@/blocs/login/login_code_bloc_loader')
        .then((m) => m.loadLoginCodeBloc())
        .then((m) => new m.LoginCodeBloc()),
    () => new LoginState(loginTipOf(GlobalData.userType)),
    (b) => {
      // A stored phone makes "获取验证码" usable at once: that needs the logic now.
      void getCachePhone(controller, b, PhoneChangeEvent.code).then(() => {
        if (Login.currentInputPhone) afterShown(() => void b.load());
      });
      // Only iOS can switch mobile data off per app: elsewhere the check's code is not even loaded.
      if (Platform.isIOS)
        afterShown(
          () =>
            void import('@/utils/mobile_data_dialog')
              .then((m) => m.checkNetPermission())
              .catch((e: unknown) => printError('login network', e)),
        );
    },
    // Else the phone is still to be typed: the logic loads with the first touch, not before it.
    (load) => afterFirstInput(load, LOGIC_LATEST_MS),
  );
  const state = useBlocState(bloc);
  const submit = useSubmitEvent(bloc);
  const sendCode = useSubmitEvent(bloc);
  const openAgreement = useAgreementOpener();

  const body = (
    <>
      <Spacer height={44} />
      <MyPhoneField
        controller={controller}
        onChanged={(text) => {
          Login.currentInputPhone = text;
          loginInputs.phone(bloc, text, PhoneChangeEvent.code);
        }}
      />
      <Spacer height={14} />
      <LoginVerifyWidget
        disable={!state.codeBtnEnable}
        start={state.startCodeTimer}
        onSend={() => sendCode(new SendCodeLoginEvent())}
        onChanged={(text) => loginInputs.code(bloc, text)}
      />
      <Spacer height={10} />
      <ErrorTip text={state.errorTip} />
      <Spacer height={30} />
      <FullButton
        text="登录"
        disabled={!state.submitBtnEnable}
        onPressed={() => submit(new CodeLoginEvent())}
      />
      <Spacer height={4} />
      <div className="login-page__links">
        <LoginTextButton
          text="密码登录"
          onTap={() => {
            void LoginRoutes.loginWithPassword.pushReplacement({});
            appClick('选择登录方式', { title: '密码登录页' });
          }}
        />
      </div>
      <div className="login-page__spacer" />
      <p className="login-page__agreement">
        登录代表已阅读并同意
        <span className="login-page__agreement-link" onClick={() => openAgreement('user')}>
          《用户协议》
        </span>
        和
        <span className="login-page__agreement-link" onClick={() => openAgreement('privacy')}>
          《隐私协议》
        </span>
      </p>
      <Spacer height={40} />
    </>
  );
  return <LoginFrame title={state.loginTip} action={<SwitchUserTypeLink bloc={bloc} />} body={body} />;
}

/** The last phone typed on either log-in page; null until the stored one was read. */
Login.currentInputPhone = null as string | null;
