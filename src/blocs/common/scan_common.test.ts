import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, addHandlers, setupBackend } from '@/test/backend';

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
vi.mock('@/routes/routes', () => ({
  Routes: {
    qrCode: { push: async ({ token }: { token: string }) => void world.calls.push(`confirm ${token}`) },
    qrCodeError: { push: async () => void world.calls.push('failure page') },
  },
}));

const { Scan, CHECK_QR_CODE_PATH } = await import('./scan_common');

setupBackend();
let checks: FormData[];

/** The backend's check, answering with `errno` (or failing the connection) after `release` is called. */
function backend(errno: number | 'network') {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  addHandlers(
    http.post(`${API}${CHECK_QR_CODE_PATH}`, async ({ request }) => {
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

  it('opens no scanner and reports nothing when the camera is refused', async () => {
    world.camera = 'denied';
    await new Scan().scan();
    expect(world.calls).toEqual([]);
  });

  it('closes the scanner, checks the token once and confirms it, ignoring a second read', async () => {
    const release = backend(200);
    await new Scan().scan();
    world.listener!('{"token":"device-7"}');
    await vi.waitFor(() => expect(checks).toHaveLength(1));
    world.listener!('{"token":"device-7"}');
    release();
    await vi.waitFor(() => expect(world.calls).toContain('confirm device-7'));
    expect(checks).toHaveLength(1);
    expect(checks[0]!.get('token')).toBe('device-7');
    expect(checks[0]!.get('timestamp')).toMatch(/^\d+$/);
    expect(world.calls.slice(2)).toEqual(['stop', 'confirm device-7']);
  });

  it.each([
    [0, 'failure page'],
    [500, 'failure page'],
  ])('opens the failure page for errno %i', async (errno, page) => {
    backend(errno)();
    await new Scan().scan();
    world.listener!('{"token":"old"}');
    await vi.waitFor(() => expect(world.calls.at(-1)).toBe(page));
  });

  it('opens nothing when the check cannot reach the backend, and takes the next code', async () => {
    backend('network')();
    const scan = new Scan();
    await scan.scan();
    await scan.checkQrCode('a');
    expect(world.calls.slice(2)).toEqual([]);
    backend(200)();
    world.listener!('{"token":"b"}');
    await vi.waitFor(() => expect(world.calls.slice(2)).toEqual(['stop', 'confirm b']));
  });

  it('sends the check without a token when the code has none', async () => {
    backend(0)();
    await new Scan().scan();
    world.listener!('{"device":"x"}');
    await vi.waitFor(() => expect(checks).toHaveLength(1));
    expect(checks[0]!.has('token')).toBe(false);
  });

  it.each(['not json', '["token"]', '"token"', '{"token":42}'])(
    'leaves the scanner open on the unreadable code %s',
    async (text) => {
      backend(200)();
      await new Scan().scan();
      world.listener!(text);
      await Promise.resolve();
      expect(checks).toHaveLength(0);
      expect(world.calls).not.toContain('stop');
    },
  );
});
