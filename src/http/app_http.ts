import { createElement } from 'react';
import axios from 'axios';
import { BaseResp } from './core/base_response';
import { envelopeOf, Http, requestPost } from './core/http';
import { describeHttpError, failureKind, pathOnly } from './core/http_error';
import { nativeFilePart } from './core/native_file_part';
import { Session } from './session';
import { onSessionEnd } from './session_values';
import { startSignOut } from './sign_out_handler';
import { SessionDialogGate } from './session_dialog_gate';

export { setSignOutHandler } from './sign_out_handler';

export { httpInit } from './http_init';
import { isJsonObject } from '@/entity/json_reader';
import { isLocalFile, type LocalFile } from '@/utils/local_file';
import { printError } from '@/utils/print_error';
import { Router } from '@/utils/router';
import { ToastUtils } from '@/utils/toast_utils';
import { OverlayDialog } from '@/widget/overlay_dialog';

/** Request parameters; key order is kept on the wire. */
export type Params = Record<string, unknown>;

const NETWORK_FAILED = '网络连接失败';

/** The statuses that end the session or the page, with what the user is told. */
const SESSION_TEXTS: Readonly<Record<number, string>> = {
  401: '登录已过期，请重新登录',
  402: '账号已修改，请重新登录',
  405: '该课程已与你解绑，不再显示，如有疑问请联系所在合作校',
  406: '该账号已被停用',
  409: '该账号已被删除',
};
const CLOSE_PAGE = 405;

/**
 * Transport failures end here: the session dialog for its status, the toast for no connection, null.
 * A status answered to a request sent with another session (signed out or replaced since) says
 * nothing about the session in use: no dialog.
 */
function failed(error: unknown, sentWith: number): null {
  if (!axios.isAxiosError(error)) throw error;
  if (error.response && sentWith === Session.generation) errorDialog(error.response.status);
  printError('AppHttp', describeHttpError(error));
  if (failureKind(error) === 'connection') ToastUtils.show(NETWORK_FAILED);
  return null;
}

export async function appRequestGet(
  path: string,
  params: Params,
  isDialog: boolean,
): Promise<BaseResp | null> {
  const sentWith = Session.generation;
  try {
    return await Http.get(path, params, { showDialog: isDialog });
  } catch (e) {
    return failed(e, sentWith);
  }
}

/** Sends the body as it is: no "timestamp" on this path. */
export async function appRequestPost(
  path: string,
  data: Params | FormData,
  isDialog: boolean,
): Promise<BaseResp | null> {
  const sentWith = Session.generation;
  try {
    return await Http.post(path, data, isDialog);
  } catch (e) {
    return failed(e, sentWith);
  }
}

/** Shows the one session dialog for a status that ends the session or the page. */
export function errorDialog(statusCode: number): void {
  const text = SESSION_TEXTS[statusCode];
  if (text === undefined || !AppHttp.canShowDialog) return;
  AppHttp.canShowDialog = false;
  const card = createElement(OverlayDialog, {
    title: '提示',
    content: text,
    buttonWidth: 80,
    buttonHeight: 30,
    barrierDismissible: false,
    onConfirm: () => {
      if (statusCode === CLOSE_PAGE) Router.pop();
      else startSignOut();
      AppHttp.canShowDialog = true;
    },
  });
  // A card that another notice replaced must not keep the gate shut for the rest of the run.
  OverlayDialog.show(card, { onRemoved: () => (AppHttp.canShowDialog = true) });
}

/** "timestamp" goes last, as the current epoch milliseconds in decimal text. */
function stamp(params: Params): Params {
  delete params['timestamp'];
  params['timestamp'] = String(Date.now());
  return params;
}

function appendPart(form: FormData, key: string, value: unknown): void {
  if (value === null || value === undefined) return;
  if (isLocalFile(value)) form.append(key, filePart(value));
  else if (typeof value === 'object') form.append(key, JSON.stringify(value));
  else form.append(key, String(value));
}

/** A named File, so the part carries its file name whatever the form's serialiser does with Blobs. */
function filePart(file: LocalFile): File {
  if (file.kind === 'native') return nativeFilePart(file.path, file.name, file.type);
  return file.blob instanceof File && file.blob.name === file.name
    ? file.blob
    : new File([file.blob], file.name, { type: file.blob.type });
}

/** A multipart form of the map: files as file parts, a list as one part per element under key + "[]", nulls left out. */
export function toFormData(params: Params): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) for (const item of value) appendPart(form, `${key}[]`, item);
    else appendPart(form, key, value);
  }
  return form;
}

/** The layer every endpoint function calls; failures come back as null after the user was told. */
export const AppHttp = {
  /** Session dialogs are allowed once a home shell is shown: before that no session was ever in view. */
  get canShowDialog(): boolean {
    return SessionDialogGate.open;
  },
  set canShowDialog(open: boolean) {
    SessionDialogGate.open = open;
  },

  get(
    path: string,
    params: Params = {},
    { isDialog = false }: { isDialog?: boolean } = {},
  ): Promise<BaseResp | null> {
    return appRequestGet(path, params, isDialog);
  },

  /** Adds "timestamp" to the caller's map. */
  post(
    path: string,
    params: Params = {},
    { isDialog = false }: { isDialog?: boolean } = {},
  ): Promise<BaseResp | null> {
    return appRequestPost(path, stamp(params), isDialog);
  },

  postFormData(path: string, params: Params): Promise<BaseResp | null> {
    return appRequestPost(path, toFormData(stamp(params)), true);
  },

  /**
   * Posts the log-in to its full URL; an answer carrying a token installs and stores the session before
   * the caller sees it. Never shows a session dialog.
   */
  async login(url: string, params: Record<string, string | null>): Promise<BaseResp | null> {
    try {
      const response = await requestPost(url, params, true);
      const resp = envelopeOf(response, 'POST', url);
      const body: unknown = response.data;
      const data = resp && isJsonObject(body) ? body['data'] : undefined;
      const token = isJsonObject(data) ? data['token'] : undefined;
      if (isJsonObject(data) && typeof token === 'string' && token !== '') await Session.install(token, data);
      return resp;
    } catch (e) {
      printError('AppHttp', axios.isAxiosError(e) ? describeHttpError(e) : `login ${pathOnly(url)}`);
      if (failureKind(e) === 'connection') ToastUtils.show(NETWORK_FAILED);
      return null;
    }
  },
};

// Signing out (or any end of the session) closes the gate; the next shell shown opens it again.
onSessionEnd(() => (AppHttp.canShowDialog = false));
