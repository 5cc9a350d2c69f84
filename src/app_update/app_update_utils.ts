import { AppLauncher } from '@capacitor/app-launcher';
import { showAppUpdateDialog } from '@/common_widget/widget_dialog';
import { JsonReader, isJsonObject } from '@/entity/json_reader';
import { BuildConfig } from '@/http/build_config';
import { requestCheckUpdate } from '@/http/teacher/http_my';
import { openOutsidePage } from '@/native/open_outside';
import { DeviceUtils } from '@/utils/device_utils';
import { Platform } from '@/utils/platform';
import { printError } from '@/utils/print_error';
import { ToastUtils } from '@/utils/toast_utils';
import { DownloadProgress, dismissDownloadDialog, showDownloadDialog } from './app_update_dialog';
import {
  downloadPackage,
  isSecureDownload,
  openInstaller,
  packageFileName,
  packagePath,
  storageGranted,
} from './app_update_download';

export const UPDATE_ERRNO = 581;

export const AppUpdateTexts = {
  title: '有新版本啦!',
  requestFailed: '请求失败，请检查网络',
  upToDate: '已是最新版本',
  downloadFailed: '下载失败，请稍后重试',
  installFailed: '安装包打开失败，请稍后重试',
} as const;

/** The newer version the backend offers with answer 581. */
export interface AppUpdateInfo {
  /** 0 makes the update compulsory; any other value leaves it optional. */
  forceUpdate: number | null;
  appVersion: string;
  codeVersion: number;
  descVersion: string;
  path: string;
}

/** Null when `data` is absent or not an offer that can be shown. */
export function readUpdateInfo(data: unknown): AppUpdateInfo | null {
  if (!isJsonObject(data)) return null;
  try {
    const r = JsonReader.of(data, 'AppUpdateInfo');
    return {
      forceUpdate: r.intOrDigits('forceUpdate'),
      appVersion: r.str('appVersion') ?? '',
      codeVersion: r.intOrDigits('codeVersion') ?? 0,
      descVersion: r.str('descVersion') ?? '',
      path: r.str('path') ?? '',
    };
  } catch (e) {
    printError('AppCheckUpdate', e);
    return null;
  }
}

/** The installed build number; 0 when it cannot be read. */
async function versionCode(): Promise<number> {
  try {
    const n = Number.parseInt(await DeviceUtils.getBuildNumber(), 10);
    return Number.isSafeInteger(n) ? n : 0;
  } catch (e) {
    printError('AppCheckUpdate', e);
    return 0;
  }
}

/** The check, the offer and, on Android, the download of the package; one per process. */
export class AppCheckUpdate {
  /** Whether the last answered check offered a newer version; the settings badge reads it. */
  static isNeedUpdate = false;

  /** Full path of the package being downloaded; empty before the first download. */
  packagePath = '';
  readonly progress = new DownloadProgress();
  private downloading = false;

  constructor(
    readonly androidAppId: string,
    readonly iosAppId: string,
  ) {}

  /** `open` shows an offer the user asked for, for the page that asked (a compulsory one always shows). */
  async checkUpdate(
    codeVersion: number,
    isShowTip: boolean,
    open: OfferOpener = (show) => show(),
  ): Promise<boolean> {
    const resp = await requestCheckUpdate(codeVersion, isShowTip);
    if (resp === null) {
      if (isShowTip) ToastUtils.show(AppUpdateTexts.requestFailed);
      return false;
    }
    const info = resp.errno === UPDATE_ERRNO ? readUpdateInfo(resp.data) : null;
    if (info === null) {
      AppCheckUpdate.isNeedUpdate = false;
      if (isShowTip) ToastUtils.show(AppUpdateTexts.upToDate);
      return false;
    }
    AppCheckUpdate.isNeedUpdate = true;
    const isForce = info.forceUpdate === 0;
    const offer = async () =>
      this.showUpdateDialog(info.appVersion, info.codeVersion, info.descVersion, info.path, isForce);
    if (isForce) void offer();
    else if (isShowTip) void open(offer);
    return true;
  }

  /** A compulsory offer can only be accepted: no "暂不升级", no tap outside, no back key. */
  showUpdateDialog(
    appVersion: string,
    codeVersion: number,
    descVersion: string,
    path: string,
    isForce: boolean,
  ): void {
    const upgrade = (close: () => void) => {
      // Closed first: a failing download may bring a compulsory offer back at once.
      close();
      if (Platform.isAndroid) {
        const offer = { appVersion, codeVersion, descVersion, path, isForce };
        void this.downloadApp(packageFileName(appVersion, codeVersion), path, offer);
      } else {
        this.openStorePage();
      }
    };
    void showAppUpdateDialog(AppUpdateTexts.title, appVersion, descVersion, isForce, upgrade, {
      barrierDismissible: !isForce,
    });
  }

  /**
   * Android: fetches the package into the app's external folder with a progress dialog, then hands it
   * to the installer. A failed download closes the dialog and says so; a compulsory offer comes back.
   */
  async downloadApp(
    fileName: string,
    url: string,
    offer?: Omit<AppUpdateInfo, 'forceUpdate'> & { isForce: boolean },
  ): Promise<void> {
    if (this.downloading) return;
    const failed = (e: unknown, text: string) => {
      printError('AppCheckUpdate download', e);
      dismissDownloadDialog();
      ToastUtils.show(text);
      if (offer?.isForce) {
        const { appVersion, codeVersion, descVersion, path } = offer;
        this.showUpdateDialog(appVersion, codeVersion, descVersion, path, true);
      }
    };
    this.downloading = true;
    try {
      if (!isSecureDownload(url)) {
        failed('package address is not https', AppUpdateTexts.downloadFailed);
        return;
      }
      if (!(await storageGranted())) return;
      let target: string;
      try {
        target = await packagePath(fileName);
        this.packagePath = target;
        this.progress.percent = 0;
        this.showDownloadDialog();
        await downloadPackage(url, target, (p) => (this.progress.percent = p));
      } catch (e) {
        failed(e, AppUpdateTexts.downloadFailed);
        return;
      }
      dismissDownloadDialog();
      await openInstaller(target).catch((e: unknown) => failed(e, AppUpdateTexts.installFailed));
    } catch (e) {
      failed(e, AppUpdateTexts.downloadFailed);
    } finally {
      this.downloading = false;
    }
  }

  showDownloadDialog(): void {
    showDownloadDialog(this.progress);
  }

  /** iOS opens the App Store app; the browser opens the store's web page. */
  private openStorePage(): void {
    const id = encodeURIComponent(this.iosAppId);
    if (Platform.isIOS) {
      AppLauncher.openUrl({ url: `itms-apps://apps.apple.com/app/id${id}` }).catch((e: unknown) =>
        printError('AppCheckUpdate store', e),
      );
    } else {
      openOutsidePage(`https://apps.apple.com/app/id${id}`);
    }
  }
}

let appUpdate: AppCheckUpdate | undefined;

/** Opens an offer for the page that asked for the check; nothing once that page has gone. */
export type OfferOpener = (show: () => Promise<void>) => Promise<unknown>;

/**
 * Asks the backend for a newer version. `isShowTip`: the explicit check of the settings (toasts and
 * the offer always); otherwise silent, offering only a compulsory update. True when one was offered.
 */
export async function appCheckUpdate(isShowTip: boolean, open?: OfferOpener): Promise<boolean> {
  appUpdate ??= new AppCheckUpdate(BuildConfig.androidAppId, BuildConfig.iosAppId);
  const code = await versionCode();
  if (code <= 0) return false;
  return appUpdate.checkUpdate(code, isShowTip, open);
}

/** Test support: forget the process's update object. */
export function resetAppUpdate(): void {
  appUpdate = undefined;
  AppCheckUpdate.isNeedUpdate = false;
}
