/*
 * Checks how the lesson detail bloc loads a lesson overview and how it starts a video. Loading
 * tests script the overview request and then look at the emitted statuses, the two read-only flags
 * and the child rehearsal bloc, which makes its own request after a successful load. Video tests
 * fake the network type and the stored Wi-Fi switch, then see whether a dialog appears or the
 * native video page is called. Statuses are compared as numbers: 0 is the spinner, 1 the error and
 * 3 the content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Network } from '@capacitor/network';
import { StoreDB, StoreKeys } from '@/db/store_db';
import { PluginCalls } from '@/native/call_record';
import { fail, fixtureState, reply, requests, runBloc, setupBackend, signIn, status } from '@/test/backend';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { lessonById } from '../../../../fixtures/seed/lookup';
import { taskOverview } from '../../../../fixtures/routes/teacher_lessons';
import { LessonDetailBloc, LessonDetailEvent, PlayVideoEvent } from './lesson_detail_bloc';

// Vitest hoists this call above the imports, so the bloc also gets the mocked plugin.
vi.mock('@capacitor/network', () => ({ Network: { getStatus: vi.fn() } }));

const PATH = '/education/api/teacher/lesson/getlessondetailthree';
/** The rehearsal detail of a live lesson. */
const REHEARSAL = '/education/api/task/taskmoke/getcourseoflivedetail';
/** Today's lesson of the live course 1202 (class 2102). */
const LIVE_TODAY = 40016;

setupBackend();
beforeEach(async () => {
  await signIn();
  // Plugin calls are recorded globally; without the reset a video started in one test would count
  // in the next.
  PluginCalls.reset();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The tests that expect the question leave its dialog unanswered, so it has to be removed before
// the next render.
afterEach(() => Overlays.clear());

type Overview = ReturnType<typeof taskOverview>;

/** The fixture's overview of a lesson, changed by `patch`. */
function overview(patch: (o: Overview) => void = () => undefined, lessonId = LIVE_TODAY): Overview {
  // The overview comes from the same builder the fixture route module exports, so a patched reply
  // differs from a regular one only in what the test changes. The patch edits the object in place;
  // what it returns is ignored.
  const state = fixtureState();
  const o = taskOverview(state, lessonById(state.seed, lessonId)!, undefined, Date.now());
  patch(o);
  return o;
}

describe('LessonDetailBloc loading', () => {
  it('starts with the spinner and nothing read-only', () => {
    const { status: s, taskInfo, refundFlag, classStateFlag } = new LessonDetailBloc().state;
    expect({ s, taskInfo, refundFlag, classStateFlag }).toEqual({
      s: 0,
      taskInfo: null,
      refundFlag: false,
      classStateFlag: false,
    });
  });

  it('loads without a class id, shows the content at once and loads the rehearsal of the lesson', async () => {
    const bloc = new LessonDetailBloc();
    const { states } = await runBloc(bloc, new LessonDetailEvent(LIVE_TODAY, null));
    // A single state: the load emits no spinner of its own, as the initial state already shows it.
    expect(states.map((s) => s.status)).toEqual([3]);
    expect(requests(PATH)[0]?.body).toMatchObject({ lesson_id: LIVE_TODAY, class_id: null });
    expect(bloc.state.taskInfo?.courseInfo?.course?.id).toBe(1202);
    // The rehearsal loads in a separate bloc that runBloc does not wait for, so it must settle
    // before its requests are counted.
    await bloc.rehearsalCourseBloc.settled();
    // The event was sent with a null class id, so 2102 here has to come from the loaded overview.
    expect(bloc.rehearsalCourseBloc.lastEvent).toMatchObject({
      classId: 2102,
      courseId: 1202,
      lessonId: LIVE_TODAY,
      liveType: 1,
    });
    expect(requests(REHEARSAL).map((r) => r.body)).toEqual([
      expect.objectContaining({ classId: 2102, courseId: 1202, lessonId: LIVE_TODAY }),
    ]);
    expect(bloc.rehearsalCourseBloc.state.status).toBe(3);
  });

  // Two fields share the name classState. On the lesson, 1 and 2 set the refund flag; on the
  // class, 3 sets the closed flag. Null and 0 set neither.
  it.each<[string, number | null, number | null, boolean, boolean]>([
    ['an open lesson of an open class', 0, 0, false, false],
    ['absent states', null, null, false, false],
    ['a refund under review', 1, 0, true, false],
    ['a refunded course', 2, 0, true, false],
    ['a closed class', 0, 3, false, true],
  ])('reads %s', async (_name, lessonState, classState, refund, closed) => {
    reply(
      PATH,
      0,
      overview((o) => {
        // The casts let the null rows past the fixture's number type.
        o.courseInfo.lesson.classState = lessonState as number;
        o.courseInfo.klass.classState = classState as number;
      }),
    );
    const { state } = await runBloc(new LessonDetailBloc(), new LessonDetailEvent(LIVE_TODAY, 2102));
    expect([state.refundFlag, state.classStateFlag]).toEqual([refund, closed]);
  });

  // The functions only queue the bad reply. They run after a good first load, so it is the reload
  // that meets it.
  it.each<[string, () => void]>([
    ['a refusal', () => reply(PATH, 1, null, { error: '课次不存在' })],
    ['success with the wrong code', () => reply(PATH, 200, overview())],
    ['an HTTP error', () => status(PATH, 500)],
    ['no connection', () => fail(PATH)],
    [
      'no course record',
      () =>
        reply(
          PATH,
          0,
          overview((o) => Object.assign(o, { courseInfo: null })),
        ),
    ],
    [
      'no lesson',
      () =>
        reply(
          PATH,
          0,
          overview((o) => Object.assign(o.courseInfo, { lesson: null })),
        ),
    ],
    [
      'no task entry',
      () =>
        reply(
          PATH,
          0,
          overview((o) => Object.assign(o, { tutorList: [] })),
        ),
    ],
    [
      'data of the wrong kind',
      () =>
        reply(
          PATH,
          0,
          overview((o) => Object.assign(o, { number: 'x' })),
        ),
    ],
  ])('a reload that meets %s shows the error and keeps what was loaded', async (_name, script) => {
    const bloc = new LessonDetailBloc();
    await runBloc(bloc, new LessonDetailEvent(LIVE_TODAY, 2102));
    const loaded = bloc.state.taskInfo;
    script();
    const { states } = await runBloc(bloc, new LessonDetailEvent(LIVE_TODAY, 2102));
    expect(states.map((s) => s.status)).toEqual([1]);
    // toBe compares identity: the overview object from the first load must survive, not an equal
    // copy.
    expect(bloc.state.taskInfo).toBe(loaded);
    await bloc.rehearsalCourseBloc.settled();
    // The one request belongs to the first load; a failed reload must not start the rehearsal
    // again.
    expect(requests(REHEARSAL)).toHaveLength(1);
  });

  it('reloads the rehearsal after every successful load and closes it with itself', async () => {
    const bloc = new LessonDetailBloc();
    await runBloc(bloc, new LessonDetailEvent(LIVE_TODAY, 2102), new LessonDetailEvent(LIVE_TODAY, 2102));
    await bloc.rehearsalCourseBloc.settled();
    expect(requests(REHEARSAL)).toHaveLength(2);
    expect(bloc.rehearsalCourseBloc.state.status).toBe(3);
    // The lesson bloc owns the rehearsal bloc, so closing the parent has to close the child as
    // well.
    await bloc.close();
    expect(bloc.rehearsalCourseBloc.isClosed).toBe(true);
  });
});

describe('LessonDetailBloc videos', () => {
  const started = () => PluginCalls.of('video_plugin', 'startVideoPage');
  const connection = (type: 'wifi' | 'cellular' | 'none' | 'unknown') =>
    vi.mocked(Network.getStatus).mockResolvedValue({ connected: type !== 'none', connectionType: type });

  // Wi-Fi does not ask. With another connection type the question appears unless the switch is
  // stored as off, so a missing value acts like on. The last row shows that even no connection
  // skips the question when the switch is off.
  it.each<[string, 'wifi' | 'cellular' | 'none' | 'unknown', boolean | null, boolean]>([
    ['Wi-Fi with the switch on', 'wifi', true, false],
    ['Wi-Fi with nothing stored', 'wifi', null, false],
    ['mobile data with nothing stored', 'cellular', null, true],
    ['mobile data with the switch on', 'cellular', true, true],
    ['mobile data with the switch off', 'cellular', false, false],
    ['an unknown connection', 'unknown', null, true],
    ['no connection with the switch off', 'none', false, false],
  ])('%s asks first: %s', async (_name, type, wifiOnly, asks) => {
    connection(type);
    // For null nothing is written, which leaves the key absent as on a first start.
    if (wifiOnly !== null) await StoreDB.dbSetBool(StoreKeys.wifiVideoOnly, wifiOnly);
    // The host is mounted before the event so that the dialog has somewhere to appear.
    render(<OverlayHost>{null}</OverlayHost>);
    await runBloc(new LessonDetailBloc(), new PlayVideoEvent('vid-1'));
    expect(screen.queryByText('您当前在非 Wi-Fi 网络环境下，继续观看视频将消耗流量') !== null).toBe(asks);
    // While the question is open no video may start; the event itself is already finished by then.
    expect(started()).toEqual(asks ? [] : [expect.objectContaining({ vid: 'vid-1' })]);
  });

  it.each([
    ['否', []],
    ['是', [expect.objectContaining({ vid: 'vid-2' })]],
  ])('answers "温馨提示" with %s', async (answer, calls) => {
    connection('cellular');
    render(<OverlayHost>{null}</OverlayHost>);
    await runBloc(new LessonDetailBloc(), new PlayVideoEvent('vid-2'));
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText(answer)));
    // One more microtask turn lets the code waiting for the answer continue before the checks.
    await act(() => Promise.resolve());
    // Either answer closes the dialog; only "是" leads to a plugin call.
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(started()).toEqual(calls);
  });
});
