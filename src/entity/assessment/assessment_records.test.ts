/*
 * Pins down how the two assessment lists turn server JSON into models and back. Readers are tried
 * on values of the wrong kind, then on the codes and scores that getters turn into labels or image
 * names. Writers are compared by key order as well as by value, since some keys that were read are
 * left out or written as null.
 */
import { describe, expect, it } from 'vitest';
import { CourseAssessModel } from '@/entity/assessment/course_assess_entity';
import { AssessTaskDetailResponseModels, LessonAssessModel } from '@/entity/assessment/lesson_assess_entity';
import { EntityReadError } from '@/entity/json_reader';

describe('assessment readers', () => {
  // Kinds are not converted: 86 fails where text is expected, and '1' where an integer is. One
  // null entry in the task list fails the whole lesson.
  it.each([
    ['a null task score', () => LessonAssessModel.fromJson({ assessTaskDetailResponseModels: [null] })],
    ['a numeric total score', () => LessonAssessModel.fromJson({ totalScore: 86 })],
    ['a numeric task score', () => AssessTaskDetailResponseModels.fromJson({ score: 5 })],
    ['a text course id', () => CourseAssessModel.fromJson({ courseId: '1' })],
  ])('fail on %s', (_name, read) => {
    expect(read).toThrow(EntityReadError);
  });

  it('drops whatever the server sends under the two keys without a type', () => {
    const model = CourseAssessModel.fromJson({ studentCount: 30, state: 'x', courseName: '语文' });
    expect(model).toMatchObject({ studentCount: null, state: null, courseName: '语文' });
  });

  // '-1' and '0' are matched as exact text, so '0.5' counts as a real score.
  it.each([
    ['-1', '暂无'],
    ['0', '暂无'],
    [null, '暂无'],
    ['86', '86'],
    ['0.5', '0.5'],
  ])('total score %j shows %s', (totalScore, shown) => {
    expect(LessonAssessModel.fromJson({ totalScore }).totalScoreText).toBe(shown);
  });

  it.each([
    [1, '完结'],
    [2, '当期'],
    [0, '预开'],
    [null, '预开'],
  ])('lesson state %s is %s', (lessonState, label) => {
    expect(LessonAssessModel.fromJson({ lessonState }).lessonStateLabel).toBe(label);
  });

  // 0 has no entry in the mark table; the getter turns the undefined lookup into null, and `toBe`
  // tells the two apart.
  it.each([
    [1, 'icon_course_refund_review.png'],
    [2, 'icon_course_refund.png'],
    [0, null],
    [null, null],
  ])('class state %s shows mark %s', (classState, mark) => {
    expect(CourseAssessModel.fromJson({ classState }).refundMark).toBe(mark);
  });
});

describe('assessment writers', () => {
  it('writes a course with null under the untyped keys and without liveType', () => {
    const written = CourseAssessModel.fromJson({
      courseId: 1,
      liveType: 155,
      courseMode: 2,
      studentCount: 9,
    }).toJson();
    // Comparing arrays fixes the order too. `liveType` was read as 155, but `toJson` leaves it
    // out.
    expect(Object.keys(written)).toEqual([
      'courseState',
      'courseName',
      'imageUrl',
      'teacherName',
      'studentCount',
      'courseId',
      'classId',
      'state',
      'startTime',
      'endTime',
      'courseType',
      'classState',
      'courseMode',
    ]);
    expect(written).toMatchObject({ studentCount: null, state: null, courseId: 1, courseMode: 2 });
  });

  it('writes a lesson without expanded, with its task scores or without the list', () => {
    const lesson = LessonAssessModel.fromJson({
      lessonId: 1,
      lessonNumber: 2,
      lessonName: '比喻',
      lessonState: 1,
      totalScore: '90',
      assessTaskDetailResponseModels: [{ score: '10', taskName: '签到' }],
    });
    // Even an opened row must not write this flag, which belongs to the screen.
    lesson.expanded = true;
    const written = lesson.toJson();
    expect(Object.keys(written)).toEqual([
      'lessonId',
      'lessonNumber',
      'lessonName',
      'lessonState',
      'totalScore',
      'assessTaskDetailResponseModels',
    ]);
    expect(written.assessTaskDetailResponseModels).toEqual([{ taskName: '签到', score: '10' }]);
    // `toEqual` ignores the key order of objects, so it is checked apart: the input had `score`
    // first, the output has `taskName` first.
    expect(Object.keys((written.assessTaskDetailResponseModels as object[])[0]!)).toEqual([
      'taskName',
      'score',
    ]);
    // A missing list stays null and its key is left out, whereas the other null fields are written
    // as null.
    expect(LessonAssessModel.fromJson({}).toJson()).not.toHaveProperty('assessTaskDetailResponseModels');
  });
});
