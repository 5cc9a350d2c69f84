import { useRef, useState } from 'react';
import { useInert } from '@/utils/use_inert';
import { IonIcon } from '@/widget/ionic/ion_icon';
import { chevronBackOutline } from 'ionicons/icons';
import {
  Notes2wallPictureEditBloc,
  PickImgEvent,
  SaveImgEvent,
} from '@/blocs/teacher/notes2wall/notes2wall_picture_edit_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { hasPicture } from '@/common_widget/widget_image';
import { usePageView } from '@/sensor/use_page_view';
import { OssUtils } from '@/utils/oss_utils';
import { printError } from '@/utils/print_error';
import { useCloseOwnPage } from '@/utils/route_scope';
import { Router } from '@/utils/router';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { ChooseThreeImageWidget } from '@/widget/choose_three_image_widget';
import { useHeroTarget } from '@/widget/hero';
import { StatusPage } from '@/widget/status_page';
import defaultHead from '../images/icon_head_portraitr.svg';
import { heroTag } from './notes2wall_hero';
import './notes2wall.css';

export interface Notes2WallPictureEditPageProps {
  lessonId: number;
  studentId: string;
  classId: number;
  avatarUrl?: string | null;
}

/** The student's avatar, or the default head for a missing, empty or "null" address. */
export function wallAvatar(url: string | null | undefined): string {
  return hasPicture(url) ? (OssUtils.whResize(url, 100, 100) ?? defaultHead) : defaultHead;
}

/** "照片上墙": up to three pictures of one student's notes, posted to the lesson's wall after a question. */
export function Notes2WallPictureEditPage({
  lessonId,
  studentId,
  classId,
  avatarUrl,
}: Notes2WallPictureEditPageProps) {
  usePageView('PrepareEditPage', '照片上墙', '/PrepareEditPage');
  const closeOwnPage = useCloseOwnPage();
  const guard = useSubmitGuard();
  const bloc = useBloc(() => new Notes2wallPictureEditBloc(guard, () => void closeOwnPage()));
  const state = useBlocState(bloc);
  const blocRef = useRef(bloc);
  blocRef.current = bloc;
  // Built once: the grid keeps its own list and tells every change.
  const [grid] = useState(() => (
    <ChooseThreeImageWidget onChange={(list) => blocRef.current.add(new PickImgEvent([...list]))} />
  ));
  // While the save is out the grid shows what goes to the wall: it takes no touch.
  const frozen = state.saving;
  const gridBox = useInert<HTMLDivElement>(frozen);
  const avatar = wallAvatar(avatarUrl);
  const hero = useHeroTarget<HTMLImageElement>(heroTag(studentId));
  const empty = state.pictures.length === 0;

  const submit = () => {
    if (empty) {
      ToastUtils.show('请选择图片');
      return;
    }
    bloc.add(new SaveImgEvent(lessonId, classId, studentId));
  };

  return (
    <StatusPage
      appBar={false}
      contentClassName="notes-wall-edit"
      after={
        <div className="notes-wall-edit__bottom">
          <button
            type="button"
            className={
              empty ? 'notes-wall-edit__submit notes-wall-edit__submit--pale' : 'notes-wall-edit__submit'
            }
            onClick={submit}
          >
            提交
          </button>
          <p className="notes-wall-edit__tip">勿在讲师授课时进行操作</p>
        </div>
      }
    >
      <div className="notes-wall-edit__header">
        <div className="notes-wall-edit__blur">
          <img src={avatar} alt="" data-testid="wall-avatar-blur" />
        </div>
        <img
          ref={hero}
          className="notes-wall-edit__avatar"
          src={avatar}
          alt="学员头像"
          data-testid="wall-avatar"
        />
        <button
          type="button"
          className="notes-wall-edit__back"
          aria-label="返回"
          onClick={() =>
            void Router.maybePop().catch((e: unknown) => printError('Notes2WallPictureEditPage', e))
          }
        >
          <IonIcon icon={chevronBackOutline} aria-hidden="true" />
        </button>
      </div>
      <h2 className="notes-wall-edit__heading">选择上墙照片</h2>
      <div ref={gridBox} className={frozen ? 'notes-wall-edit__grid--frozen' : undefined}>
        {grid}
      </div>
    </StatusPage>
  );
}
