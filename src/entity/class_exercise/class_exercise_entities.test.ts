/*
 * Checks how class-exercise JSON becomes records and what those records answer about themselves. A
 * table pairs a reader with an input and states either the fields expected on the result or the
 * path at which the read must fail; `runReadCases` gets that table inside the `describe`. The
 * tests after it cover what a table row cannot express: the counts of a report, a question key
 * that clashes with an object's prototype, the not-asked rate and the spoken analysis URL.
 */
import { describe, expect, it } from 'vitest';
import { AllExerciseList, AllExerciseListBean } from '@/entity/class_exercise/all_exercise';
import {
  ClassExerciseInfo,
  ExerciseBig,
  ExerciseInfoBean,
  ExerciseListBean,
  Student,
} from '@/entity/class_exercise/class_exercise_info';
import { ExerciseReportInfo } from '@/entity/class_exercise/exercise_report_entity';
import { runReadCases, type ReadCase } from '@/test/entity_test_kit';

/**
 * A complete question row, read on its own and also nested in the ClassExerciseInfo case. It
 * carries keys that the readers check but do not store, such as `id`, `questionId`, `gradeName`
 * and `status_info`, so the expected fields below are fewer than the input. The null choice shows
 * that a list keeps its length and positions.
 */
const row = {
  rightRate: '75',
  noCommitStudent: 2,
  id: 1,
  questionId: 9,
  questionNum: 1,
  questionInfoList: {
    gradeName: '三年级',
    type_info: { name: '单选', id: 18 },
    status_info: { name: '已发布', value: 1 },
    remark: '解析',
    title: '1+1=?',
    remarkOfAudio: { audio_url: 'https://a/r.mp3', audio_name: 'r', id: '3' },
    answer: ['A'],
    choices: [{ choice: 'A', content: '2' }, null],
  },
};

/**
 * A `failsAt` path starts with the record whose reader met the bad value, not with the outermost
 * one: a text status value read through ExerciseInfoBean is reported as `StatusInfoBean.value`. An
 * entry that is no object at all is reported by the owner of the list, with its index, as in
 * `ClassExerciseInfo.studentList[0]`. Map entries add their key after a dot, so outcome "2" fails
 * at `answerDetail.2`. Null is accepted inside lists but not as an outcome in `answerDetail`.
 */
const cases: ReadCase[] = [
  {
    name: 'ClassExerciseInfo reads its exercise block, students and lesson',
    read: ClassExerciseInfo.fromJson,
    input: {
      state: 1,
      questionList: { lessonNum: 3, lessonName: '第三讲', questionList: [row, null] },
      studentList: [{ name: '张三', id: '5', rigntRate: '-1' }, null],
      lesson: { name: '第三讲', id: 7, courseId: 1, classId: 2, number: 3 },
    },
    fields: {
      state: 1,
      studentList: [{ name: '张三', id: '5', rigntRate: '-1' }, null],
      lesson: { name: '第三讲', id: 7, number: 3 },
    },
  },
  {
    name: 'ClassExerciseInfo whose questionList is a list fails',
    read: ClassExerciseInfo.fromJson,
    input: { questionList: [] },
    failsAt: 'ClassExerciseInfo.questionList',
  },
  {
    name: 'ClassExerciseInfo with a text among the students fails',
    read: ClassExerciseInfo.fromJson,
    input: { studentList: ['张三'] },
    failsAt: 'ClassExerciseInfo.studentList[0]',
  },
  {
    name: 'ExerciseBig keeps a null question row',
    read: ExerciseBig.fromJson,
    input: { questionList: [null] },
    fields: { questionList: [null] },
  },
  {
    name: 'ExerciseBig fails on an unused lesson number as text',
    read: ExerciseBig.fromJson,
    input: { lessonNum: '3' },
    failsAt: 'ExerciseBig.lessonNum',
  },
  {
    name: 'ExerciseListBean reads its question with the choices, nulls kept',
    read: ExerciseListBean.fromJson,
    input: row,
    fields: {
      rightRate: '75',
      noCommitStudent: 2,
      questionNum: 1,
      questionInfoList: {
        type_info: { id: 18 },
        remark: '解析',
        title: '1+1=?',
        remarkOfAudio: { audio_url: 'https://a/r.mp3' },
        answer: ['A'],
        choices: [{ choice: 'A', content: '2' }, null],
      },
    },
  },
  {
    name: 'ExerciseListBean with a numeric rate fails',
    read: ExerciseListBean.fromJson,
    input: { rightRate: 75 },
    failsAt: 'ExerciseListBean.rightRate',
  },
  {
    name: 'ExerciseListBean with the unanswered count as text fails',
    read: ExerciseListBean.fromJson,
    input: { noCommitStudent: '2' },
    failsAt: 'ExerciseListBean.noCommitStudent',
  },
  {
    name: 'ExerciseInfoBean fails on an unused status of the wrong kind',
    read: ExerciseInfoBean.fromJson,
    input: { status_info: { value: '1' } },
    failsAt: 'StatusInfoBean.value',
  },
  {
    name: 'ExerciseInfoBean with a number among the answers fails',
    read: ExerciseInfoBean.fromJson,
    input: { answer: [1] },
    failsAt: 'ExerciseInfoBean.answer[0]',
  },
  {
    name: 'ExerciseInfoBean keeps a null answer',
    read: ExerciseInfoBean.fromJson,
    input: { answer: [null, 'B'] },
    fields: { answer: [null, 'B'] },
  },
  {
    name: 'class_exercise_info Student with a numeric id fails',
    read: Student.fromJson,
    input: { id: 5 },
    failsAt: 'Student.id',
  },
  {
    name: 'AllExerciseList keeps a null lesson',
    read: AllExerciseList.fromJson,
    input: { lessonList: [{ id: 1, name: '第一讲', number: 1 }, null] },
    fields: { lessonList: [{ id: 1, name: '第一讲', number: 1 }, null] },
  },
  {
    name: 'AllExerciseListBean with a lesson number as text fails',
    read: AllExerciseListBean.fromJson,
    input: { number: '1' },
    failsAt: 'AllExerciseListBean.number',
  },
  {
    name: 'ExerciseReportInfo reads its outcome per question',
    read: ExerciseReportInfo.fromJson,
    input: {
      id: '5',
      name: '张三',
      rigntRate: '50',
      answerDetail: { '1': 1, '2': 0 },
      studentAnswer: ['A', null],
    },
    fields: { rigntRate: '50', answerDetail: { '1': 1, '2': 0 }, studentAnswer: ['A', null] },
  },
  {
    name: 'ExerciseReportInfo with an outcome as text fails',
    read: ExerciseReportInfo.fromJson,
    input: { answerDetail: { '1': 1, '2': '0' } },
    failsAt: 'ExerciseReportInfo.answerDetail.2',
  },
  {
    name: 'ExerciseReportInfo with a null outcome fails',
    read: ExerciseReportInfo.fromJson,
    input: { answerDetail: { '1': null } },
    failsAt: 'ExerciseReportInfo.answerDetail.1',
  },
  {
    name: 'ExerciseReportInfo with a fractional outcome fails',
    read: ExerciseReportInfo.fromJson,
    input: { answerDetail: { '1': 0.5 } },
    failsAt: 'ExerciseReportInfo.answerDetail.1',
  },
  {
    name: 'ExerciseReportInfo with a number among the answers fails',
    read: ExerciseReportInfo.fromJson,
    input: { studentAnswer: ['A', 2] },
    failsAt: 'ExerciseReportInfo.studentAnswer[1]',
  },
  {
    name: 'ExerciseReportInfo fails on an unused numeric id',
    read: ExerciseReportInfo.fromJson,
    input: { id: 5 },
    failsAt: 'ExerciseReportInfo.id',
  },
];

describe('class exercise records', () => {
  runReadCases(cases);

  it('a report counts right, wrong and unanswered questions and skips those not asked', () => {
    // Question 4 has outcome -1, which matches no branch in `counts()`, so four entries give a
    // total of three.
    const report = ExerciseReportInfo.fromJson({ answerDetail: { '1': 1, '2': 0, '3': 2, '4': -1 } });
    expect(report.counts()).toEqual({ right: 1, wrong: 1, unanswered: 1 });
    // The question left out of the counts is still in the map, so a caller can tell "not asked"
    // from a question number that never came.
    expect(report.answerDetail?.['4']).toBe(-1);
    // Without `answerDetail` the field is null and `counts()` loops over an empty object instead,
    // which gives zeros rather than a throw.
    expect(ExerciseReportInfo.fromJson({}).counts()).toEqual({ right: 0, wrong: 0, unanswered: 0 });
  });

  it('a report keeps a question numbered "__proto__" as an ordinary entry', () => {
    // The input has to come from JSON.parse, which makes `__proto__` an own property. Written as
    // `{ __proto__: 1 }` in a literal, the key would be taken as a prototype setting and the map
    // would arrive empty.
    const report = ExerciseReportInfo.fromJson(JSON.parse('{"answerDetail":{"__proto__":1}}'));
    // Object.keys lists own keys only. A reader that copied entries by plain assignment into an
    // ordinary object would fail here, because assigning 1 to `__proto__` there creates no entry.
    expect(Object.keys(report.answerDetail ?? {})).toEqual(['__proto__']);
    expect(report.counts().right).toBe(1);
  });

  // The comparison is with the exact text "-1". "0" is a real rate of zero per cent, and null
  // means no rate came, so neither may be shown as not asked.
  it.each([
    ['-1', true],
    ['0', false],
    [null, false],
  ])('rate %s means not asked: %s', (rate, notAsked) => {
    // The count of 3 is there to show that it has no influence: `isNotAsked` looks at the rate
    // alone.
    expect(ExerciseListBean.fromJson({ rightRate: rate, noCommitStudent: 3 }).isNotAsked()).toBe(notAsked);
    // The student record spells its key `rigntRate`, the question row `rightRate`; both compare
    // with the same constant. Changing either spelling would leave the field null and `isNotAsked`
    // false for "-1".
    expect(Student.fromJson({ rigntRate: rate }).isNotAsked()).toBe(notAsked);
  });

  // A missing audio record and an audio record without a URL both end as null, so a caller needs
  // one null check to decide whether there is something to play.
  it.each([
    ['no remark audio', {}, null],
    ['a remark audio without URL', { remarkOfAudio: {} }, null],
    ['a remark audio with URL', { remarkOfAudio: { audio_url: 'https://a/r.mp3' } }, 'https://a/r.mp3'],
  ])('a question with %s plays %s', (_what, json, url) => {
    expect(ExerciseInfoBean.fromJson(json).spokenAnalysisUrl()).toBe(url);
  });
});
