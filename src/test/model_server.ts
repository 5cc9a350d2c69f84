import { afterEach, beforeEach, vi } from 'vitest';
import fc from 'fast-check';
import { HttpResponse } from 'msw';
import { Http } from '@/http/core/http';
import { answerWith, type SeenRequest } from './backend';

/**
 * A model backend for property tests of queues: every request of its routes waits at the server until
 * the test lets it through, in any order, with a fate. Only a request let through as `ok` reaches the
 * model, which changes its records and answers; the other fates change nothing there.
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

export class ModelServer {
  private readonly waiting: Held[] = [];
  /** Every request of the model's routes, in the order they arrived. */
  readonly arrivals: Arrival[] = [];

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

/**
 * Call once at the top of a property test file, after `setupBackend()`: counts the client's requests,
 * and frames come in the next task (the test environment's clock would hold every bind a frame long).
 */
export function setupModelRuns(): void {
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
 * until none waits (a refusal that asks for a reload, a notice after a bind, come after).
 */
export async function drain(server: ModelServer, fates: readonly Fate[], picks: readonly number[] = []) {
  await atRest(server);
  for (let i = 0; server.held > 0; i++) {
    if (i > 500) throw new Error('requests keep coming');
    server.letThrough(picks[i] ?? 0, fates[i] ?? 'ok');
    await atRest(server);
  }
}
