import { useEffect, useMemo, useState } from 'react';
import { IonContent } from '@ionic/react';
import { SelectAvatar } from '@/blocs/common/select_avatar_common';
import type { AiStudentInfo } from '@/entity/course/ai_student_info';
import { Routes } from '@/routes/routes';
import type { CropSettings } from '@/utils/image_cropper';
import { DialogUtils } from '@/utils/dialog_utils';
import { localFileSrc, type LocalFile } from '@/utils/local_file';
import { printError } from '@/utils/print_error';
import { usePageLife } from '@/utils/page_life';
import { useRemoveOwnPage, useWillPop } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { MyAppBar } from '@/widget/my_app_bar';
import { commitFacePhoto } from './ai_commit_chain';
import { photoTitle, photoView, type PhotoFlags } from './ai_commit_photo_view';
import addPhoto from './images/ai_add_photo.svg';
import removePhoto from './images/ai_cancel_photo.svg';
import './ai_photo.css';

export interface AiCommitPhotoProps {
  classId: number;
  student: AiStudentInfo;
  /** A photo the server took after the page had gone: the list, which reloaded at the close, reloads again. */
  onSavedAfterLeaving?: () => void;
}

/** A square, at most 981 × 1308 before the square is applied. */
export const FACE_CROP: CropSettings = {
  maxWidth: 981,
  maxHeight: 1308,
  aspectRatio: 1,
  circle: false,
  toolbarTitle: '剪裁',
  toolbarColor: '#2196F3',
};

interface PhotoState extends PhotoFlags {
  /** The cropped picture on this device. */
  file: LocalFile | null;
  /** The stored photo's address, later the address the upload answered. */
  url: string | null;
}

/**
 * One student's face photo: shows the stored one, or takes or picks a new one, crops it and registers it
 * with the face recognition ("提交"). The page stays open after a save.
 */
export function AiCommitPhoto({ classId, student, onSavedAfterLeaving }: AiCommitPhotoProps) {
  const [photo, setPhoto] = useState<PhotoState>(() => ({
    file: null,
    url: student.isAddFace === true ? student.faceImage : null,
    ready: false,
    viewing: student.isAddFace === true,
    unsaved: false,
  }));
  const [picker] = useState(() => new SelectAvatar(FACE_CROP));
  const committing = useSubmitGuard();
  const life = usePageLife();
  const removeOwnPage = useRemoveOwnPage();
  // While the three steps run the photo stays as sent.
  const [busy, setBusy] = useState(false);
  // Leaving with a new photo asks first, also while it is being registered: "是" leaves, and the
  // registration goes on without the page.
  const askLeave = useMemo(
    () => () => {
      void DialogUtils.noSaveDialog(() => void removeOwnPage());
      return false;
    },
    [removeOwnPage],
  );
  useWillPop(photo.unsaved || busy ? askLeave : undefined);
  const view = photoView(photo);

  // The object URL of a dropped or replaced crop is let go.
  useEffect(() => {
    const file = photo.file;
    return () => {
      if (file?.kind === 'blob') URL.revokeObjectURL(file.url);
    };
  }, [photo.file]);

  const imageBottomSheet = () => {
    if (committing.running) return;
    picker.imageBottomSheet((file) =>
      setPhoto((old) => ({ ...old, file, viewing: false, ready: true, unsaved: true })),
    );
  };

  const commit = () => {
    const file = photo.file;
    if (!photo.ready || !file || photo.viewing) return;
    void committing.run(async () => {
      setBusy(true);
      try {
        const result = await commitFacePhoto(classId, student.studentId ?? 0, file);
        if (!result.ok) {
          ToastUtils.show(result.message);
          return;
        }
        setPhoto((old) =>
          old.file === file ? { ...old, url: result.photoUrl, unsaved: false, viewing: true } : old,
        );
        ToastUtils.show('上传成功');
        if (life.leaving) onSavedAfterLeaving?.();
      } finally {
        setBusy(false);
      }
    });
  };

  const tapAction = () => {
    if (view.action === '编辑') imageBottomSheet();
    else if (view.active) commit();
  };

  const remove = () => {
    if (committing.running) return;
    setPhoto((old) => ({ ...old, file: null, ready: false, unsaved: false }));
  };

  const openGallery = (file: LocalFile) =>
    void Routes.galleryView
      .push({ images: [file], index: 0 })
      .catch((e: unknown) => printError('AiCommitPhoto', e));

  return (
    <>
      <MyAppBar
        title={photoTitle(student.studentName)}
        actions={[
          <button
            key="action"
            type="button"
            className={view.active ? 'ai-commit__action ai-commit__action--on' : 'ai-commit__action'}
            aria-disabled={!view.active}
            onClick={tapAction}
          >
            {view.action}
          </button>,
        ]}
      />
      <IonContent className="ai-commit">
        <div className="ai-commit__body">
          {view.body === 'photo' ? (
            <img
              className="ai-commit__photo"
              data-testid="face-photo"
              src={photo.file ? localFileSrc(photo.file) : (photo.url ?? '')}
              alt="人脸照片"
            />
          ) : (
            <>
              <div className="ai-commit__tile">
                {view.body === 'thumbnail' && photo.file ? (
                  <>
                    <button
                      type="button"
                      className="ai-commit__thumb"
                      aria-label="查看照片"
                      onClick={() => openGallery(photo.file!)}
                    >
                      <img src={localFileSrc(photo.file)} alt="" data-testid="face-thumbnail" />
                    </button>
                    {busy ? null : (
                      <button
                        type="button"
                        className="ai-commit__remove"
                        aria-label="删除照片"
                        onClick={remove}
                      >
                        <img src={removePhoto} alt="" />
                      </button>
                    )}
                  </>
                ) : (
                  <button
                    type="button"
                    className="ai-commit__add"
                    aria-label="添加照片"
                    onClick={imageBottomSheet}
                  >
                    <img src={addPhoto} alt="" />
                  </button>
                )}
              </div>
              <p className="ai-commit__hint">
                请保证照片内人物正对镜头并露出
                <br />
                脸的轮廓，保持光线匀称，体现五官立体
              </p>
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}
