import { useEffect, useReducer } from 'react';
import { CupertinoControls } from './cupertino_controls';
import { MaterialControls } from './material_controls';
import { useLandscape } from './system_chrome';
import { useThemePlatform } from './theme_platform';
import { VideoPlayer } from './video_player';
import type { VideoPlayerController } from './video_player_controller';
import './player_with_controls.css';

export interface PlayerWithControlsProps {
  controller: VideoPlayerController;
  onExpandCollapse: () => Promise<unknown>;
  fullScreen: boolean;
  aspectRatio: number;
  autoPlay: boolean;
}

/** The video surface with the control layer of the theme's platform over it. */
export function PlayerWithControls({
  controller,
  onExpandCollapse,
  fullScreen,
  aspectRatio,
  autoPlay,
}: PlayerWithControlsProps) {
  const platform = useThemePlatform();
  const landscape = useLandscape();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Rebuilt once when playback first starts.
  useEffect(() => {
    const onPlay = () => {
      if (!controller.value.isPlaying) return;
      rebuild();
      controller.removeListener(onPlay);
    };
    controller.addListener(onPlay);
    return () => controller.removeListener(onPlay);
  }, [controller]);

  const stretch = fullScreen && landscape;
  const controls =
    platform === 'android' ? (
      <MaterialControls
        controller={controller}
        fullScreen={fullScreen}
        onExpandCollapse={onExpandCollapse}
        autoPlay={autoPlay}
      />
    ) : (
      <CupertinoControls
        backgroundColor={0xb2292929}
        iconColor={0xffc8c8c8}
        controller={controller}
        autoPlay={autoPlay}
      />
    );
  const stack = (
    <div className="player-with-controls__stack">
      <div
        className="player-with-controls__surface"
        style={stretch ? undefined : { aspectRatio: String(aspectRatio) }}
      >
        <VideoPlayer controller={controller} fill={stretch} />
      </div>
      {controls}
    </div>
  );
  return (
    <div
      className={`player-with-controls${stretch ? ' player-with-controls--stretch' : ''}`}
      data-testid="player-with-controls"
    >
      {stretch ? stack : <div style={{ aspectRatio: String(aspectRatio) }}>{stack}</div>}
    </div>
  );
}
