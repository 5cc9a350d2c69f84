import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { LessonPracticeAnaListBloc, LessonPracticeAnaListEvent } from './lesson_practice_ana_list_bloc';

const PATH = '/education/api/question/stuQuestion/getQuestionData';
const CLASS = 2101;
/** Lesson 1: seven sheets, all published; lesson 2: two of four corrected; lesson 3: none corrected. */
const LESSON = { published: 40001, half: 40002, waiting: 40003 };

setupBackend();
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await signIn('13800000001');
});

const load = (lessonId: number, bloc = new LessonPracticeAnaListBloc()) =>
  runBloc(bloc, new LessonPracticeAnaListEvent(CLASS, lessonId));

describe('LessonPracticeAnaListBloc', () => {
  it("answers with the lesson's questions in one content state, figured from the corrected sheets", async () => {
    const { states } = await load(LESSON.half);
    expect(states.map((s) => s.status)).toEqual([3]);
    const list = states[0]!.list!;
    expect(list.map((q) => q.questionInfoList.type_info.id)).toEqual([18, 34, 35, 36, 37]);
    const first = list[0]!.questionInfoList;
    expect(first.completePercent).toBe('0.5');
    const s = first.statistics;
    expect(s.stuComplete).toBe(true);
    expect(s.correctCount + s.middleCount + s.errorCount).toBe(2);
    // Shares are fractions, as the records read them.
    for (const c of first.choices ?? []) expect(Number(c.percent)).toBeLessThanOrEqual(1);
    expect(requests(PATH)[0]!.body).toMatchObject({ classId: CLASS, lessonId: LESSON.half });
  });

  it('gives the composite its children and marks a lesson without corrected sheets as not complete', async () => {
    const waiting = (await load(LESSON.waiting)).states[0]!.list!;
    expect(waiting.every((q) => q.questionInfoList.statistics.stuComplete === false)).toBe(true);
    const composite = (await load(LESSON.published)).states[0]!.list![4]!.questionInfoList;
    const open = composite.childQuestionList![1]!;
    expect(open.type_info.id).toBe(40);
    expect(open.statistics.correctCount + open.statistics.middleCount + open.statistics.errorCount).toBe(7);
  });

  it.each([
    ['an empty list', 2, () => reply(PATH, 0, [])],
    ['a refusal', 1, () => reply(PATH, 1, null, { error: '课次不存在' })],
    ['no answer', 1, () => fail(PATH)],
  ])('shows %s as status %s without a spinner before it', async (_n, status, script) => {
    const bloc = new LessonPracticeAnaListBloc();
    await load(LESSON.half, bloc);
    script();
    const { states } = await load(LESSON.half, bloc);
    expect(states.map((s) => s.status)).toEqual([status]);
    expect(states[0]!.list ?? []).toEqual([]);
  });

  it.each([
    ['data that is no list', { id: 1 }],
    ['no data', null],
    ['a question without its type', [{ questionId: 1, questionInfoList: {} }]],
  ])('prints %s: the error view at the first load, what is shown at a reload', async (_n, data) => {
    reply(PATH, 0, data, { times: 1 });
    const first = await load(LESSON.half);
    expect(first.states.map((s) => [s.status, s.list])).toEqual([[1, null]]);
    expect(
      vi.mocked(console.error).mock.calls.length + vi.mocked(console.warn).mock.calls.length,
    ).toBeGreaterThan(0);
    const bloc = new LessonPracticeAnaListBloc();
    await load(LESSON.waiting, bloc);
    const shown = bloc.state;
    expect(shown.status).toBe(3);
    reply(PATH, 0, data);
    expect((await load(LESSON.half, bloc)).states).toEqual([]);
    expect(bloc.state).toBe(shown);
  });
});
