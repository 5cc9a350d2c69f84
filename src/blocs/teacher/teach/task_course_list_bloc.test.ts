import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';
import { HttpResponse } from 'msw';
import { fail, held, reply, requests, runBloc, setupBackend } from '@/test/backend';
import { FlexEvent, lessonLabel, TaskCourseListBloc, TaskCourseListEvent } from './task_course_list_bloc';

const P = {
  live: '/education/api/task/tasklist/livetaskdetail',
  record: '/education/api/task/tasklist/recordtaskdetail',
};
const COURSES = [
  {
    courseId: 1,
    courseName: '语文',
    classId: 11,
    lessonList: [{ lessonId: 5, lessonNumber: 3, lessonName: '一' }],
  },
  { courseId: 2, courseName: '数学', classId: 12 },
];

setupBackend();
beforeEach(() => {
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('TaskCourseListBloc', () => {
  it.each([
    [155, P.record],
    [154, P.live],
    [1, P.live],
  ])('liveType %i asks %s with both parameters', async (liveType, path) => {
    reply(path, 0, COURSES);
    await runBloc(new TaskCourseListBloc(), new TaskCourseListEvent(12, liveType));
    expect(requests().map((r) => [r.path, r.body])).toEqual([
      [path, expect.objectContaining({ taskId: 12, liveType })],
    ]);
  });

  it.each([
    ['a refusal', () => reply(P.live, 1, COURSES), PageStatus.error],
    ['no answer', () => fail(P.live), PageStatus.error],
    ['data that is no list', () => reply(P.live, 0, { list: COURSES }), PageStatus.error],
    ['an empty list', () => reply(P.live, 0, []), PageStatus.empty],
  ])('%s ends in status %i without a spinner before', async (_, answer, status) => {
    answer();
    const { states } = await runBloc(new TaskCourseListBloc(), new TaskCourseListEvent(12, 154));
    expect(states.map((s) => s.status)).toEqual([status]);
  });

  it('folds one course out and in, and a reload folds every course in', async () => {
    reply(P.live, 0, COURSES);
    const bloc = new TaskCourseListBloc();
    await runBloc(bloc, new TaskCourseListEvent(12, 154));
    const tap = (i: number) => {
      const course = bloc.state.list![i]!;
      return runBloc(bloc, new FlexEvent(course, !course.isFlex));
    };
    const out = (await tap(1)).state;
    expect(out.status).toBe(PageStatus.content);
    expect(out.list!.map((c) => c.isFlex)).toEqual([false, true]);
    expect(out.list![1]!.lessonList).toBeNull();
    expect((await tap(1)).state.list!.map((c) => c.isFlex)).toEqual([false, false]);
    await tap(0);
    const { states } = await runBloc(bloc, new TaskCourseListEvent(12, 154));
    expect(states).toHaveLength(1);
    expect(states[0]!.list!.map((c) => c.isFlex)).toEqual([false, false]);
    expect(states[0]!.list).not.toBe(out.list);
  });

  it('leaves the error view of a failed reload to a fold tapped before it', async () => {
    reply(P.live, 0, COURSES, { times: 1 });
    reply(P.live, 1, null);
    const bloc = new TaskCourseListBloc();
    await runBloc(bloc, new TaskCourseListEvent(12, 154));
    const { states } = await runBloc(
      bloc,
      new TaskCourseListEvent(12, 154),
      new FlexEvent(bloc.state.list![0]!, true),
    );
    expect(states.map((s) => s.status)).toEqual([PageStatus.error]);
  });

  describe('a fold tapped while a reload is out', () => {
    const [chinese, maths] = COURSES;
    it.each([
      {
        name: 'folds out its course wherever the new answer puts it',
        answer: [maths, chinese],
        taps: [1],
        out: [1],
      },
      { name: 'tapped twice on the same look folds it out once', answer: COURSES, taps: [1, 1], out: [1] },
      {
        name: 'folds out nothing when the new answer has that course only in another class',
        answer: [{ ...chinese, classId: 13 }, maths],
        taps: [1],
        out: [],
      },
    ])('$name', async ({ answer, taps, out }) => {
      reply(P.live, 0, COURSES, { times: 1 });
      const bloc = new TaskCourseListBloc();
      await runBloc(bloc, new TaskCourseListEvent(12, 154));
      const { open: release } = held(P.live, () => HttpResponse.json({ errno: 0, error: '', data: answer }));
      bloc.add(new TaskCourseListEvent(12, 154));
      await vi.waitFor(() => expect(requests(P.live)).toHaveLength(2));
      const shown = bloc.state.list!;
      for (const id of taps) {
        const course = shown.find((c) => c.courseId === id)!;
        bloc.add(new FlexEvent(course, !course.isFlex));
      }
      release();
      await bloc.settled();
      expect(bloc.state.list!.filter((c) => c.isFlex).map((c) => c.courseId)).toEqual(out);
    });
  });
});

describe('lessonLabel', () => {
  it.each([
    [3, '03.走进童话'],
    [9, '09.走进童话'],
    [10, '10.走进童话'],
    [12, '12.走进童话'],
  ])('lesson %i reads %s', (n, label) => {
    expect(lessonLabel(n, '走进童话')).toBe(label);
  });
});
