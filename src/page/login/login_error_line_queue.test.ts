import { beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { HttpResponse } from 'msw';
import { LateBloc } from '@/blocs/late_bloc';
import { LoginTexts } from '@/blocs/login/login_texts';
import { LoginCodeBloc, type LoginCodeBlocEvent } from '@/blocs/login/login_code_bloc';
import { CodeLoginEvent, PhoneChangeEvent, SendCodeLoginEvent } from '@/blocs/login/login_event';
import { LoginState } from '@/blocs/login/login_state';
import { Session } from '@/http/session';
import { answerWith } from '@/test/backend';
import {
  answerArb,
  answered,
  fateArb,
  ModelServer,
  play,
  REFUSED_TEXT,
  setupModelRuns,
  type AnswerAction,
  type Arrival,
  type Fate,
} from '@/test/model_server';
import { GlobalData } from '@/utils/global_data';
import { Router } from '@/utils/router';
import { SubmitGuard, submitEvent } from '@/utils/submit_guard';
import { loginInputs } from './login_inputs';

// The SMS-code log-in driven through the page's own inputs and buttons, in random order, against a model
// server whose answers come in any order and may fail: what the error line and the countdown show.

const P = {
  sms: '/ucenter/user/login/sendsms',
  lookup: '/ucenter/user/login/getInstitutionByPhone',
  login: '/ucenter/user/login/index',
  profile: '/ucenter/user/institutionuser/detail',
};
/** A registered phone, and one the server knows nothing of. */
const PHONES = ['13800000001', '13900000002'] as const;
const CODES = ['1234', '4321'] as const;
const UNKNOWN_PHONE = '该手机号未注册';
const WRONG_CODE = '验证码错误';

setupModelRuns({ signedIn: false });
beforeEach(() => void vi.spyOn(Router, 'pushAndRemoveUntil').mockResolvedValue(undefined));

/** The log-in server: codes are sent to registered phones, the code "1234" logs in. */
function logInServer(http: ModelServer): ModelServer {
  const phoneOf = (req: { body?: unknown; query: Record<string, string> }) =>
    (req.body as { mobile?: string } | undefined)?.mobile ?? req.query['mobile'];
  http
    .route(P.sms, (req) => (phoneOf(req) === PHONES[0] ? { errno: 0 } : { errno: 1, error: UNKNOWN_PHONE }))
    .route(P.lookup, (req) => ({
      errno: 0,
      data:
        phoneOf(req) === PHONES[0]
          ? [{ institution_id: 101, institution_name: '一校', organization_id: 7 }]
          : [],
    }))
    .route(P.profile, () => ({ errno: 0, data: { name: '王晓燕', is_institution_lead: '1' } }));
  // The log-in post goes past the client's two counted methods, so it answers at once.
  answerWith(P.login, (req) =>
    HttpResponse.json(
      (req.body as { code?: string }).code === CODES[0]
        ? { errno: 0, error: '', data: { token: 'tk-1', userInfoId: '9', name: '王晓燕' } }
        : { errno: 10003, error: WRONG_CODE, data: null },
    ),
  );
  return http;
}

/**
 * The error line an answer leaves when it ends its request, or 'on' when the request goes on (the
 * institutions found, the log-in post follows) or 'in' when the user is logged in.
 */
function lineAfter(arrival: Arrival): string | 'on' | 'in' {
  const { path, fate, reply } = arrival;
  if (path === P.sms) {
    if (fate === 'ok') return reply!.errno === 0 ? '' : (reply!.error ?? '');
    return fate === 'refused' ? REFUSED_TEXT : LoginTexts.sendFailed;
  }
  if (path === P.lookup)
    return fate === 'ok' && (reply!.data as unknown[]).length > 0 ? 'on' : LoginTexts.noInstitution;
  return fate === 'ok' ? 'in' : LoginTexts.loginFailed;
}

type Action =
  | { do: 'phone'; p: number }
  | { do: 'code'; c: number }
  | { do: 'switch' }
  | { do: 'send' }
  | { do: 'login' }
  | AnswerAction;

const actionArb: fc.Arbitrary<Action> = fc.oneof(
  { arbitrary: fc.record({ do: fc.constant('phone' as const), p: fc.nat({ max: 1 }) }), weight: 2 },
  { arbitrary: fc.record({ do: fc.constant('code' as const), c: fc.nat({ max: 1 }) }), weight: 3 },
  { arbitrary: fc.constant({ do: 'switch' as const }), weight: 1 },
  { arbitrary: fc.constant({ do: 'send' as const }), weight: 2 },
  { arbitrary: fc.constant({ do: 'login' as const }), weight: 2 },
  { arbitrary: answerArb(), weight: 5 },
);

/** The log-in page as the user meets it: its late bloc, its two guarded buttons, its fields. */
class LoginPage {
  readonly bloc = new LateBloc<LoginCodeBlocEvent, LoginState>(
    () => Promise.resolve(new LoginCodeBloc()),
    new LoginState(LoginTexts.teacher),
  );
  private readonly submit = new SubmitGuard();
  private readonly sendCode = new SubmitGuard();
  /** The steps at which the user typed (or switched the identity). */
  readonly edits: number[] = [];

  constructor() {
    void this.bloc.load();
    loginInputs.phone(this.bloc, PHONES[0], PhoneChangeEvent.code);
    loginInputs.code(this.bloc, CODES[1]);
  }

  /** What the user does at `step`; the answers are the server's. */
  act(action: Exclude<Action, AnswerAction>, step: number): void {
    const shown = this.bloc.state;
    switch (action.do) {
      case 'phone':
        this.edits.push(step);
        loginInputs.phone(this.bloc, PHONES[action.p]!, PhoneChangeEvent.code);
        return;
      case 'code':
        this.edits.push(step);
        loginInputs.code(this.bloc, CODES[action.c]!);
        return;
      case 'switch':
        this.edits.push(step);
        loginInputs.switchType(this.bloc);
        return;
      case 'send':
        if (shown.codeBtnEnable) void submitEvent(this.sendCode, this.bloc, new SendCodeLoginEvent());
        return;
      case 'login':
        if (shown.submitBtnEnable) void submitEvent(this.submit, this.bloc, new CodeLoginEvent());
    }
  }
}

async function run(actions: readonly Action[], drainFates: readonly Fate[]): Promise<void> {
  GlobalData.userType = '1';
  await Session.drop();
  vi.mocked(Router.pushAndRemoveUntil).mockClear();
  const http = logInServer(new ModelServer());
  const page = new LoginPage();
  /** The step at which each request was let through. */
  const answeredAt = new Map<Arrival, number>();
  const letThrough = (step: number, k: number, fate: Fate) => {
    // At rest every request let through earlier has its fate: the others wait, in arrival order.
    const waiting = http.arrivals.filter((a) => a.fate === undefined);
    if (waiting.length > 0) answeredAt.set(waiting[k % waiting.length]!, step);
    http.letThrough(k, fate);
  };
  /** A sent code starts the countdown in the state the page then renders, whatever was typed meanwhile. */
  const expectCountdownSeen = (step: number) => {
    const sent = http.to(P.sms).find((a) => answeredAt.get(a) === step);
    if (sent && lineAfter(sent) === '') expect(page.bloc.state.startCodeTimer).toBe(true);
  };

  let step = 0;
  await play(http, actions, (action) => page.act(action, ++step), drainFates, {
    answer: ({ k, fate }) => letThrough(++step, k, fate),
    check: () => expectCountdownSeen(step),
  });

  const last = http.arrivals.at(-1);
  const { errorTip } = page.bloc.state;
  if (!last) {
    expect(errorTip).toBe('');
    return;
  }
  const after = lineAfter(last);
  if (after === 'in') {
    expect(Router.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
    expect(errorTip).toBe('');
    return;
  }
  // The institutions were found, and the log-in post refused the code at once.
  const line = after === 'on' ? WRONG_CODE : after;
  // The last answer's line stays until the user changes something while it shows.
  const shownAt = answeredAt.get(last)!;
  const editedOnIt = page.edits.some((s) => s > shownAt);
  expect(errorTip).toBe(editedOnIt ? '' : line);
  await page.bloc.close();
}

describe('the log-in page under random typing, taps and answers', () => {
  it('keeps the error line of the last answer until the user edits on it', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(actionArb, { maxLength: 24 }), fc.array(fateArb, { maxLength: 4 }), run),
      {
        numRuns: 120,
        examples: [
          // "登录" with a wrong code, a keystroke while the lookup is out: "验证码错误" must stay.
          [[{ do: 'login' }, { do: 'code', c: 1 }, answered()], []],
          // A keystroke behind the code request: the countdown must still start.
          [[{ do: 'send' }, { do: 'code', c: 0 }, answered()], []],
          // An error on screen, then a switch of the identity while the next request is out.
          [[{ do: 'send' }, answered(0, 'lost'), { do: 'login' }, { do: 'switch' }, answered()], []],
        ],
      },
    );
  }, 60_000);
});
