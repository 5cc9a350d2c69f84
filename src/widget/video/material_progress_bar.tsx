import { VideoProgressBar, type TrackStyle, type VideoProgressBarProps } from './video_progress_bar';

const MATERIAL: TrackStyle = { track: 2, shadow: false, className: 'video-progress--material' };

/** The Material-style seek bar: a 2-high track, the handle without shadow. */
export function MaterialVideoProgressBar(props: VideoProgressBarProps) {
  return <VideoProgressBar {...props} style={MATERIAL} />;
}
