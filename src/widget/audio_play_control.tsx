import { useEffect, useReducer, useRef, useState, type ChangeEvent } from 'react';
import { Platform } from '@/utils/platform';
import { AudioPlayer } from './audio_player';
import { AudioPlayControlState, timeFormat } from './audio_play_control_state';
import pre15 from './icons/audio_control_pre15.svg';
import next15 from './icons/audio_control_next15.svg';
import playIcon from './icons/audio_control_play.svg';
import pauseIcon from './icons/audio_control_pause.svg';
import './audio_play_control.css';

export interface AudioPlayControlProps {
  /** The audio file's network address. */
  url: string;
  /** Makes the bar's player; each bar has its own. */
  createPlayer?: () => AudioPlayer;
}

const newPlayer = () => new AudioPlayer();

/**
 * The audio bar: elapsed time, seek bar and total time over a 15 s back step, play/pause and a 15 s
 * forward step. It starts playing by itself; off iOS its player is kept paused for 30 s after the
 * bar has gone.
 */
export function AudioPlayControl({ url, createPlayer = newPlayer }: AudioPlayControlProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state, setState] = useState<AudioPlayControlState | null>(null);
  const factory = useRef(createPlayer);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const s = new AudioPlayControlState(factory.current(), url, rebuild, Platform.isIOS);
    s.mount();
    setState(s);
    return () => s.unmount();
  }, [url]);

  // A drag ends with the input's native change event, or with the release alone when the value did
  // not change (a tap on the thumb); whichever comes first ends it.
  useEffect(() => {
    const el = input.current;
    if (!el || !state) return;
    const end = () => {
      if (state.dragging) state.dragEnd(Number(el.value));
    };
    el.addEventListener('change', end);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    return () => {
      el.removeEventListener('change', end);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
  }, [state]);

  const position = state?.position ?? 0;
  const duration = state?.duration ?? 0;
  const playing = state?.isPlaying ?? false;
  const value = Math.min(Math.max(position, 0), duration);
  const fill = duration > 0 ? (value / duration) * 100 : 0;

  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    if (!state) return;
    if (!state.dragging) state.dragStart();
    state.dragUpdate(Number(e.target.value));
  };

  return (
    <div className="audio-play-control" data-testid="audio-play-control">
      <div className="audio-play-control__row">
        <span className="audio-play-control__position" data-testid="audio-position">
          {timeFormat(position)}
        </span>
        <input
          ref={input}
          className="audio-play-control__slider"
          type="range"
          aria-label="播放进度"
          min={0}
          max={duration}
          step="any"
          value={value}
          style={{ ['--audio-fill' as string]: `${fill}%` }}
          onPointerDown={() => state?.dragStart()}
          onChange={onInput}
        />
        <span className="audio-play-control__duration" data-testid="audio-duration">
          {timeFormat(duration)}
        </span>
      </div>
      <div className="audio-play-control__gap" />
      <div className="audio-play-control__buttons">
        <button
          type="button"
          className="audio-play-control__step"
          aria-label="后退15秒"
          onClick={() => state?.stepBack()}
        >
          <img src={pre15} alt="" width={28} height={28} />
        </button>
        <button
          type="button"
          className="audio-play-control__play"
          aria-label={playing ? '暂停' : '播放'}
          onClick={() => state?.playPause()}
        >
          <img src={playing ? pauseIcon : playIcon} alt="" width={50} height={50} />
        </button>
        <button
          type="button"
          className="audio-play-control__step"
          aria-label="前进15秒"
          onClick={() => state?.stepForward()}
        >
          <img src={next15} alt="" width={28} height={28} />
        </button>
      </div>
    </div>
  );
}
