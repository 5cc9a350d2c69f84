import type { AxiosAdapter } from 'axios';
import { Platform } from '@/utils/platform';
import { printError } from '@/utils/print_error';
import { BuildConfig } from './build_config';
import { BuildSettings } from './build_settings';
import { configureClient, setRequestTimeout, type DeviceValues } from './core/http_client';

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
async function deviceHeaders(device: DeviceValues): Promise<Record<string, string>> {
  const [build, deviceId] = await Promise.all([
    deviceValue('build', () => device.getBuildNumber()),
    deviceValue('device id', () => device.getDeviceId()),
  ]);
  const headers: Record<string, string> = {};
  if (build !== null) headers['version'] = build;
  if (deviceId !== null) headers['X-Request-Id'] = deviceId;
  return headers;
}

/**
 * Configures the one client anew: base URL of the environment, the app's headers, no token. The
 * client itself is made with the first request (the library and the device's code load with the
 * request code), and the build number and device id are read then: the start and the first screen
 * do not wait for them; every request does, so none goes out without them.
 */
export function httpInit(): Promise<void> {
  // The browser has no connect-only time-out; ordinary requests get a generous total one instead
  // (uploads and downloads have none: they show their progress).
  setRequestTimeout(BuildSettings.requestTimeoutMs);
  const baseURL = BuildConfig.baseUrl;
  const adapter = Platform.isNative ? lazyNativeAdapter() : undefined;
  let headers: Promise<Record<string, string>> = Promise.resolve({});
  configureClient(
    (library, device) => {
      headers = deviceHeaders(device);
      const client = library.create({ baseURL, adapter });
      const common = client.defaults.headers.common;
      common['Content-Type'] = 'application/json';
      void headers.then((values) => Object.assign(common, values));
      client.interceptors.request.use(async (config) => {
        // Headers a caller set itself win.
        for (const [name, value] of Object.entries(await headers)) config.headers.set(name, value, false);
        return config;
      });
      return client;
    },
    () => headers,
  );
  return Promise.resolve();
}
