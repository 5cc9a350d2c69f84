/*
 * Draws the iOS look's controls over a video and turns taps into player calls. useControlsState
 * supplies the last notified value, the hidden flag and the timer functions; the times and the
 * mute state are derived from that value on every render. Play, pause and mute go through the
 * hook, while a tap between the bars just brings the controls back and leaves playback alone.
 * Dragging the seek bar suspends the hide timer until the drag ends.
 */
import { IonIcon } from '@/widget/ionic/ion_icon';
import { chevronBack, volumeHigh, volumeOff } from 'ionicons/icons';
import { Router } from '@/utils/router';
import { useControlsState } from './controls_state';
import { argb, KinoloProgressColors } from './custom_kinolo_progress_colors';
import { CupertinoVideoProgressBar } from './cupertino_progress_bar';
import { useLandscape } from './system_chrome';
import { formatDuration } from './utils';
import type { VideoPlayerController } from './video_player_controller';
import './cupertino_controls.css';

/**
 * The top byte is the opacity: 0x78 is 120, and 120 / 255 gives rgba(255, 255, 255, 0.471). Built
 * once at module level, so renders share one object.
 */
const COLORS = new KinoloProgressColors({
  playedColor: 0x78ffffff,
  handleColor: 0xffffffff,
  bufferedColor: 0x3cffffff,
  backgroundColor: 0x14ffffff,
});

export interface CupertinoControlsProps {
  /** ARGB, as the design writes colours. */
  backgroundColor: number;
  iconColor: number;
  controller: VideoPlayerController;
  /**
   * Does not start playback here; it makes the hook start the 3 s hide timer at set-up even when
   * the video is not playing yet.
   */
  autoPlay: boolean;
}

/** The iOS play and pause glyphs (Open Iconic shapes), 16 high. */
function PlayPauseGlyph({ playing }: { playing: boolean }) {
  // Each path spans 6 by 6 units, so the shift by 1 centres it in the 8 by 8 box, where a unit is
  // 2 pixels.
  return (
    <svg viewBox="0 0 8 8" width="16" height="16" aria-hidden="true" className="cupertino-controls__glyph">
      {playing ? (
        <path fill="currentColor" d="M0 0v6h2V0H0zm4 0v6h2V0H4z" transform="translate(1 1)" />
      ) : (
        <path fill="currentColor" d="M0 0v6l6-3-6-3z" transform="translate(1 1)" />
      )}
    </svg>
  );
}

/**
 * The iOS-style control layer: a top bar with the back chevron and mute, a bottom bar with play or
 * pause, the position, the seek bar and the remaining time, over a blurred backdrop.
 */
export function CupertinoControls({
  backgroundColor,
  iconColor,
  controller,
  autoPlay,
}: CupertinoControlsProps) {
  const s = useControlsState(controller, autoPlay);
  // value is null on the first render, so what is derived from it needs a fallback; the play
  // button reads controller.value instead and has a state from the start.
  const { value, hidden } = s;
  const landscape = useLandscape();
  const barHeight = landscape ? 47 : 30;
  const buttonPadding = landscape ? 20 : 10;
  const icon = argb(iconColor);
  // Goes on the mute button and the bottom bar but not on the back chevron.
  const fade = hidden ? ' is-hidden' : '';

  const onHitArea = () => {
    if (value?.isPlaying) {
      s.cancelAndRestartTimer();
    } else {
      // While paused no timer is left running, so the controls stay up until another action starts
      // one.
      s.cancelHideTimer();
      s.setHidden(false);
    }
  };

  const position = value?.position ?? 0;
  // With duration 60000 and position 15000 this is 45000; an unknown duration gives 0 instead of a
  // negative time.
  const remaining = value !== null && value.duration !== null ? value.duration - position : 0;
  // Also true before the first value arrives, not just at volume 0.
  const muted = !(value !== null && value.volume > 0);

  return (
    <div
      className="cupertino-controls"
      data-testid="cupertino-controls"
      data-controls-hidden={hidden}
      style={{ color: icon }}
    >
      <div className="cupertino-controls__top" style={{ height: barHeight }}>
        <button
          type="button"
          className="cupertino-controls__back"
          aria-label="返回"
          onClick={() => Router.pop()}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <span className="cupertino-controls__space" />
        <button
          type="button"
          className={`cupertino-controls__mute${fade}`}
          aria-label={muted ? '取消静音' : '静音'}
          style={{ height: barHeight, paddingLeft: buttonPadding, paddingRight: buttonPadding, color: icon }}
          onClick={s.toggleMute}
        >
          <IonIcon icon={muted ? volumeOff : volumeHigh} aria-hidden="true" />
        </button>
      </div>
      <div className="cupertino-controls__hit-area" data-testid="video-hit-area" onClick={onHitArea} />
      <div className={`cupertino-controls__bottom${fade}`} data-testid="cupertino-bottom-bar">
        <div
          className="cupertino-controls__row"
          style={{ height: barHeight, background: argb(backgroundColor) }}
        >
          <button
            type="button"
            className="cupertino-controls__play-pause"
            aria-label={controller.value.isPlaying ? '暂停' : '播放'}
            style={{ height: barHeight, color: icon }}
            onClick={s.playPause}
          >
            <PlayPauseGlyph playing={controller.value.isPlaying} />
          </button>
          <span className="cupertino-controls__time" data-testid="video-position">
            {formatDuration(position)}
          </span>
          <div className="cupertino-controls__progress">
            <CupertinoVideoProgressBar
              controller={controller}
              colors={COLORS}
              onDragStart={s.cancelHideTimer}
              onDragEnd={s.startHideTimer}
            />
          </div>
          <span className="cupertino-controls__time" data-testid="video-remaining">
            {formatDuration(remaining)}
          </span>
        </div>
      </div>
    </div>
  );
}
