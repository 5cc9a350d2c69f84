/*
 * Checks the headmaster entities from the outside: JSON goes in through a static reader, and the
 * tests look at stored fields, derived labels and flags, or the rewritten JSON. The first group
 * covers failures and null handling, the second the writers, and the last two the lesson rules and
 * the shared code tables. The cases share no state, so a row can be added or removed without
 * touching the others.
 */
import { describe, expect, it } from 'vitest';
import { ClassDetailEntity } from '@/entity/headmaster/class/class_detail_entity';
import { ClassListEntity } from '@/entity/headmaster/class/class_list_entity';
import { ClassStudentEntity } from '@/entity/headmaster/class/class_student_entity';
import { Records, SelectCourseListEntity } from '@/entity/headmaster/class/select_course_list_entity';
import { CourseListEntity } from '@/entity/headmaster/course/course_list_entity';
import { LessonListEntity } from '@/entity/headmaster/course/lesson_list_entity';
import { courseModeTag, courseStatsLabel, liveTypeLabel, refundMark } from '@/entity/headmaster/course_codes';
import { HomeListEntity } from '@/entity/headmaster/home/home_list_entity';
import { TeacherCourseListEntity } from '@/entity/headmaster/teacher/teacher_course_list_entity';
import { TeacherEntity } from '@/entity/headmaster/teacher/teacher_entity';
import { TeacherInfoEntity } from '@/entity/headmaster/teacher/teacher_info_entity';
import { EntityReadError } from '@/entity/json_reader';

describe('headmaster readers', () => {
  // Each row wraps its read in a function, so the throw happens inside expect and not while the
  // table is being built. The rows marked unused name keys that are not stored, yet a wrong kind
  // in them still fails the read.
  it.each([
    ['a course choice without page', () => SelectCourseListEntity.fromJson({ list: [] })],
    ['a course choice with a null course', () => SelectCourseListEntity.fromJson({ page: {}, list: [null] })],
    [
      'a course choice with a fractional total',
      () => SelectCourseListEntity.fromJson({ page: { total: 2.5 } }),
    ],
    ['a text course state, although unused', () => ClassDetailEntity.fromJson({ courseState: '1' })],
    ['a text lecturer id, although unused', () => ClassDetailEntity.fromJson({ teacherId: '1' })],
    ['a text lesson number, although unused', () => LessonListEntity.fromJson({ number: '3' })],
    ['a numeric lesson state', () => LessonListEntity.fromJson({ state: 1 })],
    ['a text lock state, although unused', () => TeacherInfoEntity.fromJson({ isLock: '0' })],
    ['a text class course id, although unused', () => ClassListEntity.fromJson({ courseId: '5' })],
    ['a text attendance', () => ClassStudentEntity.fromJson({ attendance: '0.5' })],
    ['a text start time of a course', () => CourseListEntity.fromJsonMap({ startTime: '1700000000000' })],
    ['a numeric start time of a course choice', () => Records.fromJson({ startTime: 1 })],
    ['a fractional counter', () => HomeListEntity.fromJson({ studentsQuantity: 3.5 })],
  ])('fail on %s', (_name, read) => {
    expect(read).toThrow(EntityReadError);
  });

  it('reads an empty home as null counters', () => {
    expect(HomeListEntity.fromJson({})).toMatchObject({
      asistantsQuantity: null,
      studentsQuantity: null,
      currentCoursesQuantity: null,
    });
  });

  // For 0.8567 the product is about 85.67, which toFixed(1) turns into 85.7, while the stored
  // fraction is not rounded. An undefined attendance is kept as null, and the text then falls back
  // to 0.
  it.each([
    [1, 1, '100.0%'],
    [0.875, 0.875, '87.5%'],
    [0.8567, 0.8567, '85.7%'],
    [null, null, '0.0%'],
    [undefined, null, '0.0%'],
  ])('attendance %s is kept as %s and shown as %s', (attendance, kept, shown) => {
    const s = ClassStudentEntity.fromJson({ attendance });
    expect(s.attendance).toBe(kept);
    expect(s.attendanceText).toBe(shown);
  });

  // A head teacher without a conflictState counts as not free, the same as one with state 1, so
  // missing data does not make anyone available.
  it.each([
    [{ conflictState: 0 }, true],
    [{ conflictState: 1 }, false],
    [{}, false],
  ])('head teacher %j is free: %s', (json, free) => {
    expect(TeacherEntity.fromJson(json).isFree).toBe(free);
  });

  // The empty object gives the same two labels as sex 1 with isOpen 0, so the labels alone can't
  // tell an absent value from a sent one.
  it.each([
    [{ sex: 0, isOpen: 1 }, '男', '启用'],
    [{ sex: 1, isOpen: 0 }, '女', '停用'],
    [{}, '女', '停用'],
  ])('head teacher detail %j reads %s, %s', (json, sex, open) => {
    const t = TeacherInfoEntity.fromJson(json);
    expect([t.sexLabel, t.openLabel]).toEqual([sex, open]);
  });
});

describe('headmaster writers', () => {
  // The id is compared both after reading and after writing, so a conversion to a number in either
  // direction would show.
  it('passes the head teacher id of a course back as it came', () => {
    const course = CourseListEntity.fromJsonMap({ courseId: 1, assistantId: '88', refundState: 2 });
    expect(course.assistantId).toBe('88');
    const written = course.toJson();
    expect(written.assistantId).toBe('88');
    // Three keys go in and nineteen come out, because absent fields are written as null. Comparing
    // arrays also fixes the order of the keys.
    expect(Object.keys(written)).toEqual([
      'courseId',
      'courseName',
      'startTime',
      'endTime',
      'classId',
      'classType',
      'teacherId',
      'spearkerId',
      'spearkerName',
      'spearkerHead',
      'assistantId',
      'assistantName',
      'assistantHead',
      'studentNumber',
      'schoolCourseId',
      'type',
      'liveType',
      'refundState',
      'courseMode',
    ]);
    // An object is used because neither a text nor a number read would let it through.
    expect(CourseListEntity.fromJsonMap({ assistantId: { a: [1] } }).toJson().assistantId).toEqual({
      a: [1],
    });
  });

  it('writes the course choice with the paging block under its writer keys', () => {
    // Page reads page_num but writes pageNum, so the written block does not have the shape of the
    // one received.
    const choice = SelectCourseListEntity.fromJson({
      page: { total: 3, page_num: 2, pn: 2, rn: 10 },
      list: [],
    });
    expect(choice.list).toEqual([]);
    expect(choice.toJson()).toEqual({ page: { total: 3, pageNum: 2, pn: 2, rn: 10 }, list: [] });
    // Without a list the key itself is missing, in contrast to the empty list above, which is
    // written as [].
    expect(Object.keys(SelectCourseListEntity.fromJson({ page: {} }).toJson())).toEqual(['page']);
  });

  it('round-trips a course of the course choice with its eleven keys in order', () => {
    const json = {
      id: 1,
      name: '数学',
      teacherId: 2,
      startTime: '2024-09-01 08:00',
      endTime: '2025-01-10 08:00',
      type: 69,
      spearkerName: '周',
      spearkerHead: 'h',
      schoolId: 3,
      schoolName: '一小',
      schoolCourseId: 40,
    };
    const written = Records.fromJson(json).toJson();
    expect(written).toEqual(json);
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });
});

describe('headmaster lesson list', () => {
  // The label first tests for digits and then compares numbers: '2' and '7' are neither 0 nor 1
  // and fall through to 当期, while 'abc' and the empty text fail the digit test and read as 预开.
  it.each([
    [null, '预开'],
    ['0', '预开'],
    ['1', '完结'],
    ['2', '当期'],
    ['7', '当期'],
    ['abc', '预开'],
    ['', '预开'],
  ])('state %j is shown as %s', (state, label) => {
    expect(LessonListEntity.fromJson({ state }).stateLabel).toBe(label);
  });

  // A flag blocks only when it is exactly 0: the row without a flag holds null, and null !== 0
  // lets the video through. An empty address blocks by itself, even with flag 1. For pre-test and
  // practice, either a video or a file is enough.
  it.each([
    ['a replay with video and flag', { videoId: 'v', videoIdFlag: 1 }, [true, false, false]],
    ['a replay whose flag is 0', { videoId: 'v', videoIdFlag: 0 }, [false, false, false]],
    ['a replay with an empty video', { videoId: '', videoIdFlag: 1 }, [false, false, false]],
    ['a pre-test file only', { pretestFileUrl: 'f.mp3', pretestFileFlag: 1 }, [false, true, false]],
    ['a practice video without flag', { practiceVideo: 'p' }, [false, false, true]],
    ['a practice file whose flag is 0', { practiceFileUrl: 'f', practiceFileFlag: 0 }, [false, false, false]],
  ])('%s offers replay, pre-test, practice: %j', (_name, json, offered) => {
    // Comparing the three getters together also catches a field that feeds the wrong one.
    const l = LessonListEntity.fromJson(json);
    expect([l.replayOffered, l.pretestOffered, l.practiceOffered]).toEqual(offered);
  });

  // Null is ruled out before the lookup in LESSON_REFUND_STATES, so a lesson without a state is
  // not refunded.
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [null, false],
  ])('lesson state %s marks the course refunded: %s', (lessonState, refunded) => {
    expect(LessonListEntity.fromJson({ lessonState }).isRefunded).toBe(refunded);
  });
});

describe('shared course codes', () => {
  it.each([
    [155, 'AI小班课'],
    [1, '直播'],
    [null, '直播'],
  ])('live type %s is %s', (code, label) => {
    expect(liveTypeLabel(code)).toBe(label);
  });

  it.each([
    [2, '线上'],
    [1, null],
    [null, null],
  ])('course mode %s tags %s', (code, tag) => {
    expect(courseModeTag(code)).toBe(tag);
  });

  // Null is first mapped to 0, which has no entry in the mark table. Code 3 has none either, and
  // the undefined found there is turned into null.
  it.each([
    [0, null],
    [null, null],
    [1, 'icons_course_refund_review.png'],
    [2, 'icons_course_refund.png'],
    [3, null],
  ])('refund state %s shows mark %s', (code, mark) => {
    expect(refundMark(code)).toBe(mark);
  });

  it.each([
    [1, '预开课程'],
    [2, '当期课程'],
    [3, '完结课程'],
    [null, '完结课程'],
  ])('course state %s is %s', (code, label) => {
    expect(courseStatsLabel(code)).toBe(label);
    // The teacher course record must give the same label for the same code, so a change to the
    // shared wording has to hold for both.
    expect(TeacherCourseListEntity.fromJson({ courseStats: code }).courseStatsLabel).toBe(label);
  });
});
