/*
 * Bridges axios to Capacitor's native HTTP plugin. A form is first flattened into a list of plain
 * entries, with its files as base64 text. The plugin's answer is then rebuilt as an axios
 * response, while a rejected call or a refused status ends as an AxiosError whose code and
 * response tell the layers above what kind of failure it was.
 */
import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { nativePathOf } from './native_file_part';

export { nativeFilePart } from './native_file_part';

type FormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

function blobBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The data URL's prefix up to its first comma is cut off: "data:image/png;base64,AAEC" becomes
    // "AAEC".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('blob read failed'));
    reader.readAsDataURL(blob);
  });
}

async function formEntries(form: FormData): Promise<FormEntry[]> {
  const out: FormEntry[] = [];
  // Entries are read one after another, which keeps the form's order; a repeated key gives one
  // entry for each value.
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      out.push({ key, value, type: 'string' });
      continue;
    }
    // A part with a device path is itself empty, so its bytes must come from the file system,
    // which returns base64 when no encoding is asked for.
    const path = nativePathOf(value);
    const data = path ? String((await Filesystem.readFile({ path })).data) : await blobBase64(value);
    out.push({
      key,
      value: data,
      type: 'base64File',
      contentType: value.type || 'application/octet-stream',
      fileName: value.name,
    });
  }
  return out;
}

function textHeaders(headers: AxiosHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers.toJSON())) {
    // In axios false or null marks a header that is not to be sent; as text it would go out as
    // "false" or "null". An empty string is kept.
    if (v !== undefined && v !== null && (v as unknown) !== false) out[k] = String(v);
  }
  return out;
}

/** The native client reports time-outs only in its text; everything else is a connection failure. */
function transportError(e: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const { message = 'request failed', code = '' } = (e ?? {}) as { message?: string; code?: string };
  // Code and message are searched together, since either may carry the hint:
  // "SocketTimeoutException" matches as well as "The request timed out." with no code.
  const timedOut = /time(d)?\s*out/i.test(`${code} ${message}`);
  return new AxiosError(message, timedOut ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK, config);
}

/**
 * Sends requests through the platform's own HTTP stack, which has the connect-only time-out the
 * browser lacks; statuses are checked as axios checks them.
 */
export function nativeAdapter(connectTimeout: number): AxiosAdapter {
  return async (config) => {
    const headers = AxiosHeaders.from(config.headers);
    let data: unknown = config.data;
    let dataType: 'formData' | undefined;
    if (data instanceof FormData) {
      data = await formEntries(data);
      dataType = 'formData';
      headers.setContentType('multipart/form-data');
    }
    // Reading a form's files can take a while; an abort during that time ends the request here,
    // before anything is sent.
    if (config.signal?.aborted) throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
    let answer: HttpResponse;
    try {
      answer = await CapacitorHttp.request({
        url: axios.getUri(config),
        method: (config.method ?? 'get').toUpperCase(),
        headers: textHeaders(headers),
        data: data ?? undefined,
        dataType,
        connectTimeout,
      });
    } catch (e) {
      throw transportError(e, config);
    }
    const response = {
      data: answer.data,
      status: answer.status,
      statusText: '',
      headers: AxiosHeaders.from(answer.headers),
      config,
      request: undefined,
    };
    const valid = config.validateStatus;
    // Without a validateStatus every status counts as success.
    if (!valid || valid(answer.status)) return response;
    // A 503 gives ERR_BAD_RESPONSE and a 401 ERR_BAD_REQUEST. The response goes along with the
    // error, which is how failureKind recognises a status failure.
    const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      code,
      config,
      undefined,
      response,
    );
  };
}
