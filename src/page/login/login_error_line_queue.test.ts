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
  eachRun,
  runParams,
  setupModelRuns,
  waitArb,
  type AnswerAction,
  type Arrival,
  type Fate,
  type WaitAction,
} from '@/test/model_server';
// The log-in loads its digest code with the first log-in: loaded here, so that no run comes to rest
// in the middle of that load.
import '@/utils/encrypt_utils';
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
/** How long the code row counts down before "获取验证码" can be tapped again. */
const CODE_COUNTDOWN_MS = 60_000;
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

type UserAction =
  | { do: 'phone'; p: number }
  | { do: 'code'; c: number }
  | { do: 'switch' }
  | { do: 'send' }
  | { do: 'login' };
type Action = UserAction | AnswerAction | WaitAction;

// Mostly requests and the typing that waits behind them; now and then the code countdown runs out.
const actionArb: fc.Arbitrary<Action> = fc.oneof(
  { arbitrary: fc.record({ do: fc.constant('phone' as const), p: fc.nat({ max: 1 }) }), weight: 2 },
  { arbitrary: fc.record({ do: fc.constant('code' as const), c: fc.nat({ max: 1 }) }), weight: 3 },
  { arbitrary: fc.constant({ do: 'switch' as const }), weight: 1 },
  { arbitrary: fc.constant({ do: 'send' as const }), weight: 3 },
  { arbitrary: fc.constant({ do: 'login' as const }), weight: 3 },
  { arbitrary: answerArb(), weight: 6 },
  { arbitrary: waitArb(), weight: 1 },
  { arbitrary: waitArb(CODE_COUNTDOWN_MS + 10_000), weight: 1 },
);

/** The log-in page as the user meets it: its late bloc, its two guarded buttons, its fields, its code row. */
class LoginPage {
  readonly bloc = new LateBloc<LoginCodeBlocEvent, LoginState>(
    () => Promise.resolve(new LoginCodeBloc()),
    new LoginState(LoginTexts.teacher),
  );
  private readonly submit = new SubmitGuard();
  private readonly sendCode = new SubmitGuard();
  /** The steps at which the user typed (or switched the identity). */
  readonly edits: number[] = [];
  /** The code row counts down until then, from the rest at which it saw a code sent. */
  private countingUntil = 0;
  private startSeen = false;
  /** The user type the user's taps on "切换身份" ask for, and the one when the last log-in was tapped. */
  private wantedType = '1';
  typeAtLogin: string | null = null;

  constructor() {
    void this.bloc.load();
    loginInputs.phone(this.bloc, PHONES[0], PhoneChangeEvent.code);
    loginInputs.code(this.bloc, CODES[1]);
  }

  /** At rest: the code row starts its countdown when the state it renders says a code was sent. */
  rendered(): void {
    const start = this.bloc.state.startCodeTimer;
    if (start && !this.startSeen) this.countingUntil = Date.now() + CODE_COUNTDOWN_MS;
    this.startSeen = start;
  }

  get counting(): boolean {
    return Date.now() < this.countingUntil;
  }

  /** What the user does at `step`; the answers are the server's. */
  act(action: UserAction, step: number): void {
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
        this.wantedType = this.wantedType === '1' ? '3' : '1';
        loginInputs.switchType(this.bloc);
        return;
      case 'send':
        if (shown.codeBtnEnable && !this.counting)
          void submitEvent(this.sendCode, this.bloc, new SendCodeLoginEvent());
        return;
      case 'login':
        if (!shown.submitBtnEnable) return;
        if (!this.submit.running) this.typeAtLogin = this.wantedType;
        void submitEvent(this.submit, this.bloc, new CodeLoginEvent());
    }
  }
}

async function run(actions: readonly Action[], drainFates: readonly Fate[]): Promise<void> {
  GlobalData.userType = '1';
  await Session.drop();
  vi.mocked(Router.pushAndRemoveUntil).mockClear();
  const http = logInServer(new ModelServer());
  const page = new LoginPage();
  const replaced = () => vi.mocked(Router.pushAndRemoveUntil).mock.calls.length > 0;
  /** The step at which each request was let through. */
  const answeredAt = new Map<Arrival, number>();
  const letThrough = (step: number, k: number, fate: Fate) => {
    // At rest every request let through earlier has its fate: the others wait, in arrival order.
    const waiting = http.arrivals.filter((a) => a.fate === undefined);
    if (waiting.length > 0) answeredAt.set(waiting[k % waiting.length]!, step);
    http.letThrough(k, fate);
  };
  /** The sent codes whose countdown was looked for, at the first rest after their answer. */
  const countdownLookedFor = new Set<Arrival>();
  /** How many requests had come when the log-in went through. */
  let arrivalsAtLogIn: number | null = null;

  /** What the page shows at rest, after `step`. */
  const expectShown = (step: number) => {
    if (replaced()) {
      arrivalsAtLogIn ??= http.arrivals.length;
      // The page is being replaced: nothing that waited behind the log-in acts any more.
      expect(
        http.arrivals.slice(arrivalsAtLogIn).map((a) => a.path),
        'requests after the log-in',
      ).toEqual([]);
      expect(GlobalData.userType, 'the user type logged in as').toBe(page.typeAtLogin);
      return;
    }
    page.rendered();
    // A sent code starts the countdown in the state the page then renders, whatever waited behind it.
    const sent = http.to(P.sms).find((a) => answeredAt.get(a) === step && !countdownLookedFor.has(a));
    if (sent) {
      countdownLookedFor.add(sent);
      if (lineAfter(sent) === '') expect(page.counting, 'countdown').toBe(true);
    }
    const { errorTip } = page.bloc.state;
    // A request out took the line away as it started.
    if (http.held > 0) return void expect(errorTip).toBe('');
    const last = http.arrivals.at(-1);
    if (!last) return void expect(errorTip).toBe('');
    const shownAt = answeredAt.get(last)!;
    const after = lineAfter(last);
    // The institutions were found, and the log-in post refused the code at once.
    const line = after === 'on' ? WRONG_CODE : after;
    // The last answer's line stays until the user changes something while it shows.
    const editedOnIt = page.edits.some((s) => s > shownAt);
    expect(errorTip).toBe(editedOnIt ? '' : line);
  };

  let step = 0;
  await play(http, actions, (action) => !replaced() && page.act(action, ++step), drainFates, {
    answer: ({ k, fate }) => letThrough(++step, k, fate),
    check: () => expectShown(step),
  });
  if (http.to(P.profile).at(-1)?.fate === 'ok') expect(Router.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
  await page.bloc.close();
}

describe('the log-in page under random typing, taps and answers', () => {
  it('keeps the error line of the last answer until the user edits on it', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(actionArb, { minLength: 8, maxLength: 28, size: 'max' }),
        fc.array(fateArb, { maxLength: 4 }),
        eachRun(run),
      ),
      runParams({
        numRuns: 100,
        examples: [
          // "登录" with a wrong code, a keystroke while the lookup is out: "验证码错误" must stay.
          [[{ do: 'login' }, { do: 'code', c: 1 }, answered()], []],
          // A keystroke behind the code request: the countdown must still start.
          [[{ do: 'send' }, { do: 'code', c: 0 }, answered()], []],
          // An error on screen, then a switch of the identity while the next request is out.
          [[{ do: 'send' }, answered(0, 'lost'), { do: 'login' }, { do: 'switch' }, answered()], []],
          // A switch of the identity behind a log-in that goes through: the user stays who logged in.
          [[{ do: 'code', c: 0 }, { do: 'login' }, { do: 'switch' }, answered(), answered()], []],
        ],
      }),
    );
  }, 60_000);
});
