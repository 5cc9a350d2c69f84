import { useRef } from 'react';
import { BuildSettings } from '@/http/build_settings';
import { showModal } from '@/widget/overlay/overlay_host';
import { WeChat } from '@/wechat_sdk/wechat_sdk';
import { printError } from '@/utils/print_error';
import { ToastUtils } from '@/utils/toast_utils';
import wxIcon from './icons/icon_share_wx.svg';
import './share_utils.css';

export const ShareUtils = {
  /** Thumbnail that WeChat shows for a shared report on a student. */
  studentShareThumnail: BuildSettings.shareStudentThumbnail,
  /** Thumbnail of every other shared page. */
  shareThumnail: BuildSettings.shareThumbnail,

  /** Opens the share sheet and returns at once. */
  openBottomSheet(description: string, isStudent: boolean, title: string, url: string): void {
    void showModal<void>('sheet', (close) => (
      <ShareSheet
        onWeChat={async () => {
          if (!(await WeChat.isWeChatInstalled())) {
            ToastUtils.show('未安装微信');
            return;
          }
          close();
          const thumbnail = isStudent ? ShareUtils.studentShareThumnail : ShareUtils.shareThumnail;
          // WeChat answers later, if at all; nothing in the app waits for it.
          WeChat.shareWebPageToFriend(url, { title, description, thumbnail }).catch((e: unknown) =>
            printError('ShareUtils', e),
          );
        }}
        onCancel={() => close()}
      />
    ));
  },
};

function ShareSheet({ onWeChat, onCancel }: { onWeChat: () => Promise<void>; onCancel: () => void }) {
  // A second tap while WeChat is being looked for must not share twice.
  const busy = useRef(false);
  const share = () => {
    if (busy.current) return;
    busy.current = true;
    onWeChat()
      .catch((e: unknown) => printError('ShareUtils', e))
      .finally(() => (busy.current = false));
  };
  return (
    <div className="share-sheet" data-testid="share-sheet">
      <button type="button" className="share-sheet__wx" onClick={share}>
        <img src={wxIcon} alt="" />
        微信好友
      </button>
      <div className="share-sheet__divider" />
      <button type="button" className="share-sheet__cancel" onClick={onCancel}>
        取消
      </button>
    </div>
  );
}
