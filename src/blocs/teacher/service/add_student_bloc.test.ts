import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/utils/toast_utils';
import { fail, fixtureState, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { AddStudentBloc, AddStudentEvent, GetSchoolListEvent } from './add_student_bloc';

const P = { schools: '/ucenter/user/institutionuser/getschoollist', add: '/ucenter/user/student/add' };

setupBackend();
beforeEach(async () => {
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});

const create = (close: () => void, overrides: { name?: string; phone?: string } = {}) =>
  new AddStudentEvent(
    9001,
    101,
    '',
    overrides.name ?? '林小雨',
    3011,
    1,
    '林妈妈',
    overrides.phone ?? '13912345678',
    3,
    '95',
    close,
  );

describe('AddStudentBloc', () => {
  it('loads the schools of the institution in the server order, one state', async () => {
    const { states } = await runBloc(new AddStudentBloc(), new GetSchoolListEvent(101));
    expect(states).toHaveLength(1);
    expect(states[0]!.schoolNames).toEqual(['星河校区', '星河实验小学']);
    expect(requests(P.schools)[0]!.query).toEqual({ institution_id: '101' });
  });

  it('keeps two schools of one name as two choices with their own ids', async () => {
    reply(P.schools, 0, [
      { id: '1', school_name: '实验小学' },
      { id: '2', school_name: '实验小学' },
      { id: 3, school_name: '读不出的学校' },
    ]);
    const { state } = await runBloc(new AddStudentBloc(), new GetSchoolListEvent(101));
    expect(state.schools.map((s) => [s.school_name, s.id])).toEqual([
      ['实验小学', '1'],
      ['实验小学', '2'],
    ]);
  });

  it.each([
    ['an empty list', () => reply(P.schools, 0, [])],
    ['a refusal', () => reply(P.schools, 1, null, { error: '机构不存在' })],
    ['no answer', () => fail(P.schools)],
    ['data that is not a list', () => reply(P.schools, 0, { id: '1' })],
  ])('%s leaves the schools empty, without a state or a message', async (_name, script) => {
    script();
    const { states, state } = await runBloc(new AddStudentBloc(), new GetSchoolListEvent(101));
    expect(states).toEqual([]);
    expect(state.schoolNames).toEqual([]);
    expect(ToastUtils.show).not.toHaveBeenCalledWith(expect.stringContaining('机构'));
  });

  it('creates the student, which the fixture keeps, then toasts and closes', async () => {
    const close = vi.fn();
    const bloc = new AddStudentBloc();
    const { states } = await runBloc(bloc, create(close));
    expect(states).toEqual([]);
    expect(bloc.added).toBe(true);
    expect(ToastUtils.show).toHaveBeenCalledWith('添加成功');
    expect(close).toHaveBeenCalledOnce();
    expect(requests(P.add)[0]!.body).toMatchObject({
      organization_id: 9001,
      institution_id: 101,
      avatar: '',
      name: '林小雨',
      school_id: 3011,
      sex: 1,
      parent_name: '林妈妈',
      parent_phone: '13912345678',
      in_read_grade: 3,
      score: '95',
      channel: 10,
      exist_status: 2,
    });
    expect(fixtureState().seed.students.at(-1)).toMatchObject({ name: '林小雨', sex: 2, schoolId: '3011' });
  });

  it.each([
    ['a refusal with its text', () => reply(P.add, 1, null, { error: '学员已存在' }), '学员已存在'],
    ['a refusal without text', () => reply(P.add, 1, null), '添加失败'],
    ['the fixture refusing a bad phone', () => undefined, '家长手机号格式不正确'],
  ])('%s toasts it and keeps the page', async (_name, script, toast) => {
    script();
    const close = vi.fn();
    const bloc = new AddStudentBloc();
    await runBloc(bloc, create(close, { phone: '1391234' }));
    expect(ToastUtils.show).toHaveBeenCalledWith(toast);
    expect(close).not.toHaveBeenCalled();
    expect(bloc.added).toBe(false);
  });

  it('no answer adds no toast of its own', async () => {
    fail(P.add);
    const close = vi.fn();
    await runBloc(new AddStudentBloc(), create(close));
    expect(ToastUtils.show).not.toHaveBeenCalledWith('添加失败');
    expect(close).not.toHaveBeenCalled();
  });
});
