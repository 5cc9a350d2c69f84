import { AppCheckUpdate } from '@/app_update/app_update_utils';

/** What the settings screen shows; every handled event yields a fresh object. */
export class SettingState {
  /** The stored log-in record's user-info id; 0 when none was read. Push aliases are bound with it. */
  userId = 0;
  pushState = false;
  wifiVideoOnly = false;
  /** E.g. "0.00M"; empty until measured. */
  cacheDirSize = '';
  /** Shows the "new" badge; taken from the last update check whenever a state is made. */
  needUpdate = AppCheckUpdate.isNeedUpdate;
  versionName = '';

  /** The same values, with `needUpdate` read afresh. */
  static copy(state: SettingState): SettingState {
    const next = new SettingState();
    next.userId = state.userId;
    next.pushState = state.pushState;
    next.wifiVideoOnly = state.wifiVideoOnly;
    next.cacheDirSize = state.cacheDirSize;
    next.versionName = state.versionName;
    return next;
  }
}
