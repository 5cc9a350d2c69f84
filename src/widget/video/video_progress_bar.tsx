import { useEffect, useReducer, useRef, type PointerEvent } from 'react';
import { fire } from './controls_state';
import type { KinoloProgressColors } from './custom_kinolo_progress_colors';
import type { VideoPlayerController, VideoPlayerValue } from './video_player_controller';
import './video_progress_bar.css';

export interface VideoProgressBarProps {
  controller: VideoPlayerController;
  colors: KinoloProgressColors;
  onDragStart?: () => void;
  onDragEnd?: () => void;
}

/** How the two styles draw: track height, and whether the handle casts a shadow. */
export interface TrackStyle {
  track: number;
  shadow: boolean;
  className: string;
}

/** Movement before a press becomes a drag, in CSS pixels. */
const DRAG_SLOP = 4;

const pct = (fraction: number) => `${fraction * 100}%`;

function Painter({
  value,
  colors,
  style,
}: {
  value: VideoPlayerValue;
  colors: KinoloProgressColors;
  style: TrackStyle;
}) {
  const { track } = style;
  // Centred on the middle line of the box.
  const y = `calc(50% - ${track / 2}px)`;
  const duration = value.duration;
  const rect = (key: string, x: number, w: number, fill: string) => (
    <rect key={key} x={pct(x)} y={y} width={pct(Math.max(0, w))} height={track} rx={4} fill={fill} />
  );
  const wholeMs = (ms: number) => Math.trunc(ms);
  let parts = null;
  if (duration !== null && duration > 0) {
    const d = wholeMs(duration);
    const played = wholeMs(value.position) / d;
    parts = (
      <>
        {value.buffered.map((r, i) => {
          const start = wholeMs(r.start) / d;
          return rect(`b${i}`, start, wholeMs(r.end) / d - start, colors.bufferedPaint);
        })}
        {rect('played', 0, played, colors.playedPaint)}
        <circle
          className={
            style.shadow ? 'video-progress__handle video-progress__handle--shadow' : 'video-progress__handle'
          }
          cx={pct(played)}
          cy="50%"
          r={6}
          fill={colors.handlePaint}
          data-testid="video-progress-handle"
        />
      </>
    );
  }
  return (
    <svg className="video-progress__canvas" width="100%" height="100%" aria-hidden="true">
      {rect('track', 0, 1, colors.backgroundPaint)}
      {parts}
    </svg>
  );
}

/**
 * The seek bar of both control styles: a tap seeks there; a horizontal drag pauses a playing video,
 * seeks as the finger moves and plays again at the end.
 */
export function VideoProgressBar({
  controller,
  colors,
  onDragStart,
  onDragEnd,
  style,
}: VideoProgressBarProps & { style: TrackStyle }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement>(null);
  const press = useRef<{ id: number; x: number; dragging: boolean } | null>(null);
  const wasPlayingBeforeDrag = useRef(false);

  useEffect(() => {
    controller.addListener(rebuild);
    return () => controller.removeListener(rebuild);
  }, [controller]);

  const value = controller.value;

  const seekToRelativePosition = (clientX: number) => {
    const el = box.current;
    const duration = controller.value.duration;
    if (!el || duration === null) return;
    const r = el.getBoundingClientRect();
    if (r.width <= 0) return;
    const fraction = (clientX - r.left) / r.width;
    fire(controller.seekTo(Math.round(duration * fraction * 1000) / 1000));
  };

  const dragEnd = () => {
    if (wasPlayingBeforeDrag.current) fire(controller.play());
    onDragEnd?.();
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    press.current = { id: e.pointerId, x: e.clientX, dragging: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    seekToRelativePosition(e.clientX);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    if (!p.dragging) {
      if (Math.abs(e.clientX - p.x) < DRAG_SLOP) return;
      p.dragging = true;
      if (controller.value.duration !== null) {
        wasPlayingBeforeDrag.current = controller.value.isPlaying;
        if (wasPlayingBeforeDrag.current) fire(controller.pause());
        onDragStart?.();
      }
    }
    seekToRelativePosition(e.clientX);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    if (p.dragging) dragEnd();
  };

  if (value.errorDescription !== null) {
    return <div className="video-progress__error">{value.errorDescription}</div>;
  }
  return (
    <div
      ref={box}
      className={`video-progress ${style.className}`}
      data-testid="video-progress"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <Painter value={value} colors={colors} style={style} />
    </div>
  );
}
