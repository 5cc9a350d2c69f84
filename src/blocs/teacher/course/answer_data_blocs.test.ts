/*
 * Checks the crop arithmetic for highlight pictures, then three blocs that load answer data
 * through the same request, read and status path. The crop tests are pure calculations; the bloc
 * tests script a reply per load, run an event and compare the resulting state with the reply.
 * Scripted replies are used up in the order they were queued, so that order has to match the order
 * of the events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Pics } from '@/entity/course/ai_question_data';
import { PageStatus } from '@/utils/page_status';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { AiQuestionListBloc, AiQuestionListEvent, cropUrl, cropWindow } from './ai_question_list_bloc';
import { AnswerDetailBloc, AnswerDetailEvent } from './answer_detail_bloc';
import { SelectStudentBloc, SelectStudentEvent } from './select_student_bloc';

const LESSON = 40004;
const DOT = 400043;

const pic = (left: number, top: number, width: number, height: number) =>
  Pics.fromJson({
    img_url: 'https://oss.example.com/a.jpg?sig=1',
    rectangle_left: left,
    rectangle_top: top,
    rectangle_width: width,
    rectangle_height: height,
  });

describe('the highlight crop', () => {
  // First case: x = 100 - trunc(40 * 1.75) = 30, y = 200 - trunc(50 * 2.5) = 75, w = 40 * 4.5 =
  // 180, h = 40 * 6 = 240. In the second, 40 - 175 and 60 - 300 fall below zero and become 0,
  // while the size stays 450 by 600. In the third, 57.75, 102.5 and 148.5 are cut to 57, 102 and
  // 148.
  it.each([
    ['around the rectangle', pic(100, 200, 40, 50), { x: 30, y: 75, w: 180, h: 240 }],
    ['clamped at the picture edge', pic(40, 60, 100, 120), { x: 0, y: 0, w: 450, h: 600 }],
    ['fractions dropped', pic(10, 300, 33, 41), { x: 0, y: 198, w: 148, h: 198 }],
  ])('%s', (_name, p, window) => {
    expect(cropWindow(p)).toEqual(window);
  });

  it('asks the image storage for the crop of the unsigned address', () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The `sig=1` query has to be gone: the crop instruction replaces it instead of being
    // appended.
    expect(cropUrl(pic(100, 200, 40, 50))).toBe(
      'https://oss.example.com/a.jpg?x-oss-process=image/crop,x_30,y_75,w_180,h_240',
    );
  });
});

describe('the answer data blocs', () => {
  // Called inside this describe, so hooks registered here don't run for the crop tests above.
  setupBackend();
  beforeEach(async () => {
    await signIn('13800000001');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('AiQuestionListBloc: answers with pictures, answers without, none, and failures', async () => {
    const path = '/study/course/recordinteract/aiquestionresult';
    const { state } = await runBloc(new AiQuestionListBloc(), new AiQuestionListEvent(LESSON, DOT));
    expect(requests(path)[0]!.body).toMatchObject({ lessonId: LESSON, questionId: DOT });
    expect(state.status).toBe(PageStatus.content);
    expect(state.studentList!.map((s) => s.studentName)).toEqual(['张子涵', '李欣怡', '王浩然', '刘思琪']);
    expect(state.picsList).toHaveLength(2);

    // Students alone decide between content and empty. A missing picsList reads as an empty list,
    // hence 0 and not null; pictures without a student give the empty view, and their list is
    // dropped from the state.
    const cases: [unknown, number, number | null][] = [
      [{ studentList: [{ studentId: 1, result: 2 }] }, PageStatus.content, 0],
      [{ studentList: [], picsList: [{ img_url: 'x' }] }, PageStatus.empty, null],
      [null, PageStatus.empty, null],
    ];
    for (const [data, status, pics] of cases) {
      reply(path, 0, data, { times: 1 });
      const { state: s } = await runBloc(new AiQuestionListBloc(), new AiQuestionListEvent(LESSON, DOT));
      expect(s.status).toBe(status);
      expect(s.picsList?.length ?? null).toBe(pics);
    }
    // Two one-shot outcomes for the two events below: the first load is refused, the second gets
    // no answer. Both end as errors, with no loading state between them.
    reply(path, 1, null, { times: 1 });
    fail(path, { times: 1 });
    const bloc = new AiQuestionListBloc();
    const { states } = await runBloc(
      bloc,
      new AiQuestionListEvent(LESSON, DOT),
      new AiQuestionListEvent(LESSON, DOT),
    );
    expect(states.map((s) => s.status)).toEqual([PageStatus.error, PageStatus.error]);
  });

  it('AnswerDetailBloc reads one object or the first of a list; nothing is the empty view', async () => {
    const path = '/study/interact/quickresponsequestion/detail';
    const row = {
      answer_time: '2024-05-01 16:30:00',
      id: 7,
      result: 1,
      student_id: 30002,
      student_name: '李欣怡',
    };
    // The second row's different name proves that the first element is taken. An empty list has no
    // first element and ends like null data.
    const cases: [unknown, number, string | null][] = [
      [row, PageStatus.content, '李欣怡'],
      [[row, { ...row, student_name: '别人' }], PageStatus.content, '李欣怡'],
      [[], PageStatus.empty, null],
      [null, PageStatus.empty, null],
    ];
    for (const [data, status, name] of cases) {
      reply(path, 0, data, { times: 1 });
      const { state } = await runBloc(new AnswerDetailBloc(), new AnswerDetailEvent(400404));
      expect([state.status, state.answerDetail?.student_name ?? null]).toEqual([status, name]);
    }
    // The row itself is readable, so only the code 2, where 0 is expected, can cause the error.
    reply(path, 2, row, { times: 1 });
    expect((await runBloc(new AnswerDetailBloc(), new AnswerDetailEvent(1))).state.status).toBe(
      PageStatus.error,
    );
    // Index 0 is the first request of the loop above; the load with id 1 came last.
    expect(requests(path)[0]!.body).toMatchObject({ interactId: 400404 });
  });

  it('SelectStudentBloc: the lesson students, none, a refusal', async () => {
    const path = '/education/api/student/student/getStudentList';
    const { state } = await runBloc(new SelectStudentBloc(), new SelectStudentEvent(DOT, LESSON));
    expect(requests(path)[0]!.body).toMatchObject({ lessonId: LESSON, questionId: DOT });
    expect(state.status).toBe(PageStatus.content);
    expect(state.list).toHaveLength(8);
    expect(state.list![0]).toMatchObject({ state: 2, studentId: 30001 });
    // Consumed in this order by the two events: an empty list first, then a refusal. Neither may
    // leave a list in the state.
    reply(path, 0, [], { times: 1 });
    reply(path, 1, null, { times: 1 });
    const bloc = new SelectStudentBloc();
    const { states } = await runBloc(
      bloc,
      new SelectStudentEvent(DOT, LESSON),
      new SelectStudentEvent(DOT, LESSON),
    );
    expect(states.map((s) => [s.status, s.list])).toEqual([
      [PageStatus.empty, null],
      [PageStatus.error, null],
    ]);
  });
});
