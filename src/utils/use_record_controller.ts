import { useEffect, useRef } from 'react';
import { useRouteActive } from './route_scope';
import { SocketUtils, type FrameListener } from './socket_utils';
import type { SocketReceive } from './socket_receive';

/**
 * Classroom frames for the calling page: it listens from mount to unmount on the socket's stack of
 * listening screens (a page opened over it that listens too takes the frames over, and hands them back
 * when it closes), and frames reach `onFrame` only while the page is on top. `onFrame` may change
 * between renders; the newest one is called.
 */
export function useRecordController(onFrame: FrameListener): void {
  const active = useRouteActive();
  const latest = useRef({ onFrame, active });
  latest.current = { onFrame, active };
  useEffect(() => {
    const socket = SocketUtils.get();
    const controller = socket.setRecordController();
    const off = controller.listen((frame: SocketReceive) => {
      if (latest.current.active) latest.current.onFrame(frame);
    });
    return () => {
      off();
      socket.closeRecordController(controller);
    };
  }, []);
}
