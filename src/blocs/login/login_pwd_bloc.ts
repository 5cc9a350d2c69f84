/*
 * Handles the events of the password log-in page. Password edits are dealt with here, and the
 * other events go to handlers shared through BaseLoginBloc.
 */
import { assertNever } from '@/blocs/base_bloc_event';
import { BaseLoginBloc } from './common_login_bloc';
import type { PhoneChangeEvent, PwdChangeEvent, PwdLoginEvent, SwitchUserTypeEvent } from './login_event';
import type { LoginState } from './login_state';

export type LoginPwdBlocEvent = PhoneChangeEvent | PwdChangeEvent | PwdLoginEvent | SwitchUserTypeEvent;

/** Log-in by phone number and password. */
export class LoginPwdBloc extends BaseLoginBloc<LoginPwdBlocEvent> {
  performPwdChange(event: PwdChangeEvent): LoginState {
    this.password = event.text;
    // An 11-character phone with 'abcd' enables the button, and with 'abc' disables it. The phone
    // handler has to apply the same rule, since either field may be typed last.
    this.loginState.submitBtnEnable = this.phone.length === 11 && this.password.length >= 4;
    return this.loginState;
  }

  protected perform(event: LoginPwdBlocEvent): LoginState | null | Promise<LoginState | null> {
    switch (event.type) {
      case 'PhoneChangeEvent':
        return this.performPhoneChange(event);
      case 'PwdChangeEvent':
        return this.performPwdChange(event);
      case 'PwdLoginEvent':
        return this.performLogin(event);
      case 'SwitchUserTypeEvent':
        return this.performSwitchType();
      default:
        return assertNever(event);
    }
  }
}
