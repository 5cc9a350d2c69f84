/*
 * Runs the course assessment list bloc against a scripted backend and checks the state it ends in
 * and the request it sends. Each run uses a new bloc and a single load event, so the recorded
 * states belong to that load alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '@/utils/page_status';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { CourseAssessListBloc, CourseAssessListEvent } from './course_assess_list_bloc';

const P = '/education/api/teacher/assess/getassesslist';
const COURSE = { courseId: 1201, classId: 2101, courseName: '三年级语文阅读提升课', liveType: 155 };

setupBackend();
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const load = () => runBloc(new CourseAssessListBloc(), new CourseAssessListEvent());

describe('CourseAssessListBloc', () => {
  // Only code 0 counts as success: 200 gives an error even with a course in the data. Null data is
  // treated like an empty list.
  it.each([
    { answer: 'courses', script: () => reply(P, 0, [COURSE]), status: PageStatus.content, rows: 1 },
    { answer: 'an empty list', script: () => reply(P, 0, []), status: PageStatus.empty, rows: 0 },
    { answer: 'no data', script: () => reply(P, 0, null), status: PageStatus.empty, rows: 0 },
    { answer: 'the code 200', script: () => reply(P, 200, [COURSE]), status: PageStatus.error, rows: 0 },
    {
      answer: 'a text course id',
      // One field of the wrong type fails the whole list.
      script: () => reply(P, 0, [{ courseId: '1' }]),
      status: PageStatus.error,
      rows: 0,
    },
    { answer: 'no answer', script: () => fail(P), status: PageStatus.error, rows: 0 },
  ])('gives one state for $answer', async ({ script, status, rows }) => {
    script();
    const { states } = await load();
    // Comparing the full array also proves that no loading state is emitted before the result.
    expect(states.map((s) => [s.status, s.list.length])).toEqual([[status, rows]]);
  });

  it('sends only the timestamp: no user id', async () => {
    await signIn('13800000001');
    const { state } = await load();
    expect(requests(P).map((r) => Object.keys(r.body as object))).toEqual([['timestamp']]);
    // The fixture's courses of 王晓燕: the recorded reading course, the live maths course, an ended and an upcoming recorded course.
    expect(state.list.map((c) => [c.classId, c.liveType])).toEqual([
      [2101, 155],
      [2102, 1],
      [2105, 155],
      [2106, 155],
    ]);
  });
});
