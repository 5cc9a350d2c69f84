import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { DeviceUtils } from '@/utils/device_utils';
import { Platform } from '@/utils/platform';
import { printError } from '@/utils/print_error';
import { BaseResp, EnvelopeError } from './base_response';
import { pathOnly } from './http_error';
import {
  cancelTimer,
  clientHeadersReady,
  clientOf,
  createTimer,
  requestTimeoutMs,
  updateToken,
} from './http_client';

export {
  cancelTimer,
  configureClient,
  createTimer,
  setLoadingOverlay,
  setRequestTimeout,
  type LoadingOverlay,
} from './http_client';

/**
 * The one client of the process (made now if nothing asked for it yet). The library and the device's
 * code come with the request code, not with the start.
 */
export function getClient(): AxiosInstance {
  return clientOf(axios, DeviceUtils);
}

export type QueryParams = Record<string, unknown>;
export type RequestBody = Record<string, unknown> | FormData;

/** A form lets the platform write its own multipart type with the boundary. */
function bodyConfig(data: RequestBody): AxiosRequestConfig {
  return data instanceof FormData ? { headers: { 'Content-Type': 'multipart/form-data' } } : {};
}

/**
 * Ends a request that got no answer within `ms` (none when 0) as the time-out failure the layers
 * above know, and aborts it. Done here rather than by the adapter's own time-out, which the native
 * stack lacks (it has a connect time-out only).
 */
async function withTotalTimeout(
  ms: number,
  method: string,
  url: string,
  send: (config: AxiosRequestConfig) => Promise<AxiosResponse>,
): Promise<AxiosResponse> {
  if (ms <= 0) return send({});
  const controller = new AbortController();
  let handle: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    handle = setTimeout(() => {
      const config = { method, url, headers: new AxiosHeaders() };
      reject(new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, config));
      controller.abort();
    }, ms);
  });
  try {
    return await Promise.race([send({ signal: controller.signal }), expired]);
  } finally {
    clearTimeout(handle);
  }
}

export async function requestGet(
  path: string,
  params: QueryParams,
  showDialog: boolean,
): Promise<AxiosResponse> {
  if (showDialog) createTimer();
  try {
    return await withTotalTimeout(requestTimeoutMs(), 'get', path, (c) =>
      getClient().get(path, { ...c, params }),
    );
  } finally {
    if (showDialog) cancelTimer();
  }
}

export async function requestPost(
  path: string,
  data: RequestBody,
  showDialog: boolean,
): Promise<AxiosResponse> {
  if (showDialog) createTimer();
  try {
    // A form is an upload, which shows its own progress: no total time-out.
    const ms = data instanceof FormData ? 0 : requestTimeoutMs();
    return await withTotalTimeout(ms, 'post', path, (c) =>
      getClient().post(path, data, { ...c, ...bodyConfig(data) }),
    );
  } finally {
    if (showDialog) cancelTimer();
  }
}

/**
 * Only status 200 carries an envelope. A 200 whose body is not one is a failure answer (null), so a
 * broken body never becomes an exception in a screen.
 */
export function envelopeOf(
  response: AxiosResponse | null | undefined,
  method: string,
  path: string,
): BaseResp | null {
  if (!response || response.status !== 200) return null;
  try {
    return BaseResp.fromJson(response.data);
  } catch (e) {
    if (!(e instanceof EnvelopeError)) throw e;
    printError('Http', `${method} ${pathOnly(path)}: not an envelope (${e.message})`);
    return null;
  }
}

function absoluteUrl(urlPath: string): string {
  return getClient().getUri({ url: urlPath });
}

/** The session headers belong to our API: a picture or package on another host must not see the token. */
function isApiUrl(url: string): boolean {
  try {
    const base = new URL(getClient().defaults.baseURL ?? '', globalThis.location?.href);
    return new URL(url, base).origin === base.origin;
  } catch {
    return false;
  }
}

function defaultHeaders(): Record<string, string> {
  const out: Record<string, string> = {};
  const common = getClient().defaults.headers.common as Record<string, unknown>;
  for (const [k, v] of Object.entries(common)) if (typeof v === 'string') out[k] = v;
  return out;
}

export interface DownloadOptions {
  onReceiveProgress?: (received: number, total: number) => void;
  signal?: AbortSignal;
}

/** The transport below the request layer: no "timestamp", no session dialogs. */
export const Http = {
  async get(
    path: string,
    params: QueryParams = {},
    options: { showDialog?: boolean } = {},
  ): Promise<BaseResp | null> {
    return envelopeOf(await requestGet(path, params, options.showDialog ?? true), 'GET', path);
  },

  async post(path: string, data: RequestBody, showDialog: boolean): Promise<BaseResp | null> {
    return envelopeOf(await requestPost(path, data, showDialog), 'POST', path);
  },

  /**
   * Downloads to `savePath` on devices; the browser has no file paths, so there the answer carries the
   * file as a Blob for the caller to hand on. Failures reach the caller.
   */
  async download(urlPath: string, savePath: string, options: DownloadOptions = {}): Promise<unknown> {
    const { onReceiveProgress, signal } = options;
    const url = absoluteUrl(urlPath);
    const own = isApiUrl(url);
    if (!Platform.isNative) {
      return (own ? getClient() : axios).get(url, {
        responseType: 'blob',
        signal,
        onDownloadProgress: (e) => onReceiveProgress?.(e.loaded, e.total ?? -1),
      });
    }
    // Only devices download to a path: the plugin's code stays out of the start bundle.
    const { FileTransfer } = await import('@capacitor/file-transfer');
    const listener = onReceiveProgress
      ? await FileTransfer.addListener('progress', (p) => {
          if (p.url === url) onReceiveProgress(p.bytes, p.lengthComputable ? p.contentLength : -1);
        })
      : undefined;
    // The own client's headers are read once it is made.
    if (own) {
      getClient();
      await clientHeadersReady();
    }
    try {
      return await FileTransfer.downloadFile({
        url,
        path: savePath,
        progress: Boolean(onReceiveProgress),
        headers: own ? defaultHeaders() : {},
      });
    } finally {
      await listener?.remove();
    }
  },

  /** From now on every request carries the raw token as "authorization"; an empty token sends none. */
  updateToken,
};
