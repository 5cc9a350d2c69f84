import axios, { type AxiosAdapter } from 'axios';
import { DeviceUtils } from '@/utils/device_utils';
import { Platform } from '@/utils/platform';
import { printError } from '@/utils/print_error';
import { BuildConfig } from './build_config';
import { BuildSettings } from './build_settings';
import { setClient, setRequestTimeout } from './core/http_client';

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

/**
 * Creates the one client anew: base URL of the environment, the app's headers, no token. The build
 * number and device id are read meanwhile (the first screen does not wait for them); every request
 * waits for them instead, so none goes out without them.
 */
export function httpInit(): Promise<void> {
  // The browser has no connect-only time-out; ordinary requests get a generous total one instead
  // (uploads and downloads have none: they show their progress).
  setRequestTimeout(BuildSettings.requestTimeoutMs);
  const client = axios.create({
    baseURL: BuildConfig.baseUrl,
    adapter: Platform.isNative ? lazyNativeAdapter() : undefined,
  });
  const common = client.defaults.headers.common;
  common['Content-Type'] = 'application/json';
  const device = Promise.all([
    deviceValue('build', () => DeviceUtils.getBuildNumber()),
    deviceValue('device id', () => DeviceUtils.getDeviceId()),
  ]).then(([build, deviceId]) => {
    const headers: Record<string, string> = {};
    if (build !== null) headers['version'] = build;
    if (deviceId !== null) headers['X-Request-Id'] = deviceId;
    Object.assign(common, headers);
    return headers;
  });
  client.interceptors.request.use(async (config) => {
    // Headers a caller set itself win.
    for (const [name, value] of Object.entries(await device)) config.headers.set(name, value, false);
    return config;
  });
  setClient(client, device);
  return Promise.resolve();
}
