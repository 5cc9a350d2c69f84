/*
 * Feeds small JSON objects to the student records and checks both what they refuse and what they
 * derive. Each case goes through a `fromJson`, so the strict typing of `JsonReader` and the
 * getters built on its results are exercised together. The first group covers wrong value kinds,
 * null list entries and the labels derived from codes. The second follows a comment from its tag
 * text and the tag table to a finished row with its fold state.
 */
import { describe, expect, it } from 'vitest';
import { StudentCourseEntity } from '@/entity/headmaster/student/student_course_entity';
import { StudentEntity } from '@/entity/headmaster/student/student_entity';
import {
  CommentsCourse,
  CourseSource,
  StudentGrowthComments,
  TagSource,
  tagNamesOf,
} from '@/entity/headmaster/student/student_growth_comments';
import { StudentGrowthComposition } from '@/entity/headmaster/student/student_growth_composition';
import { StudentInfoEntity } from '@/entity/headmaster/student/student_info_entity';
import { EntityReadError } from '@/entity/json_reader';

/**
 * Builds a tag table in argument order, which matters because that order decides the order of the
 * resulting names.
 */
const tags = (...pairs: [number, string][]) => pairs.map(([id, name]) => TagSource.fromJson({ id, name }));

describe('student readers', () => {
  it.each([
    ['a numeric student detail value', () => StudentInfoEntity.fromJson({ uid: 10 })],
    ['a numeric sex in the detail', () => StudentInfoEntity.fromJson({ sex: 0 })],
    ['a text tag id', () => TagSource.fromJson({ id: '3' })],
    ['a numeric comment tag', () => CourseSource.fromJson({ tag: 3 })],
    ['a comment list holding a text', () => CommentsCourse.fromJson({ info: ['x'] })],
    ['a text composition level', () => StudentGrowthComposition.fromJson({ level: '2' })],
    ['a selected flag given as 1', () => StudentEntity.fromJson({ isCheck: 1 })],
    ['a text course type', () => StudentCourseEntity.fromJson({ courseType: '68' })],
  ])('fail on %s', (_name, read) => {
    // `read` is handed over uncalled so that `expect` can catch the throw. Naming the class
    // matters: an accidental TypeError would fail the case.
    expect(read).toThrow(EntityReadError);
  });

  it('keeps null tags and comments as null entries', () => {
    const c = CommentsCourse.fromJson({ tagList: [null, { id: 1, name: '认真' }], info: [null] });
    // `?? null` turns a null entry into a comparable null, so this checks that the entry keeps its
    // position instead of being dropped.
    expect(c.tagList?.map((t) => t?.name ?? null)).toEqual([null, '认真']);
    expect(c.info).toEqual([null]);
    // A missing list stays null and does not become an empty list.
    expect(CommentsCourse.fromJson({})).toMatchObject({ tagList: null, info: null });
  });

  // The rows expect a label for a flag of 0 and none for a flag of 1 or a missing one.
  it.each([
    [{ isNotInClass: 0, isNotInCourse: 1, isOpen: 0 }, ['未报班', '未开通']],
    [{ isNotInClass: 1, isNotInCourse: 0, isOpen: 1 }, ['未排课']],
    [{}, []],
  ])('student %j shows %j', (json, labels) => {
    expect(StudentEntity.fromJson(json).statusLabels).toEqual(labels);
  });

  // A missing state must read like 0, as having left; a missing type must read as 68.
  it.each([
    [{}, 68, true],
    [{ courseType: 70, classStudentState: 1 }, 70, false],
    [{ classStudentState: 0 }, 68, true],
  ])('student course %j has type %s and left the class: %s', (json, type, left) => {
    const c = StudentCourseEntity.fromJson(json);
    expect([c.effectiveCourseType, c.hasLeftClass]).toEqual([type, left]);
  });

  it.each([
    ['0', '男'],
    ['1', '女'],
    [null, '女'],
  ])('student sex %j reads %s', (sex, label) => {
    expect(StudentInfoEntity.fromJson({ sex }).sexLabel).toBe(label);
  });

  it.each([
    [2, 'A', '榜眼', 'icon_ranking_second.png'],
    [3, 'A+', '探花', 'icon_ranking_third.png'],
    [1, 'A+', '状元', 'icon_ranking_first.png'],
    [9, 'A+', '状元', 'icon_ranking_first.png'],
    [null, 'A+', '状元', 'icon_ranking_first.png'],
  ])('level %s: composition %s, pre-test %s', (level, composition, rank, mark) => {
    // One level feeds two independent rules: 3 is "A+" as a composition but third as a pre-test.
    // Level 9 misses the rank table and null is replaced by 1, so both end at the first rank.
    const r = StudentGrowthComposition.fromJson({ level });
    expect(r.compositionLevel).toBe(composition);
    expect(r.pretestRank).toEqual({ label: rank, mark });
  });
});

describe('growth comment rows', () => {
  it.each([
    ['keeps the order of the tag table', '2,5', tags([5, '五'], [2, '二'], [9, '九']), ['五', '二']],
    ['matches ids by their exact text', '12', tags([1, '一'], [2, '二'], [12, '十二']), ['十二']],
    ['matches no part of a longer id', '12', tags([1, '一'], [2, '二']), []],
    ['does not trim the parts', '1, 2', tags([1, '一'], [2, '二']), ['一']],
    ['names a repeated tag once and drops unknown ids', '3,3,44', tags([3, '三']), ['三']],
    ['gives no tag for an empty text', '', tags([1, '一']), []],
    ['gives no tag for a missing text', null, tags([1, '一']), []],
    [
      'skips null tags and tags without id',
      '1',
      [null, TagSource.fromJson({ name: 'x' }), ...tags([1, '一'])],
      ['一'],
    ],
  ])('%s', (_name, tag, tagList, names) => {
    // "1, 2" splits into "1" and " 2"; the second differs from "2" by its space, so only tag 1 is
    // named. "3,3,44" collapses to a set of two ids, of which the table knows one.
    expect(tagNamesOf(tag, tagList)).toEqual(names);
  });

  it('builds a folded row from a comment and the tag table', () => {
    const source = CourseSource.fromJson({
      courseName: '作文',
      lessonNumber: 3,
      tag: '12,3',
      remarkContent: '好',
    });
    // The comment names 12 before 3, but the table lists 3 first, so its name comes first.
    const row = StudentGrowthComments.fromSource(source, tags([3, '专注'], [12, '积极']));
    expect(row).toMatchObject({ courseName: '作文', lessonNumber: 3, remarkContent: '好', showAll: false });
    expect(row.tagSource).toEqual(['专注', '积极']);
    // `toBe` demands the very same array, not an equal copy.
    expect(row.tagNames).toBe(row.tagSource);
    expect(StudentGrowthComments.fromSource(source, null).tagSource).toEqual([]);
  });

  it.each([
    ['a missing comment', null, false, null, null],
    ['a comment of 80 characters', '字'.repeat(80), false, null, null],
    ['a comment of 81 characters, folded', '字'.repeat(81), false, '展开', true],
    ['a comment of 81 characters, unfolded', '字'.repeat(81), true, '收起', true],
    ['a comment of 79 characters', '字'.repeat(79), false, null, null],
    // Counted in UTF-16 code units: 40 emoji are 80 units, one more letter makes 81.
    ['40 emoji, 80 code units', '😀'.repeat(40), false, null, null],
    ['40 emoji and a letter, 81 code units', `${'😀'.repeat(40)}a`, false, '展开', true],
  ])('%s', (_name, remarkContent, showAll, label, long) => {
    const row = StudentGrowthComments.fromSource(CourseSource.fromJson({ remarkContent }), []);
    // Set after building, because `fromSource` leaves every row folded. For a short comment the
    // flag has no effect on the label.
    row.showAll = showAll;
    expect(row.foldLabel).toBe(label);
    expect(row.isLong).toBe(long ?? false);
  });
});
