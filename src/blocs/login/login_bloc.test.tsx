/*
 * Drives the code and password log-in blocs through events and checks three outcomes: the state
 * they end in, the requests they send and what they leave in local storage. An intercepting
 * handler records each request in `seen` and answers from the `replies` table by path, while
 * navigation and toasts are spies. The setup before each test fills that table with a log-in that
 * succeeds, so a test replaces only the answer it wants to differ. The table is read when a
 * request arrives, so a replacement must be in place before the event that sends the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, addHandlers, setupBackend, runBloc } from '@/test/backend';
import { getClient } from '@/http/core/http';
import { LoginKeys } from '@/db/login_db';
import { HomeFlags } from '@/utils/home_flags';
import { generateMd5 } from '@/utils/encrypt_utils';
import { GlobalData } from '@/utils/global_data';
import { Router } from '@/utils/router';
import { ToastUtils } from '@/utils/toast_utils';
import type { BaseBlocEvent } from '@/blocs/base_bloc_event';
import type { BaseLoginBloc } from './common_login_bloc';
import { LoginTexts } from './common_login_bloc';
import { Institution } from './institution';
import { LoginCodeBloc } from './login_code_bloc';
import {
  CodeChangeEvent,
  CodeLoginEvent,
  PhoneChangeEvent,
  PwdChangeEvent,
  PwdLoginEvent,
  SendCodeLoginEvent,
  SwitchUserTypeEvent,
} from './login_event';
import { LoginPwdBloc } from './login_pwd_bloc';
import type { LoginState } from './login_state';

const P = {
  sms: '/ucenter/user/login/sendsms',
  lookup: '/ucenter/user/login/getInstitutionByPhone',
  login: '/ucenter/user/login/index',
  profile: '/ucenter/user/institutionuser/detail',
};
const PHONE = '13800000001';
const ONE = [{ institution_id: 101, institution_name: '一校', organization_id: 7 }];
const TWO = [...ONE, { institution_id: 102, institution_name: '二校', organization_id: 8 }];

type Reply = () => Response | Promise<Response>;
/**
 * Returns a function instead of a response, so that each request gets a new one; a response body
 * can be read only once.
 */
const ok =
  (data: unknown = null): Reply =>
  () =>
    HttpResponse.json({ errno: 0, error: '', data });
const refuse =
  (errno: number, error: string): Reply =>
  () =>
    HttpResponse.json({ errno, error, data: null });
/**
 * Makes the request itself fail, so there is neither a status nor an envelope to read, unlike
 * `refuse`, which answers normally with a non-zero errno.
 */
const networkDown: Reply = () => HttpResponse.error();

/**
 * One request as it arrived; `body` is undefined unless the method was POST, and `authorization`
 * is null when the header was absent.
 */
interface Seen {
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
  authorization: string | null;
}
let seen: Seen[] = [];
let replies: Record<string, Reply> = {};

setupBackend();
// The handler looks up `seen` and `replies` at request time, so it follows the new objects that
// the later setup assigns to them.
beforeEach(() =>
  addHandlers(
    http.all(`${API}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // Only a POST is parsed, because reading JSON from a request without a body would reject.
      const body =
        request.method === 'POST' ? ((await request.json()) as Record<string, unknown>) : undefined;
      // Recorded before the reply is produced, so a test can tell that a request is under way
      // while its answer is still held back.
      seen.push({
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body,
        authorization: request.headers.get('authorization'),
      });
      // A path without an entry is answered by a refusal in the envelope, so an unplanned request
      // ends as a refusal and still shows up in `paths()`.
      return (replies[url.pathname] ?? refuse(404, 'none'))();
    }),
  ),
);

/**
 * Reads the raw browser entry, including the prefix that Capacitor's web storage puts before a
 * key; a missing entry gives null.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
const paths = () => seen.map((s) => s.path);

let states: LoginState[] = [];
/**
 * Collects the states emitted from the subscription on and hands the bloc back, so that it can
 * wrap a constructor call. Blocs made without it leave `states` untouched.
 */
function track<B extends { subscribe(l: (s: LoginState) => void): unknown }>(bloc: B): B {
  bloc.subscribe((s) => states.push(s));
  return bloc;
}

/**
 * Adds the events in the given order and returns the state the bloc has after them.
 */
async function run<E extends BaseBlocEvent>(bloc: BaseLoginBloc<E>, ...events: E[]): Promise<LoginState> {
  return (await runBloc(bloc, ...events)).state;
}

/** A code bloc with a valid phone and code typed in. */
function codeBloc(phone = PHONE, code = '1234'): LoginCodeBloc {
  // The two edits are only added here, not waited for; the tests count on them being handled
  // before the event they add next.
  const bloc = track(new LoginCodeBloc());
  bloc.add(new PhoneChangeEvent(phone, PhoneChangeEvent.code));
  bloc.add(new CodeChangeEvent(code));
  return bloc;
}

/**
 * What the mocked `Router.push` resolves to: the institution picked on the choice page, or
 * undefined when that page is left without a pick.
 */
let pushChoice: Institution | undefined;

// The user type and the password flag are global and would carry over from one test to the next,
// so they are put back along with the recordings.
beforeEach(async () => {
  GlobalData.userType = '1';
  HomeFlags.isInitPassword = false;
  seen = [];
  states = [];
  replies = {
    [P.sms]: ok(),
    [P.lookup]: ok(ONE),
    [P.login]: ok({ token: 'tk-1', userInfoId: '9', name: '王晓燕' }),
    [P.profile]: ok({ name: '王晓燕', is_institution_lead: '1' }),
  };
  pushChoice = undefined;
  // An implementation instead of a fixed resolved value, so that `pushChoice` is read when the
  // page is opened and a test can still set it after this setup.
  vi.spyOn(Router, 'push').mockImplementation(() => Promise.resolve(pushChoice as never));
  vi.spyOn(Router, 'pushAndRemoveUntil').mockResolvedValue(undefined);
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('button rules', () => {
  // After the name, the columns are the kind, the phone, the code, the password, and the expected
  // submit and code buttons. A 10-digit phone turns both off, while a 3-digit code turns off only
  // the submit button.
  it.each([
    ['code: 11-digit phone and 4-digit code', PhoneChangeEvent.code, PHONE, '1234', '', true, true],
    ['code: 3-digit code', PhoneChangeEvent.code, PHONE, '123', '', false, true],
    ['code: 10-digit phone', PhoneChangeEvent.code, '1380000000', '1234', '', false, false],
    ['pwd: 4-character password', PhoneChangeEvent.pwd, PHONE, '', 'abcd', true, false],
    ['pwd: 3-character password', PhoneChangeEvent.pwd, PHONE, '', 'abc', false, false],
    [
      'forget: only the code button follows the phone',
      PhoneChangeEvent.forget,
      PHONE,
      '1234',
      '',
      false,
      true,
    ],
  ])('%s', async (_name, kind, phone, code, password, submit, codeBtn) => {
    // The forget kind runs on the code bloc too, since the rule under test is picked by the
    // event's kind and not by the bloc class.
    const bloc: BaseLoginBloc<PhoneChangeEvent> =
      kind === PhoneChangeEvent.pwd ? new LoginPwdBloc() : new LoginCodeBloc();
    // Set directly instead of through events, so the phone event alone has to work out both
    // buttons from what is already there.
    bloc.code = code;
    bloc.password = password;
    const s = await run(bloc, new PhoneChangeEvent(phone, kind));
    expect([s.submitBtnEnable, s.codeBtnEnable]).toEqual([submit, codeBtn]);
  });

  it('enables the password log-in whichever field is typed last', async () => {
    const bloc = new LoginPwdBloc();
    // Four characters are enough for the password, but the phone is still empty; the phone event
    // then completes the pair, and three characters break it again.
    expect((await run(bloc, new PwdChangeEvent('abcd'))).submitBtnEnable).toBe(false);
    expect((await run(bloc, new PhoneChangeEvent(PHONE, PhoneChangeEvent.pwd))).submitBtnEnable).toBe(true);
    expect((await run(bloc, new PwdChangeEvent('abc'))).submitBtnEnable).toBe(false);
  });

  it('yields a new object per event and clears the error line by an edit made while it shows', async () => {
    const bloc = track(new LoginCodeBloc());
    // The phone has 11 digits but starts with 2, so the log-in puts up the phone error that the
    // next edit has to clear.
    await run(bloc, new PhoneChangeEvent('23800000001', PhoneChangeEvent.code), new CodeLoginEvent());
    expect(bloc.state.errorTip).toBe(LoginTexts.badPhone);
    await run(bloc, new CodeChangeEvent('1', bloc.state.errorId));
    expect(bloc.state.errorTip).toBe('');
    // The set compares by identity: three events must give three objects. Changing one state in
    // place and emitting it again would leave fewer.
    expect(new Set(states).size).toBe(3);
  });

  it.each([
    { name: 'the code', edit: (shown: number) => new CodeChangeEvent('12', shown) },
    { name: 'the phone', edit: (shown: number) => new PhoneChangeEvent(PHONE, PhoneChangeEvent.code, shown) },
    { name: '"切换身份"', edit: (shown: number) => new SwitchUserTypeEvent(shown) },
  ])('$name changed before an error line showed leaves it standing', async ({ edit }) => {
    const bloc = track(new LoginCodeBloc());
    await run(bloc, new PhoneChangeEvent('23800000001', PhoneChangeEvent.code), new CodeLoginEvent());
    const first = bloc.state.errorId;
    // Made while the line was empty, and while an earlier line showed: neither is this line.
    await run(bloc, edit(0), edit(first - 1));
    expect(bloc.state).toMatchObject({ errorTip: LoginTexts.badPhone, errorId: first });
    // The same edit made with the current number does clear the line, and the number goes back to
    // 0 with it.
    await run(bloc, edit(first));
    expect(bloc.state).toMatchObject({ errorTip: '', errorId: 0 });
  });

  it('switches the identity title and the stored user type', async () => {
    const bloc = new LoginCodeBloc();
    expect(bloc.state.loginTip).toBe('我是主班');
    expect((await run(bloc, new SwitchUserTypeEvent())).loginTip).toBe('我是机构负责人');
    expect(GlobalData.userType).toBe('3');
    // Polled, because the stored value may arrive later than the state that the event yields.
    await vi.waitFor(() => expect(stored(LoginKeys.userType)).toBe('3'));
    expect((await run(bloc, new SwitchUserTypeEvent())).loginTip).toBe('我是主班');
  });
});

describe('sending the code', () => {
  it.each([
    ['sent', ok(), '', true],
    ['refused', refuse(1, '手机号格式错误'), '手机号格式错误', false],
    ['no answer', networkDown, LoginTexts.sendFailed, false],
  ])('%s', async (_name, reply, errorTip, startTimer) => {
    replies[P.sms] = reply;
    const bloc = track(new LoginCodeBloc());
    const s = await run(bloc, new PhoneChangeEvent(PHONE, PhoneChangeEvent.code), new SendCodeLoginEvent());
    expect([s.errorTip, s.startCodeTimer]).toEqual([errorTip, startTimer]);
    // The phone typed by the edit is sent under the name `mobile`.
    expect(seen[0]?.body).toMatchObject({ mobile: PHONE });
    // A keystroke right after cannot take the countdown's start away before the code row saw it.
    expect((await run(bloc, new CodeChangeEvent('1'))).startCodeTimer).toBe(startTimer);
  });

  it('takes the countdown flag back as the next code request starts, so that its answer can start it again', async () => {
    const bloc = track(new LoginCodeBloc());
    await run(bloc, new PhoneChangeEvent(PHONE, PhoneChangeEvent.code), new SendCodeLoginEvent());
    expect(bloc.state.startCodeTimer).toBe(true);
    // Another event in between leaves the flag on; it is the start of the next code request that
    // takes it back.
    await run(bloc, new CodeLoginEvent());
    expect(bloc.state.startCodeTimer).toBe(true);
    // Emptied so that only the second request's states are compared: false when it starts, true
    // when its answer comes. Without the false in between, the code row would see no change and
    // would not restart its countdown.
    states = [];
    await run(bloc, new SendCodeLoginEvent());
    expect(states.map((s) => s.startCodeTimer)).toEqual([false, true]);
  });
});

describe('log-in refusals before the log-in request', () => {
  // The last column lists the expected request paths; it is empty in both rows because the form is
  // checked before the institution lookup is sent.
  it.each([
    ['a phone that does not start with 1', () => codeBloc('23800000001'), LoginTexts.badPhone, []],
    ['a 3-digit code', () => codeBloc(PHONE, '123'), LoginTexts.badCode, []],
  ])('%s sends nothing', async (_name, make, errorTip, sent) => {
    const s = await run(make(), new CodeLoginEvent());
    expect(s.errorTip).toBe(errorTip);
    expect(paths()).toEqual(sent);
  });

  // Four different failures end in one text. The refused lookup's own message is not shown, and
  // the last row fails on an id that is not a number.
  it.each([
    ['no institution', ok([])],
    ['a refused lookup', refuse(10002, '账号或密码错误')],
    ['a failed lookup', networkDown],
    ['an unreadable list', ok([{ institution_id: 'x' }])],
  ])('%s shows "无可用机构" and logs nobody in', async (_name, reply) => {
    replies[P.lookup] = reply;
    const s = await run(codeBloc(), new CodeLoginEvent());
    expect(s.errorTip).toBe(LoginTexts.noInstitution);
    expect(paths()).toEqual([P.lookup]);
  });
});

describe('a code log-in', () => {
  it('with one institution logs in to it and opens the start page as the only page', async () => {
    const s = await run(codeBloc(), new CodeLoginEvent());
    expect(s.errorTip).toBe('');
    // Compared as a whole, so an additional query parameter would fail the test as well.
    expect(seen.find((r) => r.path === P.lookup)?.query).toEqual({
      mobile: PHONE,
      source: 'teacher',
      password: generateMd5(''),
    });
    // The lookup lists the ids as the numbers 7 and 101, while the log-in sends them as the
    // strings '7' and '101'. A code log-in fills `code` and leaves `password` null.
    expect(seen.find((r) => r.path === P.login)?.body).toEqual({
      mobile: PHONE,
      password: null,
      source: 'teacher',
      organId: '7',
      instituId: '101',
      code: '1234',
      loginType: 'sms',
    });
    // The token from the log-in reply must already be on the client when the profile is requested.
    expect(seen.find((r) => r.path === P.profile)?.authorization).toBe('tk-1');
    expect(ToastUtils.show).toHaveBeenCalledWith('登录成功');
    // The second argument decides which open pages stay. It answers false even for the first page,
    // so nothing remains under the start page.
    const [, keep] = vi.mocked(Router.pushAndRemoveUntil).mock.calls[0]!;
    expect(keep({ id: 1, name: '/', isFirst: true })).toBe(false);
    expect(Router.push).not.toHaveBeenCalled();
    // Only the phone is waited for; the reads below expect their values to be stored by then.
    await vi.waitFor(() => expect(stored(LoginKeys.loginPhone)).toBe(PHONE));
    expect(stored(LoginKeys.loginType)).toBe('0');
    expect(stored(LoginKeys.token)).toBe('tk-1');
    expect(JSON.parse(stored(LoginKeys.institutionList)!)).toEqual(ONE);
    expect(JSON.parse(stored(LoginKeys.userInfo)!)).toMatchObject({ is_institution_lead: '1' });
    expect(HomeFlags.isInitPassword).toBe(false);
  });

  it('leaves the user type of the log-in to a "切换身份" tapped while it ran', async () => {
    // The switch is added right behind the log-in. Were it still applied once the log-in had moved
    // on, the user type would end as '3'.
    await run(codeBloc(), new CodeLoginEvent(), new SwitchUserTypeEvent());
    expect(Router.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
    expect(GlobalData.userType).toBe('1');
    expect(stored(LoginKeys.userType)).not.toBe('3');
  });

  it('with several institutions logs in to the chosen one', async () => {
    replies[P.lookup] = ok(TWO);
    // The second entry is chosen, so ids 102 and 8 in the request prove that the choice was used
    // and not simply the first institution.
    pushChoice = Institution.fromJson(TWO[1]);
    await run(codeBloc(), new CodeLoginEvent());
    expect(Router.push).toHaveBeenCalledTimes(1);
    expect(seen.find((r) => r.path === P.login)?.body).toMatchObject({ instituId: '102', organId: '8' });
  });

  it('ends silently when the choice page is left without a choice', async () => {
    replies[P.lookup] = ok(TWO);
    const bloc = codeBloc();
    // Lets the typed phone and code settle first, so that `before` is the last state ahead of the
    // log-in and the identity check below shows that leaving the page changed nothing.
    await bloc.settled();
    const before = bloc.state;
    await run(bloc, new CodeLoginEvent());
    expect(bloc.state).toBe(before);
    expect(paths()).toEqual([P.lookup]);
    // The list is stored before the choice is made, so it stays even though nobody was logged in.
    expect(stored(LoginKeys.institutionList)).not.toBeNull();
  });

  // An answer with errno 0 but no token counts as a failed log-in, just like no answer at all;
  // only the refusal brings its own text.
  it.each([
    ['no answer', networkDown, LoginTexts.loginFailed],
    ['a refusal', refuse(10003, '验证码错误'), '验证码错误'],
    ['success without a token', ok({ userInfoId: '9' }), LoginTexts.loginFailed],
  ])('shows %s in the error line and stores no session', async (_name, reply, errorTip) => {
    replies[P.login] = reply;
    const s = await run(codeBloc(), new CodeLoginEvent());
    expect(s.errorTip).toBe(errorTip);
    expect(paths()).not.toContain(P.profile);
    expect(stored(LoginKeys.token)).toBeNull();
    expect(Router.pushAndRemoveUntil).not.toHaveBeenCalled();
  });

  // By now the log-in request has succeeded, so the token has to be removed from the storage and
  // from the client's header. The stored log-in type stays.
  it('takes the session back when the profile cannot be fetched', async () => {
    replies[P.profile] = networkDown;
    const s = await run(codeBloc(), new CodeLoginEvent());
    expect(s.errorTip).toBe(LoginTexts.loginFailed);
    expect(stored(LoginKeys.token)).toBeNull();
    expect(getClient().defaults.headers.common['authorization']).toBeUndefined();
    expect(stored(LoginKeys.loginType)).toBe('0');
    expect(Router.pushAndRemoveUntil).not.toHaveBeenCalled();
  });

  // Type '3' asks for the headmaster role, but the profile says '0' for it. The token, the profile
  // and the header are taken back, while the stored log-in info is kept.
  it('refuses the headmaster role to a head teacher and keeps the page', async () => {
    GlobalData.userType = '3';
    replies[P.profile] = ok({ is_institution_lead: '0' });
    const s = await run(codeBloc(), new CodeLoginEvent());
    expect(s.errorTip).toBe(LoginTexts.onlyTeacher);
    expect(ToastUtils.show).toHaveBeenCalledWith(LoginTexts.onlyTeacher);
    expect(stored(LoginKeys.token)).toBeNull();
    expect(stored(LoginKeys.userInfo)).toBeNull();
    expect(stored(LoginKeys.loginInfo)).not.toBeNull();
    expect(getClient().defaults.headers.common['authorization']).toBeUndefined();
    expect(Router.pushAndRemoveUntil).not.toHaveBeenCalled();
  });
});

describe('a password log-in', () => {
  async function pwdLogin(password: string): Promise<LoginState> {
    const bloc = new LoginPwdBloc();
    // Both edits go ahead of the submit in one run, so the log-in sees the phone and the password
    // together.
    return run(
      bloc,
      new PhoneChangeEvent(PHONE, PhoneChangeEvent.pwd),
      new PwdChangeEvent(password),
      new PwdLoginEvent(),
    );
  }

  it('sends the digest of the password to the lookup and the log-in, and no code', async () => {
    await pwdLogin('Teach1234');
    const digest = generateMd5('Teach1234');
    // The lookup and the log-in must carry the same digest.
    expect(seen.find((r) => r.path === P.lookup)?.query.password).toBe(digest);
    expect(seen.find((r) => r.path === P.login)?.body).toMatchObject({
      password: digest,
      code: null,
      loginType: 'pwd',
    });
    await vi.waitFor(() => expect(stored(LoginKeys.loginType)).toBe('1'));
  });

  it.each([
    ['a built-in initial password', 'Init0000', true],
    ['another password', 'Teach1234', false],
  ])('with %s sets the warning flag of the start page: %s', async (_name, password, flag) => {
    await pwdLogin(password);
    // The setup put the flag to false, so a true here was set by this log-in.
    expect(HomeFlags.isInitPassword).toBe(flag);
  });
});

describe('a retry after an error line', () => {
  /** A reply that waits until released, so the state while the request runs can be seen. */
  function held(reply: Reply): { reply: Reply; release: () => void } {
    // A placeholder until the promise below is built. Its executor runs at once, so the real
    // resolver is in place before `held` returns.
    let release = () => undefined as void;
    const gate = new Promise<void>((r) => (release = r));
    return { reply: async () => (await gate, reply()), release };
  }

  // `path` is the first request each submit sends: the lookup for both log-ins and the SMS request
  // for the code.
  it.each([
    {
      name: 'a code log-in',
      path: P.lookup,
      make: () => codeBloc(),
      submit: () => new CodeLoginEvent(),
    },
    {
      name: 'a password log-in',
      path: P.lookup,
      make: () => {
        const bloc = track(new LoginPwdBloc());
        bloc.add(new PhoneChangeEvent(PHONE, PhoneChangeEvent.pwd));
        bloc.add(new PwdChangeEvent('Teach1234'));
        return bloc;
      },
      submit: () => new PwdLoginEvent(),
    },
    {
      name: 'sending the code',
      path: P.sms,
      make: () => codeBloc(),
      submit: () => new SendCodeLoginEvent(),
    },
  ])('$name takes the old line away while its request runs', async ({ path, make, submit }) => {
    replies[path] = refuse(1, '第一次失败');
    const bloc: BaseLoginBloc<BaseBlocEvent> = make() as never;
    // Only checked for being non-empty, because a refused lookup shows the fixed institution text,
    // while a refused SMS request shows the server's.
    expect((await run(bloc, submit())).errorTip).not.toBe('');
    const retry = held(refuse(1, '第二次失败'));
    replies[path] = retry.reply;
    // The first attempt is already recorded, so the retry is recognised by one more entry.
    const before = seen.length;
    bloc.add(submit());
    // Once the request has arrived, its answer is still held, so the empty line below can only
    // come from the start of the retry.
    await vi.waitFor(() => expect(seen.length).toBe(before + 1));
    expect(bloc.state.errorTip).toBe('');
    retry.release();
    await bloc.settled();
    expect(bloc.state.errorTip).not.toBe('');
  });
});
