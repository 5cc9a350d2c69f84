import type { BaseBlocEvent } from '@/blocs/base_bloc_event';
import { BaseLoginBloc } from './common_login_bloc';
import { PhoneChangeEvent, PwdChangeEvent, PwdLoginEvent, SwitchUserTypeEvent } from './login_event';
import type { LoginState } from './login_state';

/** Log-in by phone number and password. */
export class LoginPwdBloc extends BaseLoginBloc {
  performPwdChange(event: PwdChangeEvent): LoginState {
    this.password = event.text;
    this.loginState.submitBtnEnable = this.phone.length === 11 && this.password.length >= 4;
    return this.loginState;
  }

  protected async *mapEventToState(event: BaseBlocEvent): AsyncGenerator<LoginState> {
    this.copyState(this.state);
    let next: LoginState | null = null;
    if (event instanceof PhoneChangeEvent) next = this.performPhoneChange(event);
    else if (event instanceof PwdChangeEvent) next = this.performPwdChange(event);
    else if (event instanceof PwdLoginEvent) next = await this.performLogin(event);
    else if (event instanceof SwitchUserTypeEvent) next = this.performSwitchType(event);
    if (next) yield next;
  }
}
