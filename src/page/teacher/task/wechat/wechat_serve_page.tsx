/*
 * Loads a lesson's group-service pictures and shows either the slots to fill or, once the loaded
 * record has pictures, those pictures. Chosen files stay in page state by slot index until the
 * submit. A submit then runs in strict order: gather the files, confirm, upload, commit with the
 * returned ids, and wait for the bloc to settle before reading the result.
 */
import { useState } from 'react';
import {
  uploadWechatPictures,
  WechatPhotoType,
  WechatServeBloc,
  WechatServeCommitEvent,
  WechatServeDetailEvent,
  type UploadEntry,
} from '@/blocs/teacher/wechat/wechat_serve_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { WECHAT_SERVICE_STAGE_TITLES, type WechatServerEntity } from '@/entity/task/wechat_server_entity';
import { DialogUtils } from '@/utils/dialog_utils';
import type { LocalFile } from '@/utils/local_file';
import { useWillPop } from '@/utils/route_scope';
import { PageStatus } from '@/utils/page_status';
import { useSubmitGuard } from '@/utils/submit_guard';
import { GalleryViewSmall } from '@/widget/gallery_view_small';
import { SelectImageWidget } from '@/widget/select_image_widget';
import { StatusPage } from '@/widget/status_page';
import './wechat_serve_page.css';

export interface WechatServePageProps {
  /** The lesson detail's task-list reload, run after a successful submit. */
  onSuccess: () => void;
  lessonId: number | null;
  classId: number | null;
}

/**
 * Position matters: slot `i` keeps its file in `files[i]`, and `files` starts with exactly three
 * places. A fourth slot would need a fourth place there, since the change handler maps over the
 * existing places and would drop a file for index 3.
 */
const SLOTS = [
  { title: '课前提醒', type: WechatPhotoType.pre },
  { title: '课中学员', type: WechatPhotoType.middle },
  { title: '课后服务', type: WechatPhotoType.after },
] as const;

type Slots = readonly (LocalFile | undefined)[];

/**
 * Answers false at once and does not wait for the dialog, so what the user picks there has to act
 * by itself.
 */
const askLeave = () => {
  void DialogUtils.noSaveDialog();
  return false;
};

/**
 * "微信群服务": three screenshots in a fixed order, uploaded in that order and submitted once; then the
 * pictures read-only, headed by the slot of the one shown. The page stays after the submit.
 */
export function WechatServePage({ onSuccess, lessonId, classId }: WechatServePageProps) {
  const bloc = useBloc(
    () => new WechatServeBloc(),
    (b) => b.add(new WechatServeDetailEvent(lessonId)),
  );
  const state = useBlocState(bloc);
  const guard = useSubmitGuard();
  const [files, setFiles] = useState<Slots>([undefined, undefined, undefined]);
  const [submitted, setSubmitted] = useState(false);
  const entity = state.wechatEntity;
  // Taken from the loaded record, not from `submitted`: a missing or empty picture list leaves the
  // slots on screen.
  const readOnly = (entity?.imgList?.length ?? 0) > 0;
  const submitView = state.status === PageStatus.content && !readOnly;
  // The files stay in state after a submit, so without `submitted` the page would still ask about
  // unsaved pictures.
  const hasChange = !submitted && files.some((f) => f !== undefined);
  useWillPop(submitView && hasChange ? askLeave : undefined);

  const initData = () => bloc.add(new WechatServeDetailEvent(lessonId));
  const commitPicturesSuccess = () => {
    setSubmitted(true);
    onSuccess();
  };
  const save = () => {
    // A tap during a running submit stops here, before it can open a second dialog.
    if (guard.running) return;
    const uploadQueue: UploadEntry[] = [];
    // Empty slots are skipped and each file carries its own type, so a gap shifts nothing: with
    // the first and third slots filled, the queue is `pre`, then `after`. One picture is enough to
    // submit.
    SLOTS.forEach((slot, i) => {
      const file = files[i];
      if (file) uploadQueue.push({ file, type: slot.type });
    });
    // `aria-disabled` only marks the button and its clicks still arrive, so an empty submit has to
    // be stopped here.
    if (uploadQueue.length === 0) return;
    void DialogUtils.commitDialog(
      () =>
        void guard.run(
          async () => {
            const picIds = await uploadWechatPictures(uploadQueue);
            // Without picture ids nothing is committed; the chosen files stay in their slots for
            // another try.
            if (picIds === null) return false;
            bloc.add(new WechatServeCommitEvent(lessonId, classId, picIds, commitPicturesSuccess));
            // `committed` is read only after the bloc has settled; read right after `add`, it
            // could still hold the value from before this commit.
            await bloc.settled();
            return bloc.committed;
          },
          (ok) => ok,
        ),
    );
  };

  const canSave = files.some((f) => f !== undefined);
  return (
    <StatusPage
      title="微信群服务"
      actions={
        submitView
          ? [
              <button
                key="commit"
                type="button"
                className={`wechat-serve__commit${canSave ? ' wechat-serve__commit--on' : ''}`}
                aria-disabled={!canSave}
                onClick={save}
              >
                提交
              </button>,
            ]
          : undefined
      }
      status={state.status}
      onRefresh={initData}
      pullToRefresh={false}
      contentClassName={readOnly ? 'wechat-serve__content--detail' : 'wechat-serve__content'}
      testId="wechat-serve"
    >
      {readOnly && entity ? (
        <WechatDetail entity={entity} />
      ) : (
        <div className="wechat-serve">
          <p className="wechat-serve__hint">请按顺序要求添加图片</p>
          <div className="wechat-serve__slots">
            {SLOTS.map((slot, i) => (
              <div key={slot.type} className="wechat-serve__slot" data-testid={`wechat-slot-${slot.type}`}>
                <SelectImageWidget
                  text={slot.title}
                  onChange={(file) => setFiles((prev) => prev.map((f, j) => (j === i ? file : f)))}
                />
              </div>
            ))}
          </div>
        </div>
      )}
    </StatusPage>
  );
}

/**
 * The gallery reports the page it is on, and that index picks the picture whose stage heads the
 * view.
 */
function WechatDetail({ entity }: { entity: WechatServerEntity }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const images = entity.imgList ?? [];
  const shown = images[currentIndex];
  // The loose `!= null` covers both a missing picture and a missing number, yet lets 0 through to
  // the lookup. A number without a title gives an empty heading.
  const heading = shown?.sort_number != null ? (WECHAT_SERVICE_STAGE_TITLES[shown.sort_number] ?? '') : '';
  return (
    <div className="wechat-serve__detail">
      <h2 className="wechat-serve__heading" data-testid="wechat-heading">
        {heading}
      </h2>
      <GalleryViewSmall images={images.map((img) => img.attach_path ?? '')} onPageChanged={setCurrentIndex} />
    </div>
  );
}
