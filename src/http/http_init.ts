import type { AxiosAdapter } from 'axios';
import { Platform } from '@/utils/platform';
import { printError } from '@/utils/print_error';
import { BuildConfig } from './build_config';
import { BuildSettings } from './build_settings';
import { configureClient, setRequestTimeout } from './core/http_client';

const CONNECT_TIMEOUT_MS = 5000;

/** The native adapter's code (and the file system's) loads with the first request, not at start. */
function lazyNativeAdapter(): AxiosAdapter {
  let adapter: Promise<AxiosAdapter> | null = null;
  return async (config) => {
    adapter ??= import('./core/native_adapter').then((m) => m.nativeAdapter(CONNECT_TIMEOUT_MS));
    return (await adapter)(config);
  };
}

/** A value of the device that a header carries; one that cannot be read leaves the header out. */
async function deviceValue(name: string, read: () => Promise<string>): Promise<string | null> {
  try {
    return await read();
  } catch (e) {
    printError(`httpInit ${name}`, e);
    return null;
  }
}

/** The build number and the device id as headers; a value that cannot be read is left out. */
async function deviceHeaders(): Promise<Record<string, string>> {
  // The device's code comes with the first request: no first screen sends one before it is used.
  const { DeviceUtils } = await import('@/utils/device_utils');
  const [build, deviceId] = await Promise.all([
    deviceValue('build', () => DeviceUtils.getBuildNumber()),
    deviceValue('device id', () => DeviceUtils.getDeviceId()),
  ]);
  const headers: Record<string, string> = {};
  if (build !== null) headers['version'] = build;
  if (deviceId !== null) headers['X-Request-Id'] = deviceId;
  return headers;
}

/**
 * Configures the one client anew: base URL of the environment, the app's headers, no token. The
 * client itself is made with the first request (the library loads with the request code), and the
 * build number and device id are read then: the start and the first screen do not wait for them;
 * every request does, so none goes out without them.
 */
export function httpInit(): Promise<void> {
  // The browser has no connect-only time-out; ordinary requests get a generous total one instead
  // (uploads and downloads have none: they show their progress).
  setRequestTimeout(BuildSettings.requestTimeoutMs);
  const baseURL = BuildConfig.baseUrl;
  const adapter = Platform.isNative ? lazyNativeAdapter() : undefined;
  let device: Promise<Record<string, string>> | undefined;
  const readDevice = () => (device ??= deviceHeaders());
  configureClient((library) => {
    const client = library.create({ baseURL, adapter });
    const common = client.defaults.headers.common;
    common['Content-Type'] = 'application/json';
    void readDevice().then((headers) => Object.assign(common, headers));
    client.interceptors.request.use(async (config) => {
      // Headers a caller set itself win.
      for (const [name, value] of Object.entries(await readDevice())) config.headers.set(name, value, false);
      return config;
    });
    return client;
  }, readDevice);
  return Promise.resolve();
}
