import { useEffect, useRef } from 'react';
import { useRouteActive } from './route_scope';
import { SocketUtils } from './socket_utils';
import type { SocketReceive } from './socket_receive';

/** A page's frame handler; `onTop` is false only for a page that also hears frames while covered. */
export type PageFrameListener = (frame: SocketReceive, onTop: boolean) => void;

/**
 * Classroom frames for the calling page: it listens from mount to unmount on the socket's stack of
 * listening screens (a page opened over it that listens too takes the frames over, and hands them back
 * when it closes), and frames reach `onFrame` only while the page is on top, or with `whileCovered`
 * also while pages that do not listen lie over it. `onFrame` may change between renders; the newest
 * one is called.
 */
export function useRecordController(
  onFrame: PageFrameListener,
  { whileCovered = false }: { whileCovered?: boolean } = {},
): void {
  const active = useRouteActive();
  const latest = useRef({ onFrame, active, whileCovered });
  latest.current = { onFrame, active, whileCovered };
  useEffect(() => {
    const socket = SocketUtils.get();
    const controller = socket.setRecordController();
    const off = controller.listen((frame: SocketReceive) => {
      const now = latest.current;
      if (now.active || now.whileCovered) now.onFrame(frame, now.active);
    });
    return () => {
      off();
      socket.closeRecordController(controller);
    };
  }, []);
}
