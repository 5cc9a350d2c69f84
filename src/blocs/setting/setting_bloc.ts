import { App } from '@capacitor/app';
import { Bloc } from '@/blocs/bloc';
import { assertNever } from '@/blocs/base_bloc_event';
import { WifiOnlyCommon } from '@/blocs/common/wifi_only_common';
import { showLoadingDialog } from '@/common_widget/widget_dialog';
import { showMessageSheet } from '@/common_widget/widget_sheet';
import { getLoginInfo } from '@/db/login_db';
import { BuildSettings } from '@/http/build_settings';
import { PushController } from '@/push/push_controller';
import { appCheckUpdate } from '@/app_update/app_update_utils';
import { Platform } from '@/utils/platform';
import { printError } from '@/utils/print_error';
import { ToastUtils } from '@/utils/toast_utils';
import { CacheDir } from './cache_dir';
import { PushOffConfirmedEvent, type SettingBlocEvent } from './setting_event';
import { SettingState } from './setting_state';

export const SettingTexts = {
  pushOffQuestion: '关闭后手机将不在接收新的消息通知',
  cleared: '清除成功',
  clearFailed: '清除失败',
} as const;

/** The installed app's version name; the browser build has it from the build settings. */
async function appVersionName(): Promise<string> {
  if (Platform.isNative) return (await App.getInfo()).version;
  return BuildSettings.versionName;
}

/** One value of the screen that could not be read leaves its default and does not stop the rest. */
async function read<T>(what: string, load: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await load();
  } catch (e) {
    printError(`SettingBloc ${what}`, e);
    return fallback;
  }
}

async function readUserId(): Promise<number> {
  const id = Number.parseInt((await getLoginInfo()).userInfoId ?? '', 10);
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}

function onceKey(event: SettingBlocEvent): string | null {
  if (event.type === 'CheckUpdateEvent') return 'check';
  if (event.type === 'ClearCacheEvent') return 'clear';
  return null;
}

/** The settings screen's values and actions. */
export class SettingBloc extends Bloc<SettingBlocEvent, SettingState> {
  /** Actions that a second tap must not start again while they run. */
  private readonly running = new Set<string>();
  /** The switch-off question is open: a second tap must not stack another one. */
  private askingPushOff = false;

  constructor() {
    super(new SettingState());
  }

  override add(event: SettingBlocEvent): void {
    const key = onceKey(event);
    if (key) {
      if (this.running.has(key)) return;
      this.running.add(key);
    }
    super.add(event);
  }

  protected async *mapEventToState(event: SettingBlocEvent): AsyncGenerator<SettingState> {
    const s = SettingState.copy(this.state);
    try {
      switch (event.type) {
        case 'SettingEvent':
          await this.loadSwitches(s);
          // The switches show what is stored before the cache folder is walked, which can take long.
          yield SettingState.copy(s);
          await this.loadRest(s);
          break;
        case 'PushStateEvent':
          await this.turnPush(s, event.on);
          break;
        case 'PushOffConfirmedEvent':
          await this.pushOff(s);
          break;
        case 'WifiPlayOnlyEvent':
          await this.toggleWifiOnly(s, event.on);
          break;
        case 'ClearCacheEvent':
          await this.clearDirCache(s);
          break;
        case 'CheckUpdateEvent':
          await appCheckUpdate(true, (show) => this.open(show));
          break;
        default:
          assertNever(event);
      }
    } finally {
      const key = onceKey(event);
      if (key) this.running.delete(key);
    }
    yield SettingState.copy(s);
  }

  private async loadSwitches(s: SettingState): Promise<void> {
    s.userId = await read('userId', readUserId, 0);
    s.pushState = await read('push', () => PushController.getPushState(), s.pushState);
    s.wifiVideoOnly = await read('wifi', () => WifiOnlyCommon.getWifiVideoOnlyState(), s.wifiVideoOnly);
  }

  private async loadRest(s: SettingState): Promise<void> {
    s.cacheDirSize = await read('cache', () => CacheDir.size(), s.cacheDirSize);
    s.versionName = await read('version', appVersionName, s.versionName);
  }

  /**
   * Switching on binds at once; switching off is stored only once the user confirms. A tap that asks for
   * what the switch already holds (it waited behind the load) changes nothing and asks nothing.
   */
  private async turnPush(s: SettingState, on: boolean): Promise<void> {
    if (on === s.pushState || this.askingPushOff) return;
    if (!on) {
      this.askingPushOff = true;
      showMessageSheet(SettingTexts.pushOffQuestion, () => this.add(new PushOffConfirmedEvent()))
        .catch((e: unknown) => printError('SettingBloc sheet', e))
        .finally(() => (this.askingPushOff = false));
      return;
    }
    await PushController.setPushState(true);
    s.pushState = true;
    if (s.userId > 0) {
      await PushController.bindPushAlias(String(s.userId)).catch((e: unknown) =>
        printError('SettingBloc bind', e),
      );
    }
  }

  private async pushOff(s: SettingState): Promise<void> {
    if (!s.pushState) return;
    await PushController.setPushState(false);
    s.pushState = false;
    if (s.userId > 0) {
      await PushController.unBindPushAlias(String(s.userId), true).catch((e: unknown) =>
        printError('SettingBloc unbind', e),
      );
    }
  }

  private async toggleWifiOnly(s: SettingState, on: boolean): Promise<void> {
    if (on === s.wifiVideoOnly) return;
    await WifiOnlyCommon.setWifiVideoOnlyState(on);
    s.wifiVideoOnly = on;
  }

  /** The loading dialog goes away whatever happens; a failed clearing shows what is left. */
  private async clearDirCache(s: SettingState): Promise<void> {
    const loading = showLoadingDialog({ barrierDismissible: false });
    try {
      await CacheDir.clear();
      s.cacheDirSize = '0.00M';
      ToastUtils.show(SettingTexts.cleared);
    } catch (e) {
      printError('SettingBloc clear cache', e);
      ToastUtils.show(SettingTexts.clearFailed);
      s.cacheDirSize = await read('cache', () => CacheDir.size(), s.cacheDirSize);
    } finally {
      loading.close();
    }
  }
}
