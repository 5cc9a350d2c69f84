/*
 * Drives the course list, lesson list and course review blocs through seeded data and scripted
 * replies, comparing the states each load gives. The three differ in what they call empty and
 * which code they accept, and the case tables pin those differences down. Where a test is about a
 * reload, it first loads real content, scripts the next reply, and looks only at the states of the
 * second run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { LessonListBloc, LessonListEvent } from './course_detail_record_bloc';
import { CourseListBloc, CourseListEvent, CourseState } from './course_list_bloc';
import { CourseViewDetailBloc, CourseViewDetailEvent } from './course_review_detail_bloc';

const P = {
  courses: '/education/api/teacher/course/getlistbycoursestate',
  lessons: '/education/api/teacher/lesson/getcourseofrecordlessonlist',
  review: '/backend/assistant/feedBackMessage/lessonEvaluationByCourseId',
};

/** Toasts besides the transport's own "网络连接失败". */
const ownToasts = () => vi.mocked(ToastUtils.show).mock.calls.filter(([text]) => text !== '网络连接失败');

setupBackend();
beforeEach(async () => {
  // ownToasts reads the calls recorded by this spy, so it has to be in place before a test uses
  // that helper.
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});

describe('CourseListBloc', () => {
  // The ids pin the order as well as the selection, and the single content status shows that no
  // loading state comes before it.
  it.each([
    [CourseState.current, 2, [1201, 1202]],
    [CourseState.upcoming, 1, [1203]],
    [CourseState.closed, 1, [1204]],
  ])('lists the courses of state %s in one state', async (courseState, count, courses) => {
    const { states } = await runBloc(new CourseListBloc(), new CourseListEvent(courseState));
    expect(states.map((s) => s.status)).toEqual([PageStatus.content]);
    expect(states[0]!.list!.map((c) => c.courseId)).toEqual(courses);
    expect(states[0]!.list).toHaveLength(count);
    expect(requests(P.courses)[0]!.body).toMatchObject({ courseState });
  });

  // Absent data counts as an empty list, so the state holds [] with the empty status; failures
  // hold null. One card with a non-numeric courseId fails the whole list instead of being skipped.
  it.each([
    ['an empty list', () => reply(P.courses, 0, []), PageStatus.empty, []],
    ['no data', () => reply(P.courses, 0, null), PageStatus.empty, []],
    ['a refusal', () => reply(P.courses, 1, [], { error: '失败' }), PageStatus.error, null],
    ['no answer', () => fail(P.courses), PageStatus.error, null],
    ['a card of the wrong shape', () => reply(P.courses, 0, [{ courseId: 'x' }]), PageStatus.error, null],
  ])(
    'after content, %s gives its status without a spinner or a toast of its own',
    async (_n, script, status, list) => {
      const bloc = new CourseListBloc();
      await runBloc(bloc, new CourseListEvent(CourseState.current));
      // Scripted only after the first load, which has to get the seeded courses; otherwise the
      // case would not start from content.
      script();
      const { states } = await runBloc(bloc, new CourseListEvent(CourseState.current));
      expect(states.map((s) => [s.status, s.list])).toEqual([[status, list]]);
      // With no answer the transport shows its own toast, which ownToasts filters out; anything
      // left would come from the bloc.
      expect(ownToasts()).toEqual([]);
    },
  );
});

describe('LessonListBloc', () => {
  it("lists the course's lessons with their times in seconds; the undated lesson has none", async () => {
    const { states } = await runBloc(new LessonListBloc(), new LessonListEvent(1203, 2106));
    expect(states.map((s) => s.status)).toEqual([PageStatus.content]);
    const list = states[0]!.list!;
    expect(list).toHaveLength(12);
    // Catches a mix-up of units: 1700000000 taken as seconds falls in 2023, but taken as
    // milliseconds it falls in January 1970.
    expect(list[0]!.startDate()!.getFullYear()).toBeGreaterThan(2020);
    expect(list[11]!.startTime).toBeNull();
    expect(requests(P.lessons)[0]!.body).toMatchObject({ course_id: 1203, class_id: 2106 });
  });

  // Unlike the course list, an empty lesson list is content, with [] in the state. A lesson
  // lacking its sign-in counts makes the whole reply an error, even though its id is readable.
  it.each([
    ['an empty list', () => reply(P.lessons, 0, []), PageStatus.content, []],
    ['a refusal', () => reply(P.lessons, 1, null, { error: '课程不存在' }), PageStatus.error, null],
    ['no answer', () => fail(P.lessons), PageStatus.error, null],
    ['a lesson without its sign-in counts', () => reply(P.lessons, 0, [{ id: 1 }]), PageStatus.error, null],
  ])('after content, %s gives its status without a spinner', async (_n, script, status, list) => {
    const bloc = new LessonListBloc();
    await runBloc(bloc, new LessonListEvent(1201, 2101));
    script();
    const { states } = await runBloc(bloc, new LessonListEvent(1201, 2101));
    expect(states.map((s) => [s.status, s.list])).toEqual([[status, list]]);
  });
});

describe('CourseViewDetailBloc', () => {
  const row = { id: 1, studentName: '张子涵', score: '5', releaseTime: '1700000000000' };

  // Success is code 200 here, so code 0 is an error even with a good row. The bare 3 is the
  // content status. An evaluation list that is present but empty still counts as content with 0
  // rows, while a missing list or missing data gives the empty view.
  it.each([
    ['the seed review of the closed class', () => undefined, PageStatus.content, 3],
    [
      'an empty list',
      () => reply(P.review, 200, { comprehensiveScroe: '0', lessonEvaluationInfo: [] }),
      3,
      0,
    ],
    ['one row', () => reply(P.review, 200, { comprehensiveScroe: '5.0', lessonEvaluationInfo: [row] }), 3, 1],
    ['no list', () => reply(P.review, 200, { comprehensiveScroe: '0' }), PageStatus.empty, null],
    ['no data', () => reply(P.review, 200, null), PageStatus.empty, null],
    ['code 0', () => reply(P.review, 0, { lessonEvaluationInfo: [row] }), PageStatus.error, null],
    ['a refusal', () => reply(P.review, 1, null, { error: '失败' }), PageStatus.error, null],
    ['no answer', () => fail(P.review), PageStatus.error, null],
  ])('%s gives its status', async (_n, script, status, rows) => {
    script();
    const { states } = await runBloc(new CourseViewDetailBloc(), new CourseViewDetailEvent(1204, 2105));
    expect(states.map((s) => s.status)).toEqual([status]);
    // Keeps an empty list (0) apart from no list (null), which a plain truthiness check would
    // merge.
    expect(states[0]!.review?.lessonEvaluationInfo?.length ?? null).toBe(rows);
    // The line above also yields null for a review whose list is missing; this makes sure the
    // review itself was dropped.
    if (status !== PageStatus.content) expect(states[0]!.review).toBeNull();
    expect(requests(P.review)[0]!.body).toMatchObject({ courseId: 1204, classId: 2105 });
    expect(ownToasts()).toEqual([]);
  });

  // Uses the seeded data without a scripted reply, so it ties the backend's own answer for such a
  // class to the "no list" case above.
  it('answers a class nobody evaluated without the list: the empty view', async () => {
    const { state } = await runBloc(new CourseViewDetailBloc(), new CourseViewDetailEvent(1203, 2106));
    expect(state.status).toBe(PageStatus.empty);
  });

  it('keeps the review on a reload until the answer: no spinner between', async () => {
    const bloc = new CourseViewDetailBloc();
    await runBloc(bloc, new CourseViewDetailEvent(1204, 2105));
    // Only the second run's states are compared: a loading state before the answer would show up
    // as an extra entry.
    const { states } = await runBloc(bloc, new CourseViewDetailEvent(1204, 2105));
    expect(states.map((s) => s.status)).toEqual([PageStatus.content]);
  });
});
