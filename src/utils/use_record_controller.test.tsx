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
    const b = render(<Listener seen={second} />);
    act(() => socket.onReceive(frame(4004)));
    b.unmount();
    act(() => socket.onReceive(frame(4005)));
    expect([first, second]).toEqual([[4003, 4005], [4004]]);

    onTop.mockReturnValue(false);
    a.rerender(<Listener seen={first} />);
    act(() => socket.onReceive(frame(4006)));
    expect(first).toEqual([4003, 4005]);
    a.unmount();
    expect(socket.recordController).toBeNull();
  });
});
