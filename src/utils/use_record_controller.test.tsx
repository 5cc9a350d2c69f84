/*
 * Checks which mounted page hears socket frames as listeners come, go and get covered. Frames are
 * pushed straight into the shared socket, and a mocked `useRouteActive` decides whether a page
 * counts as on top. Each listener collects what it heard in an array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { SocketReceive } from './socket_receive';
import { SocketUtils } from './socket_utils';
import { useRecordController } from './use_record_controller';
import * as scope from './route_scope';

const frame = (cmd: number) => SocketReceive.fromJson({ cmd, data: {} });
const socket = SocketUtils.get();

function Listener({ seen }: { seen: number[] }) {
  useRecordController((f) => seen.push(f.cmd ?? 0));
  return null;
}

// The socket outlives each test, so leftover controllers are closed until none remains for the
// next one.
afterEach(() => {
  while (socket.recordController) socket.closeRecordController();
});

describe('useRecordController', () => {
  it('hears frames while mounted and on top, hands over to a newer listener and back, and stops on unmount', () => {
    const onTop = vi.spyOn(scope, 'useRouteActive').mockReturnValue(true);
    const first: number[] = [];
    const second: number[] = [];
    const a = render(<Listener seen={first} />);
    act(() => socket.onReceive(frame(4003)));
    // Both pages count as on top here, so only the order of mounting sends 4004 to the second one.
    const b = render(<Listener seen={second} />);
    act(() => socket.onReceive(frame(4004)));
    b.unmount();
    act(() => socket.onReceive(frame(4005)));
    expect([first, second]).toEqual([[4003, 4005], [4004]]);

    onTop.mockReturnValue(false);
    // The hook reads the mocked value while rendering, so the change takes effect only after a
    // rerender.
    a.rerender(<Listener seen={first} />);
    act(() => socket.onReceive(frame(4006)));
    expect(first).toEqual([4003, 4005]);
    a.unmount();
    expect(socket.recordController).toBeNull();
  });

  it('with whileCovered hears frames under a covering page too, told whether it is on top', () => {
    const onTop = vi.spyOn(scope, 'useRouteActive').mockReturnValue(false);
    const seen: [number, boolean][] = [];
    function Covered() {
      useRecordController((f, top) => seen.push([f.cmd ?? 0, top]), { whileCovered: true });
      return null;
    }
    const view = render(<Covered />);
    act(() => socket.onReceive(frame(4006)));
    onTop.mockReturnValue(true);
    view.rerender(<Covered />);
    act(() => socket.onReceive(frame(4003)));
    expect(seen).toEqual([
      [4006, false],
      [4003, true],
    ]);
    view.unmount();
  });
});
