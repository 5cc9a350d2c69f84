import playingIcon from './images/icon_audio_playing.svg';
import playIcon from './images/icon_audio_play.svg';
import videoCover from './images/img_other_video.svg';
import videoPlayIcon from './images/icon_video_play.svg';

export type PlayAudio = (n: number, url: string) => void;
export type OpenVideo = (url: string) => void;

export interface AudioButtonProps {
  n: number;
  url: string;
  audioPlayIndex: number;
  audioPlaying: boolean;
  playAudio: PlayAudio;
}

/** An orange "播放" / "停止" button; the pager decides what a tap does. */
export function AudioButton({ n, url, audioPlayIndex, audioPlaying, playAudio }: AudioButtonProps) {
  const playing = n === audioPlayIndex && audioPlaying;
  return (
    <button
      type="button"
      className="analyze-audio"
      data-testid="analyze-audio"
      data-number={n}
      data-playing={playing}
      onClick={() => playAudio(n, url)}
    >
      <img className="analyze-audio__icon" src={playing ? playingIcon : playIcon} alt="" />
      <span>{playing ? '停止' : '播放'}</span>
    </button>
  );
}

/** A video of the extension material: the cover with the play mark; a tap opens the video page. */
export function VideoTile({ url, openVideo }: { url: string; openVideo: OpenVideo }) {
  return (
    <button
      type="button"
      className="analyze-video"
      data-testid="analyze-video"
      aria-label="播放视频"
      onClick={() => openVideo(url)}
    >
      <img className="analyze-video__cover" src={videoCover} alt="" />
      <img className="analyze-video__play" src={videoPlayIcon} alt="" />
    </button>
  );
}
