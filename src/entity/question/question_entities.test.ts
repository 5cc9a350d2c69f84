/*
 * Pins down how the question records turn JSON into objects and, for a few of them, how they are
 * written back. Each table row hands one input to one static reader and states the outcome:
 * `fields` for the values read, `written` for the output form, or `failsAt` for the class and key
 * at which reading stops. The rows share two sample constants and go through `runReadCases`
 * together. Two separate tests cover what the table does not: a reader whose result is null, and
 * `emptyAnswer`, which builds an answer without reading JSON.
 */
import { describe, expect, it } from 'vitest';
import { runReadCases, type ReadCase } from '@/test/entity_test_kit';
import { Question, QuestionDetailsEntity } from '@/entity/question/question_details_entity';
import {
  AudioInfo,
  Choice,
  ContentInfo,
  QuestionEntity,
  QuestionInfo,
  QuestionInfoList,
  QuestionUnit,
  Statistics,
  StudentAnswer,
  TypeInfo,
} from '@/entity/question/question_entity';

/**
 * The smallest complete `type_info`, shared by the rows that are about some other key. Both
 * `QuestionInfoList` and `QuestionInfo` require this key and read it early, so without it a row
 * would stop at `type_info` before reaching the key under test. For example, the row with
 * `choices: [null]` expects `QuestionInfoList.choices[0]`; lacking a type it would report
 * `QuestionInfoList.type_info` instead.
 */
const single = { id: 18, name: '单选' };

/**
 * Sets all thirteen keys that `StudentAnswer.fromJson` reads, of which `toJson` writes twelve.
 * `infoTag` is the one left out, and its text here differs from the default so that a lost value
 * would show. `score` stands eighth here but second in the output, because `toJson` fixes its own
 * order and does not follow the input. The score is 0 to show that zero stays zero and is not
 * taken for a missing value.
 */
const answer = {
  id: 1,
  parentId: 2,
  questionId: 3,
  standardAnswer: ['A'],
  studentAnswer: ['B'],
  info: '再想想',
  questionType: 18,
  score: 0,
  questionNum: 4,
  questionTypeName: '单选',
  checkResult: 2,
  questionScore: 5,
  infoTag: '粗心',
};

/**
 * `failsAt` names the class whose reader was at work, not the path from the outermost record. A
 * child question without a type fails as `QuestionInfoList.type_info`, since the same reader
 * handles the child, while a null choice fails as `QuestionInfoList.choices[0]`, in the list's
 * owner. Keys that the records do not keep are still checked, so `gradeName: 3` fails. Defaults
 * depend on the level: missing statistics give an `averageScore` of '0.0', but a statistics object
 * lacking that key keeps null.
 */
const cases: ReadCase[] = [
  {
    name: 'QuestionInfoList without statistics gets the empty ones',
    read: QuestionInfoList.fromJson,
    input: { type_info: single },
    fields: {
      remarkOfAudio: null,
      statistics: {
        averageScore: '0.0',
        truePercent: null,
        falsePercent: null,
        errorCount: 0,
        correctCount: 0,
        middleCount: 0,
        stuComplete: null,
      },
    },
  },
  ...(['', [], 5, true] as const).map((remarkOfAudio): ReadCase => ({
    name: `QuestionInfoList with remarkOfAudio ${JSON.stringify(remarkOfAudio)} has no remark audio`,
    read: QuestionInfoList.fromJson,
    input: { remarkOfAudio, type_info: single },
    fields: { remarkOfAudio: null },
  })),
  {
    name: 'QuestionInfoList reads a remark audio object',
    read: QuestionInfoList.fromJson,
    input: { remarkOfAudio: { audio_url: 'https://a/r.mp3', audio_name: 'r' }, type_info: single },
    fields: { remarkOfAudio: { audio_url: 'https://a/r.mp3' } },
  },
  {
    name: 'QuestionInfoList with a remark audio URL as a number fails',
    read: QuestionInfoList.fromJson,
    input: { remarkOfAudio: { audio_url: 5 }, type_info: single },
    failsAt: 'AudioInfo.audio_url',
  },
  {
    name: 'QuestionInfoList without type_info fails',
    read: QuestionInfoList.fromJson,
    input: { id: 1 },
    failsAt: 'QuestionInfoList.type_info',
  },
  {
    name: 'QuestionInfoList fails on an unused grade name of the wrong kind',
    read: QuestionInfoList.fromJson,
    input: { gradeName: 3, type_info: single },
    failsAt: 'QuestionInfoList.gradeName',
  },
  {
    name: 'QuestionInfoList turns error-prone choices that are not objects into null',
    read: QuestionInfoList.fromJson,
    input: { type_info: single, confusedChoicesRemark: [1, 'A', { choice: 'B' }, null] },
    fields: { confusedChoicesRemark: [null, null, { choice: 'B', content: null, percent: '0.00' }, null] },
  },
  {
    name: 'QuestionInfoList with a null choice fails',
    read: QuestionInfoList.fromJson,
    input: { type_info: single, choices: [null] },
    failsAt: 'QuestionInfoList.choices[0]',
  },
  {
    name: 'QuestionInfoList takes any list of knowledge nodes, unused',
    read: QuestionInfoList.fromJson,
    input: { type_info: single, knowledgeNodes: [1, { a: 1 }] },
    fields: { id: null },
  },
  {
    name: 'QuestionInfoList with knowledge nodes that are no list fails',
    read: QuestionInfoList.fromJson,
    input: { type_info: single, knowledgeNodes: 'x' },
    failsAt: 'QuestionInfoList.knowledgeNodes',
  },
  {
    name: 'QuestionInfoList with a number among the answers fails',
    read: QuestionInfoList.fromJson,
    input: { type_info: single, answer: ['A', 1] },
    failsAt: 'QuestionInfoList.answer[1]',
  },
  {
    name: 'QuestionInfoList with a child lacking its type fails',
    read: QuestionInfoList.fromJson,
    input: { type_info: { id: 37 }, childQuestionList: [{ id: 2 }] },
    failsAt: 'QuestionInfoList.type_info',
  },
  {
    name: 'QuestionInfoList reads its statistics and student answers',
    read: QuestionInfoList.fromJson,
    input: {
      type_info: single,
      statistics: { averageScore: '3.5', errorCount: 2, correctCount: null },
      studentAnswer: [{ id: 1, studentAnswer: ['A', null] }],
      completePercent: '80.5',
    },
    fields: {
      completePercent: '80.5',
      statistics: { ...new Statistics(), averageScore: '3.5', errorCount: 2 },
      studentAnswer: [new StudentAnswer({ id: 1, studentAnswer: ['A', null] })],
    },
  },
  {
    name: 'TypeInfo takes a code given as text',
    read: TypeInfo.fromJson,
    input: { id: '37' },
    fields: { id: 37 },
  },
  {
    name: 'TypeInfo with a code that is no number fails',
    read: TypeInfo.fromJson,
    input: { id: 'x' },
    failsAt: 'TypeInfo.id',
  },
  {
    name: 'TypeInfo with a decimal code as text fails',
    read: TypeInfo.fromJson,
    input: { id: '3.5' },
    failsAt: 'TypeInfo.id',
  },
  {
    name: 'TypeInfo with a fractional code fails',
    read: TypeInfo.fromJson,
    input: { id: 37.5 },
    failsAt: 'TypeInfo.id',
  },
  {
    name: 'Choice without a percent has "0.00"',
    read: Choice.fromJson,
    input: { choice: 'A' },
    fields: { percent: '0.00' },
  },
  {
    name: 'Choice with a null percent has "0.00"',
    read: Choice.fromJson,
    input: { percent: null },
    fields: { percent: '0.00' },
  },
  {
    name: 'Choice with a numeric percent fails',
    read: Choice.fromJson,
    input: { percent: 0.5 },
    failsAt: 'Choice.percent',
  },
  {
    name: 'Statistics with a null count has 0',
    read: Statistics.fromJson,
    input: { errorCount: null },
    fields: { errorCount: 0, averageScore: null },
  },
  {
    name: 'Statistics with a count as text fails',
    read: Statistics.fromJson,
    input: { errorCount: '3' },
    failsAt: 'Statistics.errorCount',
  },
  {
    name: 'ContentInfo keeps a null audio',
    read: ContentInfo.fromJson,
    input: { content: ['a', null], audios: [null, { audio_url: 'u' }], videos: [] },
    fields: { content: ['a', null], audios: [null, { audio_url: 'u' }], videos: [] },
  },
  {
    name: 'ContentInfo without videos fails',
    read: ContentInfo.fromJson,
    input: { content: [], audios: [] },
    failsAt: 'ContentInfo.videos',
  },
  {
    name: 'ContentInfo without content fails',
    read: ContentInfo.fromJson,
    input: { audios: [], videos: [] },
    failsAt: 'ContentInfo.content',
  },
  {
    name: 'QuestionInfo holds the answer as one text',
    read: QuestionInfo.fromJson,
    input: { type_info: single, answer: 'A', remark: 'r', remarkOfAudio: '' },
    fields: { answer: 'A', type_info: { id: 18, name: '单选' } },
  },
  {
    name: 'QuestionInfo with a list answer fails',
    read: QuestionInfo.fromJson,
    input: { type_info: single, answer: ['A'] },
    failsAt: 'QuestionInfo.answer',
  },
  {
    name: 'QuestionInfo fails on unused content without videos',
    read: QuestionInfo.fromJson,
    input: { type_info: single, contentInfoList: [{ content: [], audios: [] }] },
    failsAt: 'ContentInfo.videos',
  },
  {
    name: 'QuestionInfo fails on an unused child without its type',
    read: QuestionInfo.fromJson,
    input: { type_info: single, childQuestionList: [{}] },
    failsAt: 'QuestionInfo.type_info',
  },
  {
    name: 'QuestionEntity without its question fails',
    read: QuestionEntity.fromJson,
    input: { questionId: 1, score: 5 },
    failsAt: 'QuestionEntity.questionInfoList',
  },
  {
    name: 'QuestionEntity fails on an unused type code as text',
    read: QuestionEntity.fromJson,
    input: { question_type: '18', questionInfoList: { type_info: single } },
    failsAt: 'QuestionEntity.question_type',
  },
  {
    name: 'QuestionUnit reads name and score',
    read: QuestionUnit.fromJson,
    input: { id: 1, name: '第一单元', score: 20 },
    fields: { name: '第一单元', score: 20 },
  },
  {
    name: 'StudentAnswer writes twelve keys, score second, no infoTag',
    read: StudentAnswer.fromJson,
    input: answer,
    fields: { infoTag: '粗心', correctResult: null, correctScore: null, isEmptyAnswer: false },
    written: {
      id: 1,
      score: 0,
      parentId: 2,
      questionId: 3,
      standardAnswer: ['A'],
      studentAnswer: ['B'],
      info: '再想想',
      questionType: 18,
      questionNum: 4,
      questionTypeName: '单选',
      checkResult: 2,
      questionScore: 5,
    },
  },
  {
    name: 'StudentAnswer without infoTag has ""',
    read: StudentAnswer.fromJson,
    input: {},
    fields: { infoTag: '' },
  },
  {
    name: 'StudentAnswer with a number among its answers fails',
    read: StudentAnswer.fromJson,
    input: { studentAnswer: [1] },
    failsAt: 'StudentAnswer.studentAnswer[0]',
  },
  {
    name: 'question_details Question writes its children under "questions"',
    read: Question.fromJson,
    input: { id: 1, questionType: 37, question: [{ id: 2, result: 1 }] },
    written: {
      id: 1,
      question_id: null,
      result: null,
      student_id: null,
      studentAnswer: null,
      questionType: 37,
      questions: [
        { id: 2, question_id: null, result: 1, student_id: null, studentAnswer: null, questionType: null },
      ],
    },
  },
  {
    name: 'question_details Question with answers as a list fails',
    read: Question.fromJson,
    input: { studentAnswer: ['A'] },
    failsAt: 'Question.studentAnswer',
  },
  {
    name: 'QuestionDetailsEntity writes the questions last',
    read: QuestionDetailsEntity.fromJson,
    input: { questions: [{ id: 2 }], through_barrier_id: 't9', name: '第一关', isComplete: true, id: 1 },
    written: {
      id: 1,
      isComplete: true,
      name: '第一关',
      through_barrier_id: 't9',
      questions: [
        { id: 2, question_id: null, result: null, student_id: null, studentAnswer: null, questionType: null },
      ],
    },
  },
  {
    name: 'QuestionDetailsEntity without questions leaves them out',
    read: QuestionDetailsEntity.fromJson,
    input: { id: 1 },
    written: { id: 1, isComplete: null, name: null, through_barrier_id: null },
  },
];

describe('question records', () => {
  // Readers reach the kit as bare functions, detached from their classes. This works for the
  // classes of `question_entity` because their `fromJson` methods name the class they construct
  // and never use `this`. A reader changed to `new this()` would break here even if direct calls
  // still worked.
  runReadCases(cases);

  // Stands outside the table because the result is null, so there are no fields to compare.
  // `AudioInfo.fromJson` tests for null before it calls `JsonReader.of`; the other readers in
  // `question_entity` pass their input straight to `JsonReader.of`. The test is `=== null`, so
  // `undefined` does not take this shortcut.
  it('AudioInfo reads null as null', () => {
    expect(AudioInfo.fromJson(null)).toBeNull();
  });

  // `emptyAnswer` spreads the caller's values first and its fixed values after them, so the fixed
  // ones win. A caller passing `checkResult: 1` would still get 2, whereas `questionId` is not
  // among the fixed keys and comes through. Reversing that order would let a caller turn a blank
  // answer into a right one.
  it('a blank answer made on the device is wrong, scores 0 and keeps the given ids', () => {
    // Gives a `questionScore` of 5 beside the fixed `score` of 0, which shows that the two are
    // separate fields and that zeroing one leaves the other alone. Fields neither given nor fixed,
    // such as `id` and `parentId`, keep their initial null.
    const blank = StudentAnswer.emptyAnswer({ questionId: 3, questionScore: 5 });
    // `toMatchObject` compares just the listed fields, so the ones left null are not checked here.
    // The empty list must match exactly: null or a list with entries would fail. `info` is a
    // single space, not an empty text. The result and the score each appear twice because `toJson`
    // writes `checkResult` and `score`, while `correctResult` and `correctScore` stay on the
    // object and are left out of that output.
    expect(blank).toMatchObject({
      questionId: 3,
      questionScore: 5,
      checkResult: 2,
      correctResult: 2,
      correctScore: 0,
      score: 0,
      studentAnswer: [],
      info: ' ',
      isEmptyAnswer: true,
    });
  });
});
