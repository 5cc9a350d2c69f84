import type { BaseBlocEvent } from '@/blocs/base_bloc_event';
import { BaseLoginBloc } from './common_login_bloc';
import {
  CodeChangeEvent,
  CodeLoginEvent,
  PhoneChangeEvent,
  SendCodeLoginEvent,
  SwitchUserTypeEvent,
} from './login_event';
import type { LoginState } from './login_state';

/** Log-in by phone number and SMS code. */
export class LoginCodeBloc extends BaseLoginBloc {
  protected async *mapEventToState(event: BaseBlocEvent): AsyncGenerator<LoginState> {
    this.copyState(this.state);
    let next: LoginState | null = null;
    if (event instanceof PhoneChangeEvent) next = this.performPhoneChange(event);
    else if (event instanceof CodeChangeEvent) next = this.performCodeChange(event);
    else if (event instanceof SendCodeLoginEvent) next = await this.performSendCode(event);
    else if (event instanceof CodeLoginEvent) next = await this.performLogin(event);
    else if (event instanceof SwitchUserTypeEvent) next = this.performSwitchType(event);
    if (next) yield next;
  }
}
