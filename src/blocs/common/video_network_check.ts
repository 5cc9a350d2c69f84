import { Network } from '@capacitor/network';
import { showMessageDialog } from '@/common_widget/widget_dialog';
import { printError } from '@/utils/print_error';
import { WifiOnlyCommon } from './wifi_only_common';

export const MOBILE_VIDEO_TITLE = '温馨提示';
export const MOBILE_VIDEO_MESSAGE = '您当前在非 Wi-Fi 网络环境下，继续观看视频将消耗流量';

async function onWifi(): Promise<boolean> {
  try {
    return (await Network.getStatus()).connectionType === 'wifi';
  } catch (e) {
    printError('network status', e);
    return false;
  }
}

/**
 * Starts a video on Wi-Fi at once; on any other connection asks "温馨提示" first while the Wi-Fi-only
 * switch is on ("是" starts it, "否" does nothing). Resolves once it started or asked, not when the
 * question is answered.
 */
export async function startVideoAfterNetworkCheck(start: () => void): Promise<void> {
  if ((await onWifi()) || !(await WifiOnlyCommon.getWifiVideoOnlyState())) {
    start();
    return;
  }
  void showMessageDialog(
    MOBILE_VIDEO_TITLE,
    MOBILE_VIDEO_MESSAGE,
    (close) => {
      close();
      start();
    },
    { cancelText: '否', confirmText: '是' },
  );
}
