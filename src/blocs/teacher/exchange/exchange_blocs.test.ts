/*
 * Tests the two halves of the points exchange against a simulated backend: loading a class's
 * students, and submitting an amount for one of them. Most tests script an answer, run events
 * through a bloc and compare the emitted states, the recorded requests and the toast. Where no
 * answer is scripted, the backend's own data decides, and the points it holds show whether an
 * exchange took effect. The last tests hold an answer back, to place a page close or an edit
 * between the request and its reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { CommonSubmitEntity } from '@/entity/common/common_submit_entity';
import { ToastUtils } from '@/utils/toast_utils';
import { fixtureState, held, reply, requests, runBloc, setupBackend, signIn, status } from '@/test/backend';
import { EXCHANGE_FAILED, ExchangeBloc } from './exchange_bloc';
import {
  ExchangeCheckParamsEvent,
  ExchangeForStudentEvent,
  GetExchangeStudentListEvent,
} from './exchange_student_event';
import { ExchangeStudentBloc } from './exchange_student_bloc';

const P = {
  list: '/backend/assistant/user/integralExchangeStudents',
  operate: '/jiaowu/principal/quill/v5/integral/integralOperate',
};
const CLASS_ID = 2101;
const SCHOOL_COURSE_ID = 1201;

setupBackend();
beforeEach(async () => {
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});

/**
 * Reads the backend's own record rather than bloc state, so it shows what an exchange really took.
 * Ids are numbers here but strings in the loaded list.
 */
const pointsOf = (id: number) => fixtureState().seed.students.find((s) => s.id === id)!.points;

describe('ExchangeStudentBloc', () => {
  it("loads the class's students with their points, sending the class id", async () => {
    const { states } = await runBloc(new ExchangeStudentBloc(), new GetExchangeStudentListEvent(CLASS_ID));
    const last = states.at(-1)!;
    // 3 is the status with students to show; the cases below give 2 for an empty class and 1 for a
    // failed load.
    expect(last.status).toBe(3);
    expect(last.list.map((s) => s.name)).toContain('刘思琪');
    expect(last.list.find((s) => s.id === '30001')).toMatchObject({ name: '张子涵', integral: 20 });
    expect(requests(P.list).map((r) => r.body)).toEqual([expect.objectContaining({ classId: CLASS_ID })]);
  });

  // The code 600 becomes an empty list before the reply is read, and missing or null data or
  // "students" also reads as empty, hence status 2. A list that is present but malformed is a
  // failure, not an empty class.
  it.each([
    {
      name: 'the code 600',
      script: () => reply(P.list, 600, null, { error: '暂无可兑换的学员' }),
      status: 2,
    },
    { name: 'an empty list', script: () => reply(P.list, 200, { students: [] }), status: 2 },
    { name: 'no "students"', script: () => reply(P.list, 200, {}), status: 2 },
    { name: 'no data', script: () => reply(P.list, 200, null), status: 2 },
    {
      name: 'the code 0 of other endpoints',
      // This endpoint reports success as 200, so a 0 counts as a failure even though it carries a
      // student.
      script: () => reply(P.list, 0, { students: [{ id: '1' }] }),
      status: 1,
    },
    { name: 'a refusal', script: () => reply(P.list, 1, null, { error: '班级不存在' }), status: 1 },
    { name: 'a transport failure', script: () => status(P.list, 500), status: 1 },
    { name: 'students that do not read', script: () => reply(P.list, 200, { students: [1] }), status: 1 },
  ])('$name gives status $status with an empty list, and no toast', async ({ script, status }) => {
    // Scripted inside the test, because the table itself is built before the backend hooks have
    // run.
    script();
    const { state } = await runBloc(new ExchangeStudentBloc(), new GetExchangeStudentListEvent(CLASS_ID));
    expect(state.status).toBe(status);
    expect(state.list).toEqual([]);
    expect(ToastUtils.show).not.toHaveBeenCalled();
  });

  it('a reload keeps the shown list until its answer, which replaces it', async () => {
    reply(P.list, 200, { students: [{ id: '1', name: '甲', integral: 5 }] }, { times: 1 });
    reply(P.list, 1, null, { times: 1 });
    const bloc = new ExchangeStudentBloc();
    await runBloc(bloc, new GetExchangeStudentListEvent(CLASS_ID));
    const { states } = await runBloc(bloc, new GetExchangeStudentListEvent(CLASS_ID));
    // A single state: the reload emits no loading state first, and the failure then replaces the
    // one shown.
    expect(states.map((s) => s.status)).toEqual([1]);
  });
});

const sent = (s: CommonSubmitEntity) => ({ code: s.code, message: s.message, disabled: s.submitDisabled });

/** An edit of the amount as the page makes it: over the line the bloc shows at that moment. */
const edit = (bloc: ExchangeBloc, text: string) => new ExchangeCheckParamsEvent(text, bloc.state.message);

describe('ExchangeBloc', () => {
  // The default close is created anew on each call, so calls counted in one test never show up in
  // another.
  const exchange = (value: string, ids: (number | null)[] = [30001], close = vi.fn(), explain = '') => ({
    close,
    event: new ExchangeForStudentEvent(value, explain, SCHOOL_COURSE_ID, CLASS_ID, ids, close),
  });

  it('starts disabled; the amount enables the button and clearing it disables it again', async () => {
    const bloc = new ExchangeBloc();
    expect(sent(bloc.state)).toEqual({ code: 0, message: '', disabled: true });
    const { states } = await runBloc(bloc, edit(bloc, '1'), edit(bloc, ''));
    expect(states.map((s) => s.submitDisabled)).toEqual([false, true]);
  });

  it('check → submit → success: disabled first, then the request; toasts and closes with true', async () => {
    const { event, close } = exchange('000012', [30002], vi.fn(), '期末奖励 book+1');
    const bloc = new ExchangeBloc();
    const { states } = await runBloc(bloc, edit(bloc, '000012'), event);
    // Success emits no third state: the button stays disabled while the page closes, so the same
    // exchange cannot be submitted again from it.
    expect(states.map(sent)).toEqual([
      { code: 0, message: '', disabled: false },
      { code: 0, message: '', disabled: true },
    ]);
    expect(ToastUtils.show).toHaveBeenCalledWith('兑换成功');
    expect(close).toHaveBeenCalledWith(true);
    // The leading zeros are gone because the text is parsed to a number: '000012' is sent as 12.
    // integralType and type come from the bloc's constants, not from the event.
    expect(requests(P.operate).map((r) => r.body)).toEqual([
      {
        value: 12,
        explain: '期末奖励 book+1',
        studentList: [30002],
        integralType: 1,
        type: 20,
        classId: CLASS_ID,
        schoolCourseId: SCHOOL_COURSE_ID,
        timestamp: expect.any(String),
      },
    ]);
    expect(pointsOf(30002)).toBe(57 - 12);
  });

  it.each([
    {
      name: "the server's refusal text",
      value: '999',
      // Nothing is scripted: the student has 20 points, so the backend itself refuses 999.
      script: () => undefined,
      after: { code: 1, message: '学员积分不足', disabled: false },
    },
    {
      name: 'the fallback for a refusal without text',
      value: '5',
      // The answer's code is kept even though its missing text is replaced by the fallback.
      script: () => reply(P.operate, 500, null),
      after: { code: 500, message: EXCHANGE_FAILED, disabled: false },
    },
    {
      name: 'the fallback for no answer',
      value: '5',
      // With no reply to take a code from, the code is null rather than a number.
      script: () => status(P.operate, 502),
      after: { code: null, message: EXCHANGE_FAILED, disabled: false },
    },
  ])('check → submit → failure shows $name and enables the button', async ({ value, script, after }) => {
    script();
    const { event, close } = exchange(value);
    const bloc = new ExchangeBloc();
    const { states } = await runBloc(bloc, edit(bloc, value), event);
    expect(states.map(sent)).toEqual([
      { code: 0, message: '', disabled: false },
      { code: 0, message: '', disabled: true },
      after,
    ]);
    expect(close).not.toHaveBeenCalled();
    expect(pointsOf(30001)).toBe(20);
    // Editing the amount clears the line.
    expect(sent((await runBloc(bloc, edit(bloc, `${value}1`))).state)).toEqual({
      code: 0,
      message: '',
      disabled: false,
    });
  });

  it('an amount of 0 is sent as 0 and the server decides', async () => {
    const { state } = await runBloc(new ExchangeBloc(), exchange('0').event);
    expect((requests(P.operate)[0]!.body as { value: unknown }).value).toBe(0);
    expect(state.message).toBe('请选择学员并填写积分');
  });

  // A null id is filtered out, and the differing lengths then stop the exchange, so a partly
  // readable list is never sent in part. '1e3' fails the digits-only pattern, although Number
  // would read it as 1000.
  it.each([
    { name: 'a student id that is not a decimal integer', value: '5', ids: [null] },
    { name: 'no student', value: '5', ids: [] },
    { name: 'an amount that is not digits', value: '1e3', ids: [30001] },
  ])('$name sends nothing and shows the fallback', async ({ value, ids }) => {
    const { state } = await runBloc(new ExchangeBloc(), exchange(value, ids).event);
    expect(requests(P.operate)).toEqual([]);
    expect(sent(state)).toEqual({ code: null, message: EXCHANGE_FAILED, disabled: false });
  });

  it('an exchange the server took toasts and closes the page also when the page has gone meanwhile', async () => {
    const gate = held(P.operate, () => HttpResponse.json({ errno: 200, error: '', data: null }));
    const { event, close } = exchange('5');
    const bloc = new ExchangeBloc();
    bloc.add(event);
    // Waits until the request is out, so that the close falls in the middle of the exchange. The
    // toast and the close callback must still follow, since the points are already spent by then.
    await vi.waitFor(() => expect(requests(P.operate)).toHaveLength(1));
    await bloc.close();
    gate.open();
    await bloc.settled();
    expect(ToastUtils.show).toHaveBeenCalledWith('兑换成功');
    expect(close).toHaveBeenCalledWith(true);
  });

  // An edit made while the exchange is out carries an empty shownMessage, since the submit cleared
  // the line. It runs after the refusal, finds a different message in the state and keeps it,
  // changing just the button. An edit made over the refusal carries that same text, so code and
  // message are reset.
  describe('an edit of the amount clears only a failure already shown when it was made', () => {
    const refused = { code: 1, message: '积分不足' };
    it.each([
      {
        name: 'clearing the field while the exchange is out',
        out: [''],
        after: [],
        end: { ...refused, disabled: true },
      },
      { name: 'another amount while it is out', out: ['5'], after: [], end: { ...refused, disabled: false } },
      {
        name: 'clearing the field after the refusal showed',
        out: [],
        after: [''],
        end: { code: 0, message: '', disabled: true },
      },
      {
        name: 'edits on both sides of the answer',
        out: ['', '5'],
        after: ['51'],
        end: { code: 0, message: '', disabled: false },
      },
    ])('$name', async ({ out, after, end }) => {
      // 刘思琪 has no points: the server refuses any amount.
      const gate = held(P.operate, () => HttpResponse.json({ errno: 1, error: '积分不足', data: null }));
      const bloc = new ExchangeBloc();
      await runBloc(bloc, edit(bloc, '50'));
      bloc.add(exchange('50', [30004]).event);
      await vi.waitFor(() => expect(requests(P.operate)).toHaveLength(1));
      // Each edit reads the bloc's message here, before the gate opens; built after the answer, it
      // would carry the refusal and clear it.
      for (const text of out) bloc.add(edit(bloc, text));
      gate.open();
      await bloc.settled();
      // Run one at a time, so each edit is made over the line left by the one before.
      for (const text of after) await runBloc(bloc, edit(bloc, text));
      expect(sent(bloc.state)).toEqual(end);
    });
  });
});
