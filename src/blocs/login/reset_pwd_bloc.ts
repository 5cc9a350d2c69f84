import { Bloc } from '@/blocs/bloc';
import { assertNever } from '@/blocs/base_bloc_event';
import { ignoreData, readReply } from '@/blocs/reply';
import { resetPwd } from '@/page/login/http/http_login';
import { Router } from '@/utils/router';
import { ToastUtils } from '@/utils/toast_utils';
import type { PwdConfirmChangeEvent, PwdNewChangeEvent, PwdResetEvent } from './pwd_event';
import { newPasswordError, PwdTexts, PwdUpdateState, sendPasswordRequest } from './pwd_update_state';

export type ResetPwdBlocEvent = PwdNewChangeEvent | PwdConfirmChangeEvent | PwdResetEvent;

/** The second step of a password reset: the new password twice, sent with the signature of the code. */
export class ResetPwdBloc extends Bloc<ResetPwdBlocEvent, PwdUpdateState> {
  private password = '';
  private confirm = '';
  /** The password was reset: the page is leaving. */
  movedOn = false;
  /** The number of the last error line shown. */
  private errors = 0;

  constructor() {
    super(new PwdUpdateState());
  }

  private longEnough(): boolean {
    return this.password.length >= 8 && this.confirm.length >= 8;
  }

  protected async *mapEventToState(event: ResetPwdBlocEvent): AsyncGenerator<PwdUpdateState> {
    switch (event.type) {
      case 'PwdNewChangeEvent':
      case 'PwdConfirmChangeEvent': {
        const s = PwdUpdateState.afterEdit(this.state, event.shownError);
        if (event.type === 'PwdNewChangeEvent') this.password = event.text;
        else this.confirm = event.text;
        s.btnEnable = this.longEnough();
        yield s;
        return;
      }
      case 'PwdResetEvent': {
        // A retry takes the old error line away when it starts, not when its answer comes.
        if (this.state.error !== '') yield new PwdUpdateState('', this.state.btnEnable);
        const next = await this.performReset(event, new PwdUpdateState('', this.state.btnEnable));
        if (!next) return;
        if (next.error !== '') next.errorId = ++this.errors;
        yield next;
        return;
      }
      default:
        assertNever(event);
    }
  }

  /** Null: nothing to show (no answer, or the page closed). */
  private async performReset(event: PwdResetEvent, s: PwdUpdateState): Promise<PwdUpdateState | null> {
    const invalid = newPasswordError(this.password, this.confirm);
    if (invalid !== null) {
      s.error = invalid;
      return s;
    }
    const resp = await sendPasswordRequest('ResetPwdBloc', () =>
      resetPwd(event.phone, this.password, event.sign, true),
    );
    if (resp === undefined) return s;
    if (resp === null) return null;
    const reply = readReply(resp, { ok: 0, read: ignoreData });
    if (!reply.ok) {
      s.error = reply.message ?? '';
      return s;
    }
    ToastUtils.show(PwdTexts.changed);
    this.movedOn = true;
    // Only the reset page itself closes: whatever the user opened over it meanwhile stays.
    if (event.routeId === undefined || Router.topId() === event.routeId) Router.pop();
    return null;
  }
}
