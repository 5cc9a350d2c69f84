import { useEffect, useMemo, useRef } from 'react';
import { useBlocState } from '@/blocs/use_bloc';
import type { LessonDetailRecord } from '@/entity/course/lesson_detail_record';
import { GlobalData } from '@/utils/global_data';
import { printError } from '@/utils/print_error';
import { TimeUtils } from '@/utils/time_utils';
import type { LessonHub } from './lesson_hub';
import { refreshTimes, showsPlayButton, videoLength } from './lesson_record_times';
import { ProgressWidget } from './progress_widget';
import background from './icons/bg_lesson_record.svg';
import pauseButton from './icons/btn_pause.svg';
import playButton from './icons/btn_play.svg';

export interface ProgressCardProps {
  hub: LessonHub;
  record: LessonDetailRecord;
  lessonName: string;
  /** Playback control unlocked: the play button may show. */
  control: boolean;
}

/**
 * The top of the hub, drawn again on every tick of the clock: the played time over the video's length,
 * the progress with its marks and, once unlocked, the play button. Five taps unlock it.
 */
export function ProgressCard({ hub, record, lessonName, control }: ProgressCardProps) {
  const { value: v, playing } = useBlocState(hub.playTimer);
  const total = videoLength(record);
  const finished = record.lesson_state === '1';
  const shown = finished ? total : v;
  const points = useMemo(() => (record.dots ?? []).map((d) => d.dot_time ?? 0), [record]);
  const width = (GlobalData.screenWidth || window.innerWidth) - 48;
  useReloadAtRefreshTimes(hub, record, v);
  return (
    <div className="lesson-record-card" data-testid="lesson-record-card" onClick={() => hub.tapCard()}>
      <img className="lesson-record-card__bg" src={background} alt="" />
      <div className="lesson-record-card__body">
        <span className="lesson-record-card__name">{lessonName}</span>
        <div className="lesson-record-card__progress">
          <ProgressWidget currentProgress={shown} maxProgress={total} points={points} width={width} />
        </div>
        <div className="lesson-record-card__row">
          {control && showsPlayButton(record, v) ? (
            <button
              type="button"
              className="lesson-record-card__play"
              aria-label={playing ? '暂停' : '播放'}
              onClick={(e) => {
                e.stopPropagation();
                hub.togglePlay(playing, v);
              }}
            >
              <img src={playing ? pauseButton : playButton} alt="" width={74} height={32} />
            </button>
          ) : (
            <span />
          )}
          <span className="lesson-record-card__time" data-testid="lesson-record-time">
            {`${TimeUtils.playTimeFormat(shown)}/${TimeUtils.playTimeFormat(total)}`}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Reloads the hub when the clock reaches a refresh time, so the interaction that has just ended shows
 * what it sent. Once per change of the clock value: a clock frozen on a refresh time reloads once.
 */
function useReloadAtRefreshTimes(hub: LessonHub, record: LessonDetailRecord, v: number): void {
  const latest = useRef({ hub, record });
  latest.current = { hub, record };
  useEffect(() => {
    const { hub: h, record: r } = latest.current;
    if (!refreshTimes(r.dots).includes(v)) return;
    console.info('刷新互动详情数据');
    h.initData().catch((e: unknown) => printError('LessonDetailRecordPage', e));
  }, [v]);
}
