import { AppHttp, setSignOutHandler } from '@/http/app_http';
import { BuildConfig } from '@/http/build_config';
import type { BaseResp } from '@/http/core/base_response';
import { Http } from '@/http/core/http';
import { getCacheToken, getLoginInfo, getUserType, saveUserType } from '@/db/login_db';
import { blobFile } from '@/utils/local_file';
import { Router } from '@/utils/router';
import type { DevHttpHooks } from './dev_hooks_api';
import { HtmlLabPage, PageLoadingLabPage, PopTypeLabPage, ThrowingLabPage } from './core_lab_pages';

type Plain = { errno: number | null; error: string | null; data: unknown } | null;

const plain = (r: BaseResp | null): Plain => (r ? { errno: r.errno, error: r.error, data: r.data } : null);

/**
 * Browser-test handles on the transport and the session store (`window.__dev.http`): requests as
 * endpoint functions make them, the session-dialog gate, a sign-out counter, pages for the error view.
 */
export function httpLab(): DevHttpHooks {
  let signOuts = 0;
  const popped: unknown[] = [];
  return {
    /** What a home shell does when it is shown. */
    allowSessionDialogs: () => void (AppHttp.canShowDialog = true),
    gateOpen: () => AppHttp.canShowDialog,
    countSignOuts: () =>
      setSignOutHandler(() => {
        signOuts += 1;
      }),
    signOuts: () => signOuts,
    post: (path: string, params: Record<string, unknown> = {}, isDialog = false) =>
      AppHttp.post(path, params, { isDialog }).then(plain),
    get: (path: string, params: Record<string, unknown> = {}, isDialog = false) =>
      AppHttp.get(path, params, { isDialog }).then(plain),
    /** A form with text fields and a small picture under `fileKey`. */
    postForm: (path: string, fields: Record<string, unknown>, fileKey: string) => {
      const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' });
      return AppHttp.postFormData(path, { ...fields, [fileKey]: [blobFile(png, 'photo.png')] }).then(plain);
    },
    login: (path: string, params: Record<string, string | null>) =>
      AppHttp.login(BuildConfig.baseUrl + path, params).then(plain),
    session: async () => ({
      token: await getCacheToken(),
      loginInfo: (await getLoginInfo()).toJson(),
      userType: await getUserType(),
    }),
    saveUserType: (type: string) => saveUserType(type),
    /** Size of the downloaded Blob and the last progress seen. */
    download: async (path: string) => {
      let last = 0;
      const resp = (await Http.download(path, 'unused', { onReceiveProgress: (n) => (last = n) })) as {
        data: Blob;
      };
      return { size: resp.data.size, last };
    },
    pushThrowing: () => void Router.push(<ThrowingLabPage />),
    pushPopType: () => void Router.push(<PopTypeLabPage />).then((v) => popped.push(v ?? null)),
    pushHtml: (html: string) => void Router.push(<HtmlLabPage html={html} />),
    pushPageLoading: () => void Router.push(<PageLoadingLabPage />),
    popped: () => popped.slice(),
  };
}
