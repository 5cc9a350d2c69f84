/*
 * Exercises the lesson hub without rendering its page: frames are fed in by hand, and the results
 * are read from the route stack, the recorded backend requests, the caught toasts and the clock's
 * state. The router and the socket are shared by all the tests, so each test gets a fresh hub and
 * the teardown removes the pages and kept frames it left. Much of the hub's work goes through
 * queued events, so tests wait for a bloc to settle before they check it.
 */
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getVideoControllerLesson, setVideoControllerLesson } from '@/db/config_db';
import { LESSON_DETAIL_RECORD_PAGE, LessonDetailRecordPage } from '@/routes/routes';
import { requests, setupBackend, signIn } from '@/test/backend';
import { PageLife } from '@/utils/page_life';
import { Router } from '@/utils/router';
import { SocketReceive } from '@/utils/socket_receive';
import { SocketUtils } from '@/utils/socket_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { LessonHub } from './lesson_hub';

const LESSON = 40004;
const CLASS = 2101;
const RECORD = '/education/api/teacher/lesson/getplayinteractdetail';
const socket = SocketUtils.get();

/**
 * The arrival time is set by hand because the clock works out a playing frame's age from it; a
 * test passes an older time to imitate a frame kept from an earlier visit.
 */
function frame(cmd: number, data: Record<string, unknown>, receivedAt: number | null = Date.now()) {
  const f = SocketReceive.fromJson({ cmd, data });
  f.receivedAt = receivedAt;
  return f;
}

/** A frame as the socket keeps and forwards it. */
function receive(hub: LessonHub, f: SocketReceive) {
  // Store first, then forward: on a progress frame the hub ignores the object it is handed and
  // reads the kept one, so the other order would start the clock from the previous frame or not at
  // all.
  socket.lastReceived.set(String(f.cmd), f);
  hub.onFrame(f);
}

const names = () => Router.stack().map((r) => r.name);

setupBackend();
let hub: LessonHub;
let toasts: string[];
// This page has no name, so it shows up as the leading undefined in the stack checks. The teardown
// pops back to it, never past it.
beforeAll(() => {
  // A first page to open the others over.
  void Router.push(createElement('div'));
});
beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  await signIn('13800000001');
  // Without a page life argument the hub is not tied to a route.
  hub = new LessonHub(CLASS, LESSON);
});
afterEach(async () => {
  // Closing comes before the return to real timers, so that pending tap resets are cleared by the
  // same fake clock that created them.
  await hub.close();
  Router.popUntil((r) => r.isFirst);
  // A progress frame left in the shared socket would start the clock of the next test's hub.
  socket.clearLastReceived();
  vi.useRealTimers();
});

/**
 * The first wait covers queuing the load and reading the stored control flag; only the second
 * covers the record itself. Without it the record could still be null, and countdown frames would
 * be dropped silently.
 */
async function loaded(): Promise<void> {
  await hub.initData();
  await hub.recordBloc.settled();
}

describe('the dispatcher', () => {
  it('opens one countdown page per play dot, from frames and chips alike, and ignores 3004 without a record', async () => {
    receive(hub, frame(3004, { lessonId: LESSON, classId: CLASS, dotId: 400041 }));
    expect(names()).toEqual([undefined]);
    await loaded();
    receive(hub, frame(3004, { lessonId: LESSON, classId: CLASS, dotId: 400041 }));
    receive(hub, frame(3004, { lessonId: LESSON, classId: CLASS, dotId: 400041 }));
    hub.openCountdown(400041);
    expect(names()).toEqual([undefined, '/TimerControlPage']);
    Router.pop();
    // The dot is released in a finally handler of the push promise, which runs some time after the
    // pop. The call is therefore retried until it gets through.
    await vi.waitFor(() => {
      hub.openCountdown(400041);
      expect(names()).toEqual([undefined, '/TimerControlPage']);
    });
  });

  // Both ids are compared, and a mismatch in either rejects the frame. An absent id counts as a
  // match, which is why the last row opens all three pages.
  it.each([
    ['another lesson', { lessonId: 1, classId: CLASS }, false],
    ['another class', { lessonId: LESSON, classId: 1 }, false],
    ['no ids at all', {}, true],
  ])('acts on 3004 and 4009 frames naming %s: %s', async (_name, ids, acts) => {
    await loaded();
    receive(hub, frame(3004, { ...ids, dotId: 400041 }));
    receive(hub, frame(4009, { ...ids, dotId: 400046 }));
    receive(hub, frame(4006, { ...ids, dotId: 400043, studentId: 30001 }));
    expect(names().slice(1)).toEqual(
      acts ? ['/TimerControlPage', '/CommendControlPage', '/AiAnswerPage'] : [],
    );
  });

  it('opens and reloads nothing once its page has started leaving', async () => {
    void Router.push(createElement('div'), { name: LESSON_DETAIL_RECORD_PAGE });
    await hub.close();
    // The hub must be built after the push, since the page life takes the id of the route on top
    // at that moment. It replaces the one from the setup, which is closed first.
    hub = new LessonHub(CLASS, LESSON, new PageLife(Router.topId()));
    await loaded();
    Router.pop();
    const ids = { lessonId: LESSON, classId: CLASS };
    receive(hub, frame(3004, { ...ids, dotId: 400041 }));
    receive(hub, frame(4009, { ...ids, dotId: 400046 }));
    receive(hub, frame(4006, { ...ids, dotId: 400044, studentId: 30001, questionType: 8 }));
    receive(hub, frame(4002, ids));
    await hub.recordBloc.settled();
    expect(names()).toEqual([undefined]);
    // The single request is the one from the initial load, so the 4002 frame after the pop added
    // none.
    expect(requests(RECORD)).toHaveLength(1);
  });

  it('opens the praise control with the frame dot id only while none is open', async () => {
    await loaded();
    receive(hub, frame(4009, { lessonId: LESSON, classId: CLASS, dotId: 400046 }));
    receive(hub, frame(4009, { lessonId: LESSON, classId: CLASS, dotId: 400046 }));
    expect(names()).toEqual([undefined, '/CommendControlPage']);
    Router.pop();
    // No retry is needed here, unlike with the countdown: the check looks at the live route stack,
    // which has already lost the page.
    receive(hub, frame(4009, { lessonId: LESSON, classId: CLASS, dotId: 400046 }));
    expect(names()).toEqual([undefined, '/CommendControlPage']);
  });

  it('reloads on 4002 and ignores frames without a command or with others', async () => {
    await loaded();
    receive(hub, frame(4002, { lessonId: LESSON, classId: CLASS }));
    await hub.recordBloc.settled();
    expect(requests(RECORD)).toHaveLength(2);
    hub.onFrame(SocketReceive.fromJson({ data: {} }));
    for (const cmd of [4004, 4005, 9999]) hub.onFrame(frame(cmd, { lessonId: LESSON }));
    expect(names()).toEqual([undefined]);
    expect(requests(RECORD)).toHaveLength(2);
  });
});

describe('the clock', () => {
  it('follows progress frames of this lesson only, with the record length once it arrives', async () => {
    receive(hub, frame(4003, { lessonId: LESSON, progress: 120, playState: 0 }));
    await hub.playTimer.settled();
    // With no record yet, the clock runs to a placeholder length of 100. The paused position 120
    // is passed on uncapped.
    expect(hub.playTimer.total).toBe(100);
    await loaded();
    // The arriving record has length 5400, which differs from 100, so the hub restarts the clock
    // from the kept frame and the position stays 120.
    await vi.waitFor(() => expect(hub.playTimer.total).toBe(5400));
    expect(hub.playTimer.state.value).toBe(120);
    // This frame overwrites the kept one, but its lesson id differs, so starting the clock returns
    // early and the old position stands.
    receive(hub, frame(4003, { lessonId: 1, progress: 900, playState: 0 }));
    await hub.playTimer.settled();
    expect(hub.playTimer.state.value).toBe(120);
  });

  it('advances a kept playing frame by the seconds since it arrived, up to the length', async () => {
    await loaded();
    // An age of 30.5 seconds is floored to 30, giving 100 + 30 = 130. The half second leaves room
    // for a slow test run before it would count as 31.
    socket.lastReceived.set(
      '4003',
      frame(4003, { lessonId: LESSON, progress: 100, playState: 1 }, Date.now() - 30_500),
    );
    hub.startTimer();
    await hub.playTimer.settled();
    expect(hub.playTimer.state).toMatchObject({ value: 130, playing: true });
    // 5390 + 60 would be 5450, so the position is capped at the length, 5400.
    socket.lastReceived.set(
      '4003',
      frame(4003, { lessonId: LESSON, progress: 5390, playState: 1 }, Date.now() - 60_000),
    );
    hub.startTimer();
    await hub.playTimer.settled();
    expect(hub.playTimer.state.value).toBe(5400);
    // A paused frame does not age: a minute later the position is still 100.
    socket.lastReceived.set(
      '4003',
      frame(4003, { lessonId: LESSON, progress: 100, playState: 0 }, Date.now() - 60_000),
    );
    hub.startTimer();
    await hub.playTimer.settled();
    expect(hub.playTimer.state).toMatchObject({ value: 100, playing: false });
  });
});

describe('playback control', () => {
  it('unlocks with five taps within three seconds and keeps the lesson id', async () => {
    // Only the two timeout functions are faked; the date and other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (let i = 0; i < 4; i++) hub.tapCard();
    // Each of the four taps started its own reset, and all have fired by now. The next tap counts
    // as the first, and four more make five.
    await vi.advanceTimersByTimeAsync(3000);
    hub.tapCard();
    expect(hub.control).toBe(false);
    for (let i = 0; i < 4; i++) hub.tapCard();
    expect(hub.control).toBe(true);
    expect(toasts).toEqual(['播放控制已打开']);
    // Once unlocked, a tap returns at once, so there is no second toast.
    hub.tapCard();
    expect(toasts).toHaveLength(1);
    await vi.waitFor(async () => expect(await getVideoControllerLesson()).toBe(String(LESSON)));
  });

  it('takes the flag from the stored lesson at every load', async () => {
    // The lesson is stored as text and compared with the hub's id as text. A load can also turn
    // the flag off, as the second half shows.
    await setVideoControllerLesson(String(LESSON));
    await loaded();
    expect(hub.control).toBe(true);
    await setVideoControllerLesson('1');
    await loaded();
    expect(hub.control).toBe(false);
  });

  it('refuses start and pause inside an interaction and sends them outside one', async () => {
    await loaded();
    // The flag tells whether the video is playing now, so true asks for a pause and false for a
    // start. Position 330 lies inside an interaction of the loaded record, 500 outside any.
    hub.togglePlay(true, 330);
    hub.togglePlay(false, 330);
    expect(toasts).toEqual(['互动中不可暂停', '互动中不可播放']);
    hub.togglePlay(true, 500);
    await hub.recordBloc.settled();
    expect(requests('/backend/assistant/ctrl/pausevideo')[0]!.query).toEqual({
      lessonId: String(LESSON),
      classId: String(CLASS),
    });
    // The refused start stopped at its toast and sent nothing.
    expect(requests('/backend/assistant/ctrl/startvideo')).toHaveLength(0);
  });
});

describe('createPageAddRoutes', () => {
  it('registers the hub of the lesson under its name for a push by name', async () => {
    const page = LessonDetailRecordPage.createPageAddRoutes(CLASS, LESSON, '第4讲');
    expect(page.props).toEqual({ lessonId: LESSON, classId: CLASS, lessonName: '第4讲' });
    void Router.pushNamed(LESSON_DETAIL_RECORD_PAGE);
    expect(names()).toEqual([undefined, LESSON_DETAIL_RECORD_PAGE]);
    // The registration outlives the popped page, so the test removes it itself.
    Router.routes.delete(LESSON_DETAIL_RECORD_PAGE);
  });
});
