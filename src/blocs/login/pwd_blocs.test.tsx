/*
 * Runs the blocs for checking a reset code, setting the new password and changing a known password
 * against intercepted GET requests. Each test queues edits, submits, and then compares the bloc's
 * state with the recorded requests, the toasts and the calls to the spied router. The outcome of a
 * request is chosen by putting a reply under its path before the submit. The closing group runs
 * one set of cases over all the submits to check when an error line appears and goes away.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { http, HttpResponse } from 'msw';
import { API, addHandlers, setupBackend, runBloc } from '@/test/backend';
import { BuildConfig } from '@/http/build_config';
import { Http } from '@/http/core/http';
import { getCacheToken, saveLoginType, setCacheToken } from '@/db/login_db';
import { generateMd5 } from '@/utils/encrypt_utils';
import { Router } from '@/utils/router';
import { ToastUtils } from '@/utils/toast_utils';
import type { Bloc } from '@/blocs/bloc';
import type { BaseBlocEvent } from '@/blocs/base_bloc_event';
import { ForgetPwdBloc } from './forget_pwd_bloc';
import { CodeChangeEvent, PhoneChangeEvent, PwdChangeEvent, SendCodePwdEvent } from './login_event';
import { ModifyPwdBloc } from './modify_pwd_bloc';
import {
  ModifyPwdEvent,
  NextStepEvent,
  PwdConfirmChangeEvent,
  PwdNewChangeEvent,
  PwdResetEvent,
} from './pwd_event';
import { ResetPwdBloc } from './reset_pwd_bloc';

/**
 * The `step` path serves both halves of a reset; the query's `step` value, step1 or step2, tells
 * them apart.
 */
const P = {
  send: '/ucenter/user/forgetpwd/sendcode',
  step: '/ucenter/user/forgetpwd/step',
  change: '/ucenter/user/usystemuser/uppwd',
};
const PHONE = '13800000001';
/**
 * Written out instead of taken from the blocs' own constants, so a changed text makes these tests
 * fail.
 */
const WEAK = '请设置长度8到20字符，且包含大小写字母和数字的密码';
const MISMATCH = '两次输入的密码不一致';

type Reply = () => Response | Promise<Response>;
const ok =
  (data: unknown = null): Reply =>
  () =>
    HttpResponse.json({ errno: 0, error: '', data });
const refuse =
  (error: string): Reply =>
  () =>
    HttpResponse.json({ errno: 10003, error, data: null });
/**
 * Four ways to fail are kept apart: an envelope with an error text, no connection at all, an HTTP
 * 500 without an envelope, and a successful 204 without a body.
 */
const networkDown: Reply = () => HttpResponse.error();
const serverError: Reply = () => HttpResponse.json({ message: 'boom' }, { status: 500 });
const noEnvelope: Reply = () => new HttpResponse(null, { status: 204 });

let seen: { path: string; query: Record<string, string>; authorization: string | null }[] = [];
let replies: Record<string, Reply> = {};
setupBackend();
beforeEach(() =>
  addHandlers(
    http.get(`${API}/*`, ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        authorization: request.headers.get('authorization'),
      });
      // An unplanned path gets a refusal instead of a real answer; its text 'none' would then
      // appear as the error.
      return (replies[url.pathname] ?? refuse('none'))();
    }),
  ),
);

let toasts: string[];
let states: unknown[];

async function run<S>(bloc: Bloc<BaseBlocEvent, S>, ...events: BaseBlocEvent[]): Promise<S> {
  return (await runBloc(bloc, ...events)).state;
}

beforeEach(async () => {
  seen = [];
  replies = {};
  toasts = [];
  states = [];
  // Keeps the shown texts in order; a missing text is recorded as an empty string so that the
  // toast still counts.
  vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(Router, 'pushReplacement').mockResolvedValue(undefined);
  vi.spyOn(Router, 'pushAndRemoveUntil').mockResolvedValue(undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('ForgetPwdBloc', () => {
  // Without a code no code event is added at all, which differs from typing an empty one. The
  // edits are queued, not awaited.
  const typed = (phone: string, code?: string) => {
    const bloc = new ForgetPwdBloc();
    bloc.subscribe((s) => states.push(s));
    bloc.add(new PhoneChangeEvent(phone, PhoneChangeEvent.forget));
    if (code !== undefined) bloc.add(new CodeChangeEvent(code));
    return bloc;
  };

  // The code button follows the phone alone, and "下一步" turns on with the fourth digit of the code.
  it.each([
    { name: '10-digit phone', phone: '1380000000', code: undefined, sendable: false, next: false },
    { name: '11-digit phone', phone: PHONE, code: undefined, sendable: true, next: false },
    { name: '11-digit phone and 4-digit code', phone: PHONE, code: '1234', sendable: true, next: true },
    { name: '3-digit code', phone: PHONE, code: '123', sendable: true, next: false },
  ])('$name: code button $sendable, "下一步" $next', async ({ phone, code, sendable, next }) => {
    const s = await run(typed(phone, code));
    expect([s.codeBtnEnable, s.submitBtnEnable]).toEqual([sendable, next]);
  });

  it('a changed phone leaves "下一步" on, and a bad phone is refused without a request', async () => {
    const bloc = typed(PHONE, '1234');
    // The new phone has ten digits and starts with 2, so it fails the check made on submit, while
    // the edit itself leaves the button as it was.
    const s = await run(
      bloc,
      new PhoneChangeEvent('2380000000', PhoneChangeEvent.forget),
      new NextStepEvent(),
    );
    // The last state is the refusal of the next step; the one before it is the result of the phone
    // edit.
    expect(states.at(-2)).toMatchObject({ submitBtnEnable: true });
    expect(s.errorTip).toBe('手机号格式不正确');
    expect(seen).toEqual([]);
  });

  it('a sent code starts the countdown until the next request; a refusal shows the answer until an edit made on it', async () => {
    replies[P.send] = ok();
    const bloc = typed(PHONE);
    expect((await run(bloc, new SendCodePwdEvent())).startCodeTimer).toBe(true);
    expect(seen[0]?.query).toEqual({ mobile: PHONE });
    // The edit after the sent code must keep the flag, so that the code row cannot miss the start
    // of its countdown.
    expect((await run(bloc, new CodeChangeEvent('1'))).startCodeTimer).toBe(true);

    replies[P.send] = refuse('该手机号未注册');
    // The flag was true before this request, so false shows that its start took the flag back and
    // that the refusal did not set it again.
    expect(await run(bloc, new SendCodePwdEvent())).toMatchObject({
      errorTip: '该手机号未注册',
      startCodeTimer: false,
    });
    // This edit carries the default 0, meaning that no error was on screen when it was made, so
    // the line stays. The next one carries the line's own number and clears it.
    expect((await run(bloc, new CodeChangeEvent('12'))).errorTip).toBe('该手机号未注册');
    expect((await run(bloc, new CodeChangeEvent('12', bloc.state.errorId))).errorTip).toBe('');
  });

  it('a checked code replaces the page by the reset page with phone and signature', async () => {
    replies[P.step] = ok({ sign: 'sig-1' });
    await run(typed(PHONE, '1234'), new NextStepEvent());
    expect(seen[0]?.query).toMatchObject({ phone: PHONE, code: '1234', step: 'step1' });
    // The first argument is the page element and the third holds the route options; the signature
    // from the answer travels to the reset page as a prop.
    const [page, , options] = vi.mocked(Router.pushReplacement).mock.calls[0]!;
    expect(options).toEqual({ name: '/ResetPassword' });
    expect((page as ReactElement).props).toEqual({ phone: PHONE, sign: 'sig-1' });
  });

  // Only a refusal fills the error line. A lost connection shows a toast instead, and the other
  // two leave no message; none of them opens the reset page.
  it.each([
    { name: 'a refusal', reply: refuse('验证码错误'), error: '验证码错误', toast: [] },
    { name: 'no envelope', reply: noEnvelope, error: '', toast: [] },
    { name: 'a lost connection', reply: networkDown, error: '', toast: ['网络连接失败'] },
    { name: 'an HTTP 500', reply: serverError, error: '', toast: [] },
  ])('$name of the code check stays on the page', async ({ reply, error, toast }) => {
    replies[P.step] = reply;
    const s = await run(typed(PHONE, '1234'), new NextStepEvent());
    expect(s.errorTip).toBe(error);
    expect(toasts).toEqual(toast);
    expect(Router.pushReplacement).not.toHaveBeenCalled();
  });

  // Sending the code reports failures as the code check does, and the countdown flag must stay off
  // because no code went out.
  it.each([
    { name: 'a lost connection says so', reply: networkDown, toast: ['网络连接失败'] },
    { name: 'an HTTP 500 says nothing', reply: serverError, toast: [] },
  ])('while sending the code, $name and starts no countdown', async ({ reply, toast }) => {
    replies[P.send] = reply;
    const s = await run(typed(PHONE), new SendCodePwdEvent());
    expect(toasts).toEqual(toast);
    expect(s.startCodeTimer).toBe(false);
  });
});

describe('ResetPwdBloc', () => {
  // The id the reset page is given as its own route; the spy below reports the same id as the top
  // page unless a test changes it.
  const ROUTE = 7;
  // The confirmation defaults to the password, so a test passes it only when the two should
  // differ.
  const reset = (password: string, confirm = password) => {
    const bloc = new ResetPwdBloc();
    bloc.add(new PwdNewChangeEvent(password));
    bloc.add(new PwdConfirmChangeEvent(confirm));
    return bloc;
  };

  beforeEach(() => {
    vi.spyOn(Router, 'topId').mockReturnValue(ROUTE);
    vi.spyOn(Router, 'pop').mockReturnValue(true);
  });

  // The button asks for eight characters in each field and nothing more: 'abcdefgh' turns it on,
  // although the submit refuses that password as too weak.
  it.each([
    { password: 'Abc1234', confirm: 'Abc12345', enabled: false },
    { password: 'Abc12345', confirm: 'Abc1234', enabled: false },
    { password: 'abcdefgh', confirm: 'abcdefgh', enabled: true },
  ])('"完成" with $password / $confirm: $enabled', async ({ password, confirm, enabled }) => {
    expect((await run(reset(password, confirm))).btnEnable).toBe(enabled);
  });

  // The first row has two strong passwords, so only their difference can cause the error. The last
  // row shows that 'Ä' does not count as a capital letter.
  it.each([
    { name: 'different passwords, both valid', password: 'Abcdef12', confirm: 'Abcdef13', error: MISMATCH },
    { name: 'eight lower-case letters', password: 'abcdefgh', confirm: 'abcdefgh', error: WEAK },
    { name: 'no digit', password: 'Abcdefgh', confirm: 'Abcdefgh', error: WEAK },
    { name: 'no upper-case letter', password: 'abcdefg1', confirm: 'abcdefg1', error: WEAK },
    { name: 'a non-ASCII capital only', password: 'Äbcdefg1', confirm: 'Äbcdefg1', error: WEAK },
  ])('$name: "$error" without a request', async ({ password, confirm, error }) => {
    const s = await run(reset(password, confirm), new PwdResetEvent(PHONE, 'sig', ROUTE));
    expect(s.error).toBe(error);
    // The check runs before the request, so nothing may have been sent.
    expect(seen).toEqual([]);
  });

  it('sends the typed password with the signature, says "修改成功" and closes its own page', async () => {
    replies[P.step] = ok();
    await run(reset('Abcdef12'), new PwdResetEvent(PHONE, 'sig', ROUTE));
    // The password is sent twice, and the signature is the one that the event brought from the
    // code check.
    expect(seen[0]?.query).toMatchObject({
      step: 'step2',
      phone: PHONE,
      password: 'Abcdef12',
      password_repeat: 'Abcdef12',
      sign: 'sig',
    });
    expect(toasts).toEqual(['修改成功']);
    expect(Router.pop).toHaveBeenCalledTimes(1);
  });

  it('leaves a page that covers it meanwhile in place', async () => {
    replies[P.step] = ok();
    // The top page is now 8 while the event names 7. Closing the top page would then remove a page
    // that is not the reset page.
    vi.mocked(Router.topId).mockReturnValue(ROUTE + 1);
    await run(reset('Abcdef12'), new PwdResetEvent(PHONE, 'sig', ROUTE));
    expect(Router.pop).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a refusal',
      reply: refuse('验证已失效，请重新获取验证码'),
      error: '验证已失效，请重新获取验证码',
      toast: [],
    },
    { name: 'a lost connection', reply: networkDown, error: '', toast: ['网络连接失败'] },
    { name: 'an HTTP 500', reply: serverError, error: '', toast: [] },
  ])('$name keeps the page with its message', async ({ reply, error, toast }) => {
    replies[P.step] = reply;
    const s = await run(reset('Abcdef12'), new PwdResetEvent(PHONE, 'sig', ROUTE));
    expect(s.error).toBe(error);
    expect(toasts).toEqual(toast);
    // The page must stay open after a failure, so that its message can be read and the reset tried
    // again.
    expect(Router.pop).not.toHaveBeenCalled();
  });
});

describe('ModifyPwdBloc', () => {
  // Queues the three edits in field order; as in the reset helper, the confirmation repeats the
  // new password unless given.
  const typed = (old: string, password: string, confirm = password) => {
    const bloc = new ModifyPwdBloc();
    bloc.add(new PwdChangeEvent(old));
    bloc.add(new PwdNewChangeEvent(password));
    bloc.add(new PwdConfirmChangeEvent(confirm));
    return bloc;
  };
  const landedOn = () => {
    const page = vi.mocked(Router.pushAndRemoveUntil).mock.calls[0];
    // A predicate that refuses even the first page means that the whole stack is replaced. With no
    // navigation at all, the optional call gives undefined and this line fails.
    expect(page?.[1]({ id: 1, name: undefined, isFirst: true })).toBe(false);
    return page?.[2]?.name;
  };

  // The session lives in the storage, in the HTTP client and in BuildConfig. All three are filled
  // so that the tests can see whether each was kept or dropped.
  beforeEach(async () => {
    await setCacheToken('tk-1');
    await Http.updateToken('tk-1');
    BuildConfig.currentToken = 'tk-1';
    replies[P.change] = ok();
  });

  // The limits are six characters for the old password and eight for the new one, so the first two
  // rows each fall short by one.
  it.each([
    { old: '12345', password: 'Abcdef12', enabled: false },
    { old: '123456', password: 'Abcdef1', enabled: false },
    { old: '123456', password: 'Abcdef12', enabled: true },
  ])('"完成" with an old password of $old.length: $enabled', async ({ old, password, enabled }) => {
    expect((await run(typed(old, password))).btnEnable).toBe(enabled);
  });

  // In the first row the passwords differ and the confirmation is weak as well; the mismatch is
  // the error that is reported.
  it.each([
    { name: 'mismatch first', password: 'Abcdef12', confirm: 'abcdefgh', error: MISMATCH },
    { name: 'weak', password: 'abcdefgh', confirm: 'abcdefgh', error: WEAK },
  ])('$name: "$error" without a request', async ({ password, confirm, error }) => {
    expect((await run(typed('Old12345', password, confirm), new ModifyPwdEvent())).error).toBe(error);
    expect(seen).toEqual([]);
  });

  it('after an SMS-code log-in sends both digests and starts over at home with the session kept', async () => {
    // Type 0 is the SMS-code log-in, which does not depend on the changed password, so the token
    // survives.
    await saveLoginType(0);
    await run(typed('Old12345', 'Abcdef12'), new ModifyPwdEvent());
    // Both passwords go out as MD5 digests, the new one under `password` and the old one under
    // `old_password`.
    expect(seen[0]?.query).toMatchObject({
      password: generateMd5('Abcdef12'),
      old_password: generateMd5('Old12345'),
    });
    expect(toasts).toEqual(['修改成功']);
    expect(landedOn()).toBe('/');
    expect(await getCacheToken()).toBe('tk-1');
    expect(BuildConfig.currentToken).toBe('tk-1');
  });

  // A missing log-in type is not 0, so it takes the same way as a password log-in and the user has
  // to log in again.
  it.each([
    { name: 'a password log-in', loginType: 1 as number | null },
    { name: 'no stored log-in type', loginType: null },
  ])('after $name drops the session before the password log-in page', async ({ loginType }) => {
    // The null row stores nothing, which leaves the type to be read as missing.
    if (loginType !== null) await saveLoginType(loginType);
    const bloc = typed('Old12345', 'Abcdef12');
    await run(bloc, new ModifyPwdEvent());
    expect(landedOn()).toBe('/login_with_password');
    expect(await getCacheToken()).toBeNull();
    expect(BuildConfig.currentToken).toBe('');
    // The client no longer carries the old session.
    replies[P.change] = refuse('未登录');
    // The bloc still holds its typed passwords, so submitting again sends a request, whose missing
    // header shows that the client has dropped the token.
    await run(bloc, new ModifyPwdEvent());
    expect(seen.at(-1)?.authorization).toBeNull();
  });

  it.each([
    { name: 'a wrong old password', reply: refuse('原密码错误'), error: '原密码错误', toast: [] },
    { name: 'no envelope', reply: noEnvelope, error: '', toast: [] },
    { name: 'a lost connection', reply: networkDown, error: '', toast: ['网络连接失败'] },
    { name: 'an HTTP 500', reply: serverError, error: '', toast: [] },
  ])('$name keeps the page, the typed passwords and the session', async ({ reply, error, toast }) => {
    replies[P.change] = reply;
    const bloc = typed('Old12345', 'Abcdef12');
    const s = await run(bloc, new ModifyPwdEvent());
    expect(s.error).toBe(error);
    // The submit builds a new state, so the button's value has to be carried over from the old one
    // for a retry to be possible.
    expect(s.btnEnable).toBe(true);
    expect(toasts).toEqual(toast);
    expect(Router.pushAndRemoveUntil).not.toHaveBeenCalled();
    expect(await getCacheToken()).toBe('tk-1');
    // Pressing again sends what is still typed.
    replies[P.change] = ok();
    await run(bloc, new ModifyPwdEvent());
    // The same digest in both requests shows that the failure did not clear the typed old
    // password.
    expect(seen.map((r) => r.query.old_password)).toEqual([generateMd5('Old12345'), generateMd5('Old12345')]);
    expect(toasts.at(-1)).toBe('修改成功');
  });
});

describe('a retry after an error line', () => {
  beforeEach(async () => {
    await setCacheToken('tk-1');
    await Http.updateToken('tk-1');
    // Must equal the route id used in the reset case below, so that the reset page counts as the
    // top one.
    vi.spyOn(Router, 'topId').mockReturnValue(7);
    vi.spyOn(Router, 'pop').mockReturnValue(true);
  });

  const forget = () => {
    const bloc = new ForgetPwdBloc();
    bloc.add(new PhoneChangeEvent(PHONE, PhoneChangeEvent.forget));
    bloc.add(new CodeChangeEvent('1234'));
    return bloc;
  };
  const line = (s: unknown) => {
    const state = s as { error?: string; errorTip?: string };
    // The blocs name their error line differently, `error` or `errorTip`. Using `??` keeps an
    // empty `error` as a real value, where `||` would go on to a field that does not exist.
    return state.error ?? state.errorTip;
  };

  // Each case gives the path to answer, a bloc with valid input, its submit and an edit. The edit
  // retypes the value already there, so that only the error number it carries makes a difference.
  const cases = [
    {
      name: 'sending the code',
      path: P.send,
      make: forget,
      submit: () => new SendCodePwdEvent(),
      edit: (shown: number) => new CodeChangeEvent('1234', shown),
    },
    {
      name: '"下一步"',
      path: P.step,
      make: forget,
      submit: () => new NextStepEvent(),
      edit: (shown: number) => new PhoneChangeEvent(PHONE, PhoneChangeEvent.forget, shown),
    },
    {
      name: 'the reset',
      path: P.step,
      make: () => {
        const bloc = new ResetPwdBloc();
        bloc.add(new PwdNewChangeEvent('Abcdef12'));
        bloc.add(new PwdConfirmChangeEvent('Abcdef12'));
        return bloc;
      },
      submit: () => new PwdResetEvent(PHONE, 'sig', 7),
      edit: (shown: number) => new PwdConfirmChangeEvent('Abcdef12', shown),
    },
    {
      name: 'the change',
      path: P.change,
      make: () => {
        const bloc = new ModifyPwdBloc();
        bloc.add(new PwdChangeEvent('Old12345'));
        bloc.add(new PwdNewChangeEvent('Abcdef12'));
        bloc.add(new PwdConfirmChangeEvent('Abcdef12'));
        return bloc;
      },
      submit: () => new ModifyPwdEvent(),
      edit: (shown: number) => new PwdChangeEvent('Old12345', shown),
    },
  ];

  it.each(cases)(
    '$name: an edit typed while the request runs leaves its answer standing, one typed on the answer clears it',
    async ({ path, make, submit, edit }) => {
      // The cases build different bloc classes; the cast leaves just what they share here, a state
      // with an `errorId`.
      const bloc = make() as unknown as Bloc<BaseBlocEvent, { errorId: number }>;
      let release = () => undefined as void;
      const gate = new Promise<void>((r) => (release = r));
      // The refusal is made only after `release` is called, which keeps the request open for as
      // long as the test needs.
      replies[path] = async () => (await gate, refuse('验证码错误')());
      bloc.add(submit());
      // The request has to be on its way before the edit is made; otherwise the edit would not
      // fall into the time it is running.
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      // No line is on screen yet, so the edit carries 0. It must not clear the refusal that
      // arrives afterwards under a number of its own.
      bloc.add(edit(bloc.state.errorId));
      release();
      await bloc.settled();
      expect(line(bloc.state)).toBe('验证码错误');
      // Now the edit carries the number of the line that is showing, so the same input clears it.
      expect(line(await run(bloc, edit(bloc.state.errorId)))).toBe('');
    },
  );

  it.each(cases)('$name takes the old line away while its request runs', async ({ path, make, submit }) => {
    replies[path] = refuse('第一次失败');
    const bloc = make() as unknown as Bloc<BaseBlocEvent, unknown>;
    // The first refusal must be on screen before the retry, or an empty line later on would prove
    // nothing.
    expect(line(await run(bloc, submit()))).toBe('第一次失败');
    let release = () => undefined as void;
    const gate = new Promise<void>((r) => (release = r));
    replies[path] = async () => (await gate, refuse('第二次失败')());
    bloc.add(submit());
    // The count includes the first attempt, so two entries mean that the retry has reached the
    // handler and waits at the gate.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(line(bloc.state)).toBe('');
    release();
    await bloc.settled();
    // The second text differs from the first, so this cannot be the old line coming back.
    expect(line(bloc.state)).toBe('第二次失败');
  });
});
