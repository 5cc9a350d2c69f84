import { appCheckUpdate } from '@/app_update/app_update_utils';
import { Bloc } from '@/blocs/bloc';
import { assertNever } from '@/blocs/base_bloc_event';
import { ignoreData, readReply } from '@/blocs/reply';
import {
  MyInitEvent,
  RefreshEvent,
  SelectAvatar,
  SelectAvatarEvent,
} from '@/blocs/common/select_avatar_common';
import { getLoginInfo } from '@/db/login_db';
import type { UserInfo } from '@/entity/user/user_info';
import { headUpload } from '@/http/teacher/http_my';
import { getLocalUserInfo, getUserInfo } from '@/page/login/http/http_login';
import { PushController } from '@/push/push_controller';
import { SensorsDataPlugin } from '@/sensors_data_plugin/sensors_data_plugin';
import type { LocalFile } from '@/utils/local_file';
import { printError } from '@/utils/print_error';
import { ToastUtils } from '@/utils/toast_utils';

/** The profile card of the my page. */
export class MyState {
  constructor(
    readonly name: string = '姓名',
    readonly school: string = '学校',
    /** Empty: the default avatar. */
    readonly avatar: string = '',
  ) {}

  static of(info: UserInfo): MyState {
    return new MyState(info.name ?? '', info.schoolName ?? '', info.avatar ?? '');
  }
}

export type MyBlocEvent = MyInitEvent | SelectAvatarEvent | RefreshEvent;

const unawaited = (call: () => Promise<unknown>) => {
  try {
    call().catch((e: unknown) => printError('MyBloc', e));
  } catch (e) {
    printError('MyBloc', e);
  }
};

/**
 * The head teacher's profile card: the cached profile at set-up (beside the silent update check), the
 * avatar change (pick, crop, upload) and the profile fetched again after each upload attempt.
 */
export class MyBloc extends Bloc<MyBlocEvent, MyState> {
  private readonly selectAvatar = new SelectAvatar();

  constructor(initialState: MyState = new MyState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: MyBlocEvent): AsyncGenerator<MyState> {
    switch (event.type) {
      case 'MyInitEvent':
        yield* this.init();
        return;
      case 'SelectAvatarEvent':
        // The chain runs on after the event: each picture ends with its own toast and refresh.
        this.selectAvatar.imageBottomSheet((file) => void this.upLoadAvatar(file));
        return;
      case 'RefreshEvent':
        yield* this.refresh();
        return;
      default:
        assertNever(event);
    }
  }

  private async *init(): AsyncGenerator<MyState> {
    unawaited(() => appCheckUpdate(false));
    let info: UserInfo | null = null;
    try {
      info = await getLocalUserInfo();
    } catch (e) {
      // A cache that does not read is no cache: the card keeps its placeholders.
      printError('MyBloc', e);
    }
    if (info !== null) yield MyState.of(info);
  }

  private async *refresh(): AsyncGenerator<MyState> {
    const info = await getUserInfo().catch((e: unknown) => {
      printError('MyBloc', e);
      return null;
    });
    const loginInfo = await getLoginInfo();
    const userInfoId = loginInfo.userInfoId;
    if (userInfoId) {
      unawaited(() => PushController.bindPushAlias(userInfoId));
      unawaited(() => SensorsDataPlugin.setupUserLoginID(userInfoId));
    }
    if (info !== null) yield MyState.of(info);
  }

  /** Uploads the picture as the avatar, says how it went, then fetches the profile again either way. */
  async upLoadAvatar(file: LocalFile): Promise<void> {
    const reply = readReply(await headUpload(file), { ok: 200, read: ignoreData });
    if (reply.ok) ToastUtils.show('上传成功');
    else ToastUtils.show(reply.reason === 'transport' ? '上传失败，请检查网络' : reply.message || '上传失败');
    this.add(new RefreshEvent());
    await this.settled();
  }
}
