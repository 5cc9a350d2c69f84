import { createElement } from 'react';
import { BuildConfig } from '@/http/build_config';
import { getCacheToken, getLoginInfo } from '@/db/login_db';
import { OVERLAY_DIALOG_KEY, OverlayDialog } from '@/widget/overlay_dialog';
import { Platform } from './platform';
import { printError } from './print_error';
import { rateLimitedPrinter } from './rate_limited_printer';
import { SocketReceive } from './socket_receive';

export type FrameListener = (frame: SocketReceive) => void;

const HEARTBEAT_MS = 5000;
const RECONNECT_MS = 3000;
const CONNECTING = 0;
const OPEN = 1;
export const LESSON_START_NOTICE = '课中已开始上课，请前往对应课次详情查看';

/** The frames one listening screen receives; several listeners of that screen may share it. */
export class RecordController {
  private readonly listeners = new Set<FrameListener>();
  private readonly resumeListeners = new Set<() => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Returns the way to stop listening. */
  listen(listener: FrameListener): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** `listener` runs each time a newer screen's controller closes and the frames come back here. */
  onResume(listener: () => void): () => void {
    if (this.closed) return () => undefined;
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  resume(): void {
    for (const listener of [...this.resumeListeners]) listener();
  }

  add(frame: SocketReceive): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(frame);
      } catch (e) {
        printError('SocketUtils listener', e);
      }
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.resumeListeners.clear();
  }
}

/**
 * The classroom WebSocket, one per process: registers the teacher, keeps the connection alive with a
 * heartbeat, reconnects when it goes unanswered, keeps the last frame of each command and hands every
 * frame to the screen listening on top.
 */
export class SocketUtils {
  private static instance: SocketUtils | undefined;

  readonly cmdLessonStart = 4002;
  readonly cmdVideoProgress = 4003;
  readonly cmdStudentSign = 4004;
  readonly cmdSignListChange = 4005;
  readonly cmdAnswerStudent = 4006;
  readonly cmdOpenPraise = 4009;
  readonly cmdAddTime = 3002;
  readonly cmdOpenTimer = 3004;
  readonly cmdEndTimer = 3006;

  channel: WebSocket | null = null;
  heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  /** The last frame of each command, keyed by the command in decimal ("4003"), with its receipt time. */
  readonly lastReceived = new Map<string, SocketReceive>();

  /** Listening screens, newest on top; only the top one receives, the one below takes over when it closes. */
  private readonly controllers: RecordController[] = [];
  /** Frames sent before the connection opened; the browser refuses them until then. */
  private pending: string[] = [];
  /** Bumped by every connect and disconnect, so a step that outlived its session does nothing. */
  private session = 0;
  private active = false;
  /** The last connect failed before it opened: the service is out until one opens again. */
  private unreachable = false;

  private constructor() {}

  static get(): SocketUtils {
    SocketUtils.instance ??= new SocketUtils();
    return SocketUtils.instance;
  }

  /** The controller of the screen listening now, if any. */
  get recordController(): RecordController | null {
    return this.controllers[this.controllers.length - 1] ?? null;
  }

  /** Opens the connection with the stored token; without a token nothing is opened. */
  async connect(): Promise<void> {
    const session = ++this.session;
    this.active = true;
    const token = await getCacheToken();
    if (session !== this.session) return;
    if (!token) {
      // The session has gone (a reconnect after signing out, say): nothing may keep the old channel up.
      printError('SocketUtils', 'no stored token: the classroom socket stays closed');
      this.active = false;
      this.stopHeartbeat();
      this.stopReconnect();
      this.closeChannel();
      return;
    }
    // The browser prints the address of every socket that fails to connect, and the address carries
    // the token: during an outage the web build first asks whether the host answers at all, without it.
    if (this.unreachable && !Platform.isNative && !(await hostAnswers(BuildConfig.socketBaserUrl))) {
      if (session !== this.session) return;
      this.closeChannel();
      this.startHeartbeat();
      return;
    }
    if (session !== this.session) return;
    this.closeChannel();
    // The server expects the token as it is, directly after the base.
    const channel = new WebSocket(BuildConfig.socketBaserUrl + token);
    this.channel = channel;
    this.pending = [];
    this.startListen();
    this.startHeartbeat();
    this.registerUser().catch((e: unknown) => printError('SocketUtils', e));
  }

  /** Stops the heartbeat and any reconnect, and closes the connection. */
  disconnect(): void {
    this.session++;
    this.active = false;
    this.stopHeartbeat();
    this.stopReconnect();
    this.closeChannel();
  }

  /**
   * Sends a text (or, with `useEncode`, the JSON text of a value); dropped while no channel is held.
   * True only when the frame was handed to an open connection. A frame sent while the connection is
   * still opening waits for it, unless `ifOpen` says that only an open connection will do (a command
   * whose caller acts on the result must not arrive later behind its back).
   */
  send(
    message: unknown,
    { useEncode = false, ifOpen = false }: { useEncode?: boolean; ifOpen?: boolean } = {},
  ): boolean {
    const channel = this.channel;
    if (!channel) return false;
    const text = useEncode ? JSON.stringify(message) : String(message);
    if (channel.readyState === OPEN) {
      channel.send(text);
      return true;
    }
    if (channel.readyState === CONNECTING && !ifOpen) this.pending.push(text);
    return false;
  }

  /** Registers the teacher of the stored log-in record on the current connection. */
  async registerUser(): Promise<void> {
    const session = this.session;
    const info = await getLoginInfo();
    if (session !== this.session) return;
    // A record naming nobody registers nobody: the server would file the teacher under null.
    if (!info.userInfoId) {
      printError('SocketUtils', 'no teacher in the log-in record: not registered');
      return;
    }
    this.send({ cmd: 3000, assistant_teacherId: info.userInfoId }, { useEncode: true });
  }

  /** A new listening screen: it receives every frame until it closes or another one takes over. */
  setRecordController(): RecordController {
    const controller = new RecordController();
    this.controllers.push(controller);
    return controller;
  }

  /** Closes the given controller (the top one by default); the one below receives again. */
  closeRecordController(controller: RecordController | null = this.recordController): void {
    if (!controller) return;
    controller.close();
    const i = this.controllers.indexOf(controller);
    if (i < 0) return;
    this.controllers.splice(i, 1);
    if (i === this.controllers.length) this.recordController?.resume();
  }

  /** Forgets the kept frames (a new session must not see the last one's lesson). */
  clearLastReceived(): void {
    this.lastReceived.clear();
  }

  sendHeartbeat(): void {
    this.send('#');
    this.tryReconnect();
  }

  startHeartbeat(): void {
    this.stopHeartbeat();
    this.heartbeatTimer = setInterval(() => this.sendHeartbeat(), HEARTBEAT_MS);
  }

  stopHeartbeat(): void {
    if (this.heartbeatTimer !== null) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  /** Arms the deadline: without any frame within 3 s the connection is made anew. */
  tryReconnect(): void {
    this.stopReconnect();
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (!this.active) return;
      console.info('重新连接。。。');
      this.connect().catch((e: unknown) => printError('SocketUtils', e));
    }, RECONNECT_MS);
  }

  stopReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  startListen(): void {
    const channel = this.channel;
    if (!channel) return;
    let opened = false;
    channel.onopen = () => {
      opened = true;
      this.unreachable = false;
      const queued = this.pending;
      this.pending = [];
      for (const text of queued) channel.send(text);
    };
    channel.onmessage = (event: MessageEvent) => {
      // Any frame answers the heartbeat, also one too short to carry a command.
      this.stopReconnect();
      const frame = decode(event.data);
      if (frame) this.onReceive(frame);
    };
    // Failures and the end of the connection show as a missed heartbeat answer, which reconnects.
    // A connect that fails marks an outage, said once (never with the address: it holds the token).
    channel.onerror = () => {
      if (opened || this.unreachable) return;
      this.unreachable = true;
      printError('SocketUtils', 'the classroom socket cannot connect; retrying');
    };
    channel.onclose = null;
  }

  /** Detaches the handlers: a replaced channel's late frames and errors reach nothing. */
  stopListen(): void {
    const channel = this.channel;
    if (!channel) return;
    channel.onmessage = null;
    channel.onerror = null;
  }

  onReceive(frame: SocketReceive): void {
    frame.receivedAt = Date.now();
    this.lastReceived.set(String(frame.cmd), frame);
    this.recordController?.add(frame);
    if (frame.cmd === this.cmdLessonStart) showLessonStartNotice();
  }

  private closeChannel(): void {
    const channel = this.channel;
    if (!channel) return;
    this.stopListen();
    this.channel = null;
    this.pending = [];
    // Closing before the handshake ends makes the browser report an error; close once it is open.
    if (channel.readyState === CONNECTING) channel.onopen = () => channel.close();
    else {
      channel.onopen = null;
      channel.close();
    }
  }
}

/** Whether anything answers at the socket's host (any HTTP answer will do); asked without the token. */
async function hostAnswers(socketBase: string): Promise<boolean> {
  try {
    await fetch(socketBase.replace(/^ws/, 'http'), { mode: 'no-cors', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

/** Broken frames can come by the thousand: one line a second says how many. */
const printBadFrame = rateLimitedPrinter('SocketUtils');

/** A text frame holding a JSON object with its "data"; anything else is dropped. */
function decode(data: unknown): SocketReceive | null {
  if (typeof data !== 'string' || data.length <= 3) return null;
  try {
    return SocketReceive.fromJson(JSON.parse(data));
  } catch (e) {
    printBadFrame(e instanceof SyntaxError ? 'a frame that is not JSON' : e);
    return null;
  }
}

/**
 * The notice shares its key with the session cards: it never replaces what is up under it (a session
 * card must stay, and a flood of frames must not rebuild the notice), so it is dropped then.
 */
function showLessonStartNotice(): void {
  if (OverlayDialog.isShown(OVERLAY_DIALOG_KEY)) return;
  OverlayDialog.show(
    createElement(OverlayDialog, {
      content: LESSON_START_NOTICE,
      buttonWidth: 80,
      buttonHeight: 30,
      barrierDismissible: true,
    }),
  );
}
