import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { API, server, addHandlers, setupBackend } from '@/test/backend';
import { AppHttp, errorDialog, httpInit, setSignOutHandler, toFormData } from './app_http';
import { BuildSettings } from './build_settings';
import { Session } from './session';
import { Http, setLoadingOverlay, setRequestTimeout } from './core/http';
import { networkLoadingOverlay } from './network_dialog';

setLoadingOverlay(networkLoadingOverlay);
import { getCacheToken, getLoginInfo } from '@/db/login_db';
import { blobFile } from '@/utils/local_file';
import { DeviceUtils } from '@/utils/device_utils';
import { Router } from '@/utils/router';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';

setupBackend();

interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}
const seen: Seen[] = [];

/** Answers `path` with `reply` and records what the app sent. */
function answer(path: string, reply: () => Response | Promise<Response>) {
  addHandlers(
    http.all(`${API}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      const type = request.headers.get('content-type') ?? '';
      let body: unknown;
      if (type.includes('json')) body = await request.json();
      else if (type.includes('multipart')) body = await request.formData();
      seen.push({
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: Object.fromEntries(request.headers),
        body,
      });
      return reply();
    }),
  );
}

const ok =
  (data: unknown = null) =>
  () =>
    HttpResponse.json({ errno: 0, error: '', data });

beforeEach(async () => {
  render(<OverlayHost>{null}</OverlayHost>);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
  act(() => Overlays.clear());
  AppHttp.canShowDialog = false;
  setSignOutHandler(() => undefined);
  vi.useRealTimers();
});

describe('what goes on the wire', () => {
  it('sends the app headers, the token after updateToken, and "timestamp" as text after the caller keys', async () => {
    answer('/education/api/lesson', ok());
    await Http.updateToken('tok-1');
    const params: Record<string, unknown> = { lessonId: 5, timestamp: 'old', name: '王' };
    await AppHttp.post('/education/api/lesson', params);

    const req = seen[0]!;
    expect(req.headers['version']).toBe(String(BuildSettings.buildNumber));
    expect(req.headers['x-request-id']).toMatch(/^[0-9a-f]{32}$/);
    expect(req.headers['authorization']).toBe('tok-1');
    expect(req.headers['content-type']).toContain('application/json');
    const body = req.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['lessonId', 'name', 'timestamp']);
    expect(body['lessonId']).toBe(5);
    expect(body['timestamp']).toMatch(/^\d{13}$/);
    // The caller's map holds the stamp too.
    expect(params['timestamp']).toBe(body['timestamp']);
  });

  it('sends GET parameters as the query, without "timestamp"; a null value leaves its key out', async () => {
    answer('/ucenter/user/list', ok());
    await AppHttp.get('/ucenter/user/list', { classId: 7, keyword: '三班', empty: null, gone: undefined });
    // The rule kept: a query has no null, and the backend reads a missing key as null (the code
    // log-in's password lookup depends on it: an empty text would be checked as a password).
    expect(seen[0]).toMatchObject({ method: 'GET', query: { classId: '7', keyword: '三班' } });
    expect(Object.keys(seen[0]!.query)).toEqual(['classId', 'keyword']);
  });

  it('drops the token when the client is made anew', async () => {
    answer('/education/api/x', ok());
    await Http.updateToken('tok-1');
    await httpInit();
    await AppHttp.post('/education/api/x');
    expect(seen[0]!.headers).not.toHaveProperty('authorization');
    expect(seen[0]!.headers['x-request-id']).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    { name: 'given late', id: 'late-id', header: 'late-id' },
    { name: 'unreadable', id: null, header: undefined },
  ])(
    'makes the client without waiting for a device id $name; a request waits for it',
    async ({ id, header }) => {
      let give = (_: string | null) => undefined as void;
      vi.spyOn(DeviceUtils, 'getDeviceId').mockReturnValue(
        new Promise<string>(
          (resolve, reject) => (give = (v) => (v === null ? reject(new Error('no id')) : resolve(v))),
        ),
      );
      // Settles with the id still unknown: the first screen need not wait for it.
      await httpInit();
      answer('/education/api/lesson', ok());
      const sent = AppHttp.post('/education/api/lesson', {});
      give(id);
      await sent;
      expect(seen[0]?.headers['x-request-id']).toBe(header);
      expect(seen[0]?.headers['version']).toBe(String(BuildSettings.buildNumber));
    },
  );

  it('builds multipart forms: text, numbers, files, lists as key[] and no nulls', async () => {
    answer('/education/api/upload', ok());
    const photo = blobFile(new Blob(['jpeg-bytes'], { type: 'image/jpeg' }), 'a.jpg');
    await AppHttp.postFormData('/education/api/upload', {
      classId: 3,
      note: '作业',
      skipped: null,
      files: [photo, photo],
      file: photo,
    });
    const form = seen[0]!.body as FormData;
    expect(form.get('classId')).toBe('3');
    expect(form.get('note')).toBe('作业');
    expect(form.has('skipped')).toBe(false);
    expect(form.getAll('files[]')).toHaveLength(2);
    // jsdom's XHR loses file names and bytes on the way; the browser tests check those.
    expect(typeof form.get('file')).toBe('object');
    expect(form.get('timestamp')).toMatch(/^\d{13}$/);
  });

  it('keeps map order in forms made for uploads, names file parts, adds no stamp', () => {
    const photo = blobFile(new Blob(['x']), 'b.png');
    const form = toFormData({ b: 1, a: [true, false, null], c: { x: 1 }, n: null, u: undefined, f: photo });
    // A form part is text or a file: a null has no form and is left out, an object goes as JSON text.
    expect([...form.keys()]).toEqual(['b', 'a[]', 'a[]', 'c', 'f']);
    expect(form.getAll('a[]')).toEqual(['true', 'false']);
    expect(form.get('c')).toBe('{"x":1}');
    expect((form.get('f') as File).name).toBe('b.png');
  });
});

describe('answers', () => {
  it.each([
    [
      'an envelope',
      () => HttpResponse.json({ errno: 0, error: '', data: [1, 2] }),
      { errno: 0, error: '', data: [1, 2] },
    ],
    ['missing keys', () => HttpResponse.json({ errno: 200 }), { errno: 200, error: null, data: null }],
    ['204 without body', () => new HttpResponse(null, { status: 204 }), null],
    ['errno as text', () => HttpResponse.json({ errno: '0', error: '', data: null }), null],
    ['error as number', () => HttpResponse.json({ errno: 0, error: 1 }), null],
    ['a list body', () => HttpResponse.json([1]), null],
    [
      'a broken JSON body',
      () => new HttpResponse('{"errno":', { headers: { 'content-type': 'application/json' } }),
      null,
    ],
    ['an HTML page', () => HttpResponse.html('<html></html>'), null],
    ['status 500', () => HttpResponse.json({ errno: 1 }, { status: 500 }), null],
  ])('%s', async (_name, reply, expected) => {
    answer('/education/api/a', reply);
    const resp = await AppHttp.get('/education/api/a');
    expect(resp === null ? null : { ...resp }).toEqual(expected);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('toasts a connection failure and answers null', async () => {
    answer('/education/api/a', () => HttpResponse.error());
    await expect(AppHttp.post('/education/api/a', {})).resolves.toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('网络连接失败');
  });

  it('lets failures of the plain transport reach its caller', async () => {
    answer('/ucenter/user/pwd', () => HttpResponse.json({}, { status: 401 }));
    await expect(Http.get('/ucenter/user/pwd', {}, { showDialog: false })).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('session dialogs', () => {
  it.each([
    [401, '登录已过期，请重新登录'],
    [402, '账号已修改，请重新登录'],
    [406, '该账号已被停用'],
    [409, '该账号已被删除'],
  ])('%i shows its text once for many requests and signs out once', async (status, text) => {
    AppHttp.canShowDialog = true;
    const signOut = vi.fn();
    setSignOutHandler(signOut);
    answer('/education/api/s', () => HttpResponse.json({}, { status }));
    const all = await Promise.all([1, 2, 3].map(() => AppHttp.post('/education/api/s', {})));
    expect(all).toEqual([null, null, null]);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('网络连接失败')).toBeNull();

    fireEvent.click(screen.getByText('确定'));
    await vi.waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(AppHttp.canShowDialog).toBe(true);
  });

  it('405 closes the page and keeps the session', () => {
    AppHttp.canShowDialog = true;
    const signOut = vi.fn();
    setSignOutHandler(signOut);
    const pop = vi.spyOn(Router, 'pop').mockReturnValue(true);
    act(() => errorDialog(405));
    expect(screen.getByText('该课程已与你解绑，不再显示，如有疑问请联系所在合作校')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('the card stays up on a tap outside it', () => {
    AppHttp.canShowDialog = true;
    act(() => errorDialog(401));
    fireEvent.click(screen.getByTestId('overlay-dialog'));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it.each([
    ['before a home shell was shown', false, 401],
    ['for a status without a dialog', true, 403],
  ])('shows nothing %s', (_name, gate, status) => {
    AppHttp.canShowDialog = gate;
    act(() => errorDialog(status));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('opens the gate again when another notice replaced the card', () => {
    AppHttp.canShowDialog = true;
    act(() => errorDialog(401));
    expect(AppHttp.canShowDialog).toBe(false);
    act(() => Overlays.remove('OverlayDialog'));
    expect(AppHttp.canShowDialog).toBe(true);
  });
});

describe('log-in', () => {
  const URL_LOGIN = `${API}/ucenter/user/login/index`;

  it('installs and stores the session from an answer with a token, without a stamp', async () => {
    const data = { token: 'tok-9', userInfoId: '42', extra: 'kept' };
    answer('/ucenter/user/login/index', ok(data));
    const resp = await AppHttp.login(URL_LOGIN, { mobile: '13800000001', password: null });
    expect(resp?.errno).toBe(0);
    expect(seen[0]!.body).toEqual({ mobile: '13800000001', password: null });
    expect(await getCacheToken()).toBe('tok-9');
    expect((await getLoginInfo()).userInfoId).toBe('42');
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.loginInfo')!)).toEqual(data);

    answer('/education/api/next', ok());
    await AppHttp.post('/education/api/next');
    expect(seen[1]!.headers['authorization']).toBe('tok-9');
  });

  it.each([
    ['a refusal without data', { errno: 10003, error: '验证码错误', data: null }],
    ['an empty token', { errno: 0, error: '', data: { token: '' } }],
  ])('returns %s as it came and stores nothing', async (_name, body) => {
    answer('/ucenter/user/login/index', () => HttpResponse.json(body));
    const resp = await AppHttp.login(URL_LOGIN, { mobile: '1' });
    expect(resp?.error).toBe(body.error);
    expect(await getCacheToken()).toBeNull();
  });

  it.each([
    ['no connection', () => HttpResponse.error(), true],
    ['status 401', () => HttpResponse.json({}, { status: 401 }), false],
  ])('answers null for %s, never with a session dialog', async (_name, reply, toast) => {
    AppHttp.canShowDialog = true;
    answer('/ucenter/user/login/index', reply);
    expect(await AppHttp.login(URL_LOGIN, {})).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByText('网络连接失败') !== null).toBe(toast);
  });
});

describe('loading overlay', () => {
  it('comes up only for an answer slower than 300 ms and leaves with it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    answer('/education/api/slow', async () => {
      await gate;
      return HttpResponse.json({ errno: 0, error: '', data: null });
    });
    const pending = AppHttp.post('/education/api/slow', {}, { isDialog: true });
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(screen.queryByText('请稍等...')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('请稍等...')).toBeInTheDocument();
    release();
    await act(async () => void (await pending));
    expect(screen.queryByText('请稍等...')).toBeNull();
  });

  it('never comes up for a request that does not ask for it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    answer('/education/api/slow', async () => {
      await gate;
      return HttpResponse.json({ errno: 0 });
    });
    const pending = AppHttp.get('/education/api/slow');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('请稍等...')).toBeNull();
    release();
    await pending;
  });

  it('comes up again for a slow request after a hung one lost its overlay', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const gates: (() => void)[] = [];
    answer('/education/api/slow', async () => {
      await new Promise<void>((r) => gates.push(r));
      return HttpResponse.json({ errno: 0, error: '', data: null });
    });
    const hung = AppHttp.post('/education/api/slow', {}, { isDialog: true });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByText('请稍等...')).toBeInTheDocument();
    // The overlay's own maximum time ends it while the request goes on.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.queryByText('请稍等...')).toBeNull();

    const slow = AppHttp.post('/education/api/slow', {}, { isDialog: true });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByText('请稍等...')).toBeInTheDocument();
    gates[1]!();
    await act(async () => void (await slow));
    expect(screen.queryByText('请稍等...')).toBeNull();
    gates[0]!();
    await act(async () => void (await hung));
  });
});

describe('total time-out', () => {
  afterEach(() => setRequestTimeout(0));

  it('ends an ordinary request that gets no answer as a failure without the network toast; an upload waits on', async () => {
    setRequestTimeout(100);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    answer('/education/api/hung', async () => {
      await gate;
      return HttpResponse.json({ errno: 0, error: '', data: null });
    });
    let uploadEnded = false;
    const upload = AppHttp.postFormData('/education/api/hung', { a: '1' }).finally(
      () => (uploadEnded = true),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await AppHttp.get('/education/api/hung', {}, { isDialog: true })).toBeNull();
    expect(await AppHttp.post('/education/api/hung', {})).toBeNull();
    expect(screen.queryByText('网络连接失败')).toBeNull();
    expect(uploadEnded).toBe(false);
    release();
    expect(await upload).not.toBeNull();
  });
});

describe('session dialogs and the session a request was sent with', () => {
  it.each([
    { name: 'the same session', change: async () => undefined, shown: true },
    { name: 'a session replaced meanwhile', change: () => Session.install('tok-new', {}), shown: false },
    { name: 'a session dropped meanwhile', change: () => Session.drop(), shown: false },
  ])('a 401 answered to $name: card $shown', async ({ change, shown }) => {
    await Session.install('tok-old', {});
    AppHttp.canShowDialog = true;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    answer('/education/api/late', async () => {
      await gate;
      return HttpResponse.json({}, { status: 401 });
    });
    const pending = AppHttp.post('/education/api/late', {});
    await change();
    release();
    expect(await pending).toBeNull();
    expect(screen.queryByText('登录已过期，请重新登录') !== null).toBe(shown);
  });

  it('the gate closes when the session ends', async () => {
    AppHttp.canShowDialog = true;
    await Session.drop();
    expect(AppHttp.canShowDialog).toBe(false);
  });
});
