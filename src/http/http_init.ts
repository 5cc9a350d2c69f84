import axios from 'axios';
import { DeviceUtils } from '@/utils/device_utils';
import { Platform } from '@/utils/platform';
import { BuildConfig } from './build_config';
import { BuildSettings } from './build_settings';
import { setClient, setRequestTimeout } from './core/http';
import { nativeAdapter } from './core/native_adapter';

const CONNECT_TIMEOUT_MS = 5000;

/** Creates the one client anew: base URL of the environment, the app's headers, no token. */
export async function httpInit(): Promise<void> {
  const build = await DeviceUtils.getBuildNumber();
  const deviceId = await DeviceUtils.getDeviceId();
  // The browser has no connect-only time-out; ordinary requests get a generous total one instead
  // (uploads and downloads have none: they show their progress).
  setRequestTimeout(BuildSettings.requestTimeoutMs);
  const client = axios.create({
    baseURL: BuildConfig.baseUrl,
    adapter: Platform.isNative ? nativeAdapter(CONNECT_TIMEOUT_MS) : undefined,
  });
  const common = client.defaults.headers.common;
  common['Content-Type'] = 'application/json';
  common['version'] = build;
  common['X-Request-Id'] = deviceId;
  setClient(client);
}
