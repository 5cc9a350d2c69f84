import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestionEntity } from '@/entity/question/question_entity';
import { fail, reply, runBloc, setupBackend, signIn } from '@/test/backend';
import {
  normalizeHomework,
  StudentLessonHomeworkBloc,
  StudentLessonHomeworkEvent,
} from './student_lesson_homework_bloc';

const LIST = '/education/api/question/stuQuestion/getQuestionList';
const CLASS = 2101;
/** Lesson 2: 刘思琪 waits on her fill-in (question 3), 杨梓萱 on the second child of question 5. */
const LESSON = 40002;
const LIU = 30004;
const YANG = 30006;

setupBackend();
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});

type Answer = [questionId: number, checkResult: number, tag?: string];

/** A question of the reply: children (ids) make it composite; answers are its `studentAnswer`. */
function question(id: number, answers: Answer[], children: number[] = [], type = children.length ? 37 : 35) {
  return QuestionEntity.fromJson({
    questionId: id,
    score: 10,
    questionInfoList: {
      id,
      type_info: { id: type, name: `类型${type}` },
      answer: ['甲'],
      score: 10,
      questionNum: 1,
      childQuestionList: children.map((c, i) => ({
        id: c,
        type_info: { id: 18, name: '单选' },
        answer: ['A'],
        score: 5,
        questionNum: i + 1,
      })),
      studentAnswer: answers.map(([questionId, checkResult, tag]) => ({
        questionId,
        checkResult,
        studentAnswer: [tag ?? 'x'],
      })),
    },
  });
}

/** Each question's records as "questionId:checkResult:answer", and the start found. */
function normalized(questions: QuestionEntity[]) {
  const start = normalizeHomework(questions);
  const records = questions.map((e) =>
    (e.questionInfoList.studentAnswer ?? [])
      .map((r) => `${r.questionId}:${r.checkResult}:${r.studentAnswer?.join('') || '-'}`)
      .join(' '),
  );
  return { start, records };
}

describe('normalizeHomework', () => {
  it.each([
    {
      name: 'everything corrected: no start',
      questions: [
        question(1, [[1, 1]]),
        question(
          2,
          [
            [21, 2],
            [22, 3],
          ],
          [21, 22],
        ),
      ],
      start: null,
      records: ['1:1:x', '21:2:x 22:3:x'],
    },
    {
      name: 'the first waiting answer is a composite child',
      questions: [
        question(1, [[1, 1]]),
        question(
          2,
          [
            [21, 1],
            [22, 0],
          ],
          [21, 22],
        ),
        question(3, [[3, 0]]),
      ],
      start: { question: 1, child: 1 },
      records: ['1:1:x', '21:1:x 22:0:x', '3:0:x'],
    },
    {
      name: 'a waiting single question before a waiting child',
      questions: [question(1, [[1, 0]]), question(2, [[21, 0]], [21])],
      start: { question: 0, child: 0 },
      records: ['1:0:x', '21:0:x'],
    },
    {
      name: "several records of one child: the last is kept; a child's missing record is the blank answer",
      questions: [
        question(
          2,
          [
            [22, 0, 'a'],
            [21, 1],
            [22, 1, 'b'],
          ],
          [21, 22, 23],
        ),
      ],
      start: null,
      records: ['21:1:x 22:1:b 23:2:-'],
    },
    {
      name: 'a single question keeps its first record, or gets the blank answer',
      questions: [
        question(1, [
          [1, 1, 'a'],
          [1, 0, 'b'],
        ]),
        question(2, []),
      ],
      start: null,
      records: ['1:1:a', '2:2:-'],
    },
    {
      name: 'a type 37 without children is a single question',
      questions: [question(5, [[5, 0]], [], 37)],
      start: { question: 0, child: 0 },
      records: ['5:0:x'],
    },
  ])('$name', ({ questions, start, records }) => {
    expect(normalized(questions)).toEqual({ start, records });
  });

  it('builds the blank answer as marked wrong with 0 points, and names each record by its type', () => {
    const q = question(2, [], [21]);
    normalizeHomework([q, question(3, [[3, 1]])]);
    const [blank] = q.questionInfoList.studentAnswer!;
    expect(blank).toMatchObject({
      questionId: 21,
      standardAnswer: ['A'],
      studentAnswer: [],
      info: ' ',
      questionType: 18,
      score: 0,
      questionNum: 1,
      checkResult: 2,
      questionScore: 5,
      correctResult: 2,
      correctScore: 0,
      isEmptyAnswer: true,
      questionTypeName: '单选',
    });
  });
});

describe('StudentLessonHomeworkBloc', () => {
  const load = (student: number) => new StudentLessonHomeworkEvent(CLASS, LESSON, student);

  it("starts on the seed student's first waiting answer, a composite's second child, without a spinner", async () => {
    const bloc = new StudentLessonHomeworkBloc();
    const { states } = await runBloc(bloc, load(YANG));
    expect(states.map((s) => [s.status, s.questions.length, s.startChildIndex])).toEqual([[3, 10, 1]]);
    expect(bloc.currentIndex).toBe(4);
    // The pager is not built yet: it starts there.
    expect(bloc.pageController.page).toBe(4);
    await bloc.close();
  });

  it('a reload moves a pager on screen only by the settle after the load, to the first waiting answer', async () => {
    const bloc = new StudentLessonHomeworkBloc();
    await runBloc(bloc, load(LIU));
    expect([bloc.currentIndex, bloc.state.startChildIndex]).toEqual([2, 0]);
    // The teacher moved on to page 6.
    bloc.currentIndex = 6;
    bloc.pageController.jumpToPage(6);
    await runBloc(bloc, load(LIU));
    expect([bloc.currentIndex, bloc.pageController.page]).toEqual([2, 6]);
    await vi.waitFor(() => expect(bloc.pageController.page).toBe(2));
    await bloc.close();
  });

  it.each([
    ['a refusal', 1, () => reply(LIST, 1, null, { error: '学员不存在' })],
    ['no answer', 1, () => fail(LIST)],
    ['data that is no list', 1, () => reply(LIST, 0, { id: 1 })],
    ['a question that does not read', 1, () => reply(LIST, 0, [{ questionId: 1 }])],
    ['an empty list', 2, () => reply(LIST, 0, [])],
    ['no data', 2, () => reply(LIST, 0, null)],
  ])('shows %s as status %s with no questions', async (_n, status, script) => {
    script();
    const { states } = await runBloc(new StudentLessonHomeworkBloc(), load(LIU));
    expect(states.map((s) => [s.status, s.questions.length, s.startChildIndex])).toEqual([[status, 0, 0]]);
  });
});
