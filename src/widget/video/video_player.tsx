import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayerController } from './video_player_controller';

/** Surfaces that want each controller's picture, newest last: the video element lives in the newest. */
const claims = new WeakMap<VideoPlayerController, HTMLElement[]>();

function place(controller: VideoPlayerController): void {
  const list = claims.get(controller) ?? [];
  const host = list[list.length - 1];
  if (host && controller.element.parentElement !== host) host.appendChild(controller.element);
}

/**
 * The picture of a controller. The one video element moves to the newest surface (the full-screen
 * view) and back when that surface goes, so playback carries on across the move.
 */
export function VideoPlayer({
  controller,
  fill = false,
}: {
  controller: VideoPlayerController;
  fill?: boolean;
}) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = host.current!;
    const list = claims.get(controller) ?? [];
    list.push(el);
    claims.set(controller, list);
    place(controller);
    return () => {
      const rest = (claims.get(controller) ?? []).filter((h) => h !== el);
      claims.set(controller, rest);
      if (controller.element.parentElement === el) el.removeChild(controller.element);
      place(controller);
    };
  }, [controller]);
  return <div ref={host} className={`video-player${fill ? ' video-player--fill' : ''}`} />;
}
