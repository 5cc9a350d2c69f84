import { afterEach, beforeEach, vi } from 'vitest';
import fc from 'fast-check';
import { HttpResponse } from 'msw';
import { Http, setRequestTimeout } from '@/http/core/http';
import { requestTimeoutMs } from '@/http/core/http_client';
import { answerWith, clearScripts, setupBackend, signIn, type SeenRequest } from './backend';
import { captureToasts } from './toasts';

/**
 * A model backend for property tests of queues: every request of its routes waits at the server until
 * the test lets it through, in any order, with a fate. Only a request let through as `ok` reaches the
 * model, which changes its records and answers; the other fates change nothing there.
 *
 * The harness: a property test file calls `setupModelRuns()` at its top (the backend, a seed account
 * signed in unless `signedIn: false`, toasts captured, the clock in the run's hands, a quiet console
 * whose faults are kept). Each run of the property is wrapped in `eachRun`: it builds a `ModelServer` (a
 * fresh backend and fresh counters) with the file's own model on its routes, opens the page and `play`s
 * the generated actions, each at rest; then every request still waiting is let through and every timer
 * run until neither is left, after which the run checks the screen against the model. Once its checks
 * are done the run must stay quiet: a request still held, one that arrives later (a timer's), or a bloc
 * handler that threw during the run fails that run, never the next one. The actions are the page's own
 * handlers plus `AnswerAction` (`answerArb`, `answered`), the server letting one waiting request
 * through, and `WaitAction` (`waitArb`), time passing; `play`'s options cover the runs that differ (no
 * rest before the first action, answers that reach work held elsewhere, a page that closes itself, what
 * the user left open, a check after every step).
 */

/** How a held request ends: answered by the model, refused with an errno, an HTTP 500, a lost connection. */
export type Fate = 'ok' | 'refused' | 'http500' | 'lost';

/** Mostly answers, so that runs get somewhere; the failures often enough to meet each queue state. */
export const fateArb: fc.Arbitrary<Fate> = fc.oneof(
  { arbitrary: fc.constant<Fate>('ok'), weight: 5 },
  { arbitrary: fc.constantFrom<Fate>('refused', 'http500', 'lost'), weight: 2 },
);

/** The fate of a first load: mostly answered, so that a run reaches the list whose actions are under test. */
export const firstLoadFateArb: fc.Arbitrary<Fate> = fc.oneof(
  { arbitrary: fc.constant<Fate>('ok'), weight: 6 },
  { arbitrary: fateArb, weight: 1 },
);

/** The envelope the model answers; `errno` is the model's own decision (a success or a refusal). */
export interface ModelReply {
  errno: number;
  error?: string;
  data?: unknown;
}

/** The errno of a `refused` fate: a failure no endpoint gives a meaning of its own. */
export const REFUSED_ERRNO = 1;
export const REFUSED_TEXT = '服务繁忙';

export interface Arrival {
  path: string;
  req: SeenRequest;
  /** Set once the request was let through. */
  fate?: Fate;
  /** What the model answered an `ok` request. */
  reply?: ModelReply;
}

interface Held {
  arrival: Arrival;
  letThrough: (fate: Fate) => void;
}

/** The action that lets the `k`-th waiting request (counted round) through with `fate`. */
export interface AnswerAction {
  do: 'answer';
  k: number;
  fate: Fate;
}

/** An answer to one of the requests waiting, picked by `k`. */
export const answerArb = (k: fc.Arbitrary<number> = fc.nat({ max: 3 })): fc.Arbitrary<AnswerAction> =>
  fc.record({ do: fc.constant('answer' as const), k, fate: fateArb });

/** Lets the `k`-th waiting request through, as answered unless `fate` says otherwise. */
export const answered = (k = 0, fate: Fate = 'ok'): AnswerAction => ({ do: 'answer', k, fate });

const isAnswer = (action: unknown): action is AnswerAction => (action as { do?: unknown }).do === 'answer';

/** The action that lets `ms` milliseconds pass: the page's timers due meanwhile run, in order. */
export interface WaitAction {
  do: 'wait';
  ms: number;
}

/** Time passing, up to `max` ms (a few seconds by default: toasts go, the loading view shows). */
export const waitArb = (max = 3000): fc.Arbitrary<WaitAction> =>
  fc.record({ do: fc.constant('wait' as const), ms: fc.integer({ min: 1, max }) });

const isWait = (action: unknown): action is WaitAction => (action as { do?: unknown }).do === 'wait';

/**
 * A run's actions in two halves: `steps` alone, then `steps` with `ending` among them (weight 1 unless
 * `endingWeight`), so that what ends what a run can check (leaving, a page that closes) comes rarely
 * and late.
 */
export function endingLate<A>(
  steps: readonly fc.WeightedArbitrary<A>[],
  ending: fc.Arbitrary<A>,
  {
    first: [minLength, maxLength],
    second,
    endingWeight = 1,
  }: { first: [number, number]; second: number; endingWeight?: number },
): fc.Arbitrary<A[]> {
  return fc
    .tuple(
      fc.array(fc.oneof(...steps), { minLength, maxLength, size: 'max' }),
      fc.array(fc.oneof(...steps, { arbitrary: ending, weight: endingWeight }), {
        maxLength: second,
        size: 'max',
      }),
    )
    .map(([early, late]) => [...early, ...late]);
}

export class ModelServer {
  private readonly waiting: Held[] = [];
  /** Every request of the model's routes, in the order they arrived. */
  readonly arrivals: Arrival[] = [];
  /** The client's requests started since this server was made, and those of them finished. */
  started = 0;
  finished = 0;

  /** Starts a fresh backend: the scripts, requests and counts of earlier runs of the test go. */
  constructor() {
    clearScripts();
    // The run under way: the client's requests are counted on its server.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    current = this;
  }

  /** Holds every request of `path`; one let through as `ok` gets `answer(req)`. */
  route(path: string, answer: (req: SeenRequest) => ModelReply): this {
    answerWith(path, async (req) => {
      const arrival: Arrival = { path, req };
      this.arrivals.push(arrival);
      const fate = await new Promise<Fate>((letThrough) => this.waiting.push({ arrival, letThrough }));
      arrival.fate = fate;
      switch (fate) {
        case 'lost':
          return HttpResponse.error();
        case 'http500':
          return new HttpResponse('', { status: 500 });
        case 'refused':
          return HttpResponse.json({ errno: REFUSED_ERRNO, error: REFUSED_TEXT, data: null });
        case 'ok': {
          const reply = answer(req);
          arrival.reply = reply;
          return HttpResponse.json({ error: '', data: null, ...reply });
        }
      }
    });
    return this;
  }

  /** How many requests wait at the server. */
  get held(): number {
    return this.waiting.length;
  }

  /** Lets the `k`-th waiting request (counted round) through with `fate`; false when none waits. */
  letThrough(k: number, fate: Fate): boolean {
    if (this.waiting.length === 0) return false;
    const [held] = this.waiting.splice(k % this.waiting.length, 1);
    held!.letThrough(fate);
    return true;
  }

  /** The requests of `path` that arrived, in order. */
  to(path: string): Arrival[] {
    return this.arrivals.filter((a) => a.path === path);
  }

  /** Lets every waiting request go as lost: what a failed run leaves must not reach the next one. */
  releaseAll(): void {
    while (this.letThrough(0, 'lost'));
  }
}

/** The server of the run under way: the client's requests are counted on it. */
let current: ModelServer | null = null;

export interface ModelRunsOptions {
  /** The seed account signed in before each test: its mobile, true for the default one, false for none. */
  signedIn?: boolean | string;
}

/** What the page printed during the test (the console is quiet, its faults are kept). */
const printed: string[] = [];

/**
 * A fault of the code under test, as it reaches the console: a bloc handler or listener that threw,
 * a guarded task that threw, or a programming error anywhere. Failed answers print too, and are not.
 */
const FAULT = /^\[(\w+ (\w+Event|listener)|SubmitGuard)\]|\] (TypeError|ReferenceError|RangeError):/;

/** The timer functions the runs take over; the real `setTimeout` stays for the harness's own turns. */
const FAKED = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] as const;
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

/**
 * Call once at the top of a property test file, instead of `setupBackend()`: the backend, toasts
 * captured (returned), the client's requests counted on the run's server, the account signed in, then
 * the clock in the run's hands (time passes only at rest and in `WaitAction`s; frames come as timers),
 * no total time-out (a request waits at the model until the run lets it through), and the console quiet
 * (the runs fail requests on purpose) with what it printed kept for `eachRun`.
 */
export function setupModelRuns({ signedIn = true }: ModelRunsOptions = {}): (string | null | undefined)[] {
  const toasts = captureToasts();
  setupBackend();
  let restore: () => void = () => undefined;
  beforeEach(() => {
    const { get, post } = Http;
    const counted =
      <A extends unknown[], R>(send: (...args: A) => Promise<R>) =>
      async (...args: A): Promise<R> => {
        const server = current;
        if (server) server.started += 1;
        try {
          return await send(...args);
        } finally {
          if (server) server.finished += 1;
        }
      };
    Http.get = counted(get.bind(Http));
    Http.post = counted(post.bind(Http));
    const timeout = requestTimeoutMs();
    restore = () => {
      Object.assign(Http, { get, post });
      setRequestTimeout(timeout);
    };
  });
  afterEach(() => {
    restore();
    current = null;
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  beforeEach(async () => {
    if (signedIn !== false) await signIn(signedIn === true ? undefined : signedIn);
    printed.length = 0;
    for (const level of ['warn', 'error', 'info'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')));
    setRequestTimeout(0);
    vi.useFakeTimers({ toFake: [...FAKED] });
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) =>
      setTimeout(() => cb(performance.now()), 0),
    );
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => clearTimeout(handle));
  });
  return toasts;
}

/** Turns without a change after which the page is taken to be at rest. */
const QUIET_TURNS = 6;
const MAX_TURNS = 5000;
/** Timers run by one drain before it gives up on a page that keeps setting new ones. */
const MAX_TIMERS = 20_000;

const turn = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

const timerCount = () => (vi.isFakeTimers() ? vi.getTimerCount() : 0);

/**
 * Waits until the page is at rest: every request it started waits at `server` (or has finished), the
 * timers due by now have run, and nothing changed for a few turns, so the next step of a run meets the
 * same state on every run. Timers due later wait for a `WaitAction` or the drain. A module the page
 * loads on demand is not seen while it loads: a test imports such modules up front.
 */
export async function atRest(server: ModelServer): Promise<void> {
  let quiet = 0;
  let last = '';
  for (let i = 0; i < MAX_TURNS; i++) {
    await turn();
    if (vi.isFakeTimers()) vi.advanceTimersByTime(0);
    const open = server.started - server.finished;
    const now = `${server.started}|${server.finished}|${server.arrivals.length}|${server.held}|${timerCount()}`;
    if (open === server.held && now === last) {
      quiet += 1;
      if (quiet >= QUIET_TURNS) return;
    } else quiet = 0;
    last = now;
  }
  throw new Error(`not at rest: ${server.started - server.finished} requests open, ${server.held} held`);
}

/** Lets `ms` pass: the timers due meanwhile run in order, each followed by what it started. */
async function wait(server: ModelServer, ms: number): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
  await atRest(server);
}

/** At rest with no timer left: each pending one runs in turn, whatever it starts included. */
async function runAllTimers(server: ModelServer): Promise<void> {
  await atRest(server);
  for (let i = 0; timerCount() > 0; i++) {
    if (i > MAX_TIMERS) throw new Error('timers keep coming');
    await vi.advanceTimersToNextTimerAsync();
    await atRest(server);
  }
}

/**
 * Lets every waiting request through, the first ones with `fates` in turn and then `ok`, and runs
 * every timer, each at rest, until neither is left (a refusal that asks for a reload, a notice after a
 * bind, a request a timer starts come after). `answer` lets one through (by default the server itself),
 * `check` runs at rest after each.
 */
export async function drain(
  server: ModelServer,
  fates: readonly Fate[],
  {
    answer = ({ k, fate }) => void server.letThrough(k, fate),
    check,
  }: Pick<PlayOptions, 'answer' | 'check'> = {},
): Promise<void> {
  await atRest(server);
  let answers = 0;
  for (let i = 0; server.held > 0 || timerCount() > 0; i++) {
    if (i > MAX_TIMERS) throw new Error('requests or timers keep coming');
    if (server.held > 0) answer(answered(0, fates[answers++] ?? 'ok'));
    else await vi.advanceTimersToNextTimerAsync();
    await atRest(server);
    check?.();
  }
}

export interface PlayOptions {
  /** Rests before the first action (the default); false lets it come before the page's first requests. */
  restFirst?: boolean;
  /** Lets an answer through, by default the server itself. */
  answer?: (action: AnswerAction) => void;
  /** At rest after each action and once after the drain: what the page does by itself (closes after a save). */
  settle?: () => void;
  /** Once the actions are done, before the drain: what the user left open is answered. */
  beforeDrain?: () => void;
  /** At rest after every step, each drained answer included: what must hold throughout. */
  check?: () => void;
}

/**
 * Plays `actions` each at rest, the user's through `act`, the answers through `answer` and the waits on
 * the clock, then drains the requests still waiting with `drainFates` and runs the timers left: once it
 * returns, every answer is in and nothing is pending.
 */
export async function play<A>(
  server: ModelServer,
  actions: readonly (A | AnswerAction | WaitAction)[],
  act: (action: A) => void,
  drainFates: readonly Fate[],
  { restFirst = true, answer, settle, beforeDrain, check }: PlayOptions = {},
): Promise<void> {
  if (restFirst) await atRest(server);
  for (const action of actions) {
    if (isWait(action)) await wait(server, action.ms);
    else {
      if (!isAnswer(action)) act(action as A);
      else if (answer) answer(action);
      else server.letThrough(action.k, action.fate);
      await atRest(server);
    }
    settle?.();
    check?.();
  }
  beforeDrain?.();
  await drain(server, drainFates, { answer, check });
  settle?.();
}

/**
 * One run of a property: `body` makes its `ModelServer`, plays and checks. Afterwards the run must be
 * quiet: its timers are run out, and a request that arrives meanwhile, one still held, or a fault the
 * page printed during the run (a handler that threw) fails this run. What a failed run leaves is let go,
 * so the next run starts from nothing.
 */
export function eachRun<Args extends unknown[]>(
  body: (...args: Args) => Promise<void>,
): (...args: Args) => Promise<void> {
  return async (...args) => {
    current = null;
    printed.length = 0;
    let failure: unknown = null;
    try {
      await body(...args);
    } catch (e) {
      failure = e;
    }
    const server = current as ModelServer | null;
    if (!server) {
      if (failure) throw failure;
      return;
    }
    const checked = server.arrivals.length;
    const heldAtEnd = server.held;
    try {
      await runAllTimers(server);
    } catch (e) {
      failure ??= e;
    }
    const late = server.arrivals.slice(checked).map((a) => a.path);
    const faults = printed.filter((line) => FAULT.test(line));
    server.releaseAll();
    try {
      await runAllTimers(server);
    } catch {
      // Already failing: what is left is dropped with the run.
    }
    if (failure) throw failure;
    if (heldAtEnd > 0) throw new Error(`${heldAtEnd} requests still held after the run's checks`);
    if (late.length > 0) throw new Error(`requests after the run's checks: ${late.join(', ')}`);
    if (faults.length > 0) throw new Error(`the page printed faults:\n${faults.join('\n')}`);
  };
}

/**
 * The parameters of a property test's `fc.assert`. For measuring what the random part finds by
 * itself: `QUEUE_NO_EXAMPLES=1` leaves the pinned examples out and `QUEUE_SEED=n` fixes the seed
 * (e.g. `QUEUE_NO_EXAMPLES=1 QUEUE_SEED=7 npx vitest run <file>`).
 */
export function runParams<T>(params: fc.Parameters<NoInfer<T>>): fc.Parameters<T> {
  const seed = process.env['QUEUE_SEED'];
  return {
    ...params,
    ...(process.env['QUEUE_NO_EXAMPLES'] ? { examples: [] } : {}),
    ...(seed ? { seed: Number(seed) } : {}),
  };
}
