import { useMemo } from 'react';

export interface ProgressWidgetProps {
  currentProgress: number;
  maxProgress: number;
  /** Pixels. */
  width: number;
  /** Seconds into the video, one mark each. */
  points: readonly number[];
}

/** The play progress: a blue bar, the played part in white over it, and one mark per interaction. */
export function ProgressWidget({ currentProgress, maxProgress, width, points }: ProgressWidgetProps) {
  const max = maxProgress > 0 ? maxProgress : 1;
  const played = (Math.max(0, Math.min(currentProgress, max)) * width) / max;
  // The marks follow the points and the width they are drawn for.
  const marks = useMemo(() => {
    const track = width - 16;
    return points.map((p, i) => (
      <span key={i} className="progress-widget__mark" style={{ left: (p / max) * track }} />
    ));
  }, [points, width, max]);
  return (
    <div
      className="progress-widget"
      style={{ width }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={Math.min(currentProgress, max)}
    >
      <div className="progress-widget__played" style={{ width: played }} />
      {marks}
    </div>
  );
}
