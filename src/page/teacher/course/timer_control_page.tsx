/*
 * Shows a running countdown with its progress, remaining quota and interaction details, and
 * connects its buttons to the classroom. The bloc holds the countdown state, and
 * timerControlActions turns pulls and taps into bloc calls and socket frames. The first load
 * starts when the bloc is set up, and the body is drawn only while the state holds info. The page
 * can leave in two ways: a skip that returns no message closes it through the action, and the
 * bloc's end callback removes its route.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { TimerControlBloc, type TimerInfo } from '@/blocs/teacher/course/timer_control_bloc';
import { GlobalData } from '@/utils/global_data';
import { Router } from '@/utils/router';
import { useCloseOwnPage, useRouteId } from '@/utils/route_scope';
import { Spacer } from '@/widget/spacer';
import { StatusPage } from '@/widget/status_page';
import { TitleWidget } from '@/widget/title_widget';
import { InfoPage } from './info_page';
import { timerControlActions } from './timer_control_actions';
import { Btn } from './timer_control_parts';
import progressImage from './icons/progress_img.svg';
import progressPoint from './icons/progress_point.svg';
import './timer_control_page.css';

export { Btn, timerType } from './timer_control_parts';
export { InfoPage } from './info_page';

export interface TimerControlPageProps {
  playId: number;
  playDotId: number;
  lessonId: number;
  classId: number | null;
}

/**
 * "倒计时": the running countdown of a play dot, with "增加10秒" from the lesson's quota and "跳过倒计时",
 * both sent to the classroom. The page closes itself when the countdown reaches its end.
 */
export function TimerControlPage({ playId, playDotId, lessonId, classId }: TimerControlPageProps) {
  // Can be undefined, in which case the end callback below removes nothing and the page stays
  // where it is.
  const routeId = useRouteId();
  const closeOwnPage = useCloseOwnPage();
  const ids = { lessonId, classId, playId, playDotId };
  // At the end only this page goes, wherever it stands: never a page or dialog opened over it.
  const bloc = useBloc(
    () => new TimerControlBloc(() => routeId !== undefined && Router.removeRoute(routeId)),
    (b) => timerControlActions(b, ids, closeOwnPage).initData(),
  );
  const { status, info } = useBlocState(bloc);
  // Worked out once on mount, so a later resize does not change the bar. A screenWidth of 0 or
  // unset falls back to the window's width.
  const [width] = useState(() => (GlobalData.screenWidth || window.innerWidth) - 28);
  // Rebuilt on every render so the handlers use the current ids. The set-up callback above builds
  // its own set because this bloc constant is not assigned yet when it runs.
  const { initData, add10, jump } = timerControlActions(bloc, ids, closeOwnPage);

  return (
    <StatusPage title="倒计时" status={status} onRefresh={initData} testId="timer-control">
      {info ? (
        <div className="timer-control">
          <Spacer height={24} />
          <TitleWidget title="互动时间进度" />
          <Spacer height={26} />
          <CountdownProgress info={info} width={width} />
          <Spacer height={6} />
          <button type="button" className="timer-control__add" onClick={add10}>
            <Btn width={0} height={44} text="增加10秒" />
          </button>
          <Spacer height={14} />
          <div className="timer-control__quota">{`剩余额度:${info.countDownQuota ?? 0}秒`}</div>
          <Spacer height={25} />
          <TitleWidget title="互动详情" />
          <Spacer height={17} />
          <div className="timer-control__info">
            <InfoPage playId={playId} playDotId={playDotId} questionView={false} />
          </div>
          <Spacer height={27} />
          <button type="button" className="timer-control__jump" onClick={jump}>
            跳过倒计时
          </button>
          <Spacer height={27} />
        </div>
      ) : null}
    </StatusPage>
  );
}

/** The time left as a bar that shrinks towards the right, a marker at the time counted, "剩余…秒". */
function CountdownProgress({ info, width }: { info: TimerInfo; width: number }) {
  // A missing total counts as 1, which gives the ratios below a number to divide by.
  const total = info.totalCountDown ?? 1;
  const elapsed = info.elapsed;
  // Held at 0 when the elapsed count passes the total, so the text never shows negative seconds.
  const remaining = Math.max(0, total - elapsed);
  // Left edge of the marker in pixels, moved back by 10 and capped at 20 short of the track's end.
  // With a total of 60 and a width of 360, 15 elapsed seconds give 90 - 10 = 80, while the bar is
  // 45 / 60 * 360 = 270 wide. At 60 elapsed, 350 is capped to 340; at 0 the marker starts at -10.
  const left = Math.min((elapsed / total) * width - 10, width - 20);
  return (
    <div className="timer-progress">
      <div className="timer-progress__track" style={{ width }}>
        <img className="timer-progress__image" src={progressImage} alt="" />
        <div
          className="timer-progress__bar"
          style={{ width: Math.max(0, Math.min(width, (remaining / total) * width)) }}
        />
        <img className="timer-progress__point" src={progressPoint} alt="" style={{ left }} />
      </div>
      <Spacer height={8} />
      <span className="timer-progress__text" data-testid="timer-remaining">{`剩余${remaining}秒`}</span>
    </div>
  );
}
