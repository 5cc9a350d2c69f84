import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';
import { fail, reply, runBloc, setupBackend, signIn } from '@/test/backend';
import { ClassDetailBloc, ClassDetailEvent } from './class_detail_bloc';
import { ClassStudentListBloc } from './class_student_list_bloc';
import { ClassStudentListByClassIdEvent } from './class_student_list_event';

const P = {
  detail: '/education/api/principal/class/getclassinfo',
  students: '/backend/teacher/queryClasseStudentsBySchoolMaster',
};

setupBackend();
beforeEach(async () => {
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000002');
});

describe('ClassDetailBloc', () => {
  it("reads the seed class's detail, with one state after the answer", async () => {
    const { states } = await runBloc(new ClassDetailBloc(), new ClassDetailEvent(2103));
    expect(states.map((s) => s.status)).toEqual([PageStatus.content]);
    expect(states[0]!.entity).toMatchObject({
      id: 2103,
      name: '星河二年级英语班',
      schoolName: '星河校区',
      studentCount: 6,
      teacherName: 'Emma Zhou',
      assistantName: '李建国',
      courseName: '二年级英语自然拼读',
      assistantFlag: true,
      courseFlag: true,
    });
  });

  it.each([
    { answer: 'the code 200', script: () => reply(P.detail, 200, { id: 2103 }) },
    { answer: 'no answer', script: () => fail(P.detail) },
    { answer: 'a detail that does not read', script: () => reply(P.detail, 0, { id: 'x' }) },
  ])('$answer is the error view, also after shown content', async ({ script }) => {
    const bloc = new ClassDetailBloc();
    await runBloc(bloc, new ClassDetailEvent(2103));
    script();
    const { states } = await runBloc(bloc, new ClassDetailEvent(2103));
    expect(states.map((s) => [s.status, s.entity])).toEqual([[PageStatus.error, null]]);
  });
});

describe('ClassStudentListBloc', () => {
  it.each([
    { answer: 'the seed class', script: () => undefined, status: PageStatus.content, rows: 8 },
    { answer: 'an empty list', script: () => reply(P.students, 200, []), status: PageStatus.empty, rows: 0 },
    { answer: 'no data', script: () => reply(P.students, 200, null), status: PageStatus.empty, rows: 0 },
    { answer: 'the code 0', script: () => reply(P.students, 0, []), status: PageStatus.error, rows: 0 },
    { answer: 'no answer', script: () => fail(P.students), status: PageStatus.error, rows: 0 },
  ])('$answer gives status $status with $rows rows', async ({ script, status, rows }) => {
    script();
    const { states } = await runBloc(new ClassStudentListBloc(), new ClassStudentListByClassIdEvent(2101));
    expect(states.map((s) => [s.status, s.list.length])).toEqual([[status, rows]]);
  });
});
