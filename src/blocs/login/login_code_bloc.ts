import { assertNever } from '@/blocs/base_bloc_event';
import { BaseLoginBloc } from './common_login_bloc';
import type {
  CodeChangeEvent,
  CodeLoginEvent,
  PhoneChangeEvent,
  SendCodeLoginEvent,
  SwitchUserTypeEvent,
} from './login_event';
import type { LoginState } from './login_state';

export type LoginCodeBlocEvent =
  PhoneChangeEvent | CodeChangeEvent | SendCodeLoginEvent | CodeLoginEvent | SwitchUserTypeEvent;

/** Log-in by phone number and SMS code. */
export class LoginCodeBloc extends BaseLoginBloc<LoginCodeBlocEvent> {
  protected async *mapEventToState(event: LoginCodeBlocEvent): AsyncGenerator<LoginState> {
    this.copyState(this.state);
    let next: LoginState | null;
    switch (event.type) {
      case 'PhoneChangeEvent':
        next = this.performPhoneChange(event);
        break;
      case 'CodeChangeEvent':
        next = this.performCodeChange(event);
        break;
      case 'SendCodeLoginEvent':
        yield* this.clearErrorTip();
        next = await this.performSendCode(event);
        break;
      case 'CodeLoginEvent':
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
