import {
  LessonDetailRecordBloc,
  LessonDetailRecordEvent,
  PauseVideoEvent,
  StartVideoEvent,
  SwitchCommendStateEvent,
} from '@/blocs/teacher/course/lesson_detail_record_bloc';
import { PlayTimerBloc, StartEvent } from '@/blocs/teacher/course/play_time_bloc';
import { getVideoControllerLesson, setVideoControllerLesson } from '@/db/config_db';
import type { Dot } from '@/entity/course/lesson_detail_record';
import { Routes } from '@/routes/routes';
import { PageLife } from '@/utils/page_life';
import { printError } from '@/utils/print_error';
import { Router } from '@/utils/router';
import { SocketUtils } from '@/utils/socket_utils';
import type { SocketReceive } from '@/utils/socket_receive';
import { ToastUtils } from '@/utils/toast_utils';
import { CommendControlShow } from './commend_control_show';
import { HubAnswers } from './lesson_hub_answers';
import { DotType, isInteraction, videoLength } from './lesson_record_times';

/** Taps on the card within this time, counted from each tap, unlock playback control. */
const UNLOCK_TAPS = 5;
const UNLOCK_WINDOW_MS = 3000;

const QUESTION_TYPES: readonly number[] = [1, 3, 7, 100, 101];
const RED_PACKET_TYPES: readonly number[] = [2, 12];

/** The data button of a sent dot, by its type; null for types without one. */
export function dataButtonText(type: number | null): string | null {
  if (type === null) return null;
  if (RED_PACKET_TYPES.includes(type)) return '互动数据';
  if (QUESTION_TYPES.includes(type) || type === DotType.ai || type === DotType.grab) return '题目数据';
  return null;
}

const report = (e: unknown) => printError('LessonDetailRecordPage', e);

/**
 * The lesson hub's state for the life of its page: the record, the playback clock, the playback-control
 * unlock and the socket dispatcher. The page creates it, calls `setUp` and closes it when it goes away.
 */
export class LessonHub {
  readonly recordBloc = new LessonDetailRecordBloc();
  readonly playTimer = new PlayTimerBloc();
  readonly socket = SocketUtils.get();
  /** AI and grab answering: the answer pages and the prompts after an attempt. */
  readonly answers: HubAnswers;
  /** Playback control unlocked for this lesson. */
  control = false;
  private taps = 0;
  private readonly resets = new Set<ReturnType<typeof setTimeout>>();
  /** Play dot ids whose countdown page is open: one page per dot. */
  private readonly openCountdowns = new Set<number>();
  private readonly controlListeners = new Set<() => void>();
  private readonly offRecord: () => void;
  private closed = false;

  /**
   * The class may be unknown (a lesson detail opened from a push message without one). `life` is the
   * hub page's: nothing opens by itself once the page has started leaving.
   */
  constructor(
    readonly classId: number | null,
    readonly lessonId: number,
    private readonly life: PageLife = new PageLife(undefined),
  ) {
    this.answers = new HubAnswers(classId, lessonId, () => void this.initData().catch(report), life);
    // The clock started before the record arrived counts to the placeholder length: start it again
    // with the record's own length.
    this.offRecord = this.recordBloc.subscribe((s) => {
      if (s.lessonDetailRecord && videoLength(s.lessonDetailRecord) !== this.playTimer.total)
        this.startTimer();
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get record() {
    return this.recordBloc.state.lessonDetailRecord;
  }

  /**
   * One heartbeat (it also arms the socket's reconnect deadline), the first load, the clock, and the
   * answering turn that may already run.
   */
  setUp(): void {
    this.socket.sendHeartbeat();
    this.initData().catch(report);
    this.startTimer();
    this.answers.checkRunning().catch(report);
  }

  /** (Re)loads the hub; the playback-control flag follows the stored lesson. */
  async initData(): Promise<void> {
    this.recordBloc.add(new LessonDetailRecordEvent(this.lessonId));
    const stored = await getVideoControllerLesson();
    if (!this.closed) this.setControl(stored === String(this.lessonId));
  }

  /**
   * Starts the clock from the kept progress frame of this lesson. A playing frame kept from before
   * (an earlier visit of the hub) has played on since it arrived.
   */
  startTimer(): void {
    const frame = this.socket.lastReceived.get(String(this.socket.cmdVideoProgress));
    if (!frame || frame.data.lessonId !== this.lessonId) return;
    const total = videoLength(this.record);
    const playState = frame.data.playState ?? 0;
    let progress = frame.data.progress ?? 1;
    if (playState === 1 && frame.receivedAt !== null && progress < total) {
      const since = Math.max(0, Math.floor((Date.now() - frame.receivedAt) / 1000));
      progress = Math.min(total, progress + since);
    }
    this.playTimer.add(new StartEvent(progress, total, playState));
  }

  /**
   * The classroom's frames, whatever lies over the hub: its pages open over whatever is shown. A
   * listening page above the hub takes the frames while it is there.
   */
  onFrame(frame: SocketReceive): void {
    // A frame that comes during a swipe-back of the hub waits to see whether the hub stays.
    this.life.whileOnPage(() => this.dispatch(frame));
  }

  private dispatch(frame: SocketReceive): void {
    if (this.closed) return;
    const s = this.socket;
    switch (frame.cmd) {
      case s.cmdAnswerStudent:
        if (!this.isForeign(frame)) this.answers.onAnswerFrame(frame.data);
        return;
      case s.cmdVideoProgress:
        this.startTimer();
        return;
      case s.cmdLessonStart:
        // The socket itself shows the lesson-start notice.
        this.initData().catch(report);
        return;
      case s.cmdOpenPraise:
        if (this.isForeign(frame) || frame.data.dotId === null || this.praiseOpen()) return;
        this.openPraise(frame.data.dotId);
        return;
      case s.cmdOpenTimer:
        if (this.isForeign(frame) || frame.data.dotId === null) return;
        this.openCountdown(frame.data.dotId);
        return;
      default:
        // Frames without a command and the commands the hub does not follow.
        return;
    }
  }

  /** A frame that names another lesson or class is not for this hub; one that names none is. */
  private isForeign(frame: SocketReceive): boolean {
    const { lessonId, classId } = frame.data;
    const otherClass = classId !== null && this.classId !== null && classId !== this.classId;
    return (lessonId !== null && lessonId !== this.lessonId) || otherClass;
  }

  /** A praise control is set up, or pushed and still loading its page. */
  private praiseOpen(): boolean {
    return CommendControlShow.show || Router.stack().some((r) => r.name === Routes.commendControl.name);
  }

  /** The countdown page of a play dot; nothing while no record is loaded or its page is open. */
  openCountdown(playDotId: number): void {
    const playId = this.record?.id;
    if (playId == null || this.openCountdowns.has(playDotId)) return;
    this.openCountdowns.add(playDotId);
    Routes.timerControl
      .push({ playId, playDotId, lessonId: this.lessonId, classId: this.classId })
      .catch(report)
      .finally(() => this.openCountdowns.delete(playDotId));
  }

  openPraise(playDotId: number): void {
    Routes.commendControl.push({ classId: this.classId, lessonId: this.lessonId, playDotId }).catch(report);
  }

  /** The data button of a sent dot. */
  openData(dot: Dot): void {
    const type = dot.type;
    const record = this.record;
    let opened: Promise<unknown> | null = null;
    if (type !== null && RED_PACKET_TYPES.includes(type)) {
      opened = Routes.redPacketData.push({ interactId: dot.interct_id ?? 0 });
    } else if (type === DotType.ai) {
      opened = Routes.aiQuestionList.push({
        questionId: dot.id ?? 0,
        playId: record?.id ?? 0,
        lessonId: this.lessonId,
        lessonState: record?.lesson_state ?? '',
      });
    } else if (type === DotType.grab) {
      opened = Routes.answerDetail.push({ interactId: dot.interct_id ?? 0 });
    } else if (type !== null && QUESTION_TYPES.includes(type)) {
      opened = Routes.exercisesDetail.push({
        lessonId: this.lessonId,
        dotType: type,
        questionIds: (dot.question_ids ?? []).filter((id): id is number => id !== null),
      });
    }
    opened?.catch(report);
  }

  /** Praise all classes or only this one; the hub reloads when the server took it. */
  switchScope(dot: Dot): void {
    if (dot.id === null) return;
    const scope = dot.is_all_class === 1 ? 2 : 1;
    this.recordBloc.add(
      new SwitchCommendStateEvent(this.lessonId, dot.id, scope, () => void this.initData().catch(report)),
    );
  }

  /** The play button: no start or pause while an interaction runs. */
  togglePlay(playing: boolean, v: number): void {
    if (isInteraction(this.record?.dots, v)) {
      ToastUtils.show(playing ? '互动中不可暂停' : '互动中不可播放');
      return;
    }
    this.recordBloc.add(
      playing
        ? new PauseVideoEvent(this.classId, this.lessonId)
        : new StartVideoEvent(this.classId, this.lessonId),
    );
  }

  /** Five taps on the card unlock playback control; each tap counts for three seconds. */
  tapCard(): void {
    if (this.control) return;
    this.taps += 1;
    if (this.taps >= UNLOCK_TAPS) {
      ToastUtils.show('播放控制已打开');
      this.setControl(true);
      setVideoControllerLesson(String(this.lessonId)).catch(report);
    }
    const reset = setTimeout(() => {
      this.resets.delete(reset);
      this.taps = 0;
    }, UNLOCK_WINDOW_MS);
    this.resets.add(reset);
  }

  subscribeControl = (listener: () => void): (() => void) => {
    this.controlListeners.add(listener);
    return () => this.controlListeners.delete(listener);
  };

  private setControl(value: boolean): void {
    if (this.control === value) return;
    this.control = value;
    for (const l of [...this.controlListeners]) l();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const t of this.resets) clearTimeout(t);
    this.resets.clear();
    this.offRecord();
    this.controlListeners.clear();
    await this.answers.close();
    await this.playTimer.close();
    await this.recordBloc.close();
  }
}
