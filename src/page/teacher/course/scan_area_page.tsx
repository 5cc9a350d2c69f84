import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { IonIcon } from '@/widget/ionic/ion_icon';
import { checkmarkOutline } from 'ionicons/icons';
import { saveScanArea, scanAreaCorners, type Point } from '@/blocs/teacher/course/area_setting_bloc';
import { printError } from '@/utils/print_error';
import { useCloseOwnPage, useWillPop } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { UIMeasure, type Rect } from '@/utils/ui_measure_utils';
import { StatusPage } from '@/widget/status_page';
import './scan_area_page.css';

export interface ScanAreaPageProps {
  lessonId: number;
  classId: number | null;
  picUrl: string;
}

/** The picture is measured this long after set-up, when it has loaded. */
const MEASURE_DELAY_MS = 1000;
/** A drag counts once it has moved this far sideways (a touch that only rests does not). */
const DRAG_SLOP_PX = 8;

const report = (e: unknown) => printError('ScanAreaPage', e);
/** The back key and the back arrow leave as always. */
const leaveFreely = () => true;

/** The camera picture, as shown and as measured: the same view, so both have one size. */
function ScanPicture({ url }: { url: string }) {
  return <img className="scan-area__img" src={url} alt="摄像头画面" draggable={false} />;
}

/**
 * "区域选取": the teacher drags the students' area over the camera picture; the check mark saves its
 * four corners as percentages of the picture.
 */
export function ScanAreaPage({ lessonId, classId, picUrl }: ScanAreaPageProps) {
  const closeOwnPage = useCloseOwnPage();
  const guard = useSubmitGuard();
  const [rect, setRect] = useState<Rect | null>(null);
  const [start, setStart] = useState<Point | null>(null);
  const [end, setEnd] = useState<Point | null>(null);
  const [selecting, setSelecting] = useState(false);
  const drag = useRef<{ from: Point; moving: boolean } | null>(null);
  const mounted = useRef(true);
  // A guard turns the swipe-back off: a drag that starts near the left edge marks the area.
  useWillPop(leaveFreely);

  const getImgSize = async (): Promise<Rect | null> => {
    const measured = await UIMeasure.measureWidgetRect(<ScanPicture url={picUrl} />);
    if (mounted.current) setRect(measured);
    return measured;
  };
  useEffect(() => {
    mounted.current = true;
    const t = setTimeout(() => void getImgSize().catch(report), MEASURE_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(t);
    };
    // Measured once after set-up; saving measures again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPicture = (e: PointerEvent<HTMLDivElement>): Point => {
    const box = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };
  const down = (e: PointerEvent<HTMLDivElement>) => {
    const at = onPicture(e);
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { from: at, moving: false };
    setStart(at);
    setEnd(null);
    setSelecting(true);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const at = onPicture(e);
    if (!d.moving && Math.abs(at.x - d.from.x) < DRAG_SLOP_PX) return;
    d.moving = true;
    setEnd(at);
  };
  const up = () => {
    drag.current = null;
  };

  const save = () =>
    void guard.run(
      async () => {
        if (!start || !end) {
          ToastUtils.show('未选取图片区域');
          return false;
        }
        const measured = await getImgSize();
        // A picture that has not loaded measures nothing: no percentage of it means anything.
        if (!measured || measured.width <= 0 || measured.height <= 0) {
          ToastUtils.show('图片未加载');
          return false;
        }
        const corners = scanAreaCorners(start, end, measured.width, measured.height);
        const reply = await saveScanArea(lessonId, classId, corners);
        if (reply.ok) {
          ToastUtils.show('区域选取成功');
          closeOwnPage();
          return true;
        }
        if (reply.reason === 'refused') ToastUtils.show(reply.message);
        return false;
      },
      (moved) => moved,
    );

  const shown = end ?? start;
  return (
    <StatusPage
      title="区域选取"
      actions={[
        <button key="save" type="button" className="scan-area__save" aria-label="保存" onClick={save}>
          <IonIcon icon={checkmarkOutline} aria-hidden="true" />
        </button>,
      ]}
      testId="scan-area"
    >
      <div
        className="scan-area"
        onClick={(e) => {
          if (e.target === e.currentTarget) setSelecting(false);
        }}
      >
        <div
          className="scan-area__picture"
          data-testid="scan-picture"
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={up}
        >
          <ScanPicture url={picUrl} />
          {selecting && start && shown ? (
            <>
              <div
                className="scan-area__dim"
                style={{ width: rect?.width ?? 0, height: rect?.height ?? 0 }}
              />
              <div
                className="scan-area__selection"
                data-testid="scan-selection"
                style={{
                  left: Math.min(start.x, shown.x),
                  top: Math.min(start.y, shown.y),
                  width: Math.abs(shown.x - start.x),
                  height: Math.abs(shown.y - start.y),
                }}
              />
            </>
          ) : null}
        </div>
      </div>
    </StatusPage>
  );
}
