import { useCallback, useEffect, useRef, useState } from 'react';
import { printError } from '@/utils/print_error';
import type { VideoPlayerController, VideoPlayerValue } from './video_player_controller';

export const FIRST_SHOW_MS = 200;
export const HIDE_AFTER_MS = 3000;

/** Player calls from taps: nobody waits for them, and a refused start must not go unhandled. */
export function fire(p: Promise<unknown>): void {
  p.catch((e: unknown) => printError('video', e));
}

export interface ControlsState {
  /** The controller's value at its last notification; null before the first. */
  value: VideoPlayerValue | null;
  hidden: boolean;
  setHidden(hidden: boolean): void;
  startHideTimer(): void;
  cancelHideTimer(): void;
  cancelAndRestartTimer(): void;
  playPause(): void;
  toggleMute(): void;
}

/**
 * What both control styles share: they follow the controller, appear 200 ms after set-up and hide
 * 3 s after the last interaction. A new controller starts this over.
 */
export function useControlsState(controller: VideoPlayerController, autoPlay: boolean): ControlsState {
  const [value, setValue] = useState<VideoPlayerValue | null>(null);
  const [hidden, setHidden] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const volumeBeforeMute = useRef<number | null>(null);

  const cancelHideTimer = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  }, []);

  // A new timer replaces the one before it, so an old one never hides the controls early.
  const startHideTimer = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setHidden(true), HIDE_AFTER_MS);
  }, []);

  const cancelAndRestartTimer = useCallback(() => {
    startHideTimer();
    setHidden(false);
  }, [startHideTimer]);

  useEffect(() => {
    const update = () => setValue(controller.value);
    controller.addListener(update);
    update();
    if (controller.value.isPlaying || autoPlay) startHideTimer();
    const firstShow = setTimeout(() => setHidden(false), FIRST_SHOW_MS);
    return () => {
      controller.removeListener(update);
      clearTimeout(firstShow);
      clearTimeout(hideTimer.current);
      hideTimer.current = undefined;
    };
  }, [controller, autoPlay, startHideTimer]);

  const playPause = useCallback(() => {
    const v = controller.value;
    if (v.isPlaying) {
      setHidden(false);
      cancelHideTimer();
      fire(controller.pause());
      return;
    }
    cancelAndRestartTimer();
    if (v.duration === null) fire(controller.initialize().then(() => controller.play()));
    else fire(controller.play());
  }, [controller, cancelHideTimer, cancelAndRestartTimer]);

  const toggleMute = useCallback(() => {
    cancelAndRestartTimer();
    if (value?.volume === 0) {
      fire(controller.setVolume(volumeBeforeMute.current ?? 0.5));
    } else {
      volumeBeforeMute.current = controller.value.volume;
      fire(controller.setVolume(0));
    }
  }, [controller, value, cancelAndRestartTimer]);

  return {
    value,
    hidden,
    setHidden,
    startHideTimer,
    cancelHideTimer,
    cancelAndRestartTimer,
    playPause,
    toggleMute,
  };
}
