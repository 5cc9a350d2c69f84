/*
 * Shows the names on the praise list of one dot and lets the teacher end the interaction early. A
 * bloc loads the names for the lesson, class and dot, and the skip button asks for confirmation
 * before calling the bloc again. The route id ties the page to the navigator: CommendControlShow
 * registers it while the page is mounted, and a finished skip removes that same route.
 */
import { useEffect } from 'react';
import { CommendControlBloc, CommendControlEvent } from '@/blocs/teacher/course/commend_control_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { showMessageDialog } from '@/common_widget/widget_dialog';
import { Router } from '@/utils/router';
import { useRouteId } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { TitleLeadingLabel } from '@/widget/label/title_leading_label';
import { StatusPage } from '@/widget/status_page';
import { CommendControlShow } from './commend_control_show';
import { useOwnOverlays } from './own_overlays';
import './commend_control_page.css';

export interface CommendControlPageProps {
  classId: number | null;
  lessonId: number;
  /** The praise dot's id. */
  playDotId: number;
}

/**
 * "表扬上榜": the praise list of the running praise dot, and "跳过", which ends the interaction so that
 * the video plays on.
 */
export function CommendControlPage({ classId, lessonId, playDotId }: CommendControlPageProps) {
  // Undefined outside the navigator. The effect below registers this id and its cleanup
  // unregisters it, so a changed id drops the old entry before the new one is added.
  const routeId = useRouteId();
  const own = useOwnOverlays();
  const guard = useSubmitGuard();
  const bloc = useBloc(
    () => new CommendControlBloc(),
    (b) => b.add(new CommendControlEvent(lessonId, classId, playDotId)),
  );
  // Null and empty names look the same on the page: both show the text for a list that was not
  // set.
  const { status, names } = useBlocState(bloc);
  // Counted from set-up until the page goes, however it goes.
  useEffect(() => CommendControlShow.opened(routeId), [routeId]);

  // Nothing is sent until the dialog is confirmed. The dialog's close function is handed to
  // own.track as soon as it is shown, which ties the dialog to this page.
  const skip = () =>
    void showMessageDialog(
      '跳过当前互动',
      '选择继续后，互动会自动结束并自动恢复视频播放。此操作无法恢复，请谨慎操作',
      (close) => {
        // The dialog closes first, so it does not stay up while the skip request runs.
        close();
        // The page goes whatever the answer; only this page, wherever it stands by then.
        void guard.run(
          async () => {
            // Awaited before the route is removed, so the page stays until the call has finished.
            // Without a route id there is nothing to remove.
            await bloc.skip(classId);
            if (routeId !== undefined) Router.removeRoute(routeId);
            return true;
          },
          () => true,
        );
      },
      { onShow: (close) => own.track(close) },
    );

  return (
    <StatusPage
      title="表扬上榜"
      status={status}
      onRefresh={() => bloc.add(new CommendControlEvent(lessonId, classId, playDotId))}
      testId="commend-control"
    >
      <div className="commend-control">
        <SectionTitle text="表扬名单" />
        {names && names.length > 0 ? (
          <div className="commend-control__names">
            {names.map((name, i) => (
              <div key={i} className="commend-control__name" data-testid="commend-name">
                {name}
              </div>
            ))}
          </div>
        ) : (
          <div className="commend-control__none">未设置表扬名单</div>
        )}
        <SectionTitle text="互动操作" />
        <button type="button" className="commend-control__skip" onClick={skip}>
          跳过
        </button>
      </div>
    </StatusPage>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <div className="commend-control__title">
      <TitleLeadingLabel />
      <span>{text}</span>
    </div>
  );
}
