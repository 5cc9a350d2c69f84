import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { setupServer } from 'msw/node';
import { allRoutes } from '../../fixtures/routes';
import { accountByMobile, createState, newSession, type FixtureState } from '../../fixtures/state';
import { formRefusal } from '../../fixtures/request_form';
import { isRaw, type FixtureRequest, type Reply } from '../../fixtures/types';
import { httpInit } from '@/http/app_http';
import { BuildConfig } from '@/http/build_config';
import { Http } from '@/http/core/http';

/** The base URL of the unit tests' backend. */
export const API = 'http://api.test';

/** A request the backend received, as the fixture's handlers see it (and the form for multipart bodies). */
export interface SeenRequest extends FixtureRequest {
  form?: FormData;
}

type Answer = (req: SeenRequest) => Response | Promise<Response>;

interface Override {
  path: string;
  method?: string;
  answer: Answer;
  /** How many requests it still answers; unlimited when absent. */
  left?: number;
}

let state: FixtureState = createState();
let overrides: Override[] = [];
let seen: SeenRequest[] = [];
/** Paths whose request rejects before it is sent (see `throwOn`). */
let throwing = new Set<string>();

function toResponse(reply: Reply): Response {
  if (!isRaw(reply)) return HttpResponse.json(reply);
  const text = typeof reply.body === 'string';
  const body = reply.body === undefined ? '' : text ? (reply.body as string) : JSON.stringify(reply.body);
  const type = reply.contentType ?? (text ? 'text/plain; charset=utf-8' : 'application/json');
  return new HttpResponse(body, { status: reply.status, headers: { 'content-type': type } });
}

async function readRequest(request: Request): Promise<SeenRequest> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => (headers[k] = v));
  const type = headers['content-type'] ?? '';
  const req: SeenRequest = {
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    body: undefined,
    files: [],
    token: headers['authorization'] || undefined,
    receivedAt: Date.now(),
  };
  if (type.includes('application/json')) {
    const text = await request.text();
    try {
      req.body = text ? JSON.parse(text) : undefined;
    } catch {
      req.body = text;
    }
  } else if (type.includes('multipart/form-data')) {
    const form = await request.formData();
    const fields: Record<string, unknown> = {};
    for (const [key, value] of form.entries()) {
      if (typeof value === 'string') {
        const prev = fields[key];
        fields[key] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
      } else req.files.push({ field: key, name: value.name, size: value.size, type: value.type });
    }
    req.body = fields;
    req.form = form;
  } else {
    const text = await request.text();
    if (text) req.body = text;
  }
  return req;
}

/**
 * A request in another form than its route reads is refused as the backend would; then scripted answers
 * (in the order given), else the fixture's own route, else its 404.
 */
async function answer(req: SeenRequest): Promise<Response> {
  const refused = formRefusal(allRoutes, req);
  if (refused) return toResponse(refused);
  const o = overrides.find(
    (x) => x.path === req.path && (!x.method || x.method === req.method) && (x.left ?? 1) > 0,
  );
  if (o) {
    if (o.left !== undefined) o.left -= 1;
    return o.answer(req);
  }
  return fixtureAnswer(req);
}

/** The fixture's own route's answer, else its 404. */
async function fixtureAnswer(req: SeenRequest): Promise<Response> {
  const route = allRoutes.find((r) => r.method === req.method && r.path === req.path);
  const reply = route
    ? await route.handler(req, { state, now: () => Date.now() })
    : { status: 404, body: { errno: 404, error: 'not found', data: null } };
  return toResponse(reply);
}

/** The one MSW server of the unit tests, answering every path under `API`. */
export const server = setupServer(
  http.all(`${API}/*`, async ({ request }) => {
    const req = await readRequest(request);
    seen.push(req);
    return answer(req);
  }),
);

export interface ScriptOptions {
  method?: 'GET' | 'POST';
  /** Answers only this many requests, then the next script (or the fixture) answers. */
  times?: number;
}

/** Scripts `path` with a raw answer; scripts of a path are used in the order they were given. */
export function answerWith(path: string, answer: Answer, { method, times }: ScriptOptions = {}): void {
  overrides.push({ path, method, answer, left: times });
}

/** Scripts `path` to answer the envelope `{ errno, error, data }` with HTTP 200. */
export function reply(
  path: string,
  errno: number,
  data: unknown = null,
  options: ScriptOptions & { error?: string } = {},
): void {
  answerWith(path, () => HttpResponse.json({ errno, error: options.error ?? '', data }), options);
}

/** Holds the requests of `path` until `gate` resolves; then the fixture answers them as it would. */
export function holdUntil(path: string, gate: Promise<unknown>, options: ScriptOptions = {}): void {
  answerWith(
    path,
    async (req) => {
      await gate;
      return fixtureAnswer(req);
    },
    options,
  );
}

/** Holds the requests of `path` until `open()`; then each gets `answer(req)`. */
export function held(path: string, answer: Answer, options: ScriptOptions = {}): { open: () => void } {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  answerWith(
    path,
    async (req) => {
      await gate;
      return answer(req);
    },
    options,
  );
  return { open };
}

/** Scripts `path` to answer an HTTP status (a 401, a 500 …) with an optional body. */
export function status(path: string, code: number, body: unknown = '', options: ScriptOptions = {}): void {
  answerWith(path, () => toResponse({ status: code, body }), options);
}

/** Scripts `path` to fail at the connection, as a lost network does. */
export function fail(path: string, options: ScriptOptions = {}): void {
  answerWith(path, () => HttpResponse.error(), options);
}

/**
 * Makes the requests of `path` reject with an error that is no HTTP failure, as a broken client or
 * store would: the request layer passes it on to the caller, who must not stay on the spinner. Every
 * endpoint function sends through `Http.get` or `Http.post`, the log-in post aside.
 */
export function throwOn(path: string): void {
  throwing.add(path);
}

const pathOf = (path: string) => new URL(path, API).pathname;

/** The client's two request methods, each failing first for a path given to `throwOn`. */
function throwingClient(): () => void {
  const { get, post } = Http;
  const refuse = (path: string) =>
    throwing.has(pathOf(path)) ? Promise.reject(new Error(`thrown on ${pathOf(path)}`)) : undefined;
  Http.get = (path, ...rest) => refuse(path) ?? get.call(Http, path, ...rest);
  Http.post = (path, ...rest) => refuse(path) ?? post.call(Http, path, ...rest);
  return () => Object.assign(Http, { get, post });
}

/**
 * Drops the scripts and the recorded requests within a test: each run of a property test starts with
 * a backend of its own.
 */
export function clearScripts(): void {
  overrides = [];
  seen = [];
}

/** The requests received so far in this test, for one path when given. */
export function requests(path?: string): SeenRequest[] {
  return path === undefined ? seen.slice() : seen.filter((r) => r.path === path);
}

/** The fixture's state of this test (its seed world, sessions and stored submissions). */
export function fixtureState(): FixtureState {
  return state;
}

/** Signs a seed account in with a session the fixture knows; later requests carry its token. */
export async function signIn(mobile = '13800000001'): Promise<string> {
  const account = accountByMobile(state, mobile);
  if (!account) throw new Error(`no seed account ${mobile}`);
  const { token } = newSession(state, account, account.institutionIds[0]!);
  BuildConfig.currentToken = token;
  await Http.updateToken(token);
  return token;
}

/** Handlers of one test that replace the backend for what they match (e.g. a URL outside `API`). */
export function addHandlers(...handlers: HttpHandler[]): void {
  server.use(...handlers);
}

/**
 * Call once at the top of a test file: the server listens for the file, each test starts with a fresh
 * fixture world, no scripts (`throwOn` included), no recorded requests and a new client on `API`
 * without a token.
 */
export function setupBackend(): void {
  let restoreClient: () => void = () => undefined;
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    restoreClient = throwingClient();
  });
  afterAll(() => {
    restoreClient();
    server.close();
  });
  beforeEach(async () => {
    state = createState();
    overrides = [];
    seen = [];
    throwing = new Set();
    BuildConfig.cacheBaseUrl = API;
    BuildConfig.currentToken = '';
    await httpInit();
  });
  afterEach(() => server.resetHandlers());
}

interface RunnableBloc<E, S> {
  add(event: E): void;
  settled(): Promise<void>;
  subscribe(listener: (state: S) => void): () => void;
  readonly state: S;
}

/** Adds the events in order and awaits them: the states they emitted, and the state after the last. */
export async function runBloc<E, S>(
  bloc: RunnableBloc<E, S>,
  ...events: E[]
): Promise<{ state: S; states: S[] }> {
  const states: S[] = [];
  const off = bloc.subscribe((s) => states.push(s));
  try {
    for (const e of events) bloc.add(e);
    await bloc.settled();
  } finally {
    off();
  }
  return { state: bloc.state, states };
}
