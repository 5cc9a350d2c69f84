import { StoreDB, StoreKeys } from '@/db/store_db';
import { appClick } from '@/sensor/sensors_data';

/** The switch that lets videos play only on Wi-Fi; unset means on. */
export const WifiOnlyCommon = {
  async getWifiVideoOnlyState(): Promise<boolean> {
    return (await StoreDB.dbGetBool(StoreKeys.wifiVideoOnly)) ?? true;
  },

  async setWifiVideoOnlyState(value: boolean): Promise<void> {
    await StoreDB.dbSetBool(StoreKeys.wifiVideoOnly, value);
    // The reported texts are the analytics catalogue's: storing true is reported as "关闭…".
    appClick(value ? '关闭wifi下观看视频' : '开启wifi下观看视频');
  },
};
