/*
 * Three password fields feed one bloc: an edit that changes a field's text goes in as an event,
 * and the bloc's state comes back as the error text and the enabled state of the button. The
 * fields are given no controller, so the page holds no text itself and the bloc knows just what
 * they report. Tapping the button hands a single event without any text to `submit`, so the
 * passwords must have reached the bloc before.
 */
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { ModifyPwdBloc } from '@/blocs/login/modify_pwd_bloc';
import { PwdChangeEvent } from '@/blocs/login/login_event';
import { ModifyPwdEvent, PwdConfirmChangeEvent, PwdNewChangeEvent } from '@/blocs/login/pwd_event';
import { FullButton } from '@/common_widget/widget_button';
import { usePageView } from '@/sensor/use_page_view';
import { Routes } from '@/routes/routes';
import { useSubmitEvent } from '@/utils/submit_guard';
import { LoginFrame } from './login_frame';
import { NEW_PASSWORD_HINT } from './reset_password';
import { MyPasswordField } from './widget/input_widget';
import { ErrorTip } from '@/widget/error_tip';
import { Spacer } from '@/widget/spacer';

/** Changing a known password; a success starts over from the home or the password log-in page. */
export function ModifyPassword() {
  usePageView('ModifyPassword', '修改密码页', '/ModifyPassword');
  const bloc = useBloc(
    () => new ModifyPwdBloc(),
    (b) => b.add(new PwdChangeEvent('')),
  );
  // Rendering uses this snapshot, while the field handlers read `bloc.state` when the user types,
  // so the `errorId` they pass on is the current one even if this page has not rendered again yet.
  const state = useBlocState(bloc);
  const submit = useSubmitEvent(bloc);

  const body = (
    <>
      <MyPasswordField
        title="原密码"
        hintText="请输入原密码"
        onChanged={(text) => bloc.add(new PwdChangeEvent(text, bloc.state.errorId))}
      />
      <Spacer height={20} />
      <MyPasswordField
        title="新密码"
        hintText={NEW_PASSWORD_HINT}
        onChanged={(text) => bloc.add(new PwdNewChangeEvent(text, bloc.state.errorId))}
      />
      <MyPasswordField
        title="确认密码"
        hintText={NEW_PASSWORD_HINT}
        onChanged={(text) => bloc.add(new PwdConfirmChangeEvent(text, bloc.state.errorId))}
      />
      <Spacer height={10} />
      <ErrorTip text={state.error} />
      <Spacer height={30} />
      <FullButton text="完成" disabled={!state.btnEnable} onPressed={() => submit(new ModifyPwdEvent())} />
    </>
  );
  return <LoginFrame appBarTitle="修改密码" body={body} />;
}

ModifyPassword.start = () => Routes.modifyPassword.push();
