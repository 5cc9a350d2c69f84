import { useEffect, useRef, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { AudioCompleteEvent } from '@/blocs/teacher/task/rehearsal/rehearsal_design_bloc';
import { DialogUtils } from '@/utils/dialog_utils';
import { isLocalFile, localFileSrc, type LocalFile } from '@/utils/local_file';
import { printError } from '@/utils/print_error';
import { ToastUtils } from '@/utils/toast_utils';
import { AudioPlayer, type AudioPlayerState } from '@/widget/audio_player';
import deleteBadge from '@/widget/icons/icon_choose_image_delete.svg';
import playing from './icons/gif_play_animation.svg';
import stopped from './icons/icon_audioplay_stop.svg';
import './audio_play_widget.css';

/** Where a deleted voice note is reported: the design editor's bloc. */
export interface AudioDeleteTarget {
  add(event: AudioCompleteEvent): void;
}

export interface AudioPlayWidgetProps {
  bloc: AudioDeleteTarget | null;
  deletable: boolean;
  /** The note just recorded (a file here), or its address on the server. */
  url: string | LocalFile;
  /** Seconds; none counts as 0. */
  duration: number | null;
}

const src = (url: string | LocalFile) =>
  isLocalFile(url) ? localFileSrc(url, (p) => Capacitor.convertFileSrc(p)) : url;

/**
 * The voice note's chip: a tap plays or pauses it on the chip's own player, which stops when the chip
 * goes away; the badge deletes it after "是否确认删除该段录音".
 */
export function AudioPlayWidget({ bloc, deletable, url, duration }: AudioPlayWidgetProps) {
  const player = useRef<AudioPlayer | null>(null);
  const [state, setState] = useState<AudioPlayerState>('stopped');
  const [length] = useState(() => duration ?? 0);

  // One player while the chip is shown; it stops and lets go of the audio when the chip goes.
  useEffect(() => {
    const p = new AudioPlayer();
    player.current = p;
    p.onPlayerStateChanged.listen(setState);
    // A note that does not load leaves the chip stopped; a tap tries again.
    p.onPlayerError.listen((message) => ToastUtils.show(message));
    return () => {
      player.current = null;
      void p.release();
    };
  }, []);

  const toggle = () => {
    const p = player.current;
    if (!p) return;
    const run = p.state === 'playing' ? p.pause() : p.state === 'paused' ? p.resume() : p.play(src(url));
    run.catch((e: unknown) => printError('AudioPlayWidget', e));
  };

  const askDelete = () =>
    void DialogUtils.deleteDialog('是否确认删除该段录音', (close) => {
      bloc?.add(new AudioCompleteEvent(null, 0));
      close();
    });

  const isPlaying = state === 'playing';
  return (
    <div className="audio-chip" data-testid="audio-chip" data-state={state}>
      <span className="audio-chip__box">
        <button
          type="button"
          className="audio-chip__pill"
          aria-label={isPlaying ? '暂停录音' : '播放录音'}
          onClick={toggle}
        >
          <img src={isPlaying ? playing : stopped} alt="" width={18} height={18} />
        </button>
        {deletable ? (
          <button type="button" className="audio-chip__delete" aria-label="删除录音" onClick={askDelete}>
            <img src={deleteBadge} alt="" width={18} height={18} />
          </button>
        ) : null}
      </span>
      <span className="audio-chip__length">{`${length}"`}</span>
    </div>
  );
}
