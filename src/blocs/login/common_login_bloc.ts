import { Bloc } from '@/blocs/bloc';
import type { BaseBlocEvent } from '@/blocs/base_bloc_event';
import { ignoreData, readReply } from '@/blocs/reply';
import { BuildSettings } from '@/http/build_settings';
import type { BaseResp } from '@/http/core/base_response';
import { Session } from '@/http/session';
import { saveLoginType, setCacheLoginPhone, setInstitutionList, switchUserType } from '@/db/login_db';
import { isJsonObject } from '@/entity/json_reader';
import type { UserInfo } from '@/entity/user/user_info';
import {
  getInstitutionByPhone,
  getUserInfo,
  login,
  sendLoginMsgCode,
  sendUpdatePwdMsgCode,
} from '@/page/login/http/http_login';
import { HomeFlags } from '@/utils/home_flags';
import { loginTrack } from '@/sensor/sensors_data';
import { GlobalData } from '@/utils/global_data';
import { printError } from '@/utils/print_error';
import { phoneExp } from '@/utils/reg_exp_utils';
import { LoginRoutes } from '@/routes/routes_login';
import { MainRoutes } from '@/routes/routes_main';
import { ToastUtils } from '@/utils/toast_utils';
import { Institution } from './institution';
import { PhoneChangeEvent } from './login_event';
import type {
  CodeChangeEvent,
  CodeLoginEvent,
  PwdLoginEvent,
  SendCodeLoginEvent,
  SendCodePwdEvent,
} from './login_event';
import { LoginState } from './login_state';
import { LoginTexts, loginTipOf } from './login_texts';

export { LoginTexts };

/** The token the log-in answer carried; an answer without one stored no session. */
function readToken(data: unknown): string {
  const token = isJsonObject(data) ? data['token'] : undefined;
  if (typeof token !== 'string' || token === '') throw new TypeError('log-in answer without a token');
  return token;
}

/** A profile that cannot be fetched or read counts as none. */
async function fetchProfile(): Promise<UserInfo | null> {
  try {
    return await getUserInfo();
  } catch (e) {
    printError('login profile', e);
    return null;
  }
}

/** The institutions of the lookup answer; an element that does not read makes the list unusable. */
function readInstitutions(resp: BaseResp | null): Institution[] {
  const reply = readReply(resp, {
    ok: 0,
    read: (data) => {
      if (!Array.isArray(data)) return [];
      setInstitutionList(data).catch((e: unknown) => printError('login institutionList', e));
      return data.map((item) => Institution.fromJson(item));
    },
    where: 'login institutions',
  });
  return reply.ok ? reply.value : [];
}

/** The events that go to the server: their page's error line goes as they start. */
const REQUEST_EVENTS: ReadonlySet<string> = new Set([
  'SendCodeLoginEvent',
  'SendCodePwdEvent',
  'CodeLoginEvent',
  'PwdLoginEvent',
  'NextStepEvent',
]);

/** The code requests: a countdown already started is taken back as they start, so the next can show. */
const CODE_EVENTS: ReadonlySet<string> = new Set(['SendCodeLoginEvent', 'SendCodePwdEvent']);

/** The error line on screen when an edit was made (see `login_event`); 0 for events that carry none. */
function shownErrorOf(event: BaseBlocEvent): number {
  const shown = (event as { shownError?: unknown }).shownError;
  return typeof shown === 'number' ? shown : 0;
}

/**
 * The logic of the log-in pages: typed values, button rules, code sending and the whole log-in
 * sequence. Each event starts from a fresh copy of the state; a request takes the error line away as it
 * starts, an edit only the line that was on screen when it was made.
 */
export abstract class BaseLoginBloc<E extends BaseBlocEvent> extends Bloc<E, LoginState> {
  phone = '';
  code = '';
  password = '';
  loginState!: LoginState;
  /** The log-in (or the code check) succeeded and the page was replaced: no submit runs again. */
  movedOn = false;
  /** The number of the last error line shown. */
  private errors = 0;

  constructor() {
    super(new LoginState(BaseLoginBloc.checkUserType()));
  }

  static checkUserType(): string {
    return loginTipOf(GlobalData.userType);
  }

  checkUserType(): string {
    return BaseLoginBloc.checkUserType();
  }

  verifyPhone(): boolean {
    return phoneExp.test(this.phone);
  }

  loginBtnCheck(): boolean {
    return this.phone.length === 11 && this.code.length === 4;
  }

  /**
   * Every event alike: a fresh working state from the last one, the old error line taken away as soon as
   * a request starts (or by an edit made while it showed), then the page's own answer (`perform`).
   */
  protected async *mapEventToState(event: E): AsyncGenerator<LoginState> {
    // The page is being replaced: an event that waited behind the log-in (a switch of the identity
    // above all) must not act on what the log-in has done.
    if (this.movedOn) return;
    this.copyState(this.state);
    const request = REQUEST_EVENTS.has(event.type);
    if (request) yield* this.clearForRequest(CODE_EVENTS.has(event.type));
    else if (this.loginState.errorId !== 0 && shownErrorOf(event) === this.loginState.errorId) {
      this.loginState.errorTip = '';
      this.loginState.errorId = 0;
    }
    const next = await this.perform(event);
    if (!next) return;
    // The working copy of a request started without an error line: any it has now is a new one.
    if (request && next.errorTip !== '') next.errorId = ++this.errors;
    yield next;
  }

  /** The state to yield for an event, or null for none. */
  protected abstract perform(event: E): LoginState | null | Promise<LoginState | null>;

  copyState(from: LoginState): void {
    this.loginState = new LoginState(
      from.loginTip,
      from.errorTip,
      from.submitBtnEnable,
      from.codeBtnEnable,
      from.startCodeTimer,
      from.errorId,
    );
  }

  /** A retry takes the old error line away when it starts, not when its answer comes. */
  protected *clearForRequest(codeRequest: boolean): Generator<LoginState> {
    const s = this.loginState;
    const shown = s.errorTip !== '' || (codeRequest && s.startCodeTimer);
    s.errorTip = '';
    s.errorId = 0;
    if (codeRequest) s.startCodeTimer = false;
    if (!shown) return;
    yield s;
    this.copyState(s);
  }

  performPhoneChange(event: PhoneChangeEvent): LoginState {
    this.phone = event.text;
    const s = this.loginState;
    switch (event.kind) {
      case PhoneChangeEvent.code:
        s.submitBtnEnable = this.loginBtnCheck();
        s.codeBtnEnable = this.phone.length === 11;
        break;
      case PhoneChangeEvent.pwd:
        s.submitBtnEnable = this.phone.length === 11 && this.password.length >= 4;
        break;
      case PhoneChangeEvent.forget:
        s.codeBtnEnable = this.phone.length === 11;
        break;
    }
    return s;
  }

  performCodeChange(event: CodeChangeEvent): LoginState {
    this.code = event.text;
    this.loginState.submitBtnEnable = this.loginBtnCheck();
    return this.loginState;
  }

  performSwitchType(): LoginState {
    void switchUserType();
    this.loginState.loginTip = this.checkUserType();
    return this.loginState;
  }

  async performSendCode(event: SendCodePwdEvent | SendCodeLoginEvent): Promise<LoginState> {
    const resp =
      event.type === 'SendCodePwdEvent'
        ? await sendUpdatePwdMsgCode(this.phone, true)
        : await sendLoginMsgCode(this.phone, true);
    const reply = readReply(resp, { ok: 0, read: ignoreData });
    const s = this.loginState;
    if (reply.ok) s.startCodeTimer = true;
    else s.errorTip = reply.message ?? LoginTexts.sendFailed;
    return s;
  }

  /** The state to yield, or null when the user left the institution choice (nothing is yielded then). */
  async performLogin(event: CodeLoginEvent | PwdLoginEvent): Promise<LoginState | null> {
    const s = this.loginState;
    const byCode = event.type === 'CodeLoginEvent';
    if (!this.verifyPhone()) {
      s.errorTip = LoginTexts.badPhone;
      return s;
    }
    if (byCode && this.code.length !== 4) {
      s.errorTip = LoginTexts.badCode;
      return s;
    }
    // The choice's code comes while the institutions are asked for: a long list then opens filled.
    LoginRoutes.institutionSelect.preload().catch(() => undefined);
    // The digest code loads with the first log-in, not with the log-in page.
    const { generateMd5 } = await import('@/utils/encrypt_utils');
    const institutions = readInstitutions(
      await getInstitutionByPhone(this.phone, generateMd5(this.password)),
    );
    if (institutions.length === 0) {
      s.errorTip = LoginTexts.noInstitution;
      return s;
    }
    const chosen =
      institutions.length === 1
        ? institutions[0]
        : await this.open(() => LoginRoutes.institutionSelect.push({ institutions }));
    if (!chosen) return null;
    const initPassword = BuildSettings.initialPasswords.includes(this.password) && this.password !== '';

    const loginType = byCode ? 0 : 1;
    const ids = [String(chosen.institution_id), String(chosen.organization_id)] as const;
    const resp = byCode
      ? await login(this.phone, 'sms', ...ids, { msgCode: this.code })
      : await login(this.phone, 'pwd', ...ids, { password: generateMd5(this.password) });
    // Only an answer that carried a session counts as logged in.
    const reply = readReply(resp, { ok: 0, read: readToken, where: 'login' });
    loginTrack('登录', '验证码登录', reply.ok, resp?.error ?? '');
    if (!reply.ok) {
      s.errorTip = reply.message ?? LoginTexts.loginFailed;
      return s;
    }
    void saveLoginType(loginType);

    const profile = await fetchProfile();
    if (profile === null) {
      await Session.drop();
      s.errorTip = LoginTexts.loginFailed;
      return s;
    }
    if (GlobalData.userType === '3' && profile.is_institution_lead !== '1') {
      await Session.drop({ profile: true });
      ToastUtils.show(LoginTexts.onlyTeacher);
      s.errorTip = LoginTexts.onlyTeacher;
      return s;
    }

    ToastUtils.show(LoginTexts.success);
    if (initPassword) HomeFlags.isInitPassword = true;
    this.movedOn = true;
    void MainRoutes.home.pushAndRemoveUntil({}, () => false);
    void setCacheLoginPhone(this.phone);
    return s;
  }
}
