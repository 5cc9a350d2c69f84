import { assertNever } from '@/blocs/base_bloc_event';
import { readReply } from '@/blocs/reply';
import { isJsonObject } from '@/entity/json_reader';
import { checkUpdatePwdMsgCode } from '@/page/login/http/http_login';
import { Routes } from '@/routes/routes';
import { BaseLoginBloc, LoginTexts } from './common_login_bloc';
import type { CodeChangeEvent, PhoneChangeEvent, SendCodePwdEvent } from './login_event';
import type { LoginState } from './login_state';
import type { NextStepEvent } from './pwd_event';
import { reportPasswordFailure } from './pwd_update_state';

/** The signature of a checked code; an answer without one cannot lead to the next step. */
function readSign(data: unknown): string {
  const sign = isJsonObject(data) ? data['sign'] : undefined;
  if (typeof sign !== 'string' || sign === '') throw new TypeError('code check without a signature');
  return sign;
}

export type ForgetPwdBlocEvent = PhoneChangeEvent | CodeChangeEvent | SendCodePwdEvent | NextStepEvent;

/** The first step of a password reset: the phone, its SMS code and the code check. */
export class ForgetPwdBloc extends BaseLoginBloc<ForgetPwdBlocEvent> {
  /** A request that fails on the way ends the event with what the page showed. */
  protected async perform(event: ForgetPwdBlocEvent): Promise<LoginState | null> {
    try {
      switch (event.type) {
        case 'PhoneChangeEvent':
          return this.performPhoneChange(event);
        case 'CodeChangeEvent':
          return this.performCodeChange(event);
        case 'SendCodePwdEvent':
          return await this.performSendCode(event);
        case 'NextStepEvent':
          return await this.performNextStep();
        default:
          return assertNever(event);
      }
    } catch (e) {
      reportPasswordFailure('ForgetPwdBloc', e);
      return this.loginState;
    }
  }

  /** Codes are checked only in a valid form; a checked code replaces this page by the reset page. */
  async performNextStep(): Promise<LoginState> {
    const s = this.loginState;
    if (!this.verifyPhone()) {
      s.errorTip = LoginTexts.badPhone;
      return s;
    }
    if (this.code.length !== 4) {
      s.errorTip = LoginTexts.badCode;
      return s;
    }
    const resp = await checkUpdatePwdMsgCode(this.phone, this.code);
    if (resp === null) return s;
    const reply = readReply(resp, { ok: 0, read: readSign, where: 'ForgetPwdBloc' });
    if (!reply.ok) {
      s.errorTip = resp.error || LoginTexts.sendFailed;
      return s;
    }
    this.movedOn = true;
    const sign = reply.value;
    void this.open(() => Routes.resetPassword.pushReplacement({ phone: this.phone, sign }));
    return s;
  }
}
