import { Bloc } from '@/blocs/bloc';
import { assertNever } from '@/blocs/base_bloc_event';
import { DefaultEvent } from '@/blocs/default_event';
import { ignoreData, readReply } from '@/blocs/reply';
import { SelectAvatar } from '@/blocs/common/select_avatar_common';
import { getLoginInfo } from '@/db/login_db';
import { UserInfo } from '@/entity/user/user_info';
import { headUpload } from '@/page/headmaster/http/http_headmaster';
import { getLocalUserInfo, getUserInfo } from '@/page/login/http/http_login';
import { PushController } from '@/push/push_controller';
import type { LocalFile } from '@/utils/local_file';
import { printError } from '@/utils/print_error';
import { ToastUtils } from '@/utils/toast_utils';

/** The card shows at most this many characters of the name; the cache keeps it whole. */
export const NAME_MAX = 6;

export function cutName(name: string): string {
  const chars = Array.from(name);
  return chars.length > NAME_MAX ? chars.slice(0, NAME_MAX).join('') : name;
}

export type UserInfoBlocEvent = DefaultEvent;

/**
 * The headmaster's profile card, read from the profile cached at log-in; each load also binds the push
 * alias of the signed-in user, with or without a cached profile. Also runs the avatar change: choose,
 * crop, upload, reload.
 */
export class UserInfoBloc extends Bloc<UserInfoBlocEvent, UserInfo> {
  private readonly selectAvatar = new SelectAvatar();

  constructor(initialState: UserInfo = new UserInfo()) {
    super(initialState);
  }

  protected async *mapEventToState(event: UserInfoBlocEvent): AsyncGenerator<UserInfo> {
    switch (event.type) {
      case 'DefaultEvent':
        yield* this.load();
        return;
      default:
        assertNever(event.type);
    }
  }

  private async *load(): AsyncGenerator<UserInfo> {
    const loginInfo = await getLoginInfo();
    // The alias follows the log-in record alone: a profile without a name must not cost the pushes.
    // Started before the card's yield, after which nothing runs once the tab has gone.
    const bound = loginInfo.userInfoId
      ? PushController.bindPushAlias(String(loginInfo.userInfoId)).catch((e: unknown) =>
          printError('UserInfoBloc bind', e),
        )
      : null;
    const info = await getLocalUserInfo();
    // Nothing cached yet (or a profile without a name): the card keeps what it shows.
    if (info !== null && info.name !== null) {
      info.name = cutName(info.name);
      yield info;
    }
    await bound;
  }

  /** Opens the camera-or-album sheet; the chosen picture is cropped square and uploaded. */
  imageBottomSheet(): void {
    this.selectAvatar.imageBottomSheet((file) => void this.upLoadAvatar(file));
  }

  async upLoadAvatar(file: LocalFile): Promise<void> {
    let resp;
    try {
      resp = await headUpload(file);
    } catch (e) {
      printError('UserInfoBloc', e);
      resp = null;
    }
    const reply = readReply(resp, { ok: 200, read: ignoreData });
    if (!reply.ok) {
      ToastUtils.show(reply.reason === 'transport' ? '上传失败，请检查网络' : reply.message);
      return;
    }
    // The new picture reaches the card only through the refreshed profile.
    await getUserInfo().catch((e: unknown) => printError('UserInfoBloc', e));
    this.add(new DefaultEvent());
    ToastUtils.show('上传成功');
  }
}
