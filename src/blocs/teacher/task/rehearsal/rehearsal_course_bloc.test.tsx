/*
 * Runs RehearsalCourseBloc against a test backend, with the native video page replaced by recorded
 * plugin calls. `runBloc` feeds it events and hands back the states it emitted, while the video
 * tests mostly call `startVideo` directly and so skip the network check. A test scripts a path's
 * answer when it needs a certain one and otherwise relies on what the backend holds. Requests,
 * toasts and plugin calls are collected outside the bloc, so they are read after the action has
 * finished. The last group checks the backend's own rehearsal rules, partly without the bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Network } from '@capacitor/network';
import { StoreDB, StoreKeys } from '@/db/store_db';
import { PluginCalls } from '@/native/call_record';
import { fail, reply, requests, runBloc, setupBackend, signIn, status } from '@/test/backend';
import { captureToasts } from '@/test/toasts';
import { commitRehearsal } from '@/http/teacher/http_task';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { RehearsalCourseBloc, RehearsalCourseEvent, OpenVideoEvent } from './rehearsal_course_bloc';

// `getStatus` is a bare mock here and resolves to nothing until a test or the `beforeEach` gives
// it a status.
vi.mock('@capacitor/network', () => ({ Network: { getStatus: vi.fn() } }));

const LIVE = '/education/api/task/taskmoke/getcourseoflivedetail';
const RECORD = '/education/api/task/taskmoke/getcourseofrecorddetail';
const DOTS = '/education/api/teacher/exercise/getplaydotlist';
const CLOCK_IN = '/education/api/task/taskmoke/videoplayclockin';
/** A lesson of the recorded course 1201 (class 2101), whose course video has dots. */
const RECORDED = new RehearsalCourseEvent(2101, 1201, 40004, 155);
const LIVE_LESSON = new RehearsalCourseEvent(2102, 1202, 40016, 1);

const toasts = captureToasts();
/**
 * Reads the record anew on each call, so it must be called after the video was started.
 */
const started = () => PluginCalls.of('video_plugin', 'startVideoPage') as Record<string, unknown>[];

setupBackend();
beforeEach(async () => {
  await signIn();
  // The plugin record is shared by the tests here; without the reset, the exact counts on
  // `started()` could include an earlier test's video.
  PluginCalls.reset();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.mocked(Network.getStatus).mockResolvedValue({ connected: true, connectionType: 'wifi' });
});
// The connection tests leave their dialog unanswered, so it has to be removed before the next test
// looks for one.
afterEach(() => Overlays.clear());

const child = (id: string, taskNote: string) => ({ id, taskNote, pathList: [`http://x/${id}.png`] });
const detail = (extra: Record<string, unknown> = {}) => ({ grindVideoId: 'g1', isClockIn: false, ...extra });

describe('RehearsalCourseBloc loading', () => {
  it('fills design and images, keeps them when a reload leaves them out, and a failed reload nulls all', async () => {
    const bloc = new RehearsalCourseBloc();
    expect(bloc.state.status).toBe(0);
    // Child "3" becomes the design and "24" the images, while "7" matches neither id. Selection
    // goes by id alone, so the empty note of "24" does not matter. `times: 1` lets the next
    // scripted answer take over.
    reply(RECORD, 0, detail({ taskChildList: [child('3', '导入'), child('7', '其他'), child('24', '')] }), {
      times: 1,
    });
    const first = await runBloc(bloc, RECORDED);
    // A load emits just its result, with no loading state before it.
    expect(first.states.map((s) => s.status)).toEqual([3]);
    expect([bloc.state.design?.taskNote, bloc.state.images?.pathList]).toEqual(['导入', ['http://x/24.png']]);
    // Compared by identity, because a reload adds this very event object again.
    expect(bloc.lastEvent).toBe(RECORDED);

    // This answer has no `taskChildList`, so the loop in `load` assigns nothing and the design
    // copied from the previous state stays, while `practiceInfo` is replaced.
    reply(RECORD, 0, detail({ grindVideoId: 'g2' }), { times: 1 });
    await runBloc(bloc, RECORDED);
    expect([bloc.state.practiceInfo?.grindVideoId, bloc.state.design?.taskNote]).toEqual(['g2', '导入']);

    // A failure builds a fresh state holding only status 1 instead of copying the old one, which
    // is why all three parts become null.
    status(RECORD, 500, '', { times: 1 });
    const { state } = await runBloc(bloc, RECORDED);
    expect([state.status, state.design, state.images, state.practiceInfo]).toEqual([1, null, null, null]);
  });

  it.each<[string, () => void]>([
    ['a refusal', () => reply(LIVE, 1, null, { error: '无权限' })],
    ['no connection', () => fail(LIVE)],
    ['data of the wrong kind', () => reply(LIVE, 0, { isClockIn: 'yes' })],
  ])('a first load that meets %s shows the error view, without a toast', async (_name, script) => {
    script();
    const { states } = await runBloc(new RehearsalCourseBloc(), LIVE_LESSON);
    expect(states.map((s) => s.status)).toEqual([1]);
    // The connection toast is left out of the comparison because the bloc does not show that text
    // itself; what remains must be empty.
    expect(toasts.filter((t) => t !== '网络连接失败')).toEqual([]);
  });

  // Only 155 selects the recorded path. A missing type differs from 155 too, so null falls to the
  // live path.
  it.each<[number | null, string]>([
    [155, RECORD],
    [1, LIVE],
    [null, LIVE],
  ])('liveType %s loads from %s', async (liveType, path) => {
    await runBloc(new RehearsalCourseBloc(), new RehearsalCourseEvent(2101, 1201, 40004, liveType));
    expect(requests().map((r) => r.path)).toEqual([path]);
    expect(requests()[0]?.body).toMatchObject({ classId: 2101, courseId: 1201, lessonId: 40004 });
  });
});

describe('RehearsalCourseBloc videos', () => {
  const MOBILE_TEXT = '您当前在非 Wi-Fi 网络环境下，继续观看视频将消耗流量';
  type Connection = 'wifi' | 'cellular' | 'none' | 'unknown';

  // Builds 12 cases, four connections by three switch values. A question is expected off Wi-Fi
  // unless the switch is explicitly false: cellular with null asks, none with false does not.
  it.each(
    (['wifi', 'cellular', 'none', 'unknown'] as Connection[]).flatMap((type) =>
      ([true, false, null] as (boolean | null)[]).map(
        (wifiOnly) => [type, wifiOnly, type !== 'wifi' && wifiOnly !== false] as const,
      ),
    ),
  )('on %s with the Wi-Fi-only switch %s asks first: %s', async (type, wifiOnly, asks) => {
    vi.mocked(Network.getStatus).mockResolvedValue({ connected: type !== 'none', connectionType: type });
    // For null nothing is stored, so that case shows that an unset switch behaves like true.
    if (wifiOnly !== null) await StoreDB.dbSetBool(StoreKeys.wifiVideoOnly, wifiOnly);
    // The dialog can only be found on screen if the host is rendered before the event runs.
    render(<OverlayHost>{null}</OverlayHost>);
    await runBloc(new RehearsalCourseBloc(), new OpenVideoEvent(40016, 'g1', true));
    if (asks) {
      expect(screen.getByText('温馨提示')).toBeInTheDocument();
      expect(screen.getByText(MOBILE_TEXT)).toBeInTheDocument();
      expect(started()).toEqual([]);
    } else {
      expect(screen.queryByText(MOBILE_TEXT)).toBeNull();
      // The handler starts the video without awaiting it, so `runBloc` may return before the
      // plugin call is recorded; hence the polling.
      await vi.waitFor(() => expect(started()).toHaveLength(1));
    }
  });

  it.each([[''], [null]])('a video id %j toasts "视频未上传" and opens nothing', async (vid) => {
    await new RehearsalCourseBloc().startVideo(40016, vid, true);
    expect(toasts).toEqual(['视频未上传']);
    expect(started()).toEqual([]);
  });

  // `dakaType` defaults to 1, and dots are fetched only for 2. The bloc passes `listDots` as
  // undefined and no `canDrag`; the empty list and the true are filled in on the plugin side.
  it('the rehearsal video opens without asking for dots', async () => {
    await new RehearsalCourseBloc().startVideo(40004, 'g1', false);
    expect(started()).toEqual([{ vid: 'g1', canDrag: true, isDaka: false, listDots: [] }]);
    expect(requests(DOTS)).toEqual([]);
  });

  it('the course video passes one mark per dot, in order', async () => {
    await new RehearsalCourseBloc().startVideo(40004, 'c1', true, { dakaType: 2 });
    expect(requests(DOTS)[0]?.body).toMatchObject({ lessonId: 40004 });
    const marks = started()[0]?.listDots as Record<string, unknown>[];
    // Repeated types such as 1 and 4 stay separate entries, since each dot is mapped to its own
    // mark.
    expect(marks.map((m) => m.type)).toEqual([1, 4, 2, 1, 6, 4, 8, 4, 9, 12]);
    // The countdown's length appears twice, as the number 30 and inside the text shown to the
    // teacher, and the two must agree.
    expect(marks[1]).toMatchObject({
      dot_time_length: 30,
      type_name: '倒计时',
      showContent: '此处30秒倒计时互动\n通过教师端控制时长',
    });
    expect(marks[0]).toMatchObject({ choiceCount: 4, answer: 'A', question_type: 18 });
    expect(toasts).toEqual([]);
  });

  // An empty list of marks fails the length check, so the video opens just as it does when no dots
  // were requested, although the request was sent.
  it('a course video without dots opens without marks', async () => {
    await new RehearsalCourseBloc().startVideo(40016, 'c1', true, { dakaType: 2 });
    expect(requests(DOTS)).toHaveLength(1);
    expect(started()).toEqual([expect.objectContaining({ vid: 'c1', listDots: [] })]);
  });

  // Only a refusal that carries text shows the server's words; the other three fall back to the
  // fixed message. In each case `getListDots` returns null, which does not stop the video.
  it.each<[string, () => void, string]>([
    ['no connection', () => fail(DOTS), '获取互动信息失败'],
    ['a refusal', () => reply(DOTS, 3, null, { error: '视频不存在' }), '视频不存在'],
    ['a refusal without text', () => reply(DOTS, 3), '获取互动信息失败'],
    ['a play id of the wrong kind', () => reply(DOTS, 0, { id: 5, dots: [] }), '获取互动信息失败'],
  ])('dots that meet %s: the toast %j, and the video opens without marks', async (_name, script, toast) => {
    script();
    await new RehearsalCourseBloc().startVideo(40004, 'c1', true, { dakaType: 2 });
    expect(toasts.filter((t) => t !== '网络连接失败')).toEqual([toast]);
    expect(started()).toEqual([expect.objectContaining({ vid: 'c1', listDots: [] })]);
  });

  it.each<[string, () => void]>([
    ['succeeds', () => undefined],
    ['fails', () => reply(CLOCK_IN, 1, null, { error: '打卡失败' })],
  ])('"isDaka" clocks in and reloads the detail, also when the clock-in %s', async (_name, script) => {
    script();
    PluginCalls.script('video_plugin', 'startVideoPage', 'isDaka');
    const bloc = new RehearsalCourseBloc();
    // This first load sets `lastEvent`; without it there would be nothing to add again after the
    // clock-in.
    await runBloc(bloc, LIVE_LESSON);
    await bloc.startVideo(40016, 'c1', true, { dakaType: 2 });
    // `startVideo` adds the reload event without waiting for it, so the bloc must settle before
    // requests are counted.
    await bloc.settled();
    expect(requests(CLOCK_IN).map((r) => r.body)).toEqual([
      expect.objectContaining({ lessonId: 40016, type: 2 }),
    ]);
    // One request from the first load and one from the reload. The refused clock-in changes
    // neither this count nor the toasts, because its answer is not looked at.
    expect(requests(LIVE)).toHaveLength(2);
    expect(toasts).toEqual([]);
  });

  // Anything but the exact answer "isDaka" returns before the clock-in, so the single detail
  // request is the one from the first load.
  it.each([['closed'], ['']])('the answer %j clocks nothing in', async (answer) => {
    PluginCalls.script('video_plugin', 'startVideoPage', answer);
    const bloc = new RehearsalCourseBloc();
    await runBloc(bloc, LIVE_LESSON);
    await bloc.startVideo(40016, 'g1', true);
    await bloc.settled();
    expect(requests(CLOCK_IN)).toEqual([]);
    expect(requests(LIVE)).toHaveLength(1);
  });
});

describe('the rehearsal on the fixture', () => {
  const load = async (lessonId: number, courseId = 1203, classId = 2103) => {
    const bloc = new RehearsalCourseBloc();
    await runBloc(bloc, new RehearsalCourseEvent(classId, courseId, lessonId, 155));
    return bloc.state;
  };

  // `isRecord` turns true for a lesson without a design when a sibling has one: 40026 thanks to
  // 40025. In course 1201, lesson 40005 starts false and turns true after 40004's design is saved,
  // while 40004 itself stays false.
  it('offers reuse to a lesson without a design once another lesson of its course has one', async () => {
    const seeded = await load(40025);
    expect(seeded.practiceInfo?.isRecord).toBe(false);
    expect(seeded.design?.taskNote).toContain('字母歌');
    expect(seeded.images?.pathList).toHaveLength(1);
    expect((await load(40026)).practiceInfo?.isRecord).toBe(true);

    expect((await load(40005, 1201, 2101)).practiceInfo?.isRecord).toBe(false);
    // Sent straight through the http function because this bloc has no way to save a design. The
    // two picture lists differ so that a swap between design and images would show.
    const resp = await commitRehearsal(40004, 2101, false, 12, '', '导入', ['http://x/a.png'], {
      appointPics: ['http://x/b.png'],
    });
    expect(resp?.errno).toBe(0);
    const saved = await load(40004, 1201, 2101);
    expect([saved.practiceInfo?.isRecord, saved.design?.pathList, saved.images?.pathList]).toEqual([
      false,
      ['http://x/a.png'],
      ['http://x/b.png'],
    ]);
    expect((await load(40005, 1201, 2101)).practiceInfo?.isRecord).toBe(true);
  });

  // The two refusals carry different error numbers, so callers can tell them apart.
  it.each([
    ['a closed class', 40016, 2104, 526],
    ['a course under refund review', 40023, 2102, 528],
  ])('refuses the design of %s', async (_name, lessonId, classId, errno) => {
    expect((await commitRehearsal(lessonId, classId, true, 0, '', '导入', []))?.errno).toBe(errno);
  });
});
