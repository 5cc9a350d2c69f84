/*
 * Records a short sample video on demand, plays it in a player that can be opened and closed, and
 * lists formatted durations. The recording becomes an object URL; that URL enables the open button
 * and is what the player's controller loads. The platform look reaches the player through context,
 * so switching it keeps the same controller.
 */
import { useEffect, useState } from 'react';
import { Kinolo } from '@/widget/video/custom_kinolo_player';
import { ThemePlatformContext, type ThemePlatform } from '@/widget/video/theme_platform';
import { formatDuration } from '@/widget/video/utils';
import { VideoPlayerController } from '@/widget/video/video_player_controller';
import { recordDemoVideo } from './media_demo';
import './kit.css';

const DEMO_SECONDS = 4;
/**
 * Seconds, multiplied by 1000 before formatting: 65 is passed as 65000. They cover zero, over a
 * minute, over an hour (3725 is 1 h 2 min 5 s), 10 and 100 hours, and a negative value.
 */
const SAMPLES = [0, 65, 3725, 36_000, 360_000, -5];

function PlayerDemo({ url }: { url: string }) {
  // Null until the effect has run, so the first render shows no player.
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  // The page owns the controller and disposes it.
  useEffect(() => {
    const c = VideoPlayerController.network(url);
    setController(c);
    // Runs on closing the player and when `url` changes, before the next controller is made.
    return () => void c.dispose();
  }, [url]);
  return controller ? <Kinolo controller={controller} aspectRatio={1.5} /> : null;
}

export default function VideoSection() {
  const [url, setUrl] = useState<string | null>(null);
  const [making, setMaking] = useState(false);
  const [open, setOpen] = useState(false);
  const [look, setLook] = useState<ThemePlatform>('ios');

  const make = async () => {
    setMaking(true);
    try {
      setUrl(URL.createObjectURL(await recordDemoVideo(DEMO_SECONDS)));
    } finally {
      // Also runs when recording fails, so the button is enabled again; `url` then keeps its
      // earlier value.
      setMaking(false);
    }
  };

  return (
    <div>
      <div className="kit-row">
        <button type="button" className="kit-link" disabled={making} onClick={() => void make()}>
          {making ? '正在生成示例视频…' : url ? '示例视频已生成' : '生成示例视频'}
        </button>
        <button type="button" className="kit-link" disabled={!url} onClick={() => setOpen((o) => !o)}>
          {open ? '关闭播放器' : '打开播放器'}
        </button>
        <button
          type="button"
          className="kit-link"
          onClick={() => setLook((l) => (l === 'ios' ? 'android' : 'ios'))}
        >
          {look === 'ios' ? '当前 iOS 样式' : '当前 Android 样式'}
        </button>
      </div>
      {open && url ? (
        <div className="kit-frame" data-testid="kit-video">
          <ThemePlatformContext.Provider value={look}>
            <PlayerDemo url={url} />
          </ThemePlatformContext.Provider>
        </div>
      ) : null}
      <p className="kit-caption">时长格式</p>
      {SAMPLES.map((s) => (
        <div key={s} className="kit-list-row">
          <div className="kit-list-row__main">{s} 秒</div>
          <span>{formatDuration(s * 1000)}</span>
        </div>
      ))}
    </div>
  );
}
