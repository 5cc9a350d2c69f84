/*
 * Two fields send the new password and its repetition to a bloc, whose state returns as the error
 * text and the enabled state of the button. The phone and the sign skip the bloc until the end:
 * they travel with the submit event, together with the id of this route.
 */
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { ResetPwdBloc } from '@/blocs/login/reset_pwd_bloc';
import { PwdConfirmChangeEvent, PwdNewChangeEvent, PwdResetEvent } from '@/blocs/login/pwd_event';
import { FullButton } from '@/common_widget/widget_button';
import { usePageView } from '@/sensor/use_page_view';
import { useRouteId } from '@/utils/route_scope';
import { useSubmitEvent } from '@/utils/submit_guard';
import { LoginFrame } from './login_frame';
import { MyPasswordField } from './widget/input_widget';
import { ErrorTip } from '@/widget/error_tip';
import { Spacer } from '@/widget/spacer';

/**
 * Display text, shared with the page that changes a known password. The fields enforce just the
 * upper limit of 20 characters; a shorter text or other characters still reach the bloc through
 * `onChanged`.
 */
export const NEW_PASSWORD_HINT = '8-20位大小写字母、数字';

/** Second step of a password reset; `sign` is what the code check answered. */
export function ResetPassword({ phone, sign }: { phone: string; sign: string }) {
  usePageView('ResetPassword', '验证码修改密码页', '/ResetPassword');
  const routeId = useRouteId();
  const bloc = useBloc(() => new ResetPwdBloc());
  const state = useBlocState(bloc);
  // The submit event is built at the tap, so it carries the `phone` and `sign` of the latest
  // render.
  const submit = useSubmitEvent(bloc);

  const body = (
    <>
      <Spacer height={44} />
      <MyPasswordField
        title="新密码"
        hintText={NEW_PASSWORD_HINT}
        onChanged={(text) => bloc.add(new PwdNewChangeEvent(text, bloc.state.errorId))}
      />
      <Spacer height={14} />
      <MyPasswordField
        title="确认密码"
        hintText={NEW_PASSWORD_HINT}
        onChanged={(text) => bloc.add(new PwdConfirmChangeEvent(text, bloc.state.errorId))}
      />
      <Spacer height={10} />
      <ErrorTip text={state.error} />
      <Spacer height={30} />
      <FullButton
        text="完成"
        disabled={!state.btnEnable}
        onPressed={() => submit(new PwdResetEvent(phone, sign, routeId))}
      />
    </>
  );
  return <LoginFrame appBarTitle="密码重置" body={body} />;
}
