/*
 * Checks the geometry of the capture area and the blocs behind the praise list, red packet
 * ranking, question results and scan setting. The geometry is tested as plain functions; the blocs
 * run against a scripted backend, where a test queues replies, sends events through runBloc, and
 * compares the emitted states and the recorded requests. Requests with no queued reply get the
 * fixture's own answer. Toasts are collected in an array that starts empty for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '@/utils/page_status';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { ToastUtils } from '@/utils/toast_utils';
import {
  AreaSettingBloc,
  AreaSettingEvent,
  saveScanArea,
  scanAreaCorners,
  sidePercent,
} from './area_setting_bloc';
import { CommendControlBloc, CommendControlEvent } from './commend_control_bloc';
import { ExercisesDataEvent, ExercisesDetailBloc } from './exercises_detail_bloc';
import { RedPacketDataBloc, RedPacketDataEvent } from './red_packet_data_bloc';

const LESSON = 40004;
const CLASS = 2101;
const PRAISE = '/education//api/praise/index/getPraiseStudentList';
/**
 * Prefix for the result requests; the last path segment depends on the dot type.
 */
const RESULT = '/education/api/course/interaction/';

describe('the capture area corners', () => {
  // Corners run start, across to the end's x, end, back to the start's x, as percentages of a 300
  // by 200 view. In the first row 30/300 is 10, 50/200 is 25, 240/300 is 80 and 150/200 is 75. The
  // points are not sorted, so a drag up and left begins at its lower right corner.
  it.each([
    ['the example', { x: 30, y: 50 }, { x: 240, y: 150 }, [10, 25, 80, 25, 80, 75, 10, 75]],
    ['beyond the edges, clamped', { x: -12, y: 20 }, { x: 310, y: 210 }, [0, 10, 100, 10, 100, 100, 0, 100]],
    [
      'dragged up and left, as it comes',
      { x: 240, y: 150 },
      { x: 30, y: 50 },
      [80, 75, 10, 75, 10, 25, 80, 25],
    ],
  ])('%s', (_name, start, end, corners) => {
    expect(scanAreaCorners(start, end, 300, 200)).toEqual(corners);
  });

  // Percentages are cut down, not rounded: 33.9 gives 33. The first row gives 28 although 87/300
  // is 29%, because 0.29 * 100 is 28.999999999999996 in floating point. toBe tells 0 from -0, so
  // the -0.5 row must come out as plain 0.
  it.each([
    [87, 300, 28],
    [0.339 * 300, 300, 33],
    [-0.5, 300, 0],
    [300.4, 300, 100],
  ])('%d of %d is %d', (value, side, percent) => expect(sidePercent(value, side)).toBe(percent));
});

describe('the hub data blocs', () => {
  // Set up inside this block only; the geometry tests above need no backend.
  setupBackend();
  let toasts: (string | null | undefined)[];
  beforeEach(async () => {
    await signIn('13800000001');
    // The spy below reads the variable when it is called, so it pushes into the array of the
    // current test.
    toasts = [];
    vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('CommendControlBloc: the names in order, no list as content, failures as the error view', async () => {
    // Each reply is used once and in this order, so the five events below meet a list, null, an
    // empty list, a refusal and a failed connection.
    reply(PRAISE, 0, [{ name: '张子涵' }, { name: '李欣怡' }], { times: 1 });
    reply(PRAISE, 0, null, { times: 1 });
    reply(PRAISE, 0, [], { times: 1 });
    reply(PRAISE, 1, null, { times: 1 });
    fail(PRAISE, { times: 1 });
    const bloc = new CommendControlBloc();
    const e = new CommendControlEvent(LESSON, CLASS, 400046);
    const { states } = await runBloc(bloc, e, e, e, e, e);
    // One state per event: a reload emits no loading state. An empty array means no names were
    // set, while null marks a failed load.
    expect(states.map((s) => [s.status, s.names])).toEqual([
      [PageStatus.content, ['张子涵', '李欣怡']],
      [PageStatus.content, []],
      [PageStatus.content, []],
      [PageStatus.error, null],
      [PageStatus.error, null],
    ]);
    expect(requests(PRAISE)[0]!.body).toMatchObject({ lessonId: LESSON, playDotId: 400046, classId: CLASS });
  });

  it('CommendControlBloc.skip ends the praise and shows a refusal', async () => {
    const path = '/backend/assistant/ctrl/no-praise';
    const bloc = new CommendControlBloc();
    // Nothing is queued yet, so this call succeeds and must leave no toast; only the second one,
    // refused, may add its message.
    await bloc.skip(CLASS);
    reply(path, 1, null, { error: '互动已结束', times: 1 });
    await bloc.skip(CLASS);
    // The numeric class id reaches the query as text.
    expect(requests(path).map((r) => r.query)).toEqual([{ classId: '2101' }, { classId: '2101' }]);
    expect(toasts).toEqual(['互动已结束']);
  });

  it('RedPacketDataBloc: the ranking, none, a refusal', async () => {
    const path = '/education/api/course/interaction/getredpackageinterrank';
    const { state } = await runBloc(new RedPacketDataBloc(), new RedPacketDataEvent(LESSON * 100 + 5));
    expect(requests(path)[0]!.body).toMatchObject({ interact_id: LESSON * 100 + 5 });
    expect(state.status).toBe(PageStatus.content);
    expect(state.list!.length).toBeGreaterThan(0);
    // An empty list and null both count as no ranking; only the refusal is an error. The replies
    // are queued, so the event's id 1 has no influence.
    reply(path, 0, [], { times: 1 });
    reply(path, 0, null, { times: 1 });
    reply(path, 2, null, { times: 1 });
    const bloc = new RedPacketDataBloc();
    const e = new RedPacketDataEvent(1);
    const { states } = await runBloc(bloc, e, e, e);
    expect(states.map((s) => s.status)).toEqual([PageStatus.empty, PageStatus.empty, PageStatus.error]);
  });

  // Types 100, 101 and 8 each have their own path and share camel-case keys. Other types, here 7
  // and 1, go to the practice path with snake-case keys and also send the type.
  it.each([
    [100, 'getlubotestbeforeresult', { lessonId: '40004', questionId: '7001' }],
    [101, 'getlubotestafterresult', { lessonId: '40004', questionId: '7001' }],
    [8, 'getlubotestbygroupresult', { lessonId: '40004', questionId: '7001' }],
    [7, 'getlubopractisequestionresult', { lesson_id: '40004', question_id: '7001', dot_type: 7 }],
    [1, 'getlubopractisequestionresult', { lesson_id: '40004', question_id: '7001', dot_type: 1 }],
  ])('ExercisesDetailBloc asks a type-%i dot at %s', async (dotType, name, params) => {
    const { state } = await runBloc(
      new ExercisesDetailBloc(),
      new ExercisesDataEvent('40004', '7001', dotType),
    );
    // toEqual compares the whole body, so the added timestamp has to be listed and a stray key
    // would fail.
    expect(requests(`${RESULT}${name}`)[0]!.body).toEqual({ ...params, timestamp: expect.any(String) });
    expect(state.status).toBe(PageStatus.content);
    expect(state.entity!.studentInfo!.total).toBe(8);
  });

  it('ExercisesDetailBloc: no data is empty, no question asks nothing, failures are the error view', async () => {
    const path = `${RESULT}getlubopractisequestionresult`;
    reply(path, 0, null, { times: 1 });
    // An object without keys counts as no data, just like null.
    reply(path, 0, {}, { times: 1 });
    reply(path, 3, null, { times: 1 });
    const bloc = new ExercisesDetailBloc();
    const e = new ExercisesDataEvent('40004', '7001', 1);
    const { states } = await runBloc(bloc, e, e, e, new ExercisesDataEvent('40004', null, 1));
    expect(states.map((s) => s.status)).toEqual([
      PageStatus.empty,
      PageStatus.empty,
      PageStatus.error,
      PageStatus.empty,
    ]);
    // Four events but three requests: the one with a null question id ends as empty before any
    // request is made.
    expect(requests(path)).toHaveLength(3);
  });

  it('AreaSettingBloc: the setting; a success without data is the error view', async () => {
    const path = '/study/course/recordinteract/getscansetinfo';
    const { state } = await runBloc(new AreaSettingBloc(), new AreaSettingEvent(LESSON, CLASS));
    expect(requests(path)[0]!.query).toEqual({ lessonId: '40004', classId: '2101' });
    expect(state.setting).toMatchObject({ lessonId: LESSON, pic_url: expect.stringMatching(/^http/) });
    // Unlike the question results, this bloc treats a successful reply with null data as an error,
    // so both states below are errors.
    reply(path, 0, null, { times: 1 });
    reply(path, 1, null, { times: 1 });
    const bloc = new AreaSettingBloc();
    const e = new AreaSettingEvent(LESSON, CLASS);
    const { states } = await runBloc(bloc, e, e);
    expect(states.map((s) => s.status)).toEqual([PageStatus.error, PageStatus.error]);
  });

  it('saveScanArea sends the eight corners in order, and the fixture refuses values outside 0 to 100', async () => {
    const path = '/study/course/recordinteract/setscanarea';
    expect((await saveScanArea(LESSON, CLASS, [10, 25, 80, 25, 80, 75, 10, 75])).ok).toBe(true);
    // Object.keys keeps insertion order, so this pins the order of the fields: left before top for
    // each corner, then the timestamp.
    expect(Object.keys(requests(path)[0]!.body as object)).toEqual([
      'lessonId',
      'classId',
      'cut_out_one_left',
      'cut_out_one_top',
      'cut_out_two_left',
      'cut_out_two_top',
      'cut_out_three_left',
      'cut_out_three_top',
      'cut_out_four_left',
      'cut_out_four_top',
      'timestamp',
    ]);
    // 101 is one past the limit. The refusal comes back as a value with the server's message, not
    // as an exception.
    expect(await saveScanArea(LESSON, CLASS, [101, 0, 0, 0, 0, 0, 0, 0])).toEqual({
      ok: false,
      reason: 'refused',
      message: '区域参数错误',
    });
  });
});
