import { afterEach, beforeEach, vi } from 'vitest';
import fc from 'fast-check';
import { HttpResponse } from 'msw';
import { Http } from '@/http/core/http';
import { answerWith, clearScripts, setupBackend, signIn, type SeenRequest } from './backend';
import { captureToasts } from './toasts';

/**
 * A model backend for property tests of queues: every request of its routes waits at the server until
 * the test lets it through, in any order, with a fate. Only a request let through as `ok` reaches the
 * model, which changes its records and answers; the other fates change nothing there.
 *
 * The harness: a property test file calls `setupModelRuns()` at its top (the backend, a seed account
 * signed in unless `signedIn: false`, toasts captured, a quiet console). Each run of the property builds
 * a `ModelServer` (a fresh backend) with the file's own model on its routes, opens the page and `play`s
 * the generated actions: each at rest, then every request still waiting let through until none waits,
 * after which the run checks the screen against the model. The actions are the page's own handlers plus
 * `AnswerAction` (`answerArb`, `answered`), the server letting one waiting request through; `play`'s
 * options cover the runs that differ (no rest before the first action, answers that reach work held
 * elsewhere, a page that closes itself, what the user left open, a check after every step).
 */

/** How a held request ends: answered by the model, refused with an errno, an HTTP 500, a lost connection. */
export type Fate = 'ok' | 'refused' | 'http500' | 'lost';

/** Mostly answers, so that runs get somewhere; the failures often enough to meet each queue state. */
export const fateArb: fc.Arbitrary<Fate> = fc.oneof(
  { arbitrary: fc.constant<Fate>('ok'), weight: 5 },
  { arbitrary: fc.constantFrom<Fate>('refused', 'http500', 'lost'), weight: 2 },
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

export class ModelServer {
  private readonly waiting: Held[] = [];
  /** Every request of the model's routes, in the order they arrived. */
  readonly arrivals: Arrival[] = [];

  /** Starts a fresh backend: the scripts and requests of earlier runs of the test go. */
  constructor() {
    clearScripts();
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
}

/** Requests the client has started and not yet finished, counted at its two request methods. */
const client = { started: 0, finished: 0 };

export interface ModelRunsOptions {
  /** The seed account signed in before each test: its mobile, true for the default one, false for none. */
  signedIn?: boolean | string;
}

/**
 * Call once at the top of a property test file, instead of `setupBackend()`: the backend, toasts
 * captured (returned), the client's requests counted, frames in the next task (the test environment's
 * clock would hold every bind a frame long), the account signed in, and the console quiet (the runs
 * fail requests on purpose).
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
        client.started += 1;
        try {
          return await send(...args);
        } finally {
          client.finished += 1;
        }
      };
    Http.get = counted(get.bind(Http));
    Http.post = counted(post.bind(Http));
    restore = () => Object.assign(Http, { get, post });
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) =>
      setTimeout(() => cb(performance.now()), 0),
    );
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => clearTimeout(handle));
  });
  afterEach(() => {
    restore();
    vi.unstubAllGlobals();
  });
  beforeEach(async () => {
    if (signedIn !== false) await signIn(signedIn === true ? undefined : signedIn);
    for (const level of ['warn', 'error', 'info'] as const)
      vi.spyOn(console, level).mockImplementation(() => undefined);
  });
  return toasts;
}

/** Turns without a change after which the page is taken to be at rest. */
const QUIET_TURNS = 6;
const MAX_TURNS = 5000;

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Waits until the page is at rest: every request it started waits at `server` (or has finished), and
 * nothing changed for a few turns, so the next step of a run meets the same state on every run.
 */
export async function atRest(server: ModelServer): Promise<void> {
  let quiet = 0;
  let last = '';
  for (let i = 0; i < MAX_TURNS; i++) {
    await turn();
    const open = client.started - client.finished;
    const now = `${client.started}|${client.finished}|${server.arrivals.length}|${server.held}`;
    if (open === server.held && now === last) {
      quiet += 1;
      if (quiet >= QUIET_TURNS) return;
    } else quiet = 0;
    last = now;
  }
  throw new Error(`not at rest: ${client.started - client.finished} requests open, ${server.held} held`);
}

/**
 * Lets every waiting request through, the first ones with `fates` in turn and then `ok`, each at rest,
 * until none waits (a refusal that asks for a reload, a notice after a bind, come after). `answer` lets
 * one through (by default the server itself), `check` runs at rest after each.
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
  for (let i = 0; server.held > 0; i++) {
    if (i > 500) throw new Error('requests keep coming');
    answer(answered(0, fates[i] ?? 'ok'));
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
 * Plays `actions` each at rest, the user's through `act` and the answers through `answer`, then drains
 * the requests still waiting with `drainFates`: once it returns, every answer is in.
 */
export async function play<A>(
  server: ModelServer,
  actions: readonly (A | AnswerAction)[],
  act: (action: A) => void,
  drainFates: readonly Fate[],
  { restFirst = true, answer, settle, beforeDrain, check }: PlayOptions = {},
): Promise<void> {
  if (restFirst) await atRest(server);
  for (const action of actions) {
    if (!isAnswer(action)) act(action);
    else if (answer) answer(action);
    else server.letThrough(action.k, action.fate);
    await atRest(server);
    settle?.();
    check?.();
  }
  beforeDrain?.();
  await drain(server, drainFates, { answer, check });
  settle?.();
}
