import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommendStudentEntity } from '@/entity/task/commend_lesson_entity';
import { lessonsOf } from '../../../../fixtures/seed/lookup';
import { fixtureState, reply, requests, runBloc, setupBackend, signIn, status } from '@/test/backend';
import { captureToasts } from '@/test/toasts';
import { CommendRankBloc, CommendRankEvent, loadCommendStudents, toggleCommend } from './commend_rank_bloc';

const P = {
  lessons: '/education/api/classes/Class/getPraiseLessonList',
  students: '/education/api/classes/class/studentPraiseList',
  add: '/education/api/praise/index/add',
  delete: '/education/api/praise/index/delete',
};
const CLASS_ID = 2101;

setupBackend();
const toasts = captureToasts();
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});

describe('CommendRankBloc', () => {
  it("loads the class's lessons in the server's order with their praise states", async () => {
    const { states } = await runBloc(new CommendRankBloc(), new CommendRankEvent(CLASS_ID));
    const last = states.at(-1)!;
    expect(last.status).toBe(3);
    expect(last.lessons.map((l) => l.number)).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    // Lesson 1 expired, lesson 2 entered before the run, the final one has none.
    expect(last.lessons.map((l) => l.status)).toEqual(expect.arrayContaining([3, 2, 1, 5, 6]));
    expect(requests(P.lessons).map((r) => r.body)).toEqual([expect.objectContaining({ classId: CLASS_ID })]);
  });

  it.each([
    { name: 'an empty list', script: () => reply(P.lessons, 0, []), status: 2 },
    { name: 'no data', script: () => reply(P.lessons, 0, null), status: 2 },
    { name: 'a refusal', script: () => reply(P.lessons, 1, [{ id: 1 }], { error: '班级不存在' }), status: 1 },
    { name: 'a transport failure', script: () => status(P.lessons, 500), status: 1 },
  ])('$name gives status $status and no lessons', async ({ script, status }) => {
    script();
    const { states } = await runBloc(new CommendRankBloc(), new CommendRankEvent(CLASS_ID));
    expect(states.map((s) => s.status)).toEqual([status]);
    expect(states.at(-1)!.lessons).toEqual([]);
  });
});

describe('the praise list of a lesson', () => {
  const lessonId = () => lessonsOf(fixtureState().seed, 1201)[2]!.id;

  it.each([
    {
      name: 'a refusal',
      script: () => reply(P.students, 1, null, { error: 'x' }),
      toast: '获取学生列表失败',
    },
    { name: 'no answer', script: () => status(P.students, 500), toast: '获取学生列表失败' },
    { name: 'an empty class', script: () => reply(P.students, 0, []), toast: '班级内暂无学员' },
  ])('$name toasts "$toast" and gives nothing', async ({ script, toast }) => {
    script();
    expect(await loadCommendStudents(CLASS_ID, lessonId())).toBeNull();
    expect(toasts.at(-1)).toBe(toast);
  });

  it('praises and withdraws only after code 0, and the next opening reads what was stored', async () => {
    const students = (await loadCommendStudents(CLASS_ID, lessonId()))!;
    expect(requests(P.students).map((r) => r.body)).toEqual([
      expect.objectContaining({ classId: CLASS_ID, lessonId: lessonId() }),
    ]);
    const student = students[0]!;
    expect(student.status).toBe(0);

    expect(await toggleCommend(student, lessonId(), CLASS_ID)).toBe(true);
    expect(student.status).toBe(1);
    expect(requests(P.add).map((r) => r.body)).toEqual([
      expect.objectContaining({ lessonId: lessonId(), studentId: student.studentId, classId: CLASS_ID }),
    ]);
    expect((await loadCommendStudents(CLASS_ID, lessonId()))![0]!.status).toBe(1);

    expect(await toggleCommend(student, lessonId(), CLASS_ID)).toBe(true);
    expect(student.status).toBe(0);
    expect(requests(P.delete)).toHaveLength(1);
    expect((await loadCommendStudents(CLASS_ID, lessonId()))![0]!.status).toBe(0);
    expect(toasts).toEqual([]);
  });

  it.each([
    {
      name: 'a refusal toasts the server text',
      script: () => reply(P.add, 1, null, { error: '本课次已截止' }),
      toasts: ['本课次已截止'],
    },
    { name: 'no answer adds no toast of its own', script: () => status(P.add, 500), toasts: [] },
  ])('$name and keeps the student unpraised', async ({ script, toasts: expected }) => {
    script();
    const student = CommendStudentEntity.fromJson({ studentId: 30001, status: 0, studentName: '张子涵' });
    expect(await toggleCommend(student, lessonId(), CLASS_ID)).toBe(false);
    expect(student.status).toBe(0);
    expect(toasts.filter((t) => t !== '网络连接失败')).toEqual(expected);
  });
});
