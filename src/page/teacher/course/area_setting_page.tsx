/*
 * Shows the camera setting of one lesson and decides whether the area may be marked now. The bloc
 * loads the setting by lesson and class id, and ImageArea picks one of two views from its
 * lessonState and pic_url. The editable view leads on to the scan page with the same ids and the
 * picture's address; the other gives a reason beside an inactive button. The remark below stands
 * in either case, even before a setting has arrived.
 */
import type { CSSProperties } from 'react';
import {
  AreaSettingBloc,
  AreaSettingEvent,
  type AreaSetting,
} from '@/blocs/teacher/course/area_setting_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { Routes } from '@/routes/routes';
import { printError } from '@/utils/print_error';
import { PlaceholderImage } from '@/widget/placeholder_image';
import { StatusPage } from '@/widget/status_page';
import { Btn } from './timer_control_parts';
import noPicture from './icons/arae_setting_nouse.svg';
import notNow from './icons/arae_setting_error.svg';
import './area_setting_page.css';

export interface AreaSettingPageProps {
  lessonId: number;
  classId: number | null;
}

const AREA_BUTTON = '摄像头选取区域设置';
const REMARK =
  '备注：\n1.请重新框选学生所在范围，避免选取到家长以及海报影响上课体验;\n2.AI互动进行中的设置会在下一次AI互动中生效；\n3.每一课都需要重新进行设置；';
/** `lessonState` of a lesson under way; 0 has not started, anything else has ended. */
const IN_CLASS = 2;
/**
 * Used only to word the reason; editing depends on IN_CLASS alone.
 */
const NOT_STARTED = 0;

/**
 * "Ai互动设置": while the lesson is under way, the classroom camera's picture and the way to mark the
 * area the students sit in; otherwise why it cannot be changed now.
 */
export function AreaSettingPage({ lessonId, classId }: AreaSettingPageProps) {
  const bloc = useBloc(
    () => new AreaSettingBloc(),
    (b) => b.add(new AreaSettingEvent(lessonId, classId)),
  );
  const { status, setting } = useBlocState(bloc);
  return (
    <StatusPage
      title="Ai互动设置"
      status={status}
      onRefresh={() => bloc.add(new AreaSettingEvent(lessonId, classId))}
      testId="area-setting"
    >
      <div className="area-setting">
        {setting ? <ImageArea setting={setting} lessonId={lessonId} classId={classId} /> : null}
        <div className="area-setting__gap" />
        <p className="area-setting__remark">{REMARK}</p>
      </div>
    </StatusPage>
  );
}

function ImageArea({ setting, lessonId, classId }: { setting: AreaSetting } & AreaSettingPageProps) {
  // Held in a const so that the check below narrows it to a string inside the open callback as
  // well.
  const url = setting.pic_url;
  // Both conditions must hold. A null or empty address, or one that does not begin with http,
  // falls through to the view without editing.
  if (setting.lessonState === IN_CLASS && url?.startsWith('http')) {
    const open = () =>
      void Routes.scanArea
        .push({ lessonId, classId, picUrl: url })
        .catch((e: unknown) => printError('AreaSettingPage', e));
    return (
      <div className="area-setting__area">
        <PlaceholderImage url={url} className="area-setting__picture" fit="contain" />
        <button type="button" className="area-setting__button" onClick={open}>
          <Btn width={155} height={32} text={AREA_BUTTON} />
        </button>
      </div>
    );
  }
  // Still true at this point means the lesson is under way but its picture cannot be used.
  const inClass = setting.lessonState === IN_CLASS;
  // State 2 with a null address gives the picture error; state 0 says the lesson has not started,
  // and state 3 that it has ended.
  const why = inClass
    ? '图片异常，暂时无法修改'
    : `${setting.lessonState === NOT_STARTED ? '课次待开始' : '课次已结束'}，暂时无法修改`;
  // The two pictures differ in size, so their measures go to the stylesheet as custom properties;
  // the cast is needed because CSSProperties does not declare such names.
  return (
    <div className="area-setting__area">
      <img
        src={inClass ? noPicture : notNow}
        alt=""
        className="area-setting__state-picture"
        style={{ '--w': inClass ? 209 : 265, '--h': inClass ? 176 : 144 } as CSSProperties}
      />
      <span className="area-setting__why">{why}</span>
      <Button />
    </div>
  );
}

/** The area button as it stands while the area cannot be changed: it takes no taps. */
function Button() {
  return (
    <span className="area-setting__inactive" aria-disabled="true">
      {AREA_BUTTON}
    </span>
  );
}
