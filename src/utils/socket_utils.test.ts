import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeCacheToken, setCacheToken, setLoginInfo } from '@/db/login_db';
import { BuildConfig } from '@/http/build_config';
import { OverlayDialog } from '@/widget/overlay_dialog';
import { Overlays } from '@/widget/overlay/overlay_host';
import { LESSON_START_NOTICE, SocketUtils } from './socket_utils';
import type { SocketReceive } from './socket_receive';

/** Stands in for the browser's WebSocket: opens when told, records what was sent. */
class FakeSocket {
  static all: FakeSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }

  send(text: string): void {
    if (this.readyState !== 1) throw new Error('InvalidStateError');
    this.sent.push(text);
  }

  close(): void {
    this.closed = true;
    this.readyState = 3;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.();
  }

  receive(data: unknown): void {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
}

const socket = SocketUtils.get();
const sockets = () => FakeSocket.all;
const latest = () => FakeSocket.all[FakeSocket.all.length - 1]!;
const registrations = (s: FakeSocket) => s.sent.filter((t) => t.includes('"cmd":3000'));
const heartbeats = (s: FakeSocket) => s.sent.filter((t) => t === '#').length;
/** Lets the awaited store reads of connect and registration finish. */
const flush = () => vi.advanceTimersByTimeAsync(0);

async function connected(): Promise<FakeSocket> {
  await socket.connect();
  latest().open();
  await flush();
  return latest();
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.stubGlobal('WebSocket', FakeSocket);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  FakeSocket.all = [];
  BuildConfig.cacheSocketUrl = 'ws://classroom.test/ws/';
  await setCacheToken('tok+en/1');
  await setLoginInfo({ userInfoId: '77', token: 'tok+en/1' });
});

afterEach(() => {
  socket.disconnect();
  while (socket.recordController) socket.closeRecordController();
  socket.clearLastReceived();
  Overlays.clear();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('connecting', () => {
  it('registers nobody when the log-in record names no teacher', async () => {
    await setLoginInfo({ token: 'tok+en/1' });
    const s = await connected();
    expect(registrations(s)).toEqual([]);
  });

  it('opens the socket base followed by the token as it is, and registers the teacher', async () => {
    const s = await connected();
    expect(s.url).toBe('ws://classroom.test/ws/tok+en/1');
    expect(s.sent.map((t) => JSON.parse(t))).toEqual([{ cmd: 3000, assistant_teacherId: '77' }]);
  });

  it('holds frames sent before the connection opens until it does', async () => {
    await socket.connect();
    await flush();
    socket.send({ cmd: 3002, data: { lessonId: 1 } }, { useEncode: true });
    expect(latest().sent).toEqual([]);
    latest().open();
    expect(latest().sent.map((t) => JSON.parse(t).cmd)).toEqual([3000, 3002]);
  });

  it('opens nothing without a stored token', async () => {
    await setCacheToken('');
    await socket.connect();
    expect(sockets()).toHaveLength(0);
  });

  it('drops what is sent while no connection is held', () => {
    expect(() => socket.send('#')).not.toThrow();
  });
});

describe('the result of a send', () => {
  const frame = { cmd: 3002, data: { lessonId: 1 } };

  it('is true only for a frame handed to an open connection', async () => {
    expect(socket.send(frame, { useEncode: true })).toBe(false);
    await socket.connect();
    await flush();
    const s = latest();
    // Still opening: the frame waits for the connection, but it has not been handed over.
    expect(socket.send(frame, { useEncode: true })).toBe(false);
    s.open();
    expect(socket.send(frame, { useEncode: true })).toBe(true);
    s.close();
    expect(socket.send(frame, { useEncode: true })).toBe(false);
    expect(s.sent.filter((t) => t.includes('3002'))).toHaveLength(2);
  });

  it('with ifOpen never sends a frame later that was refused while the connection opened', async () => {
    await socket.connect();
    await flush();
    expect(socket.send(frame, { useEncode: true, ifOpen: true })).toBe(false);
    latest().open();
    expect(latest().sent.map((t) => JSON.parse(t).cmd)).toEqual([3000]);
  });
});

describe('heartbeat and reconnection', () => {
  it('sends one "#" every 5 s and never reconnects while every heartbeat is answered', async () => {
    const s = await connected();
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(5000);
      s.receive('#');
    }
    expect(heartbeats(s)).toBe(4);
    await vi.advanceTimersByTimeAsync(2900);
    expect(sockets()).toHaveLength(1);
  });

  it('reconnects to the same address and registers again 3 s after an unanswered heartbeat', async () => {
    const first = await connected();
    await vi.advanceTimersByTimeAsync(5000);
    expect(heartbeats(first)).toBe(1);
    await vi.advanceTimersByTimeAsync(2999);
    expect(sockets()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(first.closed).toBe(true);
    const second = latest();
    expect(second).not.toBe(first);
    expect(second.url).toBe(first.url);
    second.open();
    await flush();
    expect(registrations(second)).toHaveLength(1);
    // The heartbeat starts over: the next "#" comes 5 s after the reconnect, not sooner.
    await vi.advanceTimersByTimeAsync(4999);
    expect(heartbeats(second)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(heartbeats(second)).toBe(1);
  });

  it('counts a frame too short to carry a command as an answer', async () => {
    const s = await connected();
    const frames: SocketReceive[] = [];
    socket.setRecordController().listen((f) => frames.push(f));
    await vi.advanceTimersByTimeAsync(5000);
    s.receive('ok');
    await vi.advanceTimersByTimeAsync(3000);
    expect(sockets()).toHaveLength(1);
    expect(frames).toEqual([]);
  });

  it('hears nothing more from a replaced connection: no frame, no answer, no outage', async () => {
    const first = await connected();
    const frames: SocketReceive[] = [];
    socket.setRecordController().listen((f) => frames.push(f));
    await vi.advanceTimersByTimeAsync(8000);
    await flush();
    const second = latest();
    expect(second).not.toBe(first);
    second.open();
    await vi.advanceTimersByTimeAsync(5000);
    // Late traffic of the old connection neither counts as the new one's answer nor reaches a screen.
    first.receive({ cmd: 4003, data: { lessonId: 5, progress: 10, playState: 1 } });
    first.onerror?.();
    expect(frames).toEqual([]);
    expect(socket.lastReceived.size).toBe(0);
    expect(console.warn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    await flush();
    expect(sockets()).toHaveLength(3);
  });

  it('keeps trying every 8 s while the service cannot be reached', async () => {
    await connected();
    await vi.advanceTimersByTimeAsync(8000);
    await flush();
    expect(sockets()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(8000);
    await flush();
    expect(sockets()).toHaveLength(3);
  });
});

describe('a connect when the token has gone', () => {
  it('closes the old channel and its heartbeat, and reconnects no more', async () => {
    const s = await connected();
    await removeCacheToken();
    await vi.advanceTimersByTimeAsync(5000);
    // The heartbeat went unanswered: the reconnect finds no token.
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.closed).toBe(true);
    expect(socket.channel).toBeNull();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets()).toHaveLength(1);
    expect(heartbeats(s)).toBe(1);
  });
});

describe('disconnecting', () => {
  it('stops the heartbeat and a pending reconnect, so nothing opens again', async () => {
    const s = await connected();
    await vi.advanceTimersByTimeAsync(5000);
    socket.disconnect();
    expect(s.closed).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets()).toHaveLength(1);
    expect(heartbeats(s)).toBe(1);
  });

  it('wins over a connect still reading the token', async () => {
    const pending = socket.connect();
    socket.disconnect();
    await pending;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets()).toHaveLength(0);
  });

  it('closes a connection still opening once it opens, without sending on it', async () => {
    await socket.connect();
    await flush();
    const s = latest();
    socket.disconnect();
    s.open();
    expect(s.closed).toBe(true);
    expect(s.sent).toEqual([]);
  });
});

describe('frames', () => {
  it('are kept per command and handed to the listening screen', async () => {
    const s = await connected();
    const frames: SocketReceive[] = [];
    socket.setRecordController().listen((f) => frames.push(f));
    const before = Date.now();
    s.receive({ cmd: 4003, data: { lessonId: 5, progress: 10, playState: 1 } });
    s.receive({ cmd: 4003, data: { lessonId: 5, progress: 20, playState: 1 } });
    s.receive({ cmd: 9999, data: {} });
    expect(frames.map((f) => f.cmd)).toEqual([4003, 4003, 9999]);
    expect(socket.lastReceived.get('4003')?.data.progress).toBe(20);
    // Each kept frame carries the time it arrived.
    expect(socket.lastReceived.get('4003')?.receivedAt).toBeGreaterThanOrEqual(before);
    expect(socket.lastReceived.get('4003')!.receivedAt).toBeLessThanOrEqual(Date.now());
    expect(socket.lastReceived.get('9999')?.data.lessonId).toBeNull();
  });

  it('are read with every payload key', async () => {
    const s = await connected();
    const data = {
      classId: 1,
      lessonId: 2,
      progress: 3,
      playState: 1,
      clickerNumber: '0012',
      studentId: 3,
      studentName: '张三',
      dotId: 7,
      interctId: 9,
      answerNum: 4,
      questionType: 8,
      isLargeTurntable: 0,
      questionId: 11,
    };
    s.receive({ cmd: 4006, data });
    const frame = socket.lastReceived.get('4006')!;
    expect(frame.toJson()).toEqual({ data, cmd: 4006 });
  });

  it.each([
    ['not JSON', 'not json at all'],
    ['not an object', '[1,2,3,4]'],
    ['without "data"', '{"cmd":4003}'],
    ['a value of the wrong kind', '{"cmd":4003,"data":{"lessonId":"5"}}'],
    ['a binary frame', new ArrayBuffer(8)],
  ])('that are %s are dropped, the connection stays', async (_name, raw) => {
    const s = await connected();
    s.onmessage?.({ data: raw });
    expect(socket.lastReceived.size).toBe(0);
    expect(s.closed).toBe(false);
  });

  it('that are broken by the thousand print a line a second, not a line each', async () => {
    const s = await connected();
    const warn = vi.mocked(console.warn);
    warn.mockClear();
    for (let i = 0; i < 1000; i++) s.onmessage?.({ data: `broken ${i}` });
    // The printer's own rules are tested beside it; here: the flood goes through it.
    expect(warn.mock.calls.length).toBeLessThanOrEqual(2);
    s.receive({ cmd: 4003, data: {} });
    expect(socket.lastReceived.has('4003')).toBe(true);
  });

  it('with command 4002 show the lesson-start notice even with no screen listening', async () => {
    const s = await connected();
    s.receive({ cmd: 4002, data: {} });
    expect(OverlayDialog.isShown('OverlayDialog')).toBe(true);
    expect(socket.lastReceived.has('4002')).toBe(true);
    expect(LESSON_START_NOTICE).toBe('课中已开始上课，请前往对应课次详情查看');
  });
});

describe('listening screens', () => {
  it('the newest takes over and the one below receives again when it closes', async () => {
    const s = await connected();
    const lesson: (number | null)[] = [];
    const signIn: (number | null)[] = [];
    socket.setRecordController().listen((f) => lesson.push(f.cmd));
    s.receive({ cmd: 4003, data: {} });
    const top = socket.setRecordController();
    top.listen((f) => signIn.push(f.cmd));
    s.receive({ cmd: 4004, data: { clickerNumber: '3' } });
    socket.closeRecordController(top);
    s.receive({ cmd: 4006, data: {} });
    expect(lesson).toEqual([4003, 4006]);
    expect(signIn).toEqual([4004]);
  });

  it('closing one that is not on top leaves the top one listening', async () => {
    const s = await connected();
    const below = socket.setRecordController();
    const top: (number | null)[] = [];
    socket.setRecordController().listen((f) => top.push(f.cmd));
    socket.closeRecordController(below);
    s.receive({ cmd: 4005, data: {} });
    expect(top).toEqual([4005]);
    expect(below.isClosed).toBe(true);
  });

  it('a failing listener does not stop the frame from being kept', async () => {
    const s = await connected();
    socket.setRecordController().listen(() => {
      throw new Error('screen bug');
    });
    s.receive({ cmd: 4009, data: { dotId: 2 } });
    expect(socket.lastReceived.get('4009')?.data.dotId).toBe(2);
  });
});
