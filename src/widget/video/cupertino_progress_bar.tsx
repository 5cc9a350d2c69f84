import { VideoProgressBar, type TrackStyle, type VideoProgressBarProps } from './video_progress_bar';

const CUPERTINO: TrackStyle = { track: 5, shadow: true, className: 'video-progress--cupertino' };

/** The iOS-style seek bar: a 5-high track, the handle with a shadow. */
export function CupertinoVideoProgressBar(props: VideoProgressBarProps) {
  return <VideoProgressBar {...props} style={CUPERTINO} />;
}
