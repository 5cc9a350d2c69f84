/*
 * Checks that the form each endpoint function sends (query, JSON or multipart) is the one its
 * route in the fixture table reads. The table is checked against itself first, then every case is
 * called and its recorded request judged by formRefusal. Last, three deliberately mismatched calls
 * must come back as a 400.
 */
import { describe, expect, it, vi } from 'vitest';
import { allRoutes } from '../../../fixtures/routes';
import { formRefusal } from '../../../fixtures/request_form';
import type { RequestForm } from '../../../fixtures/types';
import { reply, requests, setupBackend, signIn } from '@/test/backend';
import { toFormData } from '@/http/app_http';
import { Http } from '@/http/core/http';
import { Overlays } from '@/widget/overlay/overlay_host';
import type { EndpointCase, Wire } from '@/test/endpoints/endpoint_test_kit';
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
 * The key present in the wire decides the form: `get` means query, `post` means JSON, and what
 * remains is multipart, with its path under `form`.
 */
function sent(wire: Wire): { path: string; form: RequestForm } {
  if ('get' in wire) return { path: wire.get, form: 'query' };
  if ('post' in wire) return { path: wire.post, form: 'json' };
  return { path: wire.form, form: 'multipart' };
}

setupBackend();

describe('request forms', () => {
  it('every fixture route reads one form, and the one its method carries', () => {
    const odd = allRoutes.filter((r) =>
      r.method === 'GET' ? r.form !== 'query' : r.form !== 'json' && r.form !== 'multipart',
    );
    // Compares labels instead of a count, so a failure names the routes; a route without a form
    // shows up as "undefined".
    expect(odd.map((r) => `${r.method} ${r.path} ${String(r.form)}`)).toEqual([]);
  });

  it.each(CASES)('$fn: its fixture route reads the form it sends, and takes it', async ({ call, wire }) => {
    const { path, form } = sent(wire);
    // A path with no route gives undefined here, so an endpoint missing from the fixtures fails
    // too.
    expect(allRoutes.find((r) => r.path === path)?.form).toBe(form);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signIn();
    // Only the request matters in this test, so a rejected answer is ignored.
    await call().catch(() => undefined);
    Overlays.clear();
    const [req, ...more] = requests(path);
    // A second request to the same path would fail here, so the one judged below is the only one.
    expect(more).toEqual([]);
    expect(formRefusal(allRoutes, req!)).toBeUndefined();
  });

  // Each path is scripted to succeed: the refusal comes first, as a backend's request check does.
  it.each([
    [
      'a JSON route sent as a query',
      '/education/api/teacher/help/list',
      () => Http.get('/education/api/teacher/help/list', { id: 1 }, { showDialog: false }),
    ],
    [
      'a multipart route sent as JSON',
      '/education/api/upload/picupload',
      () => Http.post('/education/api/upload/picupload', { files: 'a.png' }, false),
    ],
    [
      'a GET route sent as a multipart POST',
      '/backend/assistant/ctrl/no-praise',
      () => Http.post('/backend/assistant/ctrl/no-praise', toFormData({ classId: 1 }), false),
    ],
  ])('the backend refuses %s with a 400', async (_, path, call) => {
    await signIn();
    reply(path, 0, {});
    await expect(call()).rejects.toMatchObject({ response: { status: 400 } });
    // The recorded request shows that the call did reach the backend before it was refused, and
    // that it was not repeated.
    expect(requests(path)).toHaveLength(1);
  });
});
