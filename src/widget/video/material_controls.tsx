/*
 * Draws the Android look's controls and adds to useControlsState what this look needs on top: a
 * drag flag, and a delayed return of the controls after a full-screen change. The hook's value
 * decides between spinner and tap area and feeds the times and the mute icon. Taps on the video
 * area toggle playback and then override the visibility the hook chose. The expand button hides
 * the controls, waits for the owner's promise and shows them again if this layer is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonIcon } from '@/widget/ionic/ion_icon';
import { arrowBack, contract, expand, play, volumeHigh, volumeOff } from 'ionicons/icons';
import { Spinner } from '@/common_widget/widget_loading';
import { Router } from '@/utils/router';
import { fire, useControlsState } from './controls_state';
import { KinoloProgressColors } from './custom_kinolo_progress_colors';
import { MaterialVideoProgressBar } from './material_progress_bar';
import { formatDuration } from './utils';
import type { VideoPlayerController } from './video_player_controller';
import './material_controls.css';

/**
 * The top byte 0xff makes these fully opaque: 0xfff44336 becomes rgba(244, 67, 54, 1).
 */
const COLORS = new KinoloProgressColors({
  playedColor: 0xfff44336,
  handleColor: 0xfff44336,
  bufferedColor: 0xff9e9e9e,
  backgroundColor: 0xff9e9e9e,
});

/** Controls come back this long after the full-screen view opened or closed. */
const EXPAND_COLLAPSE_SHOW_MS = 300;

export interface MaterialControlsProps {
  controller: VideoPlayerController;
  fullScreen: boolean;
  /**
   * Must return a promise, since the controls come back only after it resolves. For the inline
   * player in Kinolo that is when the pushed full-screen page has closed, not when it opens.
   */
  onExpandCollapse: () => Promise<unknown>;
  autoPlay: boolean;
}

function PipIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" className="material-controls__svg">
      <path
        fill="currentColor"
        d="M19 7h-8v6h8V7zm2-4H3c-1.1 0-2 .9-2 2v14c0 1.1.9 1.98 2 1.98h18c1.1 0 2-.88 2-1.98V5c0-1.1-.9-2-2-2zm0 16.01H3V4.98h18v14.03z"
      />
    </svg>
  );
}

/**
 * The Android-style control layer: a dim layer, a big play icon while paused, a spinner while
 * loading, and a bottom bar with the times, the seek bar, mute and the full-screen toggle.
 */
export function MaterialControls({
  controller,
  fullScreen,
  onExpandCollapse,
  autoPlay,
}: MaterialControlsProps) {
  const s = useControlsState(controller, autoPlay);
  const { value, hidden, setHidden } = s;
  const [dragging, setDragging] = useState(false);
  const expandTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A ref, so the promise callback in onExpand sees the present state and not the one from the
  // render that created it.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the effect also re-runs for a new controller, after the cleanup has
    // made it false.
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(expandTimer.current);
    };
  }, [controller]);

  const onExpand = useCallback(() => {
    setHidden(true);
    void onExpandCollapse().then(() => {
      if (!alive.current) return;
      // The controls appear 300 ms after the promise resolves and, untouched, hide 3000 ms later,
      // at 3300 ms.
      expandTimer.current = setTimeout(s.cancelAndRestartTimer, EXPAND_COLLAPSE_SHOW_MS);
    });
  }, [onExpandCollapse, setHidden, s.cancelAndRestartTimer]);

  const onHitArea = () => {
    const playing = value?.isPlaying === true;
    s.playPause();
    // Must follow playPause, which shows the controls in both cases; the last update wins. A tap
    // that pauses leaves them shown, and a tap that starts playback hides them at once instead of
    // after 3 s.
    setHidden(!playing);
  };

  const onBack = () => {
    console.info('pressed true');
    // The pause is not awaited, so the page closes at once; fire prints a refusal.
    fire(controller.pause());
    Router.pop();
  };

  // A paused video without a duration has not been initialised and shows the spinner; with
  // duration 60000 it shows the play icon, unless it is buffering. The spinner replaces the tap
  // area, so meanwhile playback is toggled from the bottom bar.
  const loading = value !== null && ((!value.isPlaying && value.duration === null) || value.isBuffering);
  const position = value?.position ?? 0;
  const duration = value?.duration ?? 0;
  // Contrary to its name, this carries the hiding class and is empty while the controls are shown.
  // The dim layer and the bar stay mounted with it, whereas the back button is removed.
  const shown = hidden ? ' is-hidden' : '';

  return (
    <div className="material-controls" data-testid="material-controls" data-controls-hidden={hidden}>
      <div className={`material-controls__dim${shown}`} />
      <div className="material-controls__column">
        {loading ? (
          <div className="material-controls__middle material-controls__loading">
            <Spinner />
          </div>
        ) : (
          <div className="material-controls__middle" data-testid="video-hit-area" onClick={onHitArea}>
            <span
              className={`material-controls__big-play${value !== null && !value.isPlaying && !dragging ? '' : ' is-hidden'}`}
              data-testid="video-big-play"
            >
              <IonIcon icon={play} aria-hidden="true" />
            </span>
          </div>
        )}
        <div className={`material-controls__bar${shown}`}>
          <button
            type="button"
            className="material-controls__play-pause"
            aria-label={value?.isPlaying ? '暂停' : '播放'}
            onClick={s.playPause}
          />
          <span className="material-controls__position" data-testid="video-position">
            {`${formatDuration(position)} / ${formatDuration(duration)}`}
          </span>
          <div className="material-controls__progress">
            <MaterialVideoProgressBar
              controller={controller}
              colors={COLORS}
              onDragStart={() => {
                // Keeps the big play icon away while a paused video is being scrubbed.
                setDragging(true);
                s.cancelHideTimer();
              }}
              onDragEnd={() => {
                setDragging(false);
                // Starts the 3 s countdown even if the video is paused, so the bar hides after a
                // drag in either state.
                s.startHideTimer();
              }}
            />
          </div>
          <button
            type="button"
            className="material-controls__button"
            aria-label={value !== null && value.volume > 0 ? '静音' : '取消静音'}
            onClick={s.toggleMute}
          >
            <IonIcon icon={value !== null && value.volume > 0 ? volumeHigh : volumeOff} aria-hidden="true" />
          </button>
          {fullScreen ? (
            <button
              type="button"
              className="material-controls__button"
              aria-label="画中画"
              onClick={() => {
                s.playPause();
                setHidden(true);
              }}
            >
              <PipIcon />
            </button>
          ) : (
            <span />
          )}
          <button
            type="button"
            className="material-controls__button material-controls__expand"
            aria-label={fullScreen ? '退出全屏' : '全屏'}
            onClick={onExpand}
          >
            <IonIcon icon={fullScreen ? contract : expand} aria-hidden="true" />
          </button>
        </div>
      </div>
      {hidden ? null : (
        <button type="button" className="material-controls__back" aria-label="返回" onClick={onBack}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
