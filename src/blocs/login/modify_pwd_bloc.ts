import { Bloc } from '@/blocs/bloc';
import { assertNever } from '@/blocs/base_bloc_event';
import { ignoreData, readReply } from '@/blocs/reply';
import { getLoginType } from '@/db/login_db';
import { Session } from '@/http/session';
import { updatePwd } from '@/page/login/http/http_login';
import { appClick } from '@/sensor/sensors_data';
import { generateMd5 } from '@/utils/encrypt_utils';
import { printError } from '@/utils/print_error';
import { Routes } from '@/routes/routes';
import { ToastUtils } from '@/utils/toast_utils';
import type { PwdChangeEvent } from './login_event';
import type { ModifyPwdEvent, PwdConfirmChangeEvent, PwdNewChangeEvent } from './pwd_event';
import { newPasswordError, PwdTexts, PwdUpdateState, sendPasswordRequest } from './pwd_update_state';

/** 0: the session came from an SMS-code log-in. */
const SMS_LOGIN = 0;

export type ModifyPwdBlocEvent = PwdChangeEvent | PwdNewChangeEvent | PwdConfirmChangeEvent | ModifyPwdEvent;

/** Changing a known password: the old one and the new one twice. */
export class ModifyPwdBloc extends Bloc<ModifyPwdBlocEvent, PwdUpdateState> {
  private oldPassword = '';
  private password = '';
  private confirm = '';
  /** The password was changed: the app starts over. */
  movedOn = false;
  /** The number of the last error line shown. */
  private errors = 0;

  constructor() {
    super(new PwdUpdateState());
  }

  checkBtnEnable(): boolean {
    return this.password.length >= 8 && this.confirm.length >= 8 && this.oldPassword.length >= 6;
  }

  protected async *mapEventToState(event: ModifyPwdBlocEvent): AsyncGenerator<PwdUpdateState> {
    if (event.type === 'ModifyPwdEvent') {
      // A retry takes the old error line away when it starts, not when its answer comes.
      const s = new PwdUpdateState('', this.state.btnEnable);
      if (this.state.error !== '') yield new PwdUpdateState('', this.state.btnEnable);
      const next = await this.performModifyPwd(s);
      if (next.error !== '') next.errorId = ++this.errors;
      yield next;
      return;
    }
    const s = PwdUpdateState.afterEdit(this.state, event.shownError);
    switch (event.type) {
      case 'PwdChangeEvent':
        this.oldPassword = event.text;
        break;
      case 'PwdNewChangeEvent':
        this.password = event.text;
        break;
      case 'PwdConfirmChangeEvent':
        this.confirm = event.text;
        break;
      default:
        assertNever(event);
    }
    s.btnEnable = this.checkBtnEnable();
    yield s;
  }

  private async performModifyPwd(s: PwdUpdateState): Promise<PwdUpdateState> {
    const invalid = newPasswordError(this.password, this.confirm);
    if (invalid !== null) {
      s.error = invalid;
      return s;
    }
    const resp = await sendPasswordRequest('ModifyPwdBloc', () =>
      updatePwd(generateMd5(this.password), generateMd5(this.oldPassword), true),
    );
    if (!resp) return s;
    const reply = readReply(resp, { ok: 0, read: ignoreData });
    if (!reply.ok) {
      s.error = reply.message ?? '';
      return s;
    }
    const loginType = await getLoginType().catch((e: unknown) => {
      printError('ModifyPwdBloc loginType', e);
      return null;
    });
    ToastUtils.show(PwdTexts.changed);
    this.movedOn = true;
    appClick('完成修改密码');
    if (loginType === SMS_LOGIN) {
      void Routes.home.pushAndRemoveUntil({}, () => false);
    } else {
      // The password log-in page must not be skipped by a restart or a request.
      await Session.drop();
      void Routes.loginWithPassword.pushAndRemoveUntil({}, () => false);
    }
    return s;
  }
}
