import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Router } from '@/utils/router';
import { printError } from '@/utils/print_error';
import { PlayerWithControls } from './player_with_controls';
import { setPreferredOrientations, setSystemBarsVisible, useLandscape } from './system_chrome';
import { ThemePlatformContext, useThemePlatform, type ThemePlatform } from './theme_platform';
import type { VideoPlayerController } from './video_player_controller';
import './custom_kinolo_player.css';

export interface KinoloProps {
  /** Used, not owned: the page that made it disposes it. */
  controller: VideoPlayerController;
  /** Width ÷ height of the inline box. */
  aspectRatio: number;
}

async function initialize(controller: VideoPlayerController): Promise<void> {
  try {
    await controller.setLooping(true);
    await controller.initialize();
    await controller.play();
  } catch (e) {
    printError('Kinolo', e);
  }
}

interface Flags {
  inFullScreen: boolean;
  /** Null lets the inline player take its natural height; 0 collapses it under the full-screen view. */
  inlineHeight: number | null;
  /** While set, the Android look keeps the app upright and rotation does nothing. */
  portraitLocked: boolean;
}

function FullScreenVideo({
  controller,
  aspectRatio,
  platform,
  onCollapse,
}: {
  controller: VideoPlayerController;
  aspectRatio: number;
  platform: ThemePlatform;
  onCollapse: () => Promise<void>;
}) {
  // A pushed page is outside the player's tree, so it takes the look along.
  return (
    <ThemePlatformContext.Provider value={platform}>
      <div className="kinolo-full-screen" data-testid="kinolo-full-screen">
        <PlayerWithControls
          controller={controller}
          onExpandCollapse={onCollapse}
          fullScreen
          aspectRatio={aspectRatio}
          autoPlay={false}
        />
      </div>
    </ThemePlatformContext.Provider>
  );
}

/**
 * The app's video player: loops one video from the start, inline with its control layer. With the
 * Android look it opens a full-screen view from the control or when the phone is turned, once a
 * full-screen view has freed it from portrait.
 */
export function Kinolo({ controller, aspectRatio }: KinoloProps) {
  const platform = useThemePlatform();
  const landscape = useLandscape();
  const [current, setCurrent] = useState(controller);
  const currentRef = useRef(current);
  currentRef.current = current;
  const flags = useRef<Flags>({ inFullScreen: false, inlineHeight: null, portraitLocked: true });
  const [inlineHeight, setInlineHeight] = useState<number | null>(null);
  const [build, rebuild] = useReducer((n: number) => n + 1, 0);

  // Another video: the old controller goes; the same video keeps the one in use.
  useEffect(() => {
    if (controller === current || controller.dataSource === current.dataSource) return;
    void current.dispose();
    setCurrent(controller);
  }, [controller, current]);

  useEffect(() => {
    void initialize(current);
  }, [current]);

  useEffect(() => () => setPreferredOrientations('portrait'), []);

  const collapse = useCallback(async () => {
    Router.pop();
    await Promise.resolve();
    flags.current.portraitLocked = true;
    rebuild();
  }, []);

  const pushFullScreen = useCallback(async () => {
    flags.current.portraitLocked = false;
    const isAndroid = platform === 'android';
    setSystemBarsVisible(false);
    if (isAndroid) setPreferredOrientations('all');
    await Router.push(
      <FullScreenVideo
        controller={currentRef.current}
        aspectRatio={aspectRatio}
        platform={platform}
        onCollapse={collapse}
      />,
    );
    setSystemBarsVisible(true);
    setPreferredOrientations('all');
  }, [platform, aspectRatio, collapse]);

  // The rules run after every build of the player (orientation, look, or a flag change), in this order.
  useLayoutEffect(() => {
    const f = flags.current;
    if (platform === 'android' && f.portraitLocked) {
      f.inlineHeight = null;
      f.inFullScreen = false;
      setPreferredOrientations('portrait');
    }
    if (landscape && !f.inFullScreen && !f.portraitLocked) {
      f.inlineHeight = 0;
      void pushFullScreen();
      f.inFullScreen = true;
    } else if (!landscape && f.inFullScreen && !f.portraitLocked) {
      f.inlineHeight = null;
      f.inFullScreen = false;
      Router.pop();
    }
    if (f.inlineHeight !== inlineHeight) setInlineHeight(f.inlineHeight);
  }, [platform, landscape, inlineHeight, pushFullScreen, build]);

  return (
    <div
      className="kinolo"
      data-testid="kinolo"
      style={inlineHeight === null ? undefined : { height: inlineHeight, overflow: 'hidden' }}
    >
      <PlayerWithControls
        controller={current}
        onExpandCollapse={pushFullScreen}
        fullScreen={false}
        aspectRatio={aspectRatio}
        autoPlay
      />
    </div>
  );
}
