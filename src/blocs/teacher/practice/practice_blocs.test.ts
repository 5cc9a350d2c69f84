import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  checkoutNeedPushHomework,
  pushStudentLessonHomeworkZJudge,
  studentQuestionsCorrect,
} from '@/http/teacher/http_teacher_homework';
import { ToastUtils } from '@/utils/toast_utils';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { loadHomeworkRemarks, RemarkType } from './homework_remarks';
import { LessonPracticeDetailBloc, LessonPracticeDetailEvent } from './lesson_practice_detail_bloc';
import { LessonPracticeListBloc, LessonPracticeListEvent } from './lesson_practice_list_bloc';

const P = {
  lessons: '/education/api/course/lesson/list',
  students: '/education/api/student/student/getQuestionStuList',
  remarks: '/education/api/question/stuQuestion/getRemark',
};
/** The seed's recorded course, its class, and its lesson 2 with students in every state. */
const COURSE = 1201;
const CLASS = 2101;
const LESSON = 40002;

setupBackend();
beforeEach(async () => {
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});

const student = (id: number, name = `学员${id}`) => ({ id, name, head: `/img/${id}.svg` });

describe('LessonPracticeListBloc', () => {
  it("lists the course's lessons with the unscheduled one, in one state and without a spinner", async () => {
    const { states } = await runBloc(
      new LessonPracticeListBloc(),
      new LessonPracticeListEvent(COURSE, CLASS),
    );
    expect(states).toHaveLength(1);
    expect(states[0]!.status).toBe(3);
    const list = states[0]!.list!;
    expect(list.map((l) => l.number).slice(0, 3)).toEqual([1, 2, 3]);
    expect(list.filter((l) => l.isUnscheduled).map((l) => l.start_time)).toEqual(['2000-01-01 00:00:00']);
    expect(requests(P.lessons)[0]!.body).toMatchObject({ course_id: COURSE, class_id: CLASS });
  });

  it.each([
    ['an empty list', 2, () => reply(P.lessons, 0, [])],
    ['no data', 2, () => reply(P.lessons, 0, null)],
    ['a refusal', 1, () => reply(P.lessons, 1, [], { error: '课程不存在' })],
    ['no answer', 1, () => fail(P.lessons)],
    ['data that is no list', 1, () => reply(P.lessons, 0, { id: 1 })],
  ])(
    'shows %s as status %s, with no list, after content without a spinner between',
    async (_n, status, script) => {
      const bloc = new LessonPracticeListBloc();
      await runBloc(bloc, new LessonPracticeListEvent(COURSE, CLASS));
      script();
      const { states } = await runBloc(bloc, new LessonPracticeListEvent(COURSE, CLASS));
      expect(states.map((s) => [s.status, s.list])).toEqual([[status, null]]);
      // Only the transport speaks (of a lost connection); the list shows its own view.
      expect(vi.mocked(ToastUtils.show).mock.calls.filter((c) => c[0] !== '网络连接失败')).toEqual([]);
    },
  );
});

describe('LessonPracticeDetailBloc', () => {
  const names = async (state: number) => {
    const { states } = await runBloc(
      new LessonPracticeDetailBloc(),
      new LessonPracticeDetailEvent(CLASS, LESSON, state),
    );
    expect(states).toHaveLength(1);
    return states[0]!.list!.map((r) => (r.isDivider ? '—' : `${r.name}${r.notSubmit ? '*' : ''}`));
  };

  it("answers each state with the seed's students of that state, then the divider and those who handed nothing in", async () => {
    const missing = ['王浩然*', '陈宇轩*', '赵一诺*', '黄俊杰*'];
    expect(await names(0)).toEqual(['刘思琪', '杨梓萱', '—', ...missing]);
    expect(await names(1)).toEqual(['李欣怡', '—', ...missing]);
    expect(await names(2)).toEqual(['张子涵', '—', ...missing]);
    expect(requests(P.students).map((r) => r.body)).toMatchObject(
      [0, 1, 2].map((state) => ({ classId: CLASS, lessonId: LESSON, state })),
    );
  });

  it('moves a sheet on once every waiting answer is marked, then published; the reminder check follows', async () => {
    expect((await checkoutNeedPushHomework(CLASS, 40003))?.data).toBe(0);
    const list = async (state: number) =>
      (
        await runBloc(new LessonPracticeDetailBloc(), new LessonPracticeDetailEvent(CLASS, 40003, state))
      ).state.list
        ?.filter((r) => !r.notSubmit)
        .map((r) => r.id) ?? [];
    const mark = (questionId: number) => ({
      questionId,
      questionType: 35,
      result: 1,
      score: 1,
      comment: '',
      standardAnswer: [],
      childQuestionList: [],
      commentTag: '',
      time: 3,
    });
    const correct = (item: object) =>
      studentQuestionsCorrect({
        lessonId: 40003,
        studentId: 30004,
        unitId: 1,
        classId: CLASS,
        questionList: [item],
      });
    const composite = (questionId: number, children: number[]) => ({
      questionId,
      questionType: 37,
      childQuestionList: children.map(mark),
    });
    // The subjective answers wait: each mark counts, the sheet moves with the last.
    for (const item of [mark(7003), composite(7005, [7052]), mark(7008), composite(7009, [7091])]) {
      expect((await correct(item))?.data).toBe('success');
    }
    expect(await list(1)).toEqual([]);
    expect(await list(0)).toContain(30004);
    await correct(composite(7009, [7092]));
    await correct(mark(7010));
    expect(await list(1)).toEqual([30004]);
    expect(await list(0)).not.toContain(30004);
    expect((await checkoutNeedPushHomework(CLASS, 40003))?.data).toBe(1);
    await pushStudentLessonHomeworkZJudge(CLASS, 40003, 30004);
    expect(await list(2)).toEqual([30004]);
    expect((await checkoutNeedPushHomework(CLASS, 40003))?.data).toBe(0);
  });

  it.each([
    [
      'handed-in and missing',
      { studentList: [student(1), student(2), student(3)], noSubmit: [student(4), student(5)] },
      [1, 2, 3, 'divider', 4, 5],
    ],
    ['only missing', { studentList: [], noSubmit: [student(4)] }, ['divider', 4]],
    ['only handed-in', { studentList: [student(1)], noSubmit: null }, [1]],
    ['only handed-in, no missing key', { studentList: [student(1)] }, [1]],
  ])('orders %s rows', async (_n, data, ids) => {
    reply(P.students, 0, data);
    const { state } = await runBloc(
      new LessonPracticeDetailBloc(),
      new LessonPracticeDetailEvent(CLASS, LESSON, 0),
    );
    expect(state.status).toBe(3);
    expect(state.list!.map((r) => (r.isDivider ? 'divider' : r.id))).toEqual(ids);
    expect(state.list!.map((r) => r.notSubmit)).toEqual(ids.map((id) => typeof id === 'number' && id > 3));
  });

  it.each([
    ['both lists empty', 2, () => reply(P.students, 0, { studentList: [], noSubmit: [] })],
    ['no data', 2, () => reply(P.students, 0, null)],
    ['a refusal', 1, () => reply(P.students, 1, null, { error: '无权限' })],
    ['no answer', 1, () => fail(P.students)],
    ['a row of the wrong shape', 1, () => reply(P.students, 0, { studentList: [{ id: 'x' }] })],
  ])('shows %s as status %s, replacing the rows without a spinner', async (_n, status, script) => {
    const bloc = new LessonPracticeDetailBloc();
    await runBloc(bloc, new LessonPracticeDetailEvent(CLASS, LESSON, 0));
    script();
    const { states } = await runBloc(bloc, new LessonPracticeDetailEvent(CLASS, LESSON, 0));
    expect(states.map((s) => [s.status, s.list])).toEqual([[status, null]]);
  });
});

describe('loadHomeworkRemarks', () => {
  it('loads the overall remarks of the fixture', async () => {
    const remarks = await loadHomeworkRemarks(RemarkType.overall);
    expect(remarks.length).toBeGreaterThan(1);
    expect(requests(P.remarks)[0]!.body).toMatchObject({ type: 2 });
  });

  it.each([
    [
      'a refusal with a text toasts it',
      () => reply(P.remarks, 1, null, { error: '评语加载失败' }),
      ['评语加载失败'],
    ],
    ['a refusal without a text toasts nothing', () => reply(P.remarks, 1, null), []],
    ['no answer leaves it to the transport', () => fail(P.remarks), ['网络连接失败']],
    ['unreadable remarks toast nothing', () => reply(P.remarks, 0, 'x'), []],
  ])('%s and gives no remarks', async (_n, script, toasts) => {
    script();
    expect(await loadHomeworkRemarks(RemarkType.overall)).toEqual([]);
    expect(vi.mocked(ToastUtils.show).mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('leaves out remarks without text', async () => {
    reply(P.remarks, 0, [{ remark: '认真' }, { remark: '' }, { remark: null }, { id: 3 }]);
    expect(await loadHomeworkRemarks(RemarkType.overall)).toEqual(['认真']);
  });
});
