/*
 * Sends each event of the SMS-code log-in page to the handler in BaseLoginBloc that does the work;
 * this class adds no state of its own.
 */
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
  /**
   * Nothing is caught here, so a handler's rejection reaches the caller.
   */
  protected perform(event: LoginCodeBlocEvent): LoginState | null | Promise<LoginState | null> {
    switch (event.type) {
      case 'PhoneChangeEvent':
        return this.performPhoneChange(event);
      case 'CodeChangeEvent':
        return this.performCodeChange(event);
      case 'SendCodeLoginEvent':
        return this.performSendCode(event);
      case 'CodeLoginEvent':
        return this.performLogin(event);
      case 'SwitchUserTypeEvent':
        return this.performSwitchType();
      default:
        // With each member handled above, `event` is `never` here; a new member of the union
        // without a case fails type checking.
        return assertNever(event);
    }
  }
}
