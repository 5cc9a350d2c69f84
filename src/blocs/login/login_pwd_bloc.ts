import { assertNever } from '@/blocs/base_bloc_event';
import { BaseLoginBloc } from './common_login_bloc';
import type { PhoneChangeEvent, PwdChangeEvent, PwdLoginEvent, SwitchUserTypeEvent } from './login_event';
import type { LoginState } from './login_state';

export type LoginPwdBlocEvent = PhoneChangeEvent | PwdChangeEvent | PwdLoginEvent | SwitchUserTypeEvent;

/** Log-in by phone number and password. */
export class LoginPwdBloc extends BaseLoginBloc<LoginPwdBlocEvent> {
  performPwdChange(event: PwdChangeEvent): LoginState {
    this.password = event.text;
    this.loginState.submitBtnEnable = this.phone.length === 11 && this.password.length >= 4;
    return this.loginState;
  }

  protected async *mapEventToState(event: LoginPwdBlocEvent): AsyncGenerator<LoginState> {
    this.copyState(this.state);
    let next: LoginState | null;
    switch (event.type) {
      case 'PhoneChangeEvent':
        next = this.performPhoneChange(event);
        break;
      case 'PwdChangeEvent':
        next = this.performPwdChange(event);
        break;
      case 'PwdLoginEvent':
        yield* this.clearErrorTip();
        next = await this.performLogin(event);
        break;
      case 'SwitchUserTypeEvent':
        next = this.performSwitchType();
        break;
      default:
        assertNever(event);
    }
    if (next) yield next;
  }
}
