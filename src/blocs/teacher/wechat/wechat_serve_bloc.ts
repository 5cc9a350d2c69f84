import { assertNever, BaseBlocEvent } from '@/blocs/base_bloc_event';
import { Bloc } from '@/blocs/bloc';
import { ignoreData, pageLoad, readReply } from '@/blocs/reply';
import { SUBMIT_FAILED } from '@/blocs/teacher/task/task_submit';
import { WechatServerEntity } from '@/entity/task/wechat_server_entity';
import {
  getWechatServerDetail,
  photoUpload,
  postWechatServerImages,
} from '@/http/teacher/http_teacher_students';
import type { LocalFile } from '@/utils/local_file';
import { PageStatus, type PageStatusValue } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';

/** The key of each slot's picture in the submit, in slot order. */
export const WechatPhotoType = {
  pre: 'PreClassUrl',
  middle: 'MiddleClassUrl',
  after: 'afterClassUrl',
} as const;
export type WechatPhotoType = (typeof WechatPhotoType)[keyof typeof WechatPhotoType];

export const UPLOAD_FAILED = '上传失败，请检查网络';

/** Loads the lesson's pictures (set-up, "刷新", after the submit). */
export class WechatServeDetailEvent extends BaseBlocEvent {
  readonly type = 'WechatServeDetailEvent';
  constructor(readonly lessonId: number | null) {
    super();
  }
}

/** Sends the uploaded pictures by photo type; `onSuccess` runs before the reload. */
export class WechatServeCommitEvent extends BaseBlocEvent {
  readonly type = 'WechatServeCommitEvent';
  constructor(
    readonly lessonId: number | null,
    readonly classId: number | null,
    readonly picIds: Readonly<Partial<Record<WechatPhotoType, string>>>,
    readonly onSuccess: () => void,
  ) {
    super();
  }
}

export type WechatServeBlocEvent = WechatServeDetailEvent | WechatServeCommitEvent;

export class WechatServeState {
  constructor(
    readonly status: PageStatusValue = PageStatus.loading,
    readonly wechatEntity: WechatServerEntity | null = null,
  ) {}
}

export interface UploadEntry {
  file: LocalFile;
  type: WechatPhotoType;
}

/**
 * Uploads the queue strictly one after another, in its order. The first failure toasts and ends it
 * (null); an upload that answers without an address counts as failed, so an irrevocable submit never
 * goes out short of a picture the teacher picked.
 */
export async function uploadWechatPictures(
  queue: readonly UploadEntry[],
): Promise<Partial<Record<WechatPhotoType, string>> | null> {
  const uploadedUrls: Partial<Record<WechatPhotoType, string>> = {};
  for (const { file, type } of queue) {
    const reply = readReply(await photoUpload(file), {
      ok: 0,
      read: (data) => (typeof data === 'string' && data !== '' ? data : null),
      where: 'WechatServeBloc upload',
    });
    if (reply.ok && reply.value !== null) {
      uploadedUrls[type] = reply.value;
      continue;
    }
    ToastUtils.show(reply.ok || reply.reason !== 'refused' ? UPLOAD_FAILED : reply.message || UPLOAD_FAILED);
    return null;
  }
  return uploadedUrls;
}

/**
 * The WeChat-group service of a lesson: loads its pictures and submits them once. A successful submit
 * calls back and reloads, so the page turns read-only; there is no toast and the page stays.
 */
export class WechatServeBloc extends Bloc<WechatServeBlocEvent, WechatServeState> {
  /** The last submit was taken by the server. */
  committed = false;

  constructor(initialState: WechatServeState = new WechatServeState()) {
    super(initialState);
  }

  protected async *mapEventToState(event: WechatServeBlocEvent): AsyncGenerator<WechatServeState> {
    switch (event.type) {
      case 'WechatServeDetailEvent':
        yield* pageLoad({
          reload: true,
          request: async () =>
            readReply(await getWechatServerDetail(event.lessonId), {
              ok: 0,
              read: (data) => WechatServerEntity.fromJson(data),
              where: 'WechatServeBloc',
            }),
          apply: (status, entity) => new WechatServeState(status, entity ?? null),
          isEmpty: () => false,
        });
        return;
      case 'WechatServeCommitEvent': {
        const resp = await postWechatServerImages(event.lessonId, event.classId, { ...event.picIds });
        const reply = readReply(resp, { ok: 0, read: ignoreData, where: 'WechatServeBloc commit' });
        this.committed = reply.ok;
        if (!reply.ok) {
          ToastUtils.show(reply.message || SUBMIT_FAILED);
          return;
        }
        event.onSuccess();
        this.add(new WechatServeDetailEvent(event.lessonId));
        return;
      }
      default:
        assertNever(event);
    }
  }
}
