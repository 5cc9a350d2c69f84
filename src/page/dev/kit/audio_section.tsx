import { useState } from 'react';
import { AudioPlayControl } from '@/widget/audio_play_control';
import { AudioPlayer, type AudioPlayerState } from '@/widget/audio_player';
import { buildToneWav } from './media_demo';
import './kit.css';

const DEMO_SECONDS = 40;

const STATES: Record<AudioPlayerState, string> = {
  stopped: '未开始',
  playing: '播放中',
  paused: '已暂停',
  completed: '已播完',
  released: '已释放',
};

export default function AudioSection() {
  const [url, setUrl] = useState<string | null>(null);
  const [status, setStatus] = useState<AudioPlayerState | null>(null);

  const open = () => {
    setStatus(null);
    setUrl(URL.createObjectURL(buildToneWav(DEMO_SECONDS)));
  };

  // Reports the bar's player here, even after the bar has gone.
  const createPlayer = () => {
    const player = new AudioPlayer();
    setStatus(player.state);
    player.onPlayerStateChanged.listen(setStatus);
    return player;
  };

  return (
    <div>
      <div className="kit-row">
        <button type="button" className="kit-link" onClick={open}>
          播放示例音频（{DEMO_SECONDS} 秒）
        </button>
        <button type="button" className="kit-link" disabled={!url} onClick={() => setUrl(null)}>
          移除播放条
        </button>
      </div>
      {url ? <AudioPlayControl url={url} createPlayer={createPlayer} /> : null}
      <p className="kit-note" data-testid="kit-audio-player-state">
        播放器：{status ? STATES[status] : '无'}
      </p>
    </div>
  );
}
