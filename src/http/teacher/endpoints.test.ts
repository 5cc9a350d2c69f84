/*
 * Holds the case tables against the endpoint modules: every exported function needs a case, must
 * send exactly the request its case describes, and must end as expected when the transport fails.
 * Requests are recorded into the shared `seen` list, while spies on Http and AppHttp watch the
 * arguments, which show whether the overlay was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server, setupBackend } from '@/test/backend';
import { AppHttp } from '@/http/app_http';
import { Http } from '@/http/core/http';
import { setLoginInfo } from '@/db/login_db';
import { Overlays } from '@/widget/overlay/overlay_host';
import * as teacher from './http_teacher';
import * as task from './http_task';
import * as my from './http_my';
import * as login from '@/page/login/http/http_login';
import * as headmaster from '@/page/headmaster/http/http_headmaster';
import * as news from '@/page/news/http_news';
import * as assess from '@/page/assessment/http/http_assess';
import {
  asWire,
  expectedWire,
  recordAll,
  type EndpointCase,
  type SeenRequest,
} from '@/test/endpoints/endpoint_test_kit';
import { TEACHER_CASES } from '@/test/endpoints/endpoint_cases_teacher';
import { MY_CASES, TASK_CASES } from '@/test/endpoints/endpoint_cases_task';
import { HEADMASTER_CASES, LOGIN_CASES, NEWS_AND_ASSESS_CASES } from '@/test/endpoints/endpoint_cases_more';

const CASES: EndpointCase[] = [
  ...LOGIN_CASES,
  ...TEACHER_CASES,
  ...TASK_CASES,
  ...MY_CASES,
  ...HEADMASTER_CASES,
  ...NEWS_AND_ASSESS_CASES,
];

/**
 * The keys become the part before "::" in names such as "http_my::feedback", so they must match
 * the prefixes used in the cases and in NO_REQUEST.
 */
const MODULES = {
  http_login: login,
  http_teacher: teacher,
  http_task: task,
  http_my: my,
  http_headmaster: headmaster,
  http_news: news,
  http_assess: assess,
};

/** Exports that send no request of their own (tested elsewhere) or are not functions. */
const NO_REQUEST = new Set([
  'http_login::switchUser',
  'http_login::getLocalUserInfo',
  'http_login::appSignOut',
  'http_task::PrepareType',
]);

setupBackend();
const seen: SeenRequest[] = [];

beforeEach(async () => {
  await setLoginInfo({ userInfoId: '60001', instituId: '101' });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  server.resetHandlers();
  // Emptied in place, because recordAll is handed this very array.
  seen.length = 0;
  Overlays.clear();
});

/** Whether the call asked the transport for the loading overlay. */
function overlayAsked(
  get: ReturnType<typeof vi.spyOn>,
  post: ReturnType<typeof vi.spyOn>,
  logIn: ReturnType<typeof vi.spyOn>,
) {
  if (logIn.mock.calls.length) return true; // the log-in always shows it
  const getOptions = get.mock.calls[0]?.[2] as { showDialog?: boolean } | undefined;
  // A GET without the option counts as asking for the overlay; only an explicit `showDialog:
  // false` turns it off. For a POST, below, the third argument must be exactly true.
  if (get.mock.calls.length) return getOptions?.showDialog ?? true;
  return post.mock.calls[0]?.[2] === true;
}

describe('every endpoint function', () => {
  it('has a case in the table', () => {
    const exported = Object.entries(MODULES).flatMap(([m, mod]) =>
      Object.keys(mod).map((name) => `${m}::${name}`),
    );
    // Text after a space in `fn` only tells variants apart: "m::f one" and "m::f two" both cover
    // "m::f".
    const covered = new Set(CASES.map((c) => c.fn.split(' ')[0]));
    expect(exported.filter((fn) => !NO_REQUEST.has(fn) && !covered.has(fn))).toEqual([]);
    // Counts distinct functions, not cases, so it changes when an endpoint is added or removed. It
    // also catches a case whose name matches no export, which the check above lets through.
    expect(covered.size).toBe(151);
  });

  it.each(CASES)('$fn sends its method, path, keys and overlay', async ({ call, wire, overlay = false }) => {
    recordAll(server, seen);
    // These spies still call the real methods, so the request goes out and can be recorded.
    const get = vi.spyOn(Http, 'get');
    const post = vi.spyOn(Http, 'post');
    const logIn = vi.spyOn(AppHttp, 'login');

    await call();

    expect(seen).toHaveLength(1);
    const req = seen[0]!;
    expect(req.method).toBe('get' in wire ? 'GET' : 'POST');
    // The body handed to Http.post goes along with the recorded request; for a GET there was no
    // such call and it is undefined.
    expect(asWire(req, wire, post.mock.calls[0]?.[1])).toEqual(expectedWire(wire));
    expect(overlayAsked(get, post, logIn)).toBe(overlay);
  });

  it.each(CASES)(
    '$fn: a transport failure gives null, or the error for the direct password calls',
    async ({ call, direct }) => {
      recordAll(server, seen, true);
      // Cases marked `direct` pass the error on to their caller; the others turn it into null.
      if (direct) await expect(call()).rejects.toThrow();
      else await expect(call()).resolves.toBeNull();
    },
  );
});
