import { useEffect, useRef } from 'react';
import { usePageLife } from './page_life';
import { useRouteActive } from './route_scope';
import { SocketUtils } from './socket_utils';
import type { SocketReceive } from './socket_receive';

/** A page's frame handler; `onTop` is false only for a page that also hears frames while covered. */
export type PageFrameListener = (frame: SocketReceive, onTop: boolean) => void;

export interface RecordControllerOptions {
  /** Also hear frames while pages that do not listen lie over this one. */
  whileCovered?: boolean;
  /** The frames come back after a listening page above this one went (it may have missed some). */
  onResume?: () => void;
}

/**
 * Classroom frames for the calling page: it listens from mount until it starts leaving, on the socket's
 * stack of listening screens (a page opened over it that listens too takes the frames over, and hands
 * them back the moment it starts leaving), and frames reach `onFrame` only while the page is on top, or
 * with `whileCovered` also while pages that do not listen lie over it. `onFrame` and `onResume` may
 * change between renders; the newest ones are called.
 */
export function useRecordController(
  onFrame: PageFrameListener,
  { whileCovered = false, onResume }: RecordControllerOptions = {},
): void {
  const active = useRouteActive();
  const life = usePageLife();
  const latest = useRef({ onFrame, active, whileCovered, onResume });
  latest.current = { onFrame, active, whileCovered, onResume };
  useEffect(() => {
    if (life.leaving) return;
    const socket = SocketUtils.get();
    const controller = socket.setRecordController();
    const off = controller.listen((frame: SocketReceive) => {
      const now = latest.current;
      if (now.active || now.whileCovered) now.onFrame(frame, now.active);
    });
    const offResume = controller.onResume(() => latest.current.onResume?.());
    const stop = () => {
      off();
      offResume();
      socket.closeRecordController(controller);
    };
    const offLeave = life.onLeave(stop);
    return () => {
      offLeave();
      stop();
    };
  }, [life]);
}
