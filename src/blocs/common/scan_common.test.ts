/*
 * Drives Scan with its plugin, permission, analytics and page modules replaced by mocks that write
 * into one shared `world` record, while the token check goes to a mocked HTTP endpoint. A test
 * calls scan(), which stores the result listener in `world`, then calls that listener by hand as
 * if a code had been read, and compares the order of entries in `world.calls`. With the camera
 * granted, a scan leaves two entries, the click and "scan", so `slice(2)` is what the scanned text
 * caused. The last block feeds texts straight to readScannedCode.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, addHandlers, setupBackend } from '@/test/backend';

/**
 * Hoisted because vitest moves the vi.mock calls above the imports, and their factories close over
 * this object. One list for several modules lets a test compare order across them.
 */
const world = vi.hoisted(() => ({
  camera: 'granted',
  listener: undefined as ((text: string) => void) | undefined,
  subscriptions: 0,
  calls: [] as string[],
}));

vi.mock('@/qr_plugin/qr_plugin', () => ({
  QrPlugin: {
    scan: async () => void world.calls.push('scan'),
    stop: async () => void world.calls.push('stop'),
    // Like the channel: the newest subscription takes the results over.
    eventScanResult: async (listener: (text: string) => void) => {
      world.subscriptions++;
      world.listener = listener;
    },
  },
}));
vi.mock('@/sensor/sensors_data', () => ({
  appClick: (text: string) => void world.calls.push(`click ${text}`),
}));
vi.mock('@/utils/permission_util', () => ({
  PermissionUtils: { checkCamera: async () => world.camera !== 'denied' },
}));
vi.mock('@/routes/routes_teacher_teach', () => ({
  QrCodePage: { start: (token: string) => void world.calls.push(`confirm ${token}`) },
  QrCodeErrorPage: { start: () => void world.calls.push('failure page') },
}));

const { Scan, CHECK_QR_CODE_PATH, readScannedCode } = await import('./scan_common');

setupBackend();
let checks: FormData[];

/** The backend's check, answering with `errno` (or failing the connection) after `release` is called. */
function backend(errno: number | 'network') {
  // The promise executor runs synchronously, so `release` is assigned before this function returns
  // it.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  addHandlers(
    http.post(`${API}${CHECK_QR_CODE_PATH}`, async ({ request }) => {
      // Recorded before the gate, so a test can see that the request has arrived while its answer
      // is still held back.
      checks.push(await request.formData());
      await gate;
      return errno === 'network'
        ? HttpResponse.error()
        : HttpResponse.json({ errno, error: '无效', data: null });
    }),
  );
  return release;
}

beforeEach(async () => {
  // Changed in place, since the mocks hold on to this very object.
  Object.assign(world, { camera: 'granted', listener: undefined, subscriptions: 0, calls: [] });
  checks = [];
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('Scan', () => {
  it('subscribes, reports the click and opens the scanner when the camera may be used', async () => {
    await new Scan().scan();
    expect(world.subscriptions).toBe(1);
    expect(world.calls).toEqual(['click 点击扫一扫', 'scan']);
  });

  // The subscription is made before the permission question, but the click is reported after it,
  // so a refusal leaves `calls` empty.
  it('opens no scanner and reports nothing when the camera is refused', async () => {
    world.camera = 'denied';
    await new Scan().scan();
    expect(world.calls).toEqual([]);
  });

  it('closes the scanner, checks the token once and confirms it, ignoring a second read', async () => {
    // Not released yet: the pending answer keeps `checking` true for the second read below.
    const release = backend(200);
    await new Scan().scan();
    world.listener!('{"token":"device-7"}');
    await vi.waitFor(() => expect(checks).toHaveLength(1));
    world.listener!('{"token":"device-7"}');
    release();
    await vi.waitFor(() => expect(world.calls).toContain('confirm device-7'));
    expect(checks).toHaveLength(1);
    expect(checks[0]!.get('token')).toBe('device-7');
    // checkQrCode passes nothing but the token, so the timestamp has to be added by the HTTP
    // layer.
    expect(checks[0]!.get('timestamp')).toMatch(/^\d+$/);
    // A single "stop" shows that the second read was dropped before it reached the plugin.
    expect(world.calls.slice(2)).toEqual(['stop', 'confirm device-7']);
  });

  it.each([
    [0, 'failure page'],
    [500, 'failure page'],
  ])('opens the failure page for errno %i', async (errno, page) => {
    // Released at once, so the check is answered without a wait. The success code here is 200,
    // which makes errno 0 a failure like 500.
    backend(errno)();
    await new Scan().scan();
    world.listener!('{"token":"old"}');
    await vi.waitFor(() => expect(world.calls.at(-1)).toBe(page));
  });

  it('opens nothing when the check cannot reach the backend, and takes the next code', async () => {
    backend('network')();
    const scan = new Scan();
    await scan.scan();
    // Called directly rather than through the listener, so no "stop" is logged and the await
    // covers the whole check. Its finally clause clears `checking`, which lets "b" through below.
    await scan.checkQrCode('a');
    expect(world.calls.slice(2)).toEqual([]);
    backend(200)();
    world.listener!('{"token":"b"}');
    await vi.waitFor(() => expect(world.calls.slice(2)).toEqual(['stop', 'confirm b']));
  });

  // The blank token counts as missing because the emptiness test trims; the number and null fail
  // the string test.
  it.each(['{"device":"x"}', '{"token":""}', '{"token":"  "}', '{"token":42}', '{"token":null}'])(
    'closes the scanner and opens the failure page without a check for %s',
    async (text) => {
      backend(200)();
      const scan = new Scan();
      await scan.scan();
      world.listener!(text);
      await vi.waitFor(() => expect(world.calls.slice(2)).toEqual(['stop', 'failure page']));
      expect(checks).toHaveLength(0);
      // The next scan of a device's code is checked as usual.
      world.listener!('{"token":"dev-2"}');
      // This passes only if the failure branch put `checking` back to false; otherwise the second
      // code would be dropped.
      await vi.waitFor(() => expect(world.calls.at(-1)).toBe('confirm dev-2'));
      expect(checks).toHaveLength(1);
    },
  );

  // The first and last texts make JSON.parse throw; the three between them parse, but not to an
  // object.
  it.each(['not json', '["token"]', '"token"', 'null', '{"token":"a"'])(
    'leaves the scanner open on the unreadable code %s',
    async (text) => {
      backend(200)();
      await new Scan().scan();
      world.listener!(text);
      await Promise.resolve();
      expect(checks).toHaveLength(0);
      expect(world.calls).not.toContain('stop');
      expect(world.calls).not.toContain('failure page');
    },
  );
});

describe('readScannedCode', () => {
  it.each([
    ['{"token":"dev-1"}', { kind: 'token', token: 'dev-1' }],
    // Handed on exactly as scanned, never trimmed or decoded further.
    ['{"token":" dev/../x?a=1 ","id":3}', { kind: 'token', token: ' dev/../x?a=1 ' }],
    ['{"token":""}', { kind: 'no-token' }],
    ['{"token":{"v":"x"}}', { kind: 'no-token' }],
    ['{}', { kind: 'no-token' }],
    ['[{"token":"x"}]', { kind: 'unreadable' }],
    ['https://example.com/?token=x', { kind: 'unreadable' }],
    ['', { kind: 'unreadable' }],
  ])('%s', (text, code) => {
    expect(readScannedCode(text)).toEqual(code);
  });
});
