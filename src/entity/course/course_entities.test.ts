/*
 * Checks the course and lesson records against sample JSON, both the fields read and the JSON
 * written back. Samples at the top feed a table of cases that goes to `runReadCases`; the tests
 * after it check answers worked out from the fields, such as dates, live state, badge and the
 * pre-test, practice and replay entries. Two classes called Lesson take part, so the one of the
 * course card is imported as CardLesson.
 */
import { describe, expect, it } from 'vitest';
import { CourseDetailRecordEntity } from '@/entity/course/course_detail_record_entity';
import { CourseInfo, Lesson } from '@/entity/course/course_info';
import { CourseInfoNew } from '@/entity/course/course_info_new';
import { Lesson as CardLesson } from '@/entity/course/lesson';
import { Dot, LessonDetailRecord } from '@/entity/course/lesson_detail_record';
import { Student } from '@/entity/course/student';
import { runReadCases, type ReadCase } from '@/test/entity_test_kit';

/** Every lesson key with a value of its own, to see where each one is written. */
const lesson = {
  id: 1,
  name: '第一讲',
  number: 2,
  startTime: 1700000000000,
  endTime: 1700003600000,
  courseId: 3,
  state: '1',
  grindState: 4,
  substituteState: '0',
  resTaskNumber: 5,
  lessonTag: 6,
  openVideoFlag: 1,
  videoId: 'v1',
  pretestVideo: 'pv',
  practiceVideo: 'xv',
  practiceVideoFlag: 7,
  pretestVideoFlag: 8,
  taskTag: 't',
  classState: 9,
  pretestFileName: 'pf.pdf',
  pretestFileUrl: 'https://f/pf.pdf',
  pretestFileFlag: 10,
  practiceFileName: 'xf.pdf',
  practiceFileUrl: 'https://f/xf.pdf',
  practiceFileFlag: 11,
};

/**
 * A course card without its `lesson` key. The cases that use it spread it into the expected
 * output, so every key must come out under the name it came in by, while `lesson` is written as
 * null when absent and without its id when present.
 */
const card = {
  courseId: 1,
  courseName: '数学思维',
  startTime: 1700000000000,
  endTime: 1710000000000,
  classId: 2,
  classType: 3,
  teacherId: 4,
  spearkerId: 5,
  spearkerName: '陈讲师',
  spearkerHead: 'https://img/s.png',
  studentNumber: 20,
  schoolCourseId: 6,
  type: 69,
  liveType: 155,
  refundState: 0,
  finishLessonCount: 3,
  totalLessonTotal: 12,
  lessonState: 1,
  courseMode: 2,
};

/**
 * The null in `question_ids` is deliberate: a null id is accepted inside a dot, whereas a null dot
 * inside `dots` makes the whole lesson record fail.
 */
const dot = {
  answer_id: 'a1',
  describe: '抢答',
  dot_time: 120,
  dot_time_length: 30,
  id: 7,
  question_id: 8,
  question_ids: [8, null],
  send_status: true,
  type: 2,
  type_name: '互动',
  interct_id: 9,
  is_all_class: 1,
  cutdown_type: 0,
};
/**
 * Takes `question_ids` out of a copy of the sample; the rest is what a written dot must equal. A
 * key added to `dot` therefore joins the expected output by itself.
 */
const { question_ids: _ids, ...dotWritten } = dot;

/**
 * Some failures concern data that the record does not keep. CourseInfo drops the teacher, yet a
 * text id fails at `Teacher.id` and a list in its place at `CourseInfo.teacher`. Both Lesson
 * classes report paths that start with `Lesson.`, so the path alone does not tell which one
 * failed. An absent value is not written alike everywhere: LessonDetailRecord leaves missing
 * `dots` out but writes its other missing keys as null.
 */
const cases: ReadCase[] = [
  {
    name: 'course_info Lesson writes all 25 keys, pre-test before practice',
    read: Lesson.fromJson,
    input: lesson,
    written: {
      id: 1,
      name: '第一讲',
      number: 2,
      startTime: 1700000000000,
      endTime: 1700003600000,
      courseId: 3,
      state: '1',
      grindState: 4,
      substituteState: '0',
      resTaskNumber: 5,
      lessonTag: 6,
      openVideoFlag: 1,
      videoId: 'v1',
      pretestVideo: 'pv',
      pretestVideoFlag: 8,
      pretestFileName: 'pf.pdf',
      pretestFileUrl: 'https://f/pf.pdf',
      pretestFileFlag: 10,
      practiceVideo: 'xv',
      practiceVideoFlag: 7,
      practiceFileName: 'xf.pdf',
      practiceFileUrl: 'https://f/xf.pdf',
      practiceFileFlag: 11,
      taskTag: 't',
      classState: 9,
    },
  },
  {
    name: 'course_info Lesson with state as a number fails',
    read: Lesson.fromJson,
    input: { state: 1 },
    failsAt: 'Lesson.state',
  },
  {
    name: 'CourseInfo reads class, course and lesson',
    read: CourseInfo.fromJson,
    input: {
      studentCount: 20,
      klass: { id: 2, name: '一班', classState: 1, courseMode: 2 },
      course: { id: 3, name: '数学', term: '春季', liveType: 155, spearkerId: 4, type: '1' },
      teacher: { id: 4, name: '陈讲师', avatar: 'https://img/t.png' },
      lesson: { id: 5, name: '第五讲' },
    },
    fields: {
      klass: { id: 2, classState: 1, courseMode: 2 },
      course: { id: 3, name: '数学', term: '春季', liveType: 155 },
      lesson: { ...new Lesson(), id: 5, name: '第五讲' },
    },
  },
  {
    name: 'CourseInfo fails on a teacher id as text, though the teacher is unused',
    read: CourseInfo.fromJson,
    input: { teacher: { id: '4' } },
    failsAt: 'Teacher.id',
  },
  {
    name: 'CourseInfo fails on an unused counter of the wrong kind',
    read: CourseInfo.fromJson,
    input: { studentCount: '20' },
    failsAt: 'CourseInfo.studentCount',
  },
  {
    name: 'CourseInfo fails on an unused lecturer id as text',
    read: CourseInfo.fromJson,
    input: { course: { spearkerId: '4' } },
    failsAt: 'Course.spearkerId',
  },
  {
    name: 'CourseInfo fails on a teacher that is a list',
    read: CourseInfo.fromJson,
    input: { teacher: [] },
    failsAt: 'CourseInfo.teacher',
  },
  {
    name: 'CourseInfoNew without a lesson writes it as null',
    read: CourseInfoNew.fromJson,
    input: card,
    written: { ...card, lesson: null },
  },
  {
    name: 'CourseInfoNew writes its lesson without the id',
    read: CourseInfoNew.fromJson,
    input: { ...card, lesson: { id: 9, number: 4, name: '第四讲', startTime: 1700000000000 } },
    written: { ...card, lesson: { number: 4, name: '第四讲', startTime: 1700000000000 } },
  },
  {
    name: 'lesson Lesson fails on an unused id as text',
    read: CardLesson.fromJsonMap,
    input: { id: '9' },
    failsAt: 'Lesson.id',
  },
  {
    name: 'CourseDetailRecordEntity writes the live state and neither tag nor paper flag',
    read: CourseDetailRecordEntity.fromJsonMap,
    input: {
      id: 1,
      number: '3',
      state: '2',
      name: '第三讲',
      startTime: 1700000000,
      endTime: 1700003600,
      lessonTag: 2,
      studentInfo: { hasSign: 8, total: 10 },
      isHasPaper: false,
      lessonLiveState: 0,
    },
    written: {
      id: 1,
      number: '3',
      state: '2',
      name: '第三讲',
      startTime: 1700000000,
      endTime: 1700003600,
      studentInfo: { hasSign: 8, total: 10 },
      lessonLiveState: 0,
    },
  },
  {
    name: 'CourseDetailRecordEntity without studentInfo fails',
    read: CourseDetailRecordEntity.fromJsonMap,
    input: { id: 1 },
    failsAt: 'CourseDetailRecordEntity.studentInfo',
  },
  {
    name: 'CourseDetailRecordEntity with the lesson number as an int fails',
    read: CourseDetailRecordEntity.fromJsonMap,
    input: { number: 3, studentInfo: {} },
    failsAt: 'CourseDetailRecordEntity.number',
  },
  {
    name: 'LessonDetailRecord of an empty object leaves dots out',
    read: LessonDetailRecord.fromJson,
    input: {},
    written: { name: null, video_length: null, lesson_state: null, id: null },
  },
  {
    name: 'LessonDetailRecord writes its dots without question_ids',
    read: LessonDetailRecord.fromJson,
    input: { id: 1, name: '第一讲', video_length: 3600, lesson_state: '1', dots: [dot] },
    fields: { dots: [{ ...new Dot(), ...dot }] },
    written: { dots: [dotWritten], name: '第一讲', video_length: 3600, lesson_state: '1', id: 1 },
  },
  {
    name: 'LessonDetailRecord with a null dot fails',
    read: LessonDetailRecord.fromJson,
    input: { dots: [null] },
    failsAt: 'LessonDetailRecord.dots[0]',
  },
  {
    name: 'Dot with a question id as text fails',
    read: Dot.fromJson,
    input: { question_ids: [1, '2'] },
    failsAt: 'Dot.question_ids[1]',
  },
  {
    name: 'student Student writes its six keys',
    read: Student.fromJson,
    input: { create_time: '10:01', id: 3, result: 1, studentName: '张三', studentId: 2, state: 2 },
    written: { state: 2, studentId: 2, studentName: '张三', result: 1, id: 3, create_time: '10:01' },
  },
];

describe('course and lesson-record records', () => {
  runReadCases(cases);

  it('a recorded-course lesson counts its times in seconds', () => {
    // `studentInfo` is required by this reader, so tests on other fields pass an empty object,
    // which is enough because its two counts may be null.
    const recorded = CourseDetailRecordEntity.fromJsonMap({ startTime: 1700000000, studentInfo: {} });
    const courseCard = CourseInfoNew.fromJson({ startTime: 1700000000000 });
    // 1700000000 seconds times 1000 is 1700000000000, the milliseconds of the card. Without the
    // factor the recorded lesson would start in January 1970.
    expect(recorded.startDate()?.getTime()).toBe(courseCard.startTime);
    // A missing start has to be caught before the multiplication: null times 1000 is 0 in
    // JavaScript, which would give a date in 1970 instead of null.
    expect(CourseDetailRecordEntity.fromJsonMap({ studentInfo: {} }).startDate()).toBeNull();
  });

  // With no live state the text decides: "2" and "3" are in class, "1" is finished, and "0" or
  // null falls through to upcoming. In the last three rows the live state wins over the text. The
  // row with 0 guards the null check, since a plain truth test would treat 0 as missing and answer
  // "inClass" from "2". The row with 5 shows that a live state other than 0 and 1 counts as in
  // class, even against a text that says finished.
  it.each([
    [null, '2', 'inClass'],
    [null, '3', 'inClass'],
    [null, '1', 'finished'],
    [null, '0', 'upcoming'],
    [null, null, 'upcoming'],
    [0, '2', 'upcoming'],
    [1, '2', 'finished'],
    [5, '1', 'inClass'],
  ] as const)('live state %s with state %s is %s', (lessonLiveState, state, kind) => {
    const r = CourseDetailRecordEntity.fromJsonMap({ lessonLiveState, state, studentInfo: {} });
    expect(r.liveKind()).toBe(kind);
  });

  // An absent key reads as null, and only an explicit false hides the badge. Testing the field for
  // truth instead would hide it whenever the server sends nothing.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ] as const)('isHasPaper %s shows the questionnaire badge: %s', (isHasPaper, shown) => {
    expect(CourseDetailRecordEntity.fromJsonMap({ isHasPaper, studentInfo: {} }).showsPaperBadge()).toBe(
      shown,
    );
  });

  // A flag counts only with content of its own kind. In the third row the video flag is set but
  // the only content is a file URL, and the two must not combine into an active entry.
  it.each([
    ['a flagged video', { pretestVideoFlag: 1, pretestVideo: 'v' }, true],
    ['a flagged file', { pretestFileFlag: 1, pretestFileUrl: 'u' }, true],
    ['a flag without its video', { pretestVideoFlag: 1, pretestFileUrl: 'u' }, false],
    ['a video without its flag', { pretestVideoFlag: 0, pretestVideo: 'v' }, false],
  ])('the pre-test entry with %s is active: %s', (_what, json, active) => {
    const l = Lesson.fromJson(json);
    expect(l.hasPretest()).toBe(active);
    // No row sets a practice key, so this fails if `hasPractice` ever looks at the pre-test
    // fields.
    expect(l.hasPractice()).toBe(false);
  });

  it('the replay needs both its flag and a video id', () => {
    // Flag and id are tried together first, then each alone, so a check that dropped either half
    // would fail one of the two lines below.
    expect(Lesson.fromJson({ openVideoFlag: 1, videoId: 'v' }).hasReplay()).toBe(true);
    expect(Lesson.fromJson({ openVideoFlag: 1 }).hasReplay()).toBe(false);
    expect(Lesson.fromJson({ openVideoFlag: 0, videoId: 'v' }).hasReplay()).toBe(false);
  });
});
