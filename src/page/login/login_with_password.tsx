/*
 * Renders the password log-in page around a `LoginPwdBloc`. Typing goes to the bloc as events
 * through `loginInputs`, and its state comes back as the title, the error line and whether the
 * log-in button is enabled. The phone number is shared with the SMS-code page through
 * `Login.currentInputPhone`, so changing between the two pages keeps what was typed.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { LoginPwdBloc } from '@/blocs/login/login_pwd_bloc';
import { PhoneChangeEvent, PwdLoginEvent } from '@/blocs/login/login_event';
import { FullButton } from '@/common_widget/widget_button';
import { appClick } from '@/sensor/sensors_data';
import { usePageView } from '@/sensor/use_page_view';
import { LoginRoutes } from '@/routes/routes_login';
import { useSubmitEvent } from '@/utils/submit_guard';
import { useAgreementOpener } from './agreement_pages';
import { getCachePhone, Login, SwitchUserTypeLink } from './login';
import { loginInputs } from './login_inputs';
import { LoginFrame } from './login_frame';
import { MyPasswordField, MyPhoneField } from './widget/input_widget';
import { LoginTextButton } from './widget/login_widget';
import { ErrorTip } from '@/widget/error_tip';
import { TextEditingController } from './widget/text_editing_controller';
import { Spacer } from '@/widget/spacer';

/** Log-in by phone number and password; its sizes are plain pixels, not design pixels. */
export function LoginWithPassword() {
  usePageView('LoginWithPassword', '密码登录页', '/LoginWithPassword');
  // One controller for the page's whole life: `getCachePhone` writes into it after an asynchronous
  // read, by which time the page may have rendered again.
  const [controller] = useState(() => new TextEditingController());
  // The fill is not awaited, so the page can be typed in meanwhile; it ends with a phone event
  // even when nothing was stored, then with empty text.
  const bloc = useBloc(
    () => new LoginPwdBloc(),
    (b) => void getCachePhone(controller, b, PhoneChangeEvent.pwd),
  );
  const state = useBlocState(bloc);
  const submit = useSubmitEvent(bloc);
  const openAgreement = useAgreementOpener();

  const body = (
    <>
      <Spacer height={44} plain />
      <MyPhoneField
        controller={controller}
        onChanged={(text) => {
          // Kept up to date on every change because a fill still reading storage ends by sending
          // this value: after typing "139" it repeats "139" to the bloc, not an outdated number.
          Login.currentInputPhone = text;
          loginInputs.phone(bloc, text, PhoneChangeEvent.pwd);
        }}
      />
      <Spacer height={14} plain />
      <MyPasswordField onChanged={(text) => loginInputs.password(bloc, text)} />
      <Spacer height={10} plain />
      <ErrorTip text={state.errorTip} />
      <Spacer height={30} plain />
      <FullButton
        text="登录"
        disabled={!state.submitBtnEnable}
        onPressed={() => submit(new PwdLoginEvent())}
      />
      <Spacer height={4} plain />
      <div className="login-page__links login-page__links--spread">
        <LoginTextButton text="忘记密码" onTap={() => void LoginRoutes.verifyPhone.push()} />
        <LoginTextButton
          text="验证码登录"
          onTap={() => {
            // Replaces this page, so going back and forth between the two log-in pages does not
            // pile them up; the forgotten-password page is pushed on top instead.
            void LoginRoutes.login.pushReplacement({});
            appClick('选择登录方式', { title: '验证码登录页' });
          }}
        />
      </div>
      <div className="login-page__spacer" />
      <p className="login-page__agreement">
        登录代表已阅读并同意
        <span className="login-page__agreement-link" onClick={() => openAgreement('user')}>
          《帕沃教师端使用协议》
        </span>
      </p>
      <Spacer height={40} plain />
    </>
  );
  return <LoginFrame title={state.loginTip} action={<SwitchUserTypeLink bloc={bloc} />} body={body} />;
}
